// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { activationCodes, emailChanges } from "../fixtures/linkCodes.ts";
import { seedAccount } from "../fixtures/seed.ts";
import { signInAccounts, signInPassword } from "../fixtures/signInAccounts.ts";

/**
 * Checks the link routes by sending requests and reading the answers. Each request goes through
 * `call` with a path, its fields and, where a session is needed, an account's token. `sandbox()`
 * gives the state behind those requests, so a test can also check what a route stored.
 */
const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

test("content/get_user/ answers a user's public record by user name", async () => {
  // The capitals are deliberate input: the stored name is lower case, and the route lowers both
  // sides before comparing.
  expect((await call("content/get_user/", { username: "ElifKaya" })).body).toMatchObject({
    success: true,
    data: { id: 1002, username: "elifkaya", title: "Web Geliştirici" },
  });
  expect((await call("content/get_user/", { username: "yok" })).status).toBe(404);
});

test("the activation code reopens the closed account, whose sign-in then succeeds", async () => {
  const [{ uuid, code }] = activationCodes;
  // A function, because the same sign-in is sent before and after activation; only the account's
  // state differs between them.
  const signInClosed = () =>
    call("users/login/", { email: signInAccounts.closed.email, password: signInPassword });
  expect((await signInClosed()).body.success).toBe(false);

  expect((await call("users/activation/", { uuid, activation_code: "000000" })).body.success).toBe(false);
  expect((await call("users/activation/", { uuid, activation_code: code })).body.success).toBe(true);
  expect((await signInClosed()).body.success).toBe(true);
});

test("an e-mail change is confirmed only by its owner with the right code", async () => {
  const [{ uuid, code, email }] = emailChanges;
  // Without a token there is no session, so even the right code gets 403.
  expect((await call("users/change_email/", { uuid, code })).status).toBe(403);
  // The owner passes the session check and fails on the code, hence 400.
  expect((await call("users/change_email/", { uuid, code: "1" }, seedAccount.token)).status).toBe(400);

  expect((await call("users/change_email/", { uuid, code }, seedAccount.token)).body).toMatchObject({
    success: true,
    data: { email },
  });
  expect(sandbox().state.users.find((user) => user.uuid === uuid)?.email).toBe(email);
});
