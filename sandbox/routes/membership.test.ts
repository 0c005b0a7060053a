// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { buyerAccount } from "../fixtures/seed.ts";

/**
 * Follows one buyer from the unpaid examination through the fee payment to becoming a seller, with
 * all requests under the same token.
 */
const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

/**
 * The birth date satisfies the route's check for 18 years; a younger one would be refused before
 * the fee is looked at.
 */
const form = {
  skills: "[]",
  birthDate: "1-1-1990",
  describeYourself: "designer",
  brief: "Logo ve kurumsal kimlik tasarlıyorum.",
  title: "Grafik tasarımcı",
};

test("the examination asks for the fee until it is paid, then answers go and makes the seller", async () => {
  // The request is identical both times, so the differing answers come from the payment made in
  // between.
  const examine = () => call("seller/create_v5/", { ...form, is_control: "1" }, buyerAccount.token);
  expect((await examine()).body).toMatchObject({ success: true, data: { cards: expect.any(Array) } });

  const paid = await call(
    "orders/item_pay/",
    { itemId: "1", total: "29.9", payment_type: "cc", cc_no: "4242424242424242" },
    buyerAccount.token,
  );
  expect(paid.body).toMatchObject({ success: true });

  expect((await examine()).body).toMatchObject({ success: true, data: { ok: "go" } });
  // Read from the state, since the answer does not carry the seller flag.
  const buyer = sandbox().state.users.find((user) => user.id === buyerAccount.userId);
  expect(buyer?.seller.isSeller).toBe(true);
});
