// On-demand measurements of what a phone feels: the size of the web build and how long the
// built app takes to draw its first screen in Chromium. Run with `npm run bench`.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../e2e/chromium.mjs";

const outDir = "node_modules/.cache/bench-app";
const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

const assets = join(outDir, "assets");
let total = 0;
let totalGzip = 0;
for (const name of readdirSync(assets).filter((file) => file.endsWith(".js"))) {
  const bytes = readFileSync(join(assets, name));
  const gzip = gzipSync(bytes).length;
  total += bytes.length;
  totalGzip += gzip;
  console.log(
    `${name.padEnd(40)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KiB  gzip ${(gzip / 1024).toFixed(1)} KiB`,
  );
}
console.log(`JavaScript in all: ${(total / 1024).toFixed(1)} KiB, gzip ${(totalGzip / 1024).toFixed(1)} KiB`);

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".css": "text/css",
};
const server = createServer((request, response) => {
  const path = new URL(request.url ?? "/", "http://x").pathname;
  let file = join(outDir, path);
  try {
    if (statSync(file).isDirectory()) file = join(outDir, "index.html");
  } catch {
    file = join(outDir, "index.html");
  }
  response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
  response.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
const runs = [];
for (let run = 0; run < 5; run += 1) {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const started = performance.now();
  await page.goto(url);
  await page.getByTestId("initialScreen").waitFor();
  runs.push(performance.now() - started);
  await page.close();
}
await browser.close();
server.close();
runs.sort((a, b) => a - b);
console.log(
  `first screen drawn: median ${runs[2].toFixed(0)} ms (5 runs, ${runs.map((ms) => ms.toFixed(0)).join(", ")})`,
);
