/*
 * Walks a browser through the app's screens and collects accessibility problems from them.
 * problemsOf waits for the page to settle, runs the DOM checks of audit and then axe-core, and
 * puts the screen's name before each finding. A screen test gathers the findings of its stops in
 * one array and expects it to be empty at the end, so a single run reports the problems of several
 * screens. The waiting rests on `unanswered`, which the hook renews before each test. The last
 * test measures positions on a small viewport instead.
 */
import { createRequire } from "node:module";
import type { Page, Request } from "playwright-core";
import { beforeEach, expect, test } from "vitest";
import { gigListSubCategory } from "../sandbox/fixtures/categories";
import { seededGigSlugs } from "../sandbox/fixtures/gigDetail";
import { seededRequestUuid } from "../sandbox/fixtures/requests";
import { buyerAccount, seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { framesDrawn } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

// The page's requests still waiting for their answers.
let unanswered = new Set<Request>();

// The listeners hold this test's own set, not the shared variable, so a late event from an earlier
// test's page changes that test's old set and not the count of the running one.
beforeEach(() => {
  const open = new Set<Request>();
  unanswered = open;
  const page = app.page();
  page.on("request", (request) => open.add(request));
  // Both endings must take a request out. An answer with an error status such as 404 still
  // finishes; a request that is cancelled or cannot connect fails, and left in the set it would
  // keep answersDrawn waiting until its poll gives up.
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
});

/**
 * Resolves once the page has drawn what its answers brought: no request of its open across two
 * frames, so an answer that sent on for more (a chunk, a picture, the next call) is waited for too.
 */
async function answersDrawn(page: Page): Promise<void> {
  for (;;) {
    // The poll has a time limit, so a request that never ends fails the test here instead of
    // keeping the loop alive.
    await expect.poll(() => unanswered.size).toBe(0);
    await framesDrawn(page);
    // The count is read again after the frames. If an answer's drawing asks for a picture, the
    // count goes 0, then 1 by this line, and the loop waits for that picture too.
    if (unanswered.size === 0) return;
  }
}

/**
 * What a screen reader user would stumble on, as found in the page: not exactly one main
 * landmark, visible text outside every landmark, a tab outside a tab list, a control whose name
 * does not start with the text it shows, a page that may not be zoomed.
 */
function audit(): string[] {
  // page.evaluate sends only this function's source to the browser, so its constants and helpers
  // must stand inside it; a name from the module would be undefined there. Text in a dialog counts
  // as placed, while a footer or an aside is not in the list.
  const landmarks = "main, [role=main], header, [role=banner], nav, [role=navigation], [role=dialog]";
  // The option makes `visibility: hidden` count as not shown, which checkVisibility ignores by
  // default. closest starts at the element itself, so an element that carries aria-hidden is left
  // out as well.
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) && !element.closest("[aria-hidden=true]");
  const problems: string[] = [];

  // Hidden mains are filtered out first, so a screen kept in the page but not shown does not add
  // to the count. Having none is a problem too, reported as "0 main landmarks".
  const mains = [...document.querySelectorAll("main, [role=main]")].filter(shown);
  if (mains.length !== 1) problems.push(`${mains.length} main landmarks`);

  // Only elements with a text node of their own are taken. In a div around a span around "Merhaba"
  // the span is listed and the div is not, so one text is not reported again for each wrapper.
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

  // The text a control shows to a screen reader as well (parts hidden from it are not read).
  const readText = (control: Element) => {
    // Text nodes are walked one by one because textContent of the whole control would also include
    // its aria-hidden parts, such as an icon's glyph.
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    let text = "";
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest("[aria-hidden=true]")) text += node.textContent;
    }
    // Turkish lower-casing turns "İ" into "i" and "I" into "ı". The label below goes through the
    // same rule; with different rules for the two, "İptal" would not compare equal to itself.
    return text.replace(/\s+/g, " ").trim().toLocaleLowerCase("tr");
  };
  // Only controls with an aria-label are compared: without one, the name normally comes from the
  // content and cannot differ from it in this way.
  const named = "[role=button][aria-label], [role=tab][aria-label], [role=switch][aria-label], a[aria-label]";
  for (const control of [...document.querySelectorAll(named)].filter(shown)) {
    // A label may say more than the text but must begin with it: "Bildirimler, 3 yeni" over the
    // text "Bildirimler" passes, while "Bildirimler" over the text "3" is reported.
    const label = (control.getAttribute("aria-label") ?? "").toLocaleLowerCase("tr");
    const text = readText(control);
    // A glyph such as "▶" is no word for a name to start with (as for axe).
    if (/[\p{L}\p{N}]/u.test(text) && !label.startsWith(text))
      problems.push(`named "${label}" but shows "${text}"`);
  }

  // A page without the tag gives an empty string, which the pattern below does not match, so it
  // counts as zoomable.
  const viewport = document.querySelector("meta[name=viewport]")?.getAttribute("content") ?? "";
  // The end of the pattern keeps larger limits out: "maximum-scale=1" and "maximum-scale=1.0" are
  // reported, "maximum-scale=10" is not, because a digit follows the 1.
  if (/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\D|$)/.test(viewport)) {
    problems.push(`the page may not be zoomed: ${viewport}`);
  }
  // The problems are plain strings because the result has to be serialized on its way from the
  // browser to the test; elements would not survive that.
  return problems;
}

// axe-core checks each screen as well; the product's palette stays as it is, so its contrast
// rule is left out.
const axeScript = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/**
 * Only the parts of axe's result that are read below.
 */
type AxeResult = { violations: { id: string; nodes: { html: string }[] }[] };

async function axeViolations(page: Page): Promise<string[]> {
  // Added on each call, since a page load starts a new document in which `window.axe` no longer
  // exists.
  await page.addScriptTag({ path: axeScript });
  const result = await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<AxeResult> } }).axe.run({
      rules: { "color-contrast": { enabled: false } },
    }),
  );
  // Each with the start of the elements it found, to tell which they are.
  return result.violations.map(
    (violation) =>
      `axe ${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 160)).join(" | ")}`,
  );
}

async function problemsOf(page: Page, screen: string): Promise<string[]> {
  await answersDrawn(page);
  // The entries are evaluated from left to right, so audit has read the page before axe's script
  // tag is put into it. Both look at the DOM as it is at that moment, which is why the wait comes
  // first.
  const found = [...(await page.evaluate(audit)), ...(await axeViolations(page))];
  return found.map((problem) => `${screen}: ${problem}`);
}

test("a visitor's start and the sign-in screen have one main landmark, and all they show sits in landmarks", async () => {
  const page = app.page();
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();
  const found = await problemsOf(page, "start");

  await page.getByRole("button", { name: "Giriş Yap" }).click();
  // This button belongs to the screen being opened. Without such a wait, answersDrawn could find
  // no request open and return while the old screen still stands, which would then be checked
  // under the new name.
  await page.getByRole("button", { name: "Kayıt Ol" }).waitFor();
  found.push(...(await problemsOf(page, "sign-in")));

  expect(found).toEqual([]);
});

test("Keşfet, a gig list, the search for 'logo' and its gig results pass the same checks", async () => {
  const page = app.page();
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before goto. The token goes in as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();
  const found = await problemsOf(page, "Keşfet");
  // The chained roles check the nesting as well: the five tabs must sit in a tab list, and that
  // list in a navigation landmark.
  expect(await page.getByRole("navigation").getByRole("tablist").getByRole("tab").count()).toBe(5);

  // The same words are first a text to tap and then the placeholder of the search field, hence the
  // two kinds of locator.
  await page.getByText("Neye ihtiyacın var?").filter({ visible: true }).first().click();
  await page.getByPlaceholder("Neye ihtiyacın var?").fill("logo");
  const category = page.getByText('Logo Tasarımı kategorisinde "logo"');
  await category.waitFor();
  found.push(...(await problemsOf(page, "search")));

  // The tap opens another screen soon after the search was opened, and the app's throttle would
  // swallow a push that follows too closely.
  await pushThrottlePassed(page);
  await category.click();
  await page.getByText("için arama sonuçları 🔍").waitFor();
  // The heading can stand over a list that is still empty, so at least one result text is waited
  // for before the check.
  await expect.poll(() => page.getByText(/^Ben, /).count()).toBeGreaterThan(0);
  found.push(...(await problemsOf(page, "gig search results")));
  // This wait is a check in itself: the button's name has to start with the searched word "logo".
  await page.getByRole("button", { name: "logo, aramaya dön" }).waitFor();

  // The site's address travels inside the `link` parameter and is encoded so that its own
  // punctuation is not read as part of the outer URL. The new load runs the init script again, so
  // the session is still there.
  const link = `${app.sandbox().origin}/freelancer-bul/${gigListSubCategory.slug}`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));
  const list = page.getByTestId("gigList");
  await list.waitFor();
  await list.getByTestId("gigCover").first().waitFor();
  found.push(...(await problemsOf(page, "gig list")));

  expect(found).toEqual([]);
});

/** Starts the app signed in with `token`, launched by a link of the web site's `path` if given. */
async function signedIn(token: string, path?: string): Promise<Page> {
  await app.storeSession(token);
  if (path) await app.openLink(path);
  else await app.page().goto(app.url());
  return app.page();
}

/** Taps `control` once the push throttle lets the screen it opens through. */
async function tapToOpen(page: Page, control: ReturnType<Page["getByRole"]>): Promise<void> {
  // The control is waited for before the throttle, so the click follows directly once the throttle
  // has passed.
  await control.waitFor();
  await pushThrottlePassed(page);
  await control.click();
}

test("the buying road: the gig page, its extras, the summary and the checkout", async () => {
  const page = await signedIn(seedAccount.token, `/elifkaya/${seededGigSlugs.site}`);
  await page.getByRole("tab", { name: "Standart" }).waitFor();
  const found = await problemsOf(page, "gig page");
  await tapToOpen(page, page.getByRole("button", { name: "Hemen Al" }));
  await page.getByRole("heading", { name: "Ekstralar" }).waitFor();
  found.push(...(await problemsOf(page, "extras")));
  // Without `exact`, Playwright matches a part of the name in either case, so another button
  // containing "devam et" could match too.
  await tapToOpen(page, page.getByRole("button", { name: "Devam Et", exact: true }));
  await page.getByRole("heading", { name: "Siparişini Tamamla" }).waitFor();
  found.push(...(await problemsOf(page, "summary")));
  await tapToOpen(page, page.getByRole("button", { name: "Siparişi Ver" }));
  await page.getByTestId("savedCard").first().waitFor();
  found.push(...(await problemsOf(page, "checkout")));
  expect(found).toEqual([]);
});

test("an order page and its resolution centre", async () => {
  const page = await signedIn(seedAccount.token, "/orders/77");
  await page.getByTestId("zelvaro.orderDetail").waitFor();
  await page.getByTestId("orderActivity").first().waitFor();
  const found = await problemsOf(page, "order page");
  await tapToOpen(page, page.getByRole("button", { name: "Çözüm Merkezi" }));
  await page.getByTestId("zelvaro.resolutionCenter").waitFor();
  found.push(...(await problemsOf(page, "resolution centre")));
  expect(found).toEqual([]);
});

test("a conversation and the inbox", async () => {
  const page = await signedIn(seedAccount.token, "/chat/mehmetdemir");
  await page.getByTestId("zelvaro.chat").getByPlaceholder("bir şeyler yaz...").waitFor();
  const found = await problemsOf(page, "conversation");
  // A plain load without a link starts the app afresh on its explore screen, from which the tabs
  // can be reached.
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();
  await page.getByRole("tab", { name: "Mesajlar" }).click();
  await page.getByTestId("zelvaro.cUsers").waitFor();
  found.push(...(await problemsOf(page, "inbox")));
  expect(found).toEqual([]);
});

test("a request's detail and the request wizard", async () => {
  const page = await signedIn(seedAccount.token, `/panel/istekler/${seededRequestUuid("R9")}/teklifler`);
  await page.getByText("Teklifimi göster").waitFor();
  const found = await problemsOf(page, "request detail");

  // The wizard needs the buyer's account, so it gets a page of its own. Pages of one context share
  // localStorage for the same origin, so the first page is finished with before the buyer's token
  // is written.
  const buyer = await app.context().newPage();
  await buyer.addInitScript((stored) => {
    localStorage.setItem("protected:init", JSON.stringify({ token: stored }));
  }, buyerAccount.token);
  await buyer.goto(app.url(`/?link=${encodeURIComponent(`${app.sandbox().origin}/panel/istekler`)}`));
  await tapToOpen(buyer, buyer.getByText("Yeni Alıcı İsteği Oluştur"));
  await buyer.getByRole("radio", { name: /^Yazı & Çeviri/ }).waitFor();
  found.push(...(await problemsOf(buyer, "request wizard")));
  expect(found).toEqual([]);
});

test("a profile, and a portfolio item opened from a gig page", async () => {
  const page = await signedIn(seedAccount.token, "/keremdogan");
  await page.getByTestId("profileCard").waitFor();
  const found = await problemsOf(page, "profile");

  // openLink acts on the harness's page, the same one `page` holds, so the locators below go on
  // working after it.
  await app.openLink(`/elifkaya/${seededGigSlugs.site}`);
  await tapToOpen(page, page.getByLabel("Portfolyo içeriği").first());
  await page.getByText("Kahve dükkanı için logo ve kurumsal kimlik").first().waitFor();
  found.push(...(await problemsOf(page, "portfolio detail")));
  expect(found).toEqual([]);
});

test("the wallet, a withdrawal and the credits", async () => {
  const page = await signedIn(seedAccount.token, "/panel/cuzdan");
  await page.getByText("Güncel Bakiyen").waitFor();
  const found = await problemsOf(page, "wallet");
  // The exact match keeps longer texts that contain these words from matching.
  await tapToOpen(page, page.getByText("Para Çek", { exact: true }));
  await page.getByLabel("Çekmek İstediğin Tutar (TL)").waitFor();
  found.push(...(await problemsOf(page, "withdrawal")));
  await app.openLink(`/panel/mirel`);
  await page.getByText("hesabındaki toplam mirel").waitFor();
  found.push(...(await problemsOf(page, "credits")));
  expect(found).toEqual([]);
});

test("the account menu, security and the favourite lists", async () => {
  const page = await signedIn(seedAccount.token);
  await page.getByTestId("zelvaro.explore").waitFor();
  await page.getByRole("tab", { name: "Diğer" }).click();
  await page.getByText("Oturumu Kapat").waitFor();
  const found = await problemsOf(page, "account menu");
  await app.openLink(`/settings/security`);
  await page.getByText("Tümünü Kapat").waitFor();
  found.push(...(await problemsOf(page, "security")));
  await app.openLink(`/panel/listelerim`);
  await page.getByRole("button", { name: "Listeyi sil" }).first().waitFor();
  found.push(...(await problemsOf(page, "lists")));
  expect(found).toEqual([]);
});

test("support: the ticket wizard, a ticket conversation and the notifications", async () => {
  const page = await signedIn(seedAccount.token, "/tickets");
  await page.getByTestId("ticketRow").first().waitFor();
  await tapToOpen(page, page.getByRole("button", { name: "Yeni destek talebi" }));
  await page.getByTestId("zelvaro.createSupportRequest").waitFor();
  const found = await problemsOf(page, "ticket wizard");

  await app.openLink(`/tickets`);
  await tapToOpen(page, page.getByTestId("ticketRow").first());
  await page.getByTestId("zelvaro.supportChat").waitFor();
  found.push(...(await problemsOf(page, "ticket conversation")));

  await page.goto(app.url());
  await tapToOpen(page, page.getByRole("button", { name: "Bildirimler" }));
  await page.getByTestId("zelvaro.notification").waitFor();
  found.push(...(await problemsOf(page, "notifications")));
  expect(found).toEqual([]);
});

// Half of 375 x 667 is 187.5 x 333.5, rounded up to whole pixels. The size is set before the load,
// so the first layout already uses it.
test("at 200 % zoom the first introduction slide's text stays clear of the dots and 'Sonraki'", async () => {
  const page = app.page();
  // Twice the zoom halves the phone's 375 x 667 points.
  await page.setViewportSize({ width: 188, height: 334 });
  await page.goto(app.url());
  const text = page.getByText(/^Zelvaro yetenekli, tecrübeli/);
  await text.waitFor();
  // Rectangles are relative to the viewport, so the scroll has to come before the first
  // measurement. Nothing may scroll between measuring the text and the controls.
  await text.scrollIntoViewIfNeeded();
  const bottomOfText = await text.evaluate((element) => element.getBoundingClientRect().bottom);
  for (const control of [
    page.getByTestId("onboarding.dot1"),
    page.getByRole("button", { name: "Sonraki" }),
  ]) {
    const top = await control.evaluate((element) => element.getBoundingClientRect().top);
    // Touching edges pass: with the text ending at 250, a control starting at 250 is fine and one
    // starting at 249 fails.
    expect(bottomOfText).toBeLessThanOrEqual(top);
  }
});
