// What a phone feels, measured on the production build in headless Chromium at 375 x 667 against
// the sandbox, signed in as Deniz, each row as a ratio to a floor of our own: a bare
// react-native-web page built with the same Vite that fetches one answer and draws a list of
// cards (scripts/benchFloor). Loads are interleaved; medians are printed with their spread. Taps
// are touches, timed to the drawn frame, beside a touch on the floor's control that does nothing.
// Run with `npm run bench` (BENCH_RUNS sets the loads per row, 9 by default).
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer as createHttpServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, createServer } from "vite";
import { chromiumArgs, findChromium } from "../e2e/chromium.mjs";

const runs = Number(process.env.BENCH_RUNS) || 9;
const placeholder = "http://sandbox-origin.invalid";
const longList = 1200;
process.env.SANDBOX_GIG_LIST_SIZE = String(longList);

// Both pages built as the app ships, pointed at a stand-in origin that serving replaces.
async function buildPage(root, outDir) {
  process.env.NODE_ENV = "production";
  process.env.VITE_SANDBOX_ORIGIN = placeholder;
  await build({
    configFile: "vite.config.ts",
    root,
    mode: "production",
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
}
const work = mkdtempSync(join(tmpdir(), "zelvaro-bench-"));
const appDir = join(work, "app");
const floorDir = join(work, "floor");
await buildPage(process.cwd(), appDir);
await buildPage(join(process.cwd(), "scripts/benchFloor"), floorDir);

// The sandbox is TypeScript: Vite loads it.
const loader = await createServer({
  configFile: false,
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
  logLevel: "error",
});
const { startSandbox } = await loader.ssrLoadModule("/sandbox/server.ts");
const { seedAccount } = await loader.ssrLoadModule("/sandbox/fixtures/seed.ts");
const sandbox = await startSandbox({ port: 0 });

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".jpg": "image/jpeg",
};
function serve(dir) {
  const server = createHttpServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    let body;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, "index.html");
      body = readFileSync(file);
    }
    if (extname(file) === ".js" || extname(file) === ".html")
      body = Buffer.from(body.toString().replaceAll(placeholder, sandbox.origin));
    response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}
const appServer = await serve(appDir);
const floorServer = await serve(floorDir);
const address = (server) => `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});

// Marks, in the page, the frame in which an element with each test id first shows.
function watchFor(testIds) {
  window.__shown = {};
  const seen = () => {
    for (const testId of testIds) {
      if (testId in window.__shown || !document.querySelector(`[data-testid="${testId}"]`)) continue;
      window.__shown[testId] = null;
      requestAnimationFrame(() => {
        window.__shown[testId] = performance.now();
      });
    }
    return testIds.every((testId) => testId in window.__shown);
  };
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

async function openPage({ signedIn = true, slowed = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (signedIn)
    await page.addInitScript(
      (token) => localStorage.setItem("protected:init", JSON.stringify({ token })),
      seedAccount.token,
    );
  if (slowed) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { page, close: () => context.close() };
}

/**
 * Milliseconds to the frame of each test id's first element (the first section first), and the
 * gzip KiB of the code loaded before the first section's frame.
 */
async function coldStart(url, testIds, slowed) {
  const { page, close } = await openPage({ slowed });
  await page.addInitScript(watchFor, testIds);
  await page.goto(url);
  await page.waitForFunction(
    (ids) => ids.every((testId) => typeof window.__shown[testId] === "number"),
    testIds,
    { timeout: 120_000 },
  );
  const { shown, scripts } = await page.evaluate((first) => {
    const firstShown = window.__shown[first];
    return {
      shown: window.__shown,
      scripts: performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.endsWith(".js") && entry.startTime < firstShown)
        .map((entry) => new URL(entry.name).pathname),
    };
  }, testIds[0]);
  await close();
  const dir = url.startsWith(address(appServer)) ? appDir : floorDir;
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
  return { ms: testIds.map((testId) => shown[testId]), kib: bytes / 1024 };
}

// A tap's times from the touch: to the painted frame that first shows the next screen (the page's
// `main` landmark moved to another screen that has drawn something), and to the painted frame
// after which the page stopped changing. A tap that opens no screen has only the second.
async function tap(page, locator) {
  await page.evaluate(() => {
    window.__tap = new Promise((resolve) => {
      let pressed = 0;
      let drawn = 0;
      let shown;
      let before = null;
      let changed = false;
      let quietFrames = 0;
      const observer = new MutationObserver(() => {
        changed = true;
      });
      const nextScreenShown = () => {
        const main = document.querySelector('[role="main"]');
        return main !== null && main !== before && main.childElementCount > 0;
      };
      addEventListener(
        "pointerdown",
        () => {
          pressed = performance.now();
          before = document.querySelector('[role="main"]');
          observer.observe(document, { childList: true, subtree: true, attributes: true });
          // Each frame timed once it is painted (a task after the frame's callbacks: the frame's own
          // time is its start, which can precede the touch); four quiet frames end the wait.
          const frame = () =>
            setTimeout(() => {
              const now = performance.now();
              if (shown === undefined && nextScreenShown()) shown = now - pressed;
              if (changed || drawn === 0) {
                drawn = now;
                changed = false;
                quietFrames = 0;
              } else quietFrames += 1;
              if (quietFrames >= 4) {
                observer.disconnect();
                resolve({ shown, settled: drawn - pressed });
              } else requestAnimationFrame(frame);
            }, 0);
          requestAnimationFrame(frame);
        },
        { once: true, capture: true },
      );
    });
  });
  await locator.tap();
  return page.evaluate(() => window.__tap);
}

// The reference: a touch on the floor's control, which does nothing, to its next drawn frame.
async function referenceTap() {
  const { page, close } = await openPage({ signedIn: false, slowed: true });
  await page.goto(address(floorServer));
  await page.getByTestId("firstSection").waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1000);
  const { settled } = await tap(page, page.getByRole("button", { name: "Hiçbir şey" }));
  await close();
  return settled;
}

async function taps() {
  const { page, close } = await openPage({ slowed: true });
  await page.goto(address(appServer));
  await page.getByTestId("zelvaro.explore").waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);
  const times = {
    "tab Kategoriler": await tap(page, page.getByRole("tab", { name: "Kategoriler" })),
    "Keşfet again": await tap(page, page.getByRole("tab", { name: "Keşfet" })),
    "search box": await tap(page, page.getByText("Neye ihtiyacın var?").filter({ visible: true }).first()),
  };
  await page
    .getByRole("button", { name: "Geri" })
    .last()
    .tap()
    .catch(() => undefined);
  await page.waitForTimeout(500);
  times["gig card → gig page"] = await tap(
    page,
    page.getByTestId("zelvaro.explore").getByTestId("gigCover").filter({ visible: true }).first(),
  );
  await page
    .getByRole("button", { name: "Geri" })
    .last()
    .tap()
    .catch(() => undefined);
  await page.waitForTimeout(500);
  times["tile → gig list"] = await tap(
    page,
    page
      .getByTestId("zelvaro.explore")
      .getByRole("button", { name: /\d+ Freelancer/ })
      .first(),
  );
  await close();
  return times;
}

// The long list: rows mounted after scrolling 30 screens, and the p95 of frame intervals meanwhile.
async function longListScroll() {
  const { page, close } = await openPage();
  const link = `${sandbox.origin}/freelancer-bul/logo-tasarimi`;
  await page.goto(`${address(appServer)}?link=${encodeURIComponent(link)}`);
  const list = page.getByTestId("gigList");
  await list.waitFor({ timeout: 120_000 });
  await list.getByTestId("gigCover").filter({ visible: true }).first().waitFor();
  await page.mouse.move(180, 400);
  await page.evaluate(() => {
    window.__frames = [];
    let previous = performance.now();
    const frame = (now) => {
      window.__frames.push(now - previous);
      previous = now;
      if (window.__frames.length < 10_000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let turn = 0; turn < 30; turn += 1) {
    await page.mouse.wheel(0, 667);
    await page.waitForTimeout(50);
  }
  const { rows, p95 } = await page.evaluate(() => {
    const sorted = [...window.__frames].sort((a, b) => a - b);
    return {
      rows: document.querySelectorAll('[data-testid="gigList"] [data-testid="gigCover"]').length,
      p95: sorted[Math.floor(sorted.length * 0.95)],
    };
  });
  await close();
  return { rows, p95 };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
const rows = [];
function row(what, app, floor, goal) {
  const ratio = floor && median(floor) > 0 ? (median(app) / median(floor)).toFixed(2) : "";
  rows.push([
    what,
    `${median(app).toFixed(0)} (${spread(app)})`,
    floor ? `${median(floor).toFixed(0)} (${spread(floor)})` : "",
    ratio,
    goal,
  ]);
}

const results = {
  slowed: { app: [], card: [], floor: [] },
  quick: { app: [], card: [], floor: [] },
  kib: { app: [], floor: [] },
};
for (let run = 0; run < runs; run += 1) {
  for (const slowed of [true, false]) {
    const app = await coldStart(address(appServer), ["WelcomeArea", "gigCover"], slowed);
    const floor = await coldStart(address(floorServer), ["firstSection"], slowed);
    const into = results[slowed ? "slowed" : "quick"];
    into.app.push(app.ms[0]);
    into.card.push(app.ms[1]);
    into.floor.push(floor.ms[0]);
    if (!slowed) {
      results.kib.app.push(app.kib);
      results.kib.floor.push(floor.kib);
    }
  }
}
row("cold start to the feed's first section, CPU 4x (ms)", results.slowed.app, results.slowed.floor, "≤ 1.3");
row("the same, not slowed (ms)", results.quick.app, results.quick.floor, "≤ 1.3");
row(
  "cold start to the feed's first gig card, CPU 4x (ms)",
  results.slowed.card,
  results.slowed.floor,
  "≤ 1.6",
);
row("the same, not slowed (ms)", results.quick.card, results.quick.floor, "≤ 1.6");
row("JavaScript before the first section (KiB gzip)", results.kib.app, results.kib.floor, "≤ 150 KiB");

const tapRuns = [];
const reference = [];
for (let run = 0; run < Math.min(runs, 5); run += 1) {
  tapRuns.push(await taps());
  reference.push(await referenceTap());
}
for (const name of Object.keys(tapRuns[0])) {
  const shown = tapRuns.map((entry) => entry[name].shown);
  if (shown.every((time) => time !== undefined))
    row(`tap → next screen's first frame, 4x: ${name} (ms)`, shown, reference, "≤ 100 ms");
  row(
    `tap → page settled, 4x: ${name} (ms)`,
    tapRuns.map((entry) => entry[name].settled),
    reference,
    shown.every((time) => time !== undefined) ? "" : "≤ 100 ms",
  );
}
const scrolls = [];
for (let run = 0; run < 3; run += 1) scrolls.push(await longListScroll());
row(
  `${longList}-gig list scrolled: rows mounted`,
  scrolls.map((entry) => entry.rows),
  null,
  "≤ 3 screens of rows",
);
row(
  `${longList}-gig list scrolled: frame p95 (ms)`,
  scrolls.map((entry) => entry.p95),
  null,
  "≤ 16.7 ms",
);

// The chat store under a burst of 1,000 channel messages, in a conversation of 1,000 and of 5,000.
const storeLoader = await createServer({
  configFile: false,
  resolve: (await loader.ssrLoadModule("/resolveConfig.ts")).resolveConfig,
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
  appType: "custom",
  logLevel: "error",
});
const { chatStore } = await storeLoader.ssrLoadModule("/src/stores/chatStore.ts");
function chatBurst(held) {
  chatStore.reset();
  chatStore.setChat("u2", {
    c_uuid: "c1",
    messages: Array.from({ length: held }, (_, index) => ({ id: held - index, type: "message" })),
  });
  const start = performance.now();
  for (let index = 1; index <= 1000; index += 1)
    chatStore.sendMessage("u2", { id: held + index, type: "message", message_m: "Selam" });
  return performance.now() - start;
}
for (const held of [1000, 5000])
  row(
    `1,000 channel messages into a conversation of ${held} (ms)`,
    [1, 2, 3].map(() => chatBurst(held)),
    null,
    "< 1000 ms",
  );
await storeLoader.close();

await browser.close();
appServer.close();
floorServer.close();
await sandbox.close();
await loader.close();
rmSync(work, { recursive: true, force: true });

const header = ["what", "app: median (spread)", "floor / reference", "ratio", "goal"];
const widths = header.map((_, column) =>
  Math.max(...[header, ...rows].map((line) => String(line[column]).length)),
);
for (const line of [header, ...rows])
  console.log(line.map((cell, column) => String(cell).padEnd(widths[column])).join(" | "));
