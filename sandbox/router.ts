// The route table: every feature adds its routes in a file under `routes/`, and a test can
// put its own answer in front of a route for the length of that test.
import { type MatchFunction, match, type ParamData } from "path-to-regexp";
import type { ApiUser } from "./fixtures/users.ts";
import type { SandboxState } from "./state.ts";

/** "api": the form-encoded API under /api/; "napi": the JSON web API under /napi; "other": the rest. */
export type RouteKind = "api" | "napi" | "other";

export type SandboxSettings = {
  /** Expected in the "Super-Key" header of /api/ requests. */
  apiKey: string;
  pusherKey: string;
  /** Signs private-channel subscriptions; never sent to a client. */
  pusherSecret: string;
};

export type RouteContext = {
  method: string;
  /** As recorded: "users/init/" for the API, "/search/deeds" for the web API, "/sandbox/health" else. */
  path: string;
  /** Decoded values of the route's named parameters (":slug"). */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The decoded form body; empty for other bodies. */
  fields: Record<string, string>;
  /** The parsed JSON body, or undefined. */
  body: unknown;
  /** The body as it came, for uploads. */
  rawBody: Uint8Array;
  state: SandboxState;
  /** The user of the "Super-Token" header's session. */
  session: ApiUser | null;
  settings: SandboxSettings;
  trigger: (channel: string, event: string, data: unknown) => number;
};

export type RouteAnswer =
  | { status?: number; headers?: Record<string, string>; json: unknown }
  | { status?: number; headers?: Record<string, string>; body: string | Uint8Array };

export type RouteHandler = (context: RouteContext) => RouteAnswer | Promise<RouteAnswer>;

export type RouteDefinition = {
  kind: RouteKind;
  /** A path-to-regexp pattern in the form of `RouteContext.path`. */
  path: string;
  /** When set, other methods are answered 405. */
  method?: "GET" | "POST" | "PUT" | "DELETE";
  handler: RouteHandler;
};

/** `replaced`: a test's answer in front of the route, which the sandbox sends exactly as given. */
export type RouteMatch = { route: RouteDefinition; params: Record<string, string>; replaced: boolean };

/** The marketplace's usual answer: `{success: true, message, data}` plus further top-level fields. */
export function success(data: unknown, extra: Record<string, unknown> = {}): RouteAnswer {
  return { json: { success: true, message: "Başarılı!", data, ...extra } };
}

export function failure(status: number, message: string): RouteAnswer {
  return { status, json: { success: false, message } };
}

/** Answers for a signed-in user only. */
export const signedIn =
  (handler: RouteHandler): RouteHandler =>
  (context) =>
    context.session ? handler(context) : failure(403, "Bu işlem için giriş yapmalısınız.");

type CompiledRoute = RouteDefinition & { matches: MatchFunction<ParamData> };

function compile(route: RouteDefinition): CompiledRoute {
  return { ...route, matches: match(route.path, { decode: decodeURIComponent, trailing: false }) };
}

function findIn(routes: CompiledRoute[], kind: RouteKind, path: string): RouteMatch | null {
  for (const route of routes) {
    if (route.kind !== kind) continue;
    const found = route.matches(path);
    if (!found) continue;
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(found.params)) {
      if (value !== undefined) params[name] = Array.isArray(value) ? value.join("/") : value;
    }
    return { route, params, replaced: false };
  }
  return null;
}

export class RouteTable {
  private readonly routes: CompiledRoute[];
  /** Newest first. */
  private replacements: CompiledRoute[] = [];

  constructor(routes: RouteDefinition[]) {
    this.routes = routes.map(compile);
  }

  /** Throws URIError when a parameter is not valid percent-encoding. */
  find(kind: RouteKind, path: string): RouteMatch | null {
    const replacement = findIn(this.replacements, kind, path);
    return replacement ? { ...replacement, replaced: true } : findIn(this.routes, kind, path);
  }

  /** Serves `handler` for every method of `path` until the returned function is called. */
  replace(kind: RouteKind, path: string, handler: RouteHandler): () => void {
    const replacement = compile({ kind, path, handler });
    this.replacements.unshift(replacement);
    return () => {
      this.replacements = this.replacements.filter((route) => route !== replacement);
    };
  }

  restoreAll(): void {
    this.replacements = [];
  }
}
