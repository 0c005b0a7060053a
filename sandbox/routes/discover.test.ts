// @vitest-environment node

import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { buyerAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

const buyer = () => sandbox().state.users.find((user) => user.username === buyerAccount.username)!;
const ask = async (path: string, fields: Record<string, string>) =>
  (await call(path, fields, buyerAccount.token)).body;

test("the buyer's feed: two open orders, five last-seen items; deletions and the credit click change them", async () => {
  expect(buyer().openOrders.map((order) => (order as { order_id: number }).order_id)).toEqual([77, 79]);
  expect(buyer().lastSeenItems.map((item) => item.type)).toEqual([
    "profile",
    "category",
    "category",
    "gig",
    "category",
  ]);
  expect(await ask("orders/detailv2/", { order_id: "79" })).toMatchObject({ success: true });

  expect(await ask("feed/delete_last_seen_item/", { id: "9101" })).toMatchObject({ success: true });
  expect(buyer().lastSeenItems.map((item) => item.id)).toEqual([9102, 9103, 9104, 9105]);
  await ask("feed/delete_last_seen_item/", { id: "all" });
  expect(buyer().lastSeenItems).toEqual([]);

  expect(await ask("feed/clicked/", { what: "mirel" })).toMatchObject({ success: true });
  expect(buyer().info.clicked_mirel).toBe(true);
});
