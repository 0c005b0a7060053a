// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { buyerAccount, seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

/**
 * The seller's token is the default, so only the buyer's checks pass one.
 */
const wallet = (fields: Record<string, string>, token: string = seedAccount.token) =>
  call("content/user_get_wallet/", fields, token);
const transactions = (body: Record<string, unknown>) =>
  (body.data as { transactions: { transaction_type: string }[] }).transactions;

test("the seller's wallet pages its movements, narrowed by type; the buyer's is empty", async () => {
  const first = await wallet({ page: "0", type: "all" });
  expect(first.body).toMatchObject({
    success: true,
    data: { amount: 1250.75, withdrawalAmount: 1000, waiting_settlement: true },
  });
  // Two full pages followed by an empty third one mean that the seeded seller has exactly 20
  // movements at 10 a page. Adding a movement to the seed breaks this test.
  expect(transactions(first.body)).toHaveLength(10);
  expect(transactions((await wallet({ page: "1", type: "all" })).body)).toHaveLength(10);
  expect(transactions((await wallet({ page: "2", type: "all" })).body)).toEqual([]);
  const withdrawals = transactions((await wallet({ page: "0", type: "WITHDRAW" })).body);
  // Comparing sets also fails when the filter returns nothing, because an empty set does not equal
  // one that holds WITHDRAW.
  expect(new Set(withdrawals.map((row) => row.transaction_type))).toEqual(new Set(["WITHDRAW"]));

  expect((await wallet({ page: "0", type: "all" }, buyerAccount.token)).body).toMatchObject({
    data: { amount: 0, transactions: [], waiting_manual_approve: [] },
  });
  // No token is passed here, so there is no session and the route answers with its sign-in refusal
  // before it looks at the fields.
  expect((await call("content/user_get_wallet/", { page: "0" })).status).toBe(403);
});

test("payments by type", async () => {
  const { body } = await call(
    "content/user_payment_history/",
    { page: "0", type: "CARD_PAYMENT" },
    seedAccount.token,
  );
  expect(transactions(body).map((row) => row.transaction_type)).toEqual([
    "CARD_PAYMENT",
    "CARD_PAYMENT",
    "CARD_PAYMENT",
  ]);
});

// The first cancel turns off the row's `cancel_button`, and the route looks for a row with that
// flag on, so the same id is not found the second time. The id w-1003 is refused at its first try.
test("a pending withdrawal is cancelled once", async () => {
  const cancel = () => call("content/cancel_withdraw/", { id: "w-1000" }, seedAccount.token);
  expect((await cancel()).body.success).toBe(true);
  expect((await cancel()).body).toMatchObject({ success: false, message: expect.any(String) });
  expect((await call("content/cancel_withdraw/", { id: "w-1003" }, seedAccount.token)).body.success).toBe(
    false,
  );
});

test("credits: 25 movements in pages of 20, a promotion of a seller's gig costs 500", async () => {
  const history = (offset: string) =>
    call("seller/mirel_transactions/", { limit: "20", offset }, seedAccount.token).then(
      ({ body }) => body.data as Record<string, unknown>,
    );
  // With 25 rows and a limit of 20, offset 0 returns 20 rows and reports more to come; offset 20
  // leaves 5 and reports none.
  const first = await history("0");
  expect(first).toMatchObject({ totalMirel: 750, seemorediv: true });
  expect((first.mirel_transactions as unknown[]).length).toBe(20);
  expect(await history("20")).toMatchObject({ seemorediv: false });

  expect((await call("seller/get_gigs_v_light/", {}, buyerAccount.token)).body.data).toEqual({ gigs: [] });
  expect(
    (await call("seller/get_featured_analytics/", { ID: "999", type: "gig" }, seedAccount.token)).body
      .success,
  ).toBe(false);
  // The text "null" matches no gig id, so this call is refused before any credit is taken.
  expect(
    (await call("seller/use_mirel/", { type: "7", value: "null" }, seedAccount.token)).body.success,
  ).toBe(false);
  expect((await call("seller/use_mirel/", { type: "7", value: "101" }, seedAccount.token)).body.success).toBe(
    true,
  );
  // Only the accepted promotion is charged: 750 - 500 = 250. A charge for the refused call would
  // show up here.
  expect(await history("0")).toMatchObject({ totalMirel: 250 });
});

test("the payout form: who may still choose a type, and a save registers the details", async () => {
  // This path carries an `api/` of its own and is a different route from the `seller/get/` read at
  // the end of the test.
  expect((await call("api/seller/get/", {}, seedAccount.token)).body.data).toEqual({ isEditable: false });
  expect((await call("api/seller/get/", {}, buyerAccount.token)).body.data).toEqual({ isEditable: true });
  // The refused save comes first; the last check then reads back what the accepted save stored.
  expect((await call("seller/iyzi_update/", { IBAN: "" }, buyerAccount.token)).body.success).toBe(false);
  const saved = { firstname: "Mehmet", lastname: "Demir", gsm: "5329876543", IBAN: "TR11", type: "bireysel" };
  expect((await call("seller/iyzi_update/", saved, buyerAccount.token)).body.success).toBe(true);
  expect((await call("seller/get/", {}, buyerAccount.token)).body.data).toMatchObject({
    seller: { isRegistered: true, type: "bireysel", info: { firstname: "Mehmet", IBAN: "TR11" } },
  });
});

// These pages are fetched directly from the origin, without the API helper, and the answer only
// has to contain a plain `<h1>` tag.
test.each(["/pages/gizlilik", "/pages/kullanici-sozlesmesi"])("the web site serves %s", async (path) => {
  const response = await fetch(`${sandbox().origin}${path}`);
  expect(response.status).toBe(200);
  expect(await response.text()).toMatch(/<h1>/);
});
