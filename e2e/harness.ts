// Browser-test harness: the built app served on loopback, the sandbox it talks to, and a
// phone-sized Chromium page whose console errors and warnings (React's among them) fail the test.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { type Sandbox, type SandboxOptions, startSandbox } from "../sandbox/server";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { appDir, builtSandboxOrigin } from "./paths";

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

// Code and pages get the running sandbox's origin in place of the one they were built with.
const rewritten = new Set([".html", ".js"]);

function serveApp(sandboxOrigin: string): Promise<Server> {
  const served = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    let body = served.get(file);
    if (!body) {
      body = readFileSync(file);
      if (rewritten.has(extname(file))) {
        body = Buffer.from(body.toString("utf8").replaceAll(builtSandboxOrigin, sandboxOrigin));
      }
      served.set(file, body);
    }
    return body;
  };
  const root = appDir();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, "index.html");
    }
    try {
      const body = read(file);
      response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch (error) {
      response.writeHead(500, { "content-type": "text/plain" }).end(String(error));
    }
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

// react-native-web's notes about what only phones have: not faults of the app.
const platformNotes = [/^Animated: `useNativeDriver` is not supported/];

const isFault = (type: string, text: string): boolean =>
  type === "error" || (type === "warning" && !platformNotes.some((note) => note.test(text)));

function started<T>(part: T | undefined): T {
  if (part === undefined) throw new Error("the browser-test set-up did not start");
  return part;
}

export type AppSession = {
  page: () => Page;
  sandbox: () => Sandbox;
  /** The app's address, optionally with a path and query. */
  url: (path?: string) => string;
  /** A new page in the same browser context, e.g. after clearing storage. */
  context: () => BrowserContext;
  /** The page starts as a device that signed in before: `token`'s session is stored. */
  storeSession: (token: string) => Promise<void>;
  /** Opens the app with a link of the web site (`/freelancer-bul/…`), as the system hands it over. */
  openLink: (path: string) => Promise<void>;
};

export type AppOptions = {
  /** Options of this file's sandbox; its port is a free one unless given. */
  sandbox?: SandboxOptions;
  /** Errors the file's tests cause on purpose, such as the browser's word on a dropped request. */
  expectedErrors?: RegExp;
};

export function setupApp(options: AppOptions = {}): AppSession {
  let server: Server | undefined;
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  let errors: string[] = [];
  let origin = "";

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, ...options.sandbox });
    server = await serveApp(sandbox.origin);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const runningAsRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs, ...(runningAsRoot ? ["--no-sandbox"] : [])],
      timeout: 90_000,
    });
  });

  beforeEach(async () => {
    errors = [];
    context = await started(browser).newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
    });
    // Wide waits: how fast a page answers depends on how busy the machine is.
    context.setDefaultTimeout(60_000);
    page = await context.newPage();
    page.on("console", (message) => {
      const text = message.text();
      if (isFault(message.type(), text) && !options.expectedErrors?.test(text)) errors.push(text);
    });
    page.on("pageerror", (error) => {
      if (!options.expectedErrors?.test(String(error))) errors.push(String(error));
    });
  });

  afterEach(async () => {
    await context?.close();
    sandbox?.clearRequests();
    expect(errors, "console errors and warnings").toEqual([]);
  });

  // Closes whatever did start, also when another part failed to.
  afterAll(async () => {
    await Promise.allSettled([browser?.close(), sandbox?.close(), server && closeServer(server)]);
  });

  return {
    page: () => page,
    sandbox: () => started(sandbox),
    url: (path = "/") => `${origin}${path}`,
    context: () => started(context),
    storeSession: async (token) => {
      await page.addInitScript((stored) => {
        localStorage.setItem("protected:init", JSON.stringify({ token: stored }));
      }, token);
    },
    openLink: async (path) => {
      const link = `${started(sandbox).origin}${path}`;
      await page.goto(`${origin}/?link=${encodeURIComponent(link)}`);
    },
  };
}
