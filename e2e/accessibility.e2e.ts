import { createRequire } from "node:module";
import type { Page, Request } from "playwright-core";
import { beforeEach, expect, test } from "vitest";
import { gigListSubCategory } from "../sandbox/fixtures/categories";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { framesDrawn } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

// The page's requests still waiting for their answers.
let unanswered = new Set<Request>();

beforeEach(() => {
  const open = new Set<Request>();
  unanswered = open;
  const page = app.page();
  page.on("request", (request) => open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
});

/**
 * Resolves once the page has drawn what its answers brought: no request of its open across two
 * frames, so an answer that sent on for more (a chunk, a picture, the next call) is waited for too.
 */
async function answersDrawn(page: Page): Promise<void> {
  for (;;) {
    await expect.poll(() => unanswered.size).toBe(0);
    await framesDrawn(page);
    if (unanswered.size === 0) return;
  }
}

/**
 * What a screen reader user would stumble on, as found in the page: not exactly one main
 * landmark, visible text outside every landmark, a tab outside a tab list, a control whose name
 * does not start with the text it shows, a page that may not be zoomed.
 */
function audit(): string[] {
  const landmarks = "main, [role=main], header, [role=banner], nav, [role=navigation], [role=dialog]";
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) && !element.closest("[aria-hidden=true]");
  const problems: string[] = [];

  const mains = [...document.querySelectorAll("main, [role=main]")].filter(shown);
  if (mains.length !== 1) problems.push(`${mains.length} main landmarks`);

  const texts = [...document.querySelectorAll("#root *")].filter(
    (element) =>
      shown(element) &&
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
  );
  for (const element of texts) {
    if (!element.closest(landmarks)) problems.push(`outside the landmarks: "${element.textContent?.trim()}"`);
  }

  for (const tab of [...document.querySelectorAll("[role=tab]")].filter(shown)) {
    if (!tab.closest("[role=tablist]")) problems.push(`a tab outside a tab list: "${tab.textContent}"`);
  }

  for (const control of [...document.querySelectorAll("[role=button][aria-label], a[aria-label]")].filter(
    shown,
  )) {
    const label = (control.getAttribute("aria-label") ?? "").toLocaleLowerCase("tr");
    const text = (control.textContent ?? "").replace(/\s+/g, " ").trim().toLocaleLowerCase("tr");
    if (text !== "" && !label.startsWith(text)) problems.push(`named "${label}" but shows "${text}"`);
  }

  const viewport = document.querySelector("meta[name=viewport]")?.getAttribute("content") ?? "";
  if (/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\D|$)/.test(viewport)) {
    problems.push(`the page may not be zoomed: ${viewport}`);
  }
  return problems;
}

// axe-core checks each screen as well; the product's palette stays as it is, so its contrast
// rule is left out.
const axeScript = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

type AxeResult = { violations: { id: string; nodes: unknown[] }[] };

async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeScript });
  const result = await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<AxeResult> } }).axe.run({
      rules: { "color-contrast": { enabled: false } },
    }),
  );
  return result.violations.map((violation) => `axe ${violation.id} (${violation.nodes.length})`);
}

async function problemsOf(page: Page, screen: string): Promise<string[]> {
  await answersDrawn(page);
  const found = [...(await page.evaluate(audit)), ...(await axeViolations(page))];
  return found.map((problem) => `${screen}: ${problem}`);
}

test("a visitor's start and the sign-in screen have one main landmark, and all they show sits in landmarks", async () => {
  const page = app.page();
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();
  const found = await problemsOf(page, "start");

  await page.getByRole("button", { name: "Giriş Yap" }).click();
  await page.getByRole("button", { name: "Kayıt Ol" }).waitFor();
  found.push(...(await problemsOf(page, "sign-in")));

  expect(found).toEqual([]);
});

test("Keşfet, a gig list, the search for 'logo' and its gig results pass the same checks", async () => {
  const page = app.page();
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();
  const found = await problemsOf(page, "Keşfet");
  expect(await page.getByRole("navigation").getByRole("tablist").getByRole("tab").count()).toBe(5);

  await page.getByText("Neye ihtiyacın var?").first().click();
  await page.getByPlaceholder("Neye ihtiyacın var?").fill("logo");
  const category = page.getByText('Logo Tasarımı kategorisinde "logo"');
  await category.waitFor();
  found.push(...(await problemsOf(page, "search")));

  await pushThrottlePassed(page);
  await category.click();
  await page.getByText("için arama sonuçları 🔍").waitFor();
  await expect.poll(() => page.getByText(/^Ben, /).count()).toBeGreaterThan(0);
  found.push(...(await problemsOf(page, "gig search results")));
  await page.getByRole("button", { name: "logo, aramaya dön" }).waitFor();

  const link = `${app.sandbox().origin}/freelancer-bul/${gigListSubCategory.slug}`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));
  const list = page.getByTestId("gigList");
  await list.waitFor();
  await list.getByTestId("gigCover").first().waitFor();
  found.push(...(await problemsOf(page, "gig list")));

  expect(found).toEqual([]);
});
