// The real-time channel client: one pusher-js client for the whole process, its console
// logging off. Private channels are authorised by our own endpoint with the session's
// headers, so a channel's events reach only the session the server grants it to.
// pusher-js is loaded when the channel is first started, not with the first screen.
import type { Channel, default as Pusher } from "pusher-js";

/** One event of a subscribed channel; `data` is the event's JSON text. */
export type RealtimeEvent = {
  channelName: string;
  eventName: string;
  data: string;
  userId?: string;
};

export type ChannelClientSettings = {
  apiKey: string;
  cluster: string;
  /** TLS towards the hosted service. */
  encrypted: boolean;
  /** A channel server of our own (the sandbox) in place of the hosted service. */
  server?: { host: string; port: number; tls: boolean };
  /** Where private channels are authorised. */
  authEndpoint: string;
  /** Asked at every authorisation, reconnections included. */
  authHeaders: () => Record<string, string>;
};

export type SubscribeOptions = {
  channelName: string;
  onSubscriptionError: (channelName: string, message: string, type: string) => void;
  onEvent: (event: RealtimeEvent) => void;
};

export type SubscribedChannel = { channelName: string };

export type ChannelClient = {
  /** The first call makes the client; the settings of the build do not change while it runs. */
  init(settings: ChannelClientSettings): Promise<void>;
  /** Resolves once asked for; the outcome of the authorisation arrives later. */
  subscribe(options: SubscribeOptions): Promise<SubscribedChannel>;
  connect(): Promise<void>;
  unsubscribe(options: { channelName: string }): Promise<void>;
  /** The channels subscribed to, by name. */
  channelNames(): string[];
  /**
   * `handler` runs each time the connection comes back after having been connected, so that
   * what was sent meanwhile can be fetched; a later call replaces the handler.
   */
  onReconnected(handler: () => void): void;
};

let pusher: Pusher | undefined;
// The client being made: inits that overlap make one client.
let making: Promise<Pusher> | undefined;
let reconnected: () => void = () => undefined;

function client(): Pusher {
  if (!pusher) throw new Error("The channel client is not initialised");
  return pusher;
}

const isProtocolEvent = (name: string) => name.startsWith("pusher:") || name.startsWith("pusher_internal:");

// pusher-js hands over the parsed JSON; the app reads the text, as the phone SDKs give it.
const asText = (data: unknown): string => (typeof data === "string" ? data : (JSON.stringify(data) ?? ""));

function refusal(error: unknown): { message: string; type: string } {
  const record = typeof error === "object" && error !== null ? (error as Record<string, unknown>) : {};
  return {
    message: typeof record.error === "string" ? record.error : asText(error),
    type: typeof record.type === "string" ? record.type : "",
  };
}

function listen(channel: Channel, { channelName, onSubscriptionError, onEvent }: SubscribeOptions): void {
  // A channel left while its subscription was pending comes back with its old handlers.
  channel.unbind_all();
  channel.bind("pusher:subscription_error", (error: unknown) => {
    const { message, type } = refusal(error);
    onSubscriptionError(channelName, message, type);
  });
  channel.bind_global((eventName: string, data: unknown) => {
    if (!isProtocolEvent(eventName)) onEvent({ channelName, eventName, data: asText(data) });
  });
}

const watched = new WeakSet<Pusher>();

function watchReconnections(client: Pusher): void {
  if (watched.has(client)) return;
  watched.add(client);
  let connectedBefore = false;
  client.connection.bind("state_change", ({ current }: { current: string }) => {
    if (current !== "connected") return;
    if (connectedBefore) reconnected();
    connectedBefore = true;
  });
}

const pusherClient: ChannelClient = {
  async init({ apiKey, cluster, encrypted, server, authEndpoint, authHeaders }) {
    making ??= import("pusher-js").then(({ default: PusherClient }) => {
      PusherClient.logToConsole = false;
      return new PusherClient(apiKey, {
        cluster,
        forceTLS: server ? server.tls : encrypted,
        ...(server && { wsHost: server.host, wsPort: server.port, wssPort: server.port }),
        // No fallbacks that load scripts or poll other hosts.
        enabledTransports: ["ws", "wss"],
        channelAuthorization: { endpoint: authEndpoint, transport: "ajax", headersProvider: authHeaders },
      });
    });
    pusher = await making;
    watchReconnections(pusher);
  },
  async subscribe(options) {
    listen(client().subscribe(options.channelName), options);
    return { channelName: options.channelName };
  },
  async connect() {
    client().connect();
  },
  async unsubscribe({ channelName }) {
    if (!pusher) return;
    pusher.channel(channelName)?.unbind_all();
    pusher.unsubscribe(channelName);
  },
  channelNames: () => pusher?.allChannels().map((channel) => channel.name) ?? [],
  onReconnected(handler) {
    reconnected = handler;
  },
};

let current = pusherClient;

export const channelClient: ChannelClient = {
  init: (settings) => current.init(settings),
  subscribe: (options) => current.subscribe(options),
  connect: () => current.connect(),
  unsubscribe: (options) => current.unsubscribe(options),
  channelNames: () => current.channelNames(),
  onReconnected: (handler) => current.onReconnected(handler),
};

/** Web and tests only; no phone build has it. */
export const channelClientWeb = {
  /** Serves the app with `standIn` in place of pusher-js; null goes back to pusher-js. */
  use(standIn: ChannelClient | null): void {
    current = standIn ?? pusherClient;
  },
  /** Closes pusher-js's connection; the next `init` makes a new client. */
  disconnect(): void {
    pusher?.disconnect();
    pusher = undefined;
    making = undefined;
  },
};
