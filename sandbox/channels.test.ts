// @vitest-environment node
import WebSocket from "ws";
import { settings } from "@/config/settings";
import { setupSandbox } from "../test/sandbox.ts";
import { signChannel } from "./channels.ts";
import { seedAccount } from "./fixtures/seed.ts";

/**
 * Talks to the sandbox's channel server over a bare WebSocket, so that the messages themselves are
 * compared and not what a client library makes of them. A test connects, takes its socket id from
 * the greeting, has the HTTP endpoint sign a private channel for that id, subscribes and then
 * waits for events by name. Events are triggered directly on the sandbox or over HTTP and come
 * back through the socket. Where the server gives no answer of its own, a ping round trip marks
 * the point up to which it has worked.
 */
const sandbox = setupSandbox();

type Message = { event: string; channel?: string; data: unknown };

/** A bare protocol client: keeps every message and lets a test wait for the next of an event. */
class RawClient {
  readonly socket: WebSocket;
  /**
   * Messages that found no waiter, in order of arrival; `next` takes them out again.
   */
  private readonly messages: Message[] = [];
  private waiters: { event: string; resolve: (message: Message) => void }[] = [];

  constructor(path: string) {
    this.socket = new WebSocket(`${sandbox().origin.replace("http", "ws")}${path}`);
    this.socket.on("message", (raw) => {
      const message = JSON.parse(raw.toString()) as Message;
      // The oldest waiter for the event is served, and a message goes either to one waiter or into
      // the store, so no message is seen twice.
      const waiter = this.waiters.find((entry) => entry.event === message.event);
      if (waiter) {
        this.waiters = this.waiters.filter((entry) => entry !== waiter);
        waiter.resolve(message);
      } else {
        this.messages.push(message);
      }
    });
  }

  /**
   * Takes the oldest stored message of that event, or waits for one without a time limit of its
   * own. Other events stay stored, so a test may ask for them in another order than they came.
   */
  next(event: string): Promise<Message> {
    const index = this.messages.findIndex((message) => message.event === event);
    if (index >= 0) return Promise.resolve(this.messages.splice(index, 1)[0]);
    return new Promise((resolve) => this.waiters.push({ event, resolve }));
  }

  /**
   * `ws` throws when sending on a socket that is still connecting, so a test has to receive
   * something first, usually through `socketId()`.
   */
  send(event: string, data: unknown): void {
    this.socket.send(JSON.stringify({ event, data }));
  }

  /** Every message so far that nobody waited for. */
  unclaimed(): Message[] {
    return [...this.messages];
  }

  /**
   * Uses up the greeting: a second call on the same client would wait for a greeting that does not
   * come again. The id lies in JSON text inside the JSON message, hence the second parse.
   */
  async socketId(): Promise<string> {
    const established = await this.next("pusher:connection_established");
    return (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
  }

  /** A ping round trip: everything the server sent before the pong has arrived. */
  async settle(): Promise<void> {
    // A socket keeps its messages in order and the server answers them in turn, so the replies to
    // earlier sends come before this pong. The pong is claimed here and does not show in
    // `unclaimed()`.
    this.send("pusher:ping", {});
    await this.next("pusher:pong");
  }
}

const clients: RawClient[] = [];

function connect(key = settings.pusherKey): RawClient {
  const client = new RawClient(`/app/${key}?protocol=7&client=js&version=8.6.0`);
  clients.push(client);
  return client;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.socket.terminate();
});

/**
 * A function, since the state is to be read while a test runs and not when the file loads.
 */
const denizChannel = () => sandbox().state.users.find((user) => user.id === seedAccount.userId)!.channel;

/**
 * Signs in as the seeded account and returns the `key:signature` text that a subscription sends as
 * `auth`. It holds for this socket id and this channel only.
 */
async function authorise(socketId: string, channel: string): Promise<string> {
  const response = await fetch(`${sandbox().origin}/api/pusher/auth/`, {
    method: "POST",
    headers: {
      "Content-Type": "application/x-www-form-urlencoded",
      "Super-Key": settings.apiKey,
      "Super-Token": seedAccount.token,
    },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { auth: string }).auth;
}

describe("connection", () => {
  test("is established with a socket id and an activity timeout, as JSON text, and answers pings", async () => {
    const client = connect();
    const established = await client.next("pusher:connection_established");

    expect(typeof established.data).toBe("string");
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
    client.send("pusher:ping", {});
    expect(await client.next("pusher:pong")).toEqual({ event: "pusher:pong", data: "{}" });
  });

  test("with an unknown app key is refused with code 4001 and closed", async () => {
    const client = connect("someone-elses-key");
    // The listener is set before the error is awaited, because the close follows right behind it
    // and could otherwise be missed.
    const closed = new Promise<number>((resolve) => client.socket.on("close", (code) => resolve(code)));

    expect(await client.next("pusher:error")).toMatchObject({ data: { code: 4001 } });
    expect(await closed).toBe(4001);
  });

  test("survives messages that are not protocol messages", async () => {
    const client = connect();
    await client.socketId();
    // Four bad messages in turn: text that is not JSON, JSON without an event, a binary frame, and
    // a channel name with spaces and "!". Each costs one error, and the pong after them shows the
    // connection still open.
    client.socket.send("not json");
    client.socket.send(JSON.stringify({ data: {} }));
    client.socket.send(Buffer.from([1, 2, 3]), { binary: true });
    client.send("pusher:subscribe", { channel: "bad channel name!" });
    await client.settle();

    expect(client.unclaimed().map((message) => message.event)).toEqual([
      "pusher:error",
      "pusher:error",
      "pusher:error",
      "pusher:error",
    ]);
  });
});

describe("subscriptions", () => {
  test("a private channel signed by the authorisation endpoint gets triggered events until unsubscribed", async () => {
    const client = connect();
    const socketId = await client.socketId();
    const channel = denizChannel();
    client.send("pusher:subscribe", { channel, auth: await authorise(socketId, channel) });
    expect(await client.next("pusher_internal:subscription_succeeded")).toMatchObject({ channel });

    // The returned number is the channel's count of subscribers, here this one client.
    expect(sandbox().trigger(channel, "userService", { payloadType: "gigCount", gigCount: 4 })).toBe(1);
    sandbox().trigger(channel, "chatService", "not json {");
    expect(await client.next("userService")).toEqual({
      event: "userService",
      channel,
      data: JSON.stringify({ payloadType: "gigCount", gigCount: 4 }),
    });
    expect((await client.next("chatService")).data).toBe("not json {");

    client.send("pusher:unsubscribe", { channel });
    // Unsubscribing has no reply, so the round trip is what proves it done before the next trigger
    // counts 0.
    await client.settle();
    expect(sandbox().trigger(channel, "userService", {})).toBe(0);
  });

  test("a public channel needs no signature and takes events triggered over HTTP", async () => {
    const client = connect();
    await client.socketId();
    // The data goes out as JSON text here and as an object in the test above; the server takes
    // both.
    client.send("pusher:subscribe", JSON.stringify({ channel: "duyurular" }));
    await client.next("pusher_internal:subscription_succeeded");

    const response = await fetch(`${sandbox().origin}/sandbox/trigger`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ channel: "duyurular", event: "kampanya", data: { indirim: 20 } }),
    });
    expect(await response.json()).toMatchObject({ success: true, data: { delivered: 1 } });
    expect((await client.next("kampanya")).data).toBe('{"indirim":20}');
  });

  // Each row is a function because the socket id exists only after connecting and the sandbox can
  // be asked only during the test. The made-up signature has 64 digits, the length of a real one,
  // so its length alone does not give it away.
  test.each([
    ["no auth", () => undefined],
    ["a made-up signature", () => `${settings.pusherKey}:${"0".repeat(64)}`],
    [
      "another socket's signature",
      () => `${settings.pusherKey}:${signChannel(sandbox().settings.pusherSecret, "1.1", denizChannel())}`,
    ],
    [
      "a signature made with another secret",
      (id: string) => `${settings.pusherKey}:${signChannel("guess", id, denizChannel())}`,
    ],
    [
      "another app key",
      (id: string) => `other-key:${signChannel(sandbox().settings.pusherSecret, id, denizChannel())}`,
    ],
    [
      "another channel's signature",
      (id: string) =>
        `${settings.pusherKey}:${signChannel(sandbox().settings.pusherSecret, id, "private-x")}`,
    ],
  ])(
    "a subscription with %s is refused with an authorisation error",
    async (_, forge: (id: string) => string | undefined) => {
      const client = connect();
      const socketId = await client.socketId();
      const channel = denizChannel();
      client.send("pusher:subscribe", { channel, auth: forge(socketId) });

      const refusal = await client.next("pusher:subscription_error");
      expect(refusal.channel).toBe(channel);
      expect(JSON.parse(refusal.data as string)).toMatchObject({ type: "AuthError", status: 401 });
      expect(await client.next("pusher:error")).toMatchObject({
        data: { message: expect.stringContaining("signature") },
      });
      await client.settle();
      // Both refusal messages have been claimed, so an empty rest shows that no success message
      // was sent beside them.
      expect(client.unclaimed()).toEqual([]);
      expect(sandbox().trigger(channel, "userService", {})).toBe(0);
    },
  );
});
