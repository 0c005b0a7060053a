// Test double of the real-time channel client: records what the app asked of it, delivers
// events to the subscribed channels and plays a refused authorisation or a client that
// fails to start. Every test starts with a fresh double in place of pusher-js.
import { beforeEach } from "vitest";
import {
  type ChannelClient,
  type ChannelClientSettings,
  channelClientWeb,
  type SubscribeOptions,
} from "@/platform/channelClient";

let calls: string[] = [];
let subscriptions = new Map<string, SubscribeOptions>();
let initialisedWith: ChannelClientSettings | null = null;
let initFailure: Error | null = null;

const double: ChannelClient = {
  async init(settings) {
    calls.push("init");
    if (initFailure) throw initFailure;
    initialisedWith = settings;
  },
  async subscribe(options) {
    calls.push(`subscribe ${options.channelName}`);
    subscriptions.set(options.channelName, options);
    return { channelName: options.channelName };
  },
  async connect() {
    calls.push("connect");
  },
  async unsubscribe({ channelName }) {
    calls.push(`unsubscribe ${channelName}`);
    subscriptions.delete(channelName);
  },
  channelNames: () => [...subscriptions.keys()],
  // The sandbox's channel server plays lost connections (`cutChannelConnections`).
  onReconnected() {},
};

beforeEach(() => {
  calls = [];
  subscriptions = new Map();
  initialisedWith = null;
  initFailure = null;
  channelClientWeb.use(double);
});

/** The client's calls, oldest first: "init", "subscribe <name>", "connect", "unsubscribe <name>". */
export const channelCalls = (): readonly string[] => [...calls];

/** The settings of the last successful `init`, authorisation headers included. */
export const channelSettings = (): ChannelClientSettings | null => initialisedWith;

/** From now on `init` fails with `error`. */
export function failChannelInit(error: Error): void {
  initFailure = error;
}

function subscribed(channelName?: string): SubscribeOptions {
  const options = channelName ? subscriptions.get(channelName) : [...subscriptions.values()].at(-1);
  if (!options) throw new Error(`no subscription to ${channelName ?? "any channel"}`);
  return options;
}

/**
 * Delivers an event to a subscribed channel (the last subscribed when none is named): a text
 * `data` goes as it is, anything else as its JSON text.
 */
export function deliverRealtimeEvent(eventName: string, data: unknown, channelName?: string): void {
  const options = subscribed(channelName);
  const text = typeof data === "string" ? data : JSON.stringify(data);
  options.onEvent({ channelName: options.channelName, eventName, data: text });
}

/** Plays the refusal of the channel's authorisation. */
export function refuseChannel(message: string, channelName?: string): void {
  const options = subscribed(channelName);
  options.onSubscriptionError(options.channelName, message, "AuthError");
}
