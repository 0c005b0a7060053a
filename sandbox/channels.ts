// A channel server speaking the Pusher protocol (version 7) closely enough for pusher-js:
// connection, ping, public and private subscriptions, and events triggered by the sandbox.
import { createHmac, randomInt } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, WebSocket, WebSocketServer } from "ws";
import { safeEqual } from "./safeEqual.ts";

/**
 * Turns HTTP upgrades into channel connections and passes triggered events to the sockets
 * subscribed to a channel. An accepted socket gets a random id, and from then on its messages run
 * through one dispatcher that answers, changes subscriptions or reports an error. Two maps carry
 * the state: the accepted sockets with their ids, and each channel's set of subscribers; a
 * socket's close clears it from both. The id also enters the signature of a private channel, so a
 * signature is of no use on another connection. No port is opened here: the owner of the HTTP
 * server has to hand over its upgrades.
 */
export type ChannelServerOptions = { key: string; secret: string };

/** Seconds of silence after which pusher-js pings. */
const activityTimeout = 120;
/**
 * The whole name must match, 1 to 200 characters without spaces or slashes; it is tested before
 * the name becomes a key of the subscriber map.
 */
const validChannelName = /^[-a-zA-Z0-9_=@,.;]{1,200}$/;

/** The hex signature that authorises `socketId` to subscribe to a private channel. */
export function signChannel(secret: string, socketId: string, channel: string): string {
  // For socket "12.34" and channel "private-x" the text signed is "12.34:private-x", and the
  // result is 64 hex digits. The signing side and the check in `subscribe` must build the same
  // text.
  return createHmac("sha256", secret).update(`${socketId}:${channel}`).digest("hex");
}

type OutgoingMessage = { event: string; channel?: string; data: unknown };

function send(socket: WebSocket, message: OutgoingMessage): void {
  // A closing socket stays among the subscribers until its close event, and what is sent to it in
  // between is dropped silently.
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}

/**
 * The code stays null for errors after which the connection goes on; the unknown app key passes
 * 4001 and closes.
 */
function sendError(socket: WebSocket, message: string, code: number | null = null): void {
  send(socket, { event: "pusher:error", data: { code, message } });
}

/**
 * `typeof` also says "object" for null and arrays, and JSON text can hold either.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A message's `data` may come as an object or as JSON text. */
function messageData(data: unknown): Record<string, unknown> {
  // Anything unusable becomes an empty object, so a subscription without readable data ends as an
  // invalid channel name instead of an exception.
  if (typeof data !== "string") return isRecord(data) ? data : {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export class ChannelServer {
  private readonly options: ChannelServerOptions;
  /**
   * `noServer` leaves listening to the HTTP server. A message may hold up to 64 * 1024 = 65536
   * bytes; `ws` fails the connection on a larger one.
   */
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly socketIds = new Map<WebSocket, string>();
  private readonly subscribers = new Map<string, Set<WebSocket>>();

  constructor(options: ChannelServerOptions) {
    this.options = options;
  }

  /** Takes an upgrade under /app/; returns false for any other path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // The query is cut off before comparing: "/app/k?protocol=7" becomes "/app/k".
    const pathname = (request.url ?? "").split("?")[0];
    if (!pathname.startsWith("/app/")) return false;
    this.server.handleUpgrade(request, socket, head, (ws) => {
      // The upgrade is completed even for a wrong key, because the error and the close code 4001
      // can reach the client only over an open WebSocket.
      if (pathname === `/app/${this.options.key}`) {
        this.accept(ws);
      } else {
        sendError(ws, "Unknown app key", 4001);
        ws.close(4001, "Unknown app key");
      }
    });
    return true;
  }

  /** Sends an event to the channel's subscribers; `data` that is not text is sent as JSON. */
  trigger(channel: string, event: string, data: unknown): number {
    // A channel without subscribers gives 0 and leaves no entry in the map.
    const sockets = this.subscribers.get(channel) ?? new Set<WebSocket>();
    const message: OutgoingMessage = {
      event,
      channel,
      data: typeof data === "string" ? data : JSON.stringify(data),
    };
    for (const socket of sockets) send(socket, message);
    return sockets.size;
  }

  /** Cuts every connection as a network failure would; clients may connect again. Returns how many. */
  cutConnections(): number {
    // The list is copied first, so the count stands whatever `drop` removes as the sockets close.
    const sockets = [...this.socketIds.keys()];
    for (const socket of sockets) socket.terminate();
    return sockets.length;
  }

  close(): void {
    // Closing a `noServer` WebSocketServer does not end its open connections, so they are cut
    // first.
    this.cutConnections();
    this.server.close();
  }

  private accept(socket: WebSocket): void {
    // The upper bound is exclusive: each half lies between 1 and 2147483647, giving the
    // digits-dot-digits form of a Pusher socket id.
    const socketId = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    this.socketIds.set(socket, socketId);
    socket.on("message", (raw, isBinary) => this.receive(socket, socketId, raw, isBinary));
    socket.on("close", () => this.drop(socket));
    // Without a listener Node would throw the error. Terminating leads to the close event, and so
    // to `drop`.
    socket.on("error", () => socket.terminate());
    send(socket, {
      event: "pusher:connection_established",
      data: JSON.stringify({ socket_id: socketId, activity_timeout: activityTimeout }),
    });
  }

  private receive(socket: WebSocket, socketId: string, raw: RawData, isBinary: boolean): void {
    let message: unknown;
    try {
      // A binary frame is not parsed; as undefined it fails the check below and gets the same
      // error as broken JSON.
      message = isBinary ? undefined : JSON.parse(raw.toString());
    } catch {
      message = undefined;
    }
    if (!isRecord(message) || typeof message.event !== "string") {
      sendError(socket, "Invalid message: expected JSON text with an event");
      return;
    }
    const data = messageData(message.data);
    switch (message.event) {
      case "pusher:ping":
        send(socket, { event: "pusher:pong", data: "{}" });
        break;
      case "pusher:subscribe":
        this.subscribe(socket, socketId, data);
        break;
      case "pusher:unsubscribe":
        // No reply is sent. A set emptied here stays in the map until some socket's `drop` sweeps
        // it out, and `trigger` counts it as 0 meanwhile.
        if (typeof data.channel === "string") this.subscribers.get(data.channel)?.delete(socket);
        break;
      default:
        sendError(socket, "Unsupported event");
    }
  }

  private subscribe(socket: WebSocket, socketId: string, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== "string" || !validChannelName.test(channel)) {
      sendError(socket, "Invalid channel name");
      return;
    }
    if (channel.startsWith("presence-")) {
      this.refuse(socket, channel, "Presence channels are not supported");
      return;
    }
    if (channel.startsWith("private-")) {
      // The key is part of the compared text, so a correct signature under another app key fails
      // as well.
      const expected = `${this.options.key}:${signChannel(this.options.secret, socketId, channel)}`;
      if (typeof data.auth !== "string" || !safeEqual(data.auth, expected)) {
        this.refuse(socket, channel, "Invalid signature");
        return;
      }
    }
    // In a set, a repeated subscription adds nothing: the client gets a second success message but
    // each event once.
    const sockets = this.subscribers.get(channel) ?? new Set<WebSocket>();
    sockets.add(socket);
    this.subscribers.set(channel, sockets);
    send(socket, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
  }

  /** The channel's `pusher:subscription_error` for its handlers, then the connection-wide error. */
  private refuse(socket: WebSocket, channel: string, reason: string): void {
    send(socket, {
      event: "pusher:subscription_error",
      channel,
      data: JSON.stringify({ type: "AuthError", error: reason, status: 401 }),
    });
    sendError(socket, `${reason} for ${channel}`);
  }

  private drop(socket: WebSocket): void {
    this.socketIds.delete(socket);
    // Visits all channels, since a socket keeps no list of its own; a Map allows deleting entries
    // during the loop.
    for (const [channel, sockets] of this.subscribers) {
      sockets.delete(socket);
      if (sockets.size === 0) this.subscribers.delete(channel);
    }
  }
}
