// Renders the vector sources in static/src/ to the PNG pictures the app ships
// (phones draw PNG only). Run by hand after changing a source: node scripts/renderStatic.mjs
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium.mjs";

const sources = [
  ["static/src/logoWhite.svg", "static/logo/logoWhite.png"],
  ["static/src/logo.svg", "static/logo/logo.png"],
  ["static/src/mark.svg", "static/navigation_icon/mark.png"],
  ["static/src/icBriefcase.svg", "static/navigation_icon/icBriefcase.png"],
  ["static/src/icCategories.svg", "static/navigation_icon/icCategories.png"],
  ["static/src/icMessages.svg", "static/navigation_icon/icMessages.png"],
  ["static/src/icOtherItems.svg", "static/navigation_icon/icOtherItems.png"],
  ["static/src/icArrowsLeft.svg", "static/navigation_icon/icArrowsLeft.png"],
  ["static/src/backspace.svg", "static/icon/backspace.png"],
  ["static/src/icInfo.svg", "static/icon/icInfo.png"],
  ["static/src/icEyeOpen.svg", "static/icon/icEyeOpen.png"],
  ["static/src/icEyeClose.svg", "static/icon/icEyeClose.png"],
  ["static/src/icDelete.svg", "static/icon/icDelete.png"],
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [from, to] of sources) {
  const svg = await readFile(from, "utf8");
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.screenshot({
    path: to,
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(width), height: Number(height) },
  });
}
await browser.close();
console.log(`rendered ${sources.length} pictures`, (await readdir(join("static", "logo"))).join(" "));
