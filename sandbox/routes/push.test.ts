// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

test.each([
  ["users/updateDeviceInfo/", { deviceToken: "tok" }],
  ["orders/detailv2/", { order_id: "77" }],
  ["request/get/", { request_uuid: "x" }],
])("%s answers a signed-in user only", async (path, fields) => {
  expect(await call(path, fields)).toEqual({
    status: 403,
    body: { success: false, message: "Bu işlem için giriş yapmalısınız." },
  });
});

test("an order page flags the rating only for the order that awaits the account's rating", async () => {
  const inProgress = await call("orders/detailv2/", { order_id: "77" }, seedAccount.token);
  const delivered = await call("orders/detailv2/", { order_id: "78" }, seedAccount.token);

  expect(inProgress.body).toMatchObject({ success: true, data: { order: { id: 77, kim: "seller" } } });
  expect(inProgress.body).not.toHaveProperty("show_comment_box");
  expect(delivered.body).toMatchObject({
    success: true,
    show_comment_box: true,
    data: { order: { kim: "buyer" } },
  });
});

test("an order of other users is not shown", async () => {
  const { state } = sandbox();
  const [elif, mehmet] = [state.users[1], state.users[2]];
  const order = { ...state.orderDetails.get(77)!.order, id: 90, buyer: { ...mehmet }, seller: { ...elif } };
  state.orderDetails.set(90, { ...state.orderDetails.get(77)!, order });

  expect(await call("orders/detailv2/", { order_id: "90" }, seedAccount.token)).toEqual({
    status: 404,
    body: { success: false, message: "Sipariş bulunamadı." },
  });
});
