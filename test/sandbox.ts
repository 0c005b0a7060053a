// One sandbox per test file, with the app's settings pointed at it. Call `setupSandbox()` at
// the top of the file; the returned function gives the running sandbox inside tests.
import { afterAll, afterEach, beforeAll } from "vitest";
import { settings } from "@/config/settings";
import { type Sandbox, type SandboxOptions, startSandbox } from "../sandbox/server.ts";

export function setupSandbox(options: Omit<SandboxOptions, "port"> = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  const original = { ...settings };

  beforeAll(async () => {
    sandbox = await startSandbox({
      apiKey: settings.apiKey,
      pusherKey: settings.pusherKey,
      ...options,
      port: 0,
    });
    const { origin } = sandbox;
    const url = new URL(origin);
    Object.assign(settings, {
      apiHost: `${origin}/api/`,
      apiHostLegacy: `${origin}/api/`,
      webSite: origin,
      pusherHost: url.hostname,
      pusherPort: sandbox.port,
      pusherTLS: false,
      pusherAuthEndpoint: `${origin}/api/pusher/auth/`,
      contentHost: `${origin}/content/`,
    });
  });

  afterEach(() => {
    sandbox?.restoreRoutes();
    sandbox?.clearRequests();
  });

  afterAll(async () => {
    Object.assign(settings, original);
    await sandbox?.close();
    sandbox = undefined;
  });

  return () => {
    if (!sandbox)
      throw new Error("setupSandbox: the sandbox runs only inside the tests and hooks of its file");
    return sandbox;
  };
}

export type ApiAnswer = { status: number; body: Record<string, unknown> };

/**
 * A caller of the sandbox's form API for `setupSandbox()`'s getter: it POSTs the fields form
 * encoded with the API key, signed in when given a session token, and reads the JSON answer.
 */
export function sandboxApi(sandbox: () => Sandbox) {
  return async (path: string, fields: Record<string, string>, token?: string | null): Promise<ApiAnswer> => {
    const { origin, settings: served } = sandbox();
    const response = await fetch(`${origin}/api/${path}`, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-www-form-urlencoded",
        "Super-Key": served.apiKey,
        ...(token && { "Super-Token": token }),
      },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

const deviceFieldNames: ReadonlySet<string> = new Set([
  "isNative",
  "appDevice",
  "appType",
  "appVersion",
  "deployVersion",
  "nativeAppDevice",
  "intVersion",
]);

/** The fields a screen put into each request to `path`, oldest first, without the device fields. */
export function sentFields(sandbox: () => Sandbox, path: string): Record<string, string>[] {
  return sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) =>
      Object.fromEntries(Object.entries(request.fields).filter(([name]) => !deviceFieldNames.has(name))),
    );
}
