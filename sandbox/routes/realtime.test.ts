// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

/**
 * Posts without a token, as these routes name the account in the path. Without a body the option
 * is left out entirely, which is how the fixture routes are called.
 */
async function send(path: string, body?: unknown) {
  const response = await fetch(`${sandbox().origin}/sandbox/realtime/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test("the message fixture comes from the other user of the account's first read conversation", async () => {
  // Repeats the route's own choice of conversation, so the expected ids follow the seed instead of
  // being written here. The seeded account must have a read conversation, or the test fails at
  // this point.
  const conversation = sandbox()
    .state.conversations.get(seedAccount.userId)!
    .find((entry) => entry.isseen)!;
  const { status, body } = await send(`${seedAccount.username}/message`);
  expect(status).toBe(200);
  // `delivered` is 0 because no client listens on the channel during the test. The payload is
  // matched in part, since its `created_at` is the current time.
  expect(body.data).toEqual({
    delivered: 0,
    eventName: "chatService",
    payload: expect.objectContaining({
      payloadType: "new",
      type: "message",
      username: conversation.r_username,
      c_uuid: conversation.c_uuid,
      c_id: conversation.c_id,
      r_uuid: conversation.r_uuid,
      r_username: conversation.r_username,
      r_id: conversation.r_id,
    }),
  });
});

test("the notification fixture is a notification record that opens its order", async () => {
  const { body } = await send(`${seedAccount.username}/notification`);
  expect(body.data).toMatchObject({
    eventName: "userService",
    payload: {
      payloadType: "newNotification",
      payload: { title: "Elif Kaya", type: 1, target_native: { page: "order", props: { id: 78 } } },
    },
  });
});

test("any event of the channel goes to the account's channel as given", async () => {
  const payload = { payloadType: "setNotificationCount", unreadNotificationCount: 4 };
  const { body } = await send(seedAccount.username, { eventName: "userService", payload });
  // An exact match: besides `delivered`, the answer must carry the event unchanged, with nothing
  // added to the payload.
  expect(body.data).toEqual({ delivered: 0, eventName: "userService", payload });
});

// The 404 rows fail on a name in the path, the 400 rows on the body sent to an account that
// exists.
test.each([
  ["an unknown account", "kimseyok/message", undefined, 404],
  ["an unknown fixture", `${seedAccount.username}/hava-durumu`, undefined, 404],
  ["an event name of no service", seedAccount.username, { eventName: "weather", payload: {} }, 400],
  [
    "an event without a payload record",
    seedAccount.username,
    { eventName: "chatService", payload: "x" },
    400,
  ],
])("%s is refused", async (_, path, body, status) => {
  expect((await send(path, body)).status).toBe(status);
});

test.each([
  ["the account's session", seedAccount.token, "", { success: true }],
  ["an unknown conversation", seedAccount.token, "c1", { success: false, message: "Konuşma bulunamadı." }],
  ["no session", undefined, "", { success: false, message: "Mesajlarınızı görmek için giriş yapın." }],
])("chat/mark_seen/ with %s", async (_, token, unknown, answer) => {
  const inbox = sandbox().state.conversations.get(seedAccount.userId) ?? [];
  // Rows that name no conversation use the account's first one from the state, so only the "c1"
  // row asks for an unknown id.
  const { body } = await call(
    "chat/mark_seen/",
    { c_uuid: unknown || inbox[0].c_uuid, receiver_username: seedAccount.username },
    token,
  );
  expect(body).toEqual(answer);
});
