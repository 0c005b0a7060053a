// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";

const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

test.each([
  ["users/updateDeviceInfo/", { deviceToken: "tok" }],
  ["general/ticket_detail/", { uuid: "x" }],
  ["request/get/", { request_uuid: "x" }],
])("%s answers a signed-in user only", async (path, fields) => {
  // No token is passed as third argument, so the calls run without a session and the refusal must
  // come whatever the fields hold.
  expect(await call(path, fields)).toEqual({
    status: 403,
    body: { success: false, message: "Bu işlem için giriş yapmalısınız." },
  });
});
