// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { fakeOrder } from "../fixtures/orderDetail.ts";
import { buyerAccount, seedAccount } from "../fixtures/seed.ts";

/**
 * Exercises the order routes as seller, buyer, stranger and signed-out visitor, mostly on orders
 * 77 and 78. In order 77 `seedAccount` is the seller and `buyerAccount` the buyer, so the token
 * passed to `call` decides which side is acting. Tests that change an order check the stored
 * record or a later page as well as the answer. Within such a test the order of the calls matters,
 * because each one changes what the next finds.
 */
const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

// No token is passed, so the sign-in check answers before the order is looked up: the status is
// 403 and not 404.
test.each([
  ["orders/detailv2/", { order_id: "77" }],
  ["orders/start_for_buyer/", { order_id: "78" }],
  ["orders/give_show_real_job_permission/", { order_id: "78", show_real_job: "1" }],
])("%s answers a signed-in user only", async (path, fields) => {
  expect(await call(path, fields)).toEqual({
    status: 403,
    body: { success: false, message: "Bu işlem için giriş yapmalısınız." },
  });
});

test("each party sees the other as the order's counterpart, the buyer titled Alıcı", async () => {
  const seller = await call("orders/detailv2/", { order_id: "77" }, seedAccount.token);
  const buyer = await call("orders/detailv2/", { order_id: "77" }, buyerAccount.token);

  expect(seller.body).toMatchObject({
    success: true,
    data: {
      order: { id: 77, kim: { username: "mehmetdemir", kimTitle: "Alıcı" } },
      summary_box: { kim: { kim: "Alıcı", username: "mehmetdemir" } },
      show_comment_box: false,
    },
  });
  // `toMatchObject` would not notice an extra key, so the absence is checked separately. When no
  // rating is awaited, the top-level flag is left out entirely, while the one in `data` is false.
  expect(seller.body).not.toHaveProperty("show_comment_box");
  expect(buyer.body).toMatchObject({
    data: { order: { kim: { username: "denizyilmaz", kimTitle: "Freelancer" } } },
  });
});

test("the order awaiting the account's rating flags it in data and at the top level", async () => {
  const { body } = await call("orders/detailv2/", { order_id: "78" }, seedAccount.token);
  expect(body).toMatchObject({
    show_comment_box: true,
    data: { show_comment_box: true, show_summary: true },
  });
});

test("an order of other users is not shown", async () => {
  const { state } = sandbox();
  // Order 90 exists but the signed-in account is neither its buyer nor its seller, so the 404
  // comes from the party check and not from a missing order. The seller is copied so that orders
  // 78 and 90 do not share one object.
  state.orderDetails.set(90, fakeOrder({ id: 90, seller: { ...state.orderDetails.get(78)!.seller } }));

  expect(await call("orders/detailv2/", { order_id: "90" }, seedAccount.token)).toEqual({
    status: 404,
    body: { success: false, message: "Sipariş bulunamadı." },
  });
});

test("the buyer's portfolio permission is stored; the seller may not give it", async () => {
  // The route changes the stored order in place, so this reference shows the new permission after
  // the calls.
  const order = sandbox().state.orderDetails.get(77)!;
  const refused = await call(
    "orders/give_show_real_job_permission/",
    { order_id: "77", show_real_job: "1", trig_pusher: "trig" },
    seedAccount.token,
  );
  const given = await call(
    "orders/give_show_real_job_permission/",
    { order_id: "77", show_real_job: "1", trig_pusher: "trig" },
    buyerAccount.token,
  );

  expect(refused.body).toMatchObject({ success: false });
  expect(given.body).toMatchObject({ success: true });
  expect(order.show_real_job).toBe(1);
});

test("the buyer starts the order: a new activity heads the next page", async () => {
  // The length is kept as a number, because the array itself grows when the order is started.
  const before = sandbox().state.orderDetails.get(77)!.order_activities.length;
  const started = await call("orders/start_for_buyer/", { order_id: "77" }, buyerAccount.token);
  const { body } = await call("orders/detailv2/", { order_id: "77" }, seedAccount.token);

  expect(started.body).toMatchObject({ success: true });
  expect((body.data as { order_activities: unknown[] }).order_activities).toHaveLength(before + 1);
});

// Every path here goes through the same party lookup, which finds no order 404 and answers before
// the route's own checks on role or status.
test.each([
  "orders/start/",
  "orders/deliver/",
  "orders/revision/",
  "orders/rateBuyer/",
  "orders/rateSeller/",
  "orders/approve/",
])("%s refuses an unknown order", async (path) => {
  expect((await call(path, { order_id: "404" }, seedAccount.token)).body).toEqual({
    success: false,
    message: "Sipariş bulunamadı.",
  });
});

test("a delivery adds its note as an activity; only a delivered order can be approved", async () => {
  // Sent before the delivery on purpose: the same request by the same buyer succeeds below once
  // the status is 2.
  const refused = await call("orders/approve/", { order_id: "77" }, buyerAccount.token);
  const delivered = await call(
    "orders/deliver/",
    { order_id: "77", message: "Logolar ekte.", upload_ids: "" },
    seedAccount.token,
  );
  const approved = await call("orders/approve/", { order_id: "77" }, buyerAccount.token);

  expect(refused.body).toEqual({ success: false, message: "Sipariş henüz teslim edilmedi." });
  expect(delivered.body).toMatchObject({ success: true });
  expect(approved.body).toMatchObject({ success: true });
  const order = sandbox().state.orderDetails.get(77)!;
  // Delivery sets status 2 and approval then moves it to 3.
  expect(order.status).toBe(3);
  // Searched for anywhere in the feed, since the approval adds its own activity after the
  // delivery's.
  expect(order.order_activities.map((activity) => activity.message.text_m)).toContain("Logolar ekte.");
});

test("a rating answers the store-prompt figures", async () => {
  const { body } = await call(
    "orders/rateSeller/",
    { order_id: "77", comment: "Teşekkürler" },
    seedAccount.token,
  );
  expect(body).toMatchObject({ success: true, data: { app_rating: true, total_stars: 13 } });
});

// The columns are the filters, the rows on this page, whether more follow, and the total. The
// total counts the orders of the chosen side before the status and name filters, so it stays 23
// for every buying case. With status "2" and offset "10", 14 orders match, which leaves 4 rows and
// nothing more to load.
test.each([
  [{ type: "buying", status: "null" }, 10, true, 23],
  [{ type: "buying", status: "2", offset: "10" }, 4, false, 23],
  [{ type: "buying", status: "4" }, 6, false, 23],
  [{ type: "buying", status: "-1" }, 3, false, 23],
  [{ type: "selling", status: "null" }, 5, false, 5],
  [{ type: "buying", status: "null", username: "elif" }, 2, false, 23],
])("the order list %o: %s rows, more %s, of %s", async (fields, rows, more, count) => {
  // The case's fields are spread last so that they replace the defaults, as offset "10" does.
  const { body } = await call(
    "orders/get_all/",
    { limit: "10", offset: "0", username: "", ...fields },
    seedAccount.token,
  );
  const data = body.data as { orders: unknown[]; seemorediv: boolean; orderCount: number };
  expect([data.orders.length, data.seemorediv, data.orderCount]).toEqual([rows, more, count]);
});
