/*
 * Checks how leniently an order record is read, by overriding single fields of one fixture order
 * and reading the result. Flags, lists and styles are expected to survive odd input, while an
 * answer without a usable order has to give null. The amount at stake and the viewer's role are
 * then derived from the records read.
 */
import { fakeActivity, fakeOrderDetail } from "../../../sandbox/fixtures/orderDetail";
import { orderFromAnswer, orderTotal, readOrder, viewerIsSeller } from "./orderRecords";

/**
 * The total of 200 and the refund of 50 are what the 150 further down rests on.
 */
const detail = fakeOrderDetail({ id: 77, total: 200, total_refund: 50 });

test.each([
  [true, true],
  [1, true],
  ["1", true],
  [false, false],
  [0, false],
  [undefined, false],
  ["evet", false],
])("the flag %o reads as %s", (value, expected) => {
  expect(readOrder({ ...detail, show_summary: value })?.show_summary).toBe(expected);
});

// The fixture's own `show_comment_box` is blanked inside `data`, so the value can only come from
// the place the row names.
test.each([
  ["at the top level", { show_comment_box: 1, required_action: { id: 9 } }, {}, true, { id: 9 }],
  ["in data", {}, { show_comment_box: true, required_action: { id: 3 } }, true, { id: 3 }],
  ["nowhere", {}, {}, false, null],
])("show_comment_box and required_action are read %s", (_, top, inData, comment, action) => {
  const order = orderFromAnswer({
    success: true,
    ...top,
    data: { ...detail, show_comment_box: undefined, ...inData },
  });
  expect(order?.show_comment_box).toBe(comment);
  expect(order?.required_action).toEqual(action);
});

// The order and its id have no default to fall back on, unlike most fields, so a null order or an
// empty id fails the whole record.
test.each([
  ["a refusal", { success: false, message: "Sipariş bulunamadı." }],
  ["no order", { success: true, data: { ...detail, order: null } }],
  ["no order id", { success: true, data: { ...detail, order: { ...detail.order, id: "" } } }],
  ["data that is not a record", { success: true, data: "x" }],
])("%s gives no order", (_, answer) => {
  expect(orderFromAnswer(answer)).toBeNull();
});

// Text in place of a list reads as an empty list, and entries that aren't records are dropped one
// by one.
test("the amount at stake, the viewer's role and lists that are not lists", () => {
  const order = readOrder({ ...detail, order_activities: "yok", summary: { files: [1, "logo.png"] } });
  expect(order && orderTotal(order)).toBe(150);
  expect(order && viewerIsSeller(order)).toBe(true);
  expect(order?.order_activities).toEqual([]);
  expect(order?.summary.files).toEqual([]);
  const bought = readOrder({
    ...detail,
    order: { ...detail.order, kim: { ...detail.order.kim, kimTitle: "Freelancer" } },
  });
  expect(bought && viewerIsSeller(bought)).toBe(false);
});

// Nested values must come through as sent; a schema of flat values would lose the colours with
// them.
test("an activity's box style keeps its colours beside keys that are not flat", () => {
  const style_native = {
    backgroundColor: "#fff8e6",
    borderColor: "#ffbf00",
    shadowOffset: { width: 0, height: 2 },
    transform: [{ scale: 1 }],
  };
  const activity = fakeActivity();
  const order = readOrder({
    ...detail,
    order_activities: [
      { ...activity, activity_style: { ...activity.activity_style, box_info: { style_native } } },
    ],
  });
  expect(order?.order_activities[0].activity_style.box_info.style_native).toEqual(style_native);
});
