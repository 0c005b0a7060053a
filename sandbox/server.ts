// The sandbox marketplace: the form-encoded API under /api/, the JSON web API under /napi,
// the sandbox's own routes and the channel server, on one HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { ChannelServer } from "./channels.ts";
import { corsHeaders, preflightHeaders } from "./cors.ts";
import { defaultOrigin } from "./fixtures/content.ts";
import { seedState } from "./fixtures/seed.ts";
import {
  failure,
  type RouteAnswer,
  type RouteHandler,
  type RouteKind,
  type RouteMatch,
  RouteTable,
  type SandboxSettings,
} from "./router.ts";
import { routes } from "./routes/index.ts";
import { safeEqual } from "./safeEqual.ts";
import { type SandboxState, sessionUser } from "./state.ts";

export type RecordedRequest = {
  method: string;
  kind: RouteKind;
  /** "users/init/" under /api/, "/search/deeds" under /napi, the whole path otherwise; still encoded. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The decoded form body; empty for other bodies. */
  fields: Record<string, string>;
  /** The parsed JSON body (also JSON text sent as a form body), or undefined. */
  body: unknown;
};

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Changes the fresh seed state before the first request. */
  seed?: (state: SandboxState) => void;
  apiKey?: string;
  pusherKey?: string;
  pusherSecret?: string;
};

export type Sandbox = {
  /** For instance "http://127.0.0.1:54321". */
  origin: string;
  port: number;
  settings: SandboxSettings;
  state: SandboxState;
  /** Every request in order, CORS preflights left out. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** Serves `handler` for `path` until the returned function is called. */
  replaceRoute(kind: RouteKind, path: string, handler: RouteHandler): () => void;
  restoreRoutes(): void;
  /** Pushes an event to the channel's subscribers; returns how many got it. */
  trigger(channel: string, event: string, data: unknown): number;
  /** Cuts every channel connection, as a network failure would; returns how many. */
  cutChannelConnections(): number;
  close(): Promise<void>;
};

const maxBodyBytes = 10 * 1024 * 1024;

function fromEnv(name: string): string | undefined {
  const value = process.env[name];
  return value ? value : undefined;
}

function sandboxSettings(options: SandboxOptions): SandboxSettings {
  return {
    // The app's defaults, so that an app built without settings talks to the sandbox.
    apiKey: options.apiKey ?? fromEnv("VITE_API_KEY") ?? "5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f",
    pusherKey: options.pusherKey ?? fromEnv("VITE_PUSHER_KEY") ?? "zelvaro-sandbox-key",
    // Not a VITE_ variable: those end up in the app bundle.
    pusherSecret: options.pusherSecret ?? fromEnv("SANDBOX_PUSHER_SECRET") ?? "zelvaro-sandbox-secret",
  };
}

function classify(pathname: string): { kind: RouteKind; path: string } {
  // The app's upload calls pass paths with a leading slash, which gives "/api//...".
  if (pathname.startsWith("/api/")) return { kind: "api", path: pathname.slice(5).replace(/^\/+/, "") };
  if (pathname === "/napi" || pathname.startsWith("/napi/")) {
    return { kind: "napi", path: pathname.slice(5) || "/" };
  }
  return { kind: "other", path: pathname };
}

function requestUrl(raw: string | undefined): URL | null {
  try {
    return raw?.startsWith("/") ? new URL(`http://sandbox${raw}`) : new URL(raw ?? "");
  } catch {
    return null;
  }
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

/** The body, or null when it is larger than the sandbox keeps (the rest is read and dropped). */
async function readBody(request: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= maxBodyBytes) chunks.push(buffer);
  }
  return size <= maxBodyBytes ? Buffer.concat(chunks) : null;
}

function formJson(text: string): unknown {
  if (!text.startsWith("{")) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

type ParsedBody = { fields: Record<string, string>; body: unknown; valid: boolean };

function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? "").split(";")[0].trim().toLowerCase();
  const text = raw.toString("utf8");
  if (type === "application/x-www-form-urlencoded") {
    // The tracking endpoint's body is JSON text under this type; a real form body never
    // starts with "{" (form encoding escapes it), so nothing else is read as JSON.
    return { fields: Object.fromEntries(new URLSearchParams(text)), body: formJson(text), valid: true };
  }
  if (type === "application/json" && text.trim() !== "") {
    try {
      return { fields: {}, body: JSON.parse(text) as unknown, valid: true };
    } catch {
      return { fields: {}, body: undefined, valid: false };
    }
  }
  return { fields: {}, body: undefined, valid: true };
}

/**
 * The origin the client reached this sandbox on: the request's host (a phone on the network, a
 * proxy, another port), else `VITE_SANDBOX_ORIGIN`, else the one it listens on.
 */
function servedOrigin(request: IncomingMessage, listening: string): string {
  const host = request.headers.host;
  return host && /^[\w.:[\]-]+$/.test(host)
    ? `http://${host}`
    : (fromEnv("VITE_SANDBOX_ORIGIN") ?? listening);
}

/** Addresses built on the seed's origin or on the placeholder are answered on `served`. */
function onServedOrigin(text: string, seeded: string, served: string): string {
  const placed = text.replaceAll(defaultOrigin, served);
  return seeded === served ? placed : placed.replaceAll(seeded, served);
}

function respond(
  response: ServerResponse,
  answer: RouteAnswer,
  extraHeaders: Record<string, string>,
  toServed: (text: string) => string,
): void {
  const isJson = "json" in answer;
  const payload = isJson
    ? toServed(JSON.stringify(answer.json))
    : typeof answer.body === "string"
      ? toServed(answer.body)
      : answer.body;
  // One value per header, whatever the case a route wrote its names in.
  const headers: Record<string, string> = {
    "content-type": isJson ? "application/json; charset=utf-8" : "text/plain; charset=utf-8",
  };
  for (const [name, value] of Object.entries({ ...extraHeaders, ...answer.headers }))
    headers[name.toLowerCase()] = value;
  response.writeHead(answer.status ?? 200, headers);
  response.end(payload);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 0, host = "127.0.0.1" } = options;
  const settings = sandboxSettings(options);
  const table = new RouteTable(routes);
  const channels = new ChannelServer({ key: settings.pusherKey, secret: settings.pusherSecret });
  const requests: RecordedRequest[] = [];
  // The clients close idle connections. A server that closes them too (Node's default, after
  // 5 s) races with a request sent on one at that moment, which then fails with a reset.
  const server = createServer({ keepAliveTimeout: 0 });
  server.on("upgrade", (request, socket, head) => {
    if (channels.handleUpgrade(request, socket, head)) return;
    socket.on("error", () => socket.destroy());
    socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const boundPort = (server.address() as AddressInfo).port;
  const origin = `http://${host.includes(":") ? `[${host}]` : host}:${boundPort}`;
  // Seeded once the origin is known: fixture pictures live on this sandbox's content host.
  const state = seedState(origin);
  options.seed?.(state);

  /** The route's answer; `placed` unless a test's replacement gave it, which is sent as given. */
  async function answer(
    request: IncomingMessage,
    url: URL,
  ): Promise<{ result: RouteAnswer; placed: boolean }> {
    const own = (result: RouteAnswer) => ({ result, placed: true });
    const method = request.method ?? "GET";
    const { kind, path } = classify(url.pathname);
    const headers = headerRecord(request);
    const raw = await readBody(request);
    const parsed = raw
      ? parseBody(raw, headers["content-type"])
      : { fields: {}, body: undefined, valid: true };
    const query = Object.fromEntries(url.searchParams);
    requests.push({ method, kind, path, query, headers, fields: parsed.fields, body: parsed.body });

    if (!raw) return own(failure(413, "İstek gövdesi çok büyük"));
    if (!parsed.valid) return own(failure(400, "Geçersiz JSON gövdesi"));
    if (kind === "api" && !safeEqual(headers["super-key"] ?? "", settings.apiKey)) {
      return own(failure(403, "Geçersiz API anahtarı"));
    }
    let found: RouteMatch | null;
    try {
      found = table.find(kind, path);
    } catch {
      return own(failure(400, "Geçersiz adres"));
    }
    if (!found) return own(failure(404, "Bulunamadı"));
    const { route, params, replaced } = found;
    if (route.method && route.method !== method) {
      return own({ ...failure(405, "Bu yöntem desteklenmiyor"), headers: { Allow: route.method } });
    }
    const result = await route.handler({
      method,
      path,
      params,
      query,
      headers,
      fields: parsed.fields,
      body: parsed.body,
      rawBody: raw,
      state,
      session: sessionUser(state, headers["super-token"]),
      settings,
      trigger: (channel, event, data) => channels.trigger(channel, event, data),
    });
    return { result, placed: !replaced };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const requestOrigin = request.headers.origin;
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      response.writeHead(204, preflightHeaders(requestOrigin)).end();
      return;
    }
    const url = requestUrl(request.url);
    const { result, placed } = url
      ? await answer(request, url)
      : { result: failure(400, "Geçersiz adres"), placed: false };
    const served = servedOrigin(request, origin);
    const toServed = (text: string) => (placed ? onServedOrigin(text, origin, served) : text);
    respond(response, result, corsHeaders(requestOrigin), toServed);
  }

  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    handle(request, response).catch((error: unknown) => {
      console.error(`[sandbox] ${request.method} ${request.url} failed:`, error);
      if (!response.headersSent)
        respond(response, failure(500, "Sunucu hatası"), corsHeaders(request.headers.origin), (text) => text);
      else response.destroy();
    });
  });

  let closing: Promise<void> | undefined;
  return {
    origin,
    port: boundPort,
    settings,
    state,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    replaceRoute: (kind, path, handler) => table.replace(kind, path, handler),
    restoreRoutes: () => table.restoreAll(),
    trigger: (channel, event, data) => channels.trigger(channel, event, data),
    cutChannelConnections: () => channels.cutConnections(),
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        channels.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
