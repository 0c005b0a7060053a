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
