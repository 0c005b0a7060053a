// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { buyerAccount, seedAccount } from "../fixtures/seed.ts";

/**
 * Checks the support routes as two accounts, the seeded one with tickets and persona guesses and
 * the buyer with neither. Tickets live in the sandbox's state, so the first test has to read the
 * buyer's empty list before it creates a ticket there.
 */
const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

const titles = async (token: string) => {
  const { body } = await call("general/get_tickets/", { limit: "10", offset: "0" }, token);
  return (body.data as { tickets: { title: string }[] }).tickets.map((ticket) => ticket.title);
};

test("the seeded account's first ten of twelve tickets; none for the buyer; a new ticket heads the list", async () => {
  expect(await titles(seedAccount.token)).toHaveLength(10);
  expect(await titles(buyerAccount.token)).toEqual([]);
  const created = await call(
    "general/new_ticket/",
    { title: "Fatura sorunu", message: "Faturam gelmedi" },
    buyerAccount.token,
  );
  expect(created.body).toMatchObject({ success: true });
  expect(await titles(buyerAccount.token)).toEqual(["Fatura sorunu"]);
});

// The route compares with the text "null", not a null value. Persona "null" leads to guess 7 and
// "7" to 8, while "8" has no further guess; the buyer gets none because guesses are tied to one
// account id.
test.each([
  [{ parent_id: "null", current_persona_id: "null" }, seedAccount.token, 7],
  [{ parent_id: "null", current_persona_id: "7" }, seedAccount.token, 8],
  [{ parent_id: "null", current_persona_id: "8" }, seedAccount.token, undefined],
  [{ parent_id: "null", current_persona_id: "null" }, buyerAccount.token, undefined],
])("the categories for %o guess %s", async (fields, token, guess) => {
  const { body } = await call("content/get_ticket_categories_v2/", { type: "null", ...fields }, token);
  const data = body.data as { persona_info?: { persona_id: number }; ticket_categories: unknown[] };
  expect(data.persona_info?.persona_id).toBe(guess);
  expect(data.ticket_categories).toHaveLength(5);
});

test("a ticket of another user is not shown", async () => {
  // The ticket exists but belongs to the seeded account, and the buyer gets the same answer as for
  // an unknown uuid.
  const ticket = [...sandbox().state.tickets.values()].find((entry) => entry.user_id === seedAccount.userId);
  expect(
    (await call("general/ticket_detail/", { uuid: ticket?.uuid ?? "" }, buyerAccount.token)).body,
  ).toEqual({
    success: false,
    message: "Destek talebi bulunamadı.",
  });
});
