// The component-test harness, in the jsdom environment those tests run in.
import { settings } from "@/config/settings";
import { setupSandbox } from "../test/sandbox.ts";
import { seedAccount } from "./fixtures/seed.ts";

/**
 * This is a function, not the sandbox itself, so the tests call it while they run to reach the
 * origin, state and recorded requests.
 */
const sandbox = setupSandbox();

test("the app settings point at this file's sandbox", () => {
  const { origin, port } = sandbox();
  // The HTTP addresses and the Pusher host and port must all lead to the one sandbox server;
  // settings may hold further keys, which toMatchObject ignores.
  expect(settings).toMatchObject({
    apiHost: `${origin}/api/`,
    webSite: origin,
    pusherHost: "127.0.0.1",
    pusherPort: port,
    pusherTLS: false,
    pusherAuthEndpoint: `${origin}/api/pusher/auth/`,
    contentHost: `${origin}/content/`,
  });
});

function xhrPost(url: string, body: string, headers: Record<string, string>) {
  return new Promise<{ status: number; text: string }>((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open("POST", url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // loadend also fires after a failed request, so a refused or blocked call resolves with status
    // 0 and fails the status assertion instead of hanging until the timeout.
    xhr.onloadend = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.send(body);
  });
}

async function fetchPost(url: string, body: string, headers: Record<string, string>) {
  const response = await fetch(url, { method: "POST", headers, body });
  return { status: response.status, text: await response.text() };
}

test.each([
  ["XMLHttpRequest", xhrPost],
  ["fetch", fetchPost],
])("%s from the jsdom page reaches the sandbox with the session headers", async (_, post) => {
  // The channel name is read from the state because it is tied to the seeded user; another user's
  // channel would be refused with 403.
  const channel = sandbox().state.users.find((user) => user.id === seedAccount.userId)!.channel;
  const answer = await post(`${settings.apiHost}pusher/auth/`, `socket_id=1.2&channel_name=${channel}`, {
    "Content-Type": "application/x-www-form-urlencoded",
    "Super-Key": settings.apiKey,
    "Super-Token": seedAccount.token,
    "Super-Visitor": "visitor-1",
  });

  expect(answer.status).toBe(200);
  // The signature is 64 hex digits, the length of the HMAC-SHA256 that Pusher's protocol uses,
  // preceded by the public key.
  expect(JSON.parse(answer.text)).toEqual({
    auth: expect.stringMatching(new RegExp(`^${settings.pusherKey}:[0-9a-f]{64}$`)),
  });
  // Recorded header names are in lower case, whatever spelling the client sent.
  expect(sandbox().requests.at(-1)?.headers["super-visitor"]).toBe("visitor-1");
});
