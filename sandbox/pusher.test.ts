// pusher-js itself against the sandbox, configured from the app settings as the app does.
import Pusher, { type Channel } from "pusher-js";
import { settings } from "@/config/settings";
import { setupSandbox } from "../test/sandbox.ts";
import { seedAccount } from "./fixtures/seed.ts";

const sandbox = setupSandbox();
let pusher: Pusher | undefined;

// An open client would keep its socket, and try to reconnect, beyond the test that made it. The
// optional call covers a test that failed before creating one.
afterEach(() => {
  pusher?.disconnect();
  pusher = undefined;
});

/**
 * Keeps the client in the shared variable for the clean-up, so call it once per test: a second
 * call would drop the reference to the first client and leave it connected. A null token leaves
 * the Super-Token header out altogether.
 */
function subscribe(channelName: string, token: string | null): Channel {
  pusher = new Pusher(settings.pusherKey, {
    cluster: settings.pusherCluster,
    wsHost: settings.pusherHost,
    wsPort: settings.pusherPort,
    forceTLS: settings.pusherTLS,
    enabledTransports: ["ws"],
    channelAuthorization: {
      endpoint: settings.pusherAuthEndpoint,
      transport: "ajax",
      headers: { "Super-Key": settings.apiKey, ...(token ? { "Super-Token": token } : {}) },
    },
  });
  return pusher.subscribe(channelName);
}

/**
 * Call it right after subscribe, before anything is awaited, so that both handlers are bound
 * before the server's answer can arrive. The first event settles the promise.
 */
function outcome(channel: Channel): Promise<{ succeeded: boolean; error?: unknown }> {
  return new Promise((resolve) => {
    channel.bind("pusher:subscription_succeeded", () => resolve({ succeeded: true }));
    channel.bind("pusher:subscription_error", (error: unknown) => resolve({ succeeded: false, error }));
  });
}

const userChannel = (username: string) =>
  sandbox().state.users.find((user) => user.username === username)!.channel;

test("pusher-js subscribes to the user's private channel through the authorisation endpoint and gets its events", async () => {
  const channelName = userChannel(seedAccount.username);
  const channel = subscribe(channelName, seedAccount.token);
  expect(await outcome(channel)).toEqual({ succeeded: true });

  // The handler is bound before the trigger because pusher-js does not replay events to handlers
  // added later.
  const received = new Promise((resolve) => channel.bind("chatService", resolve));
  sandbox().trigger(channelName, "chatService", {
    payloadType: "setReceivedMessagesCount",
    unreadMessageCount: 4,
  });
  expect(await received).toEqual({ payloadType: "setReceivedMessagesCount", unreadMessageCount: 4 });

  const authorisation = sandbox().requests.find((request) => request.path === "pusher/auth/");
  // The exact comparison shows that pusher-js sends these two form fields and nothing else, with
  // the socket id its own connection was given.
  expect(authorisation?.fields).toEqual({
    socket_id: pusher!.connection.socket_id,
    channel_name: channelName,
  });
  expect(authorisation?.headers["super-token"]).toBe(seedAccount.token);
});

// The status tells the cases apart: 401 when no session is found, 403 when the session is valid
// but the channel is not the user's. The channels are functions so that the sandbox state is read
// when the test runs, not while the table is built.
test.each([
  ["another user's channel", () => userChannel("elifkaya"), seedAccount.token, 403],
  ["a private channel nobody owns", () => "private-user-unknown", seedAccount.token, 403],
  ["the user's own channel without a session", () => userChannel(seedAccount.username), null, 401],
  [
    "the user's own channel with an unknown token",
    () => userChannel(seedAccount.username),
    "expired-token",
    401,
  ],
])("asking to authorise %s is refused", async (_, channelName, token, status) => {
  const channel = subscribe(channelName(), token);

  // pusher-js passes the HTTP status of the refused authorisation on in its AuthError.
  expect(await outcome(channel)).toEqual({
    succeeded: false,
    error: expect.objectContaining({ type: "AuthError", status }),
  });
});
