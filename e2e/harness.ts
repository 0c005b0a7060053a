// Browser-test harness: the built app served on loopback, the sandbox it talks to, and a
// phone-sized Chromium page whose console errors fail the test.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { type Sandbox, startSandbox } from "../sandbox/server";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { appDir, sandboxPort } from "./paths";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
  ".map": "application/json",
};

function serveApp(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    let file = join(appDir, path);
    if (!file.startsWith(appDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(appDir, "index.html");
    }
    response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

export type AppSession = {
  page: () => Page;
  sandbox: () => Sandbox;
  /** The app's address, optionally with a path and query. */
  url: (path?: string) => string;
  /** A new page in the same browser context, e.g. after clearing storage. */
  context: () => BrowserContext;
};

export function setupApp(): AppSession {
  let server: Server;
  let sandbox: Sandbox;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[] = [];
  let origin = "";

  beforeAll(async () => {
    [server, sandbox] = await Promise.all([serveApp(), startSandbox({ port: sandboxPort })]);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const runningAsRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs, ...(runningAsRoot ? ["--no-sandbox"] : [])],
    });
  });

  beforeEach(async () => {
    errors = [];
    context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    page = await context.newPage();
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(String(error)));
  });

  afterEach(async () => {
    await context.close();
    sandbox.clearRequests();
    expect(errors, "console errors").toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    page: () => page,
    sandbox: () => sandbox,
    url: (path = "/") => `${origin}${path}`,
    context: () => context,
  };
}
