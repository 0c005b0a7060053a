// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { activationCodes, emailChanges } from "../fixtures/linkCodes.ts";
import { seedAccount } from "../fixtures/seed.ts";
import { signInAccounts, signInPassword } from "../fixtures/signInAccounts.ts";

const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

type Thread = { c_uuid: string; messages: { message_m: string; created_at: number }[]; seemorediv: boolean };

describe("chat/open/", () => {
  test("answers the seeded conversation oldest first, ending with the inbox's last message", async () => {
    const { body } = await call(
      "chat/open/",
      { r_username: "elifkaya", offset: "0", limit: "20" },
      seedAccount.token,
    );
    const inbox = sandbox().state.conversations.get(seedAccount.userId)!;
    const entry = inbox.find((conversation) => conversation.r_username === "elifkaya")!;
    const thread = body.data as Thread;

    expect(body).toMatchObject({
      success: true,
      data: { c_uuid: entry.c_uuid, receiver: { username: "elifkaya", id: 1002 } },
    });
    const times = thread.messages.map((message) => message.created_at);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(thread.messages.at(-1)?.message_m).toBe(entry.message_m);
  });

  test("pages count back from the newest message", async () => {
    const page = async (offset: string, limit: string) =>
      (await call("chat/open/", { r_username: "elifkaya", offset, limit }, seedAccount.token)).body
        .data as Thread;
    const all = await page("0", "20");
    const newest = await page("0", "2");
    const older = await page("2", "2");

    expect(newest.messages).toEqual(all.messages.slice(-2));
    expect(newest.seemorediv).toBe(true);
    expect(older.messages).toEqual(all.messages.slice(0, -2));
    expect(older.seemorediv).toBe(false);
  });

  test.each([
    ["a visitor", "elifkaya", undefined, 403],
    ["an unknown user name", "yokboylebiri", seedAccount.token, 404],
    ["the account itself", seedAccount.username, seedAccount.token, 404],
  ])("refuses %s", async (_, r_username, token, status) => {
    const { status: answered, body } = await call(
      "chat/open/",
      { r_username, offset: "0", limit: "20" },
      token,
    );
    expect(answered).toBe(status);
    expect(body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

test("content/get_user/ answers a user's public record by user name", async () => {
  expect((await call("content/get_user/", { username: "ElifKaya" })).body).toMatchObject({
    success: true,
    data: { id: 1002, username: "elifkaya", title: "Web Geliştirici" },
  });
  expect((await call("content/get_user/", { username: "yok" })).status).toBe(404);
});

test("the activation code reopens the closed account, whose sign-in then succeeds", async () => {
  const [{ uuid, code }] = activationCodes;
  const signInClosed = () =>
    call("users/login/", { email: signInAccounts.closed.email, password: signInPassword });
  expect((await signInClosed()).body.success).toBe(false);

  expect((await call("users/activation/", { uuid, activation_code: "000000" })).body.success).toBe(false);
  expect((await call("users/activation/", { uuid, activation_code: code })).body.success).toBe(true);
  expect((await signInClosed()).body.success).toBe(true);
});

test("an e-mail change is confirmed only by its owner with the right code", async () => {
  const [{ uuid, code, email }] = emailChanges;
  expect((await call("users/change_email/", { uuid, code })).status).toBe(403);
  expect((await call("users/change_email/", { uuid, code: "1" }, seedAccount.token)).status).toBe(400);

  expect((await call("users/change_email/", { uuid, code }, seedAccount.token)).body).toMatchObject({
    success: true,
    data: { email },
  });
  expect(sandbox().state.users.find((user) => user.uuid === uuid)?.email).toBe(email);
});
