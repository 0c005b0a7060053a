// The tap area of small controls, as a finger finds it: the points around a control's centre
// where a tap lands on it (its drawing, its touch margin, whatever covers neither).
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { seededGigSlugs } from "../sandbox/fixtures/gigDetail";
import { buyerAccount, seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

/** Starts the app signed in with `token`, launched by a link of the web site's `path` if given. */
async function signedIn(page: Page, token: string, path?: string): Promise<void> {
  await app.storeSession(token);
  if (path) await app.openLink(path);
  else await page.goto(app.url());
}

/** The width and height of the run of points through `control`'s centre that a tap would hit. */
async function tapArea(control: Locator): Promise<{ width: number; height: number }> {
  // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so a
  // control left off screen would measure as no area at all.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // A point counts if the topmost element there is the control or lies inside it. Anything drawn
    // over the control ends its area, and null counts as a miss.
    const hits = (x: number, y: number) => element.contains(document.elementFromPoint(x, y));
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      // Walks outwards one CSS pixel at a time until the first miss. The limit of 100 steps ends
      // the walk on large controls, so a measured side is at most 201.
      while (steps < 100 && hits(centre.x + dx * (steps + 1), centre.y + dy * (steps + 1))) steps += 1;
      return steps;
    };
    // The added 1 is the centre point itself: 22 hits to the left and 21 to the right give a width
    // of 44. Only the two lines through the centre are measured, not the corners.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/**
 * The first part completes the test's title; the second brings the page to where the control is
 * shown and returns its locator, without having to wait for it.
 */
type Case = [control: string, reach: (page: Page) => Promise<Locator>];

const searchFor = async (page: Page) => {
  await signedIn(page, seedAccount.token);
  await page.getByText("Neye ihtiyacın var?").filter({ visible: true }).first().click();
  // The search needs a text in it before its clear button is looked for.
  await page.getByPlaceholder("Neye ihtiyacın var?").fill("logo");
};

const cases: Case[] = [
  [
    "a text field's clear",
    async (page) => {
      // The one case that stores no session, as the field it needs is on the sign-in form.
      await page.goto(app.url());
      await page.getByRole("button", { name: "Giriş Yap" }).click();
      await page.getByLabel("E-Posta veya Kullanıcı Adı").fill(seedAccount.username);
      return page.getByRole("button", { name: "Temizle" });
    },
  ],
  [
    "the search's clear",
    async (page) => {
      await searchFor(page);
      return page.getByRole("button", { name: "Temizle" });
    },
  ],
  [
    "the search's İptal",
    async (page) => {
      await searchFor(page);
      return page.getByRole("button", { name: "İptal" });
    },
  ],
  [
    "the order search's clear",
    async (page) => {
      await signedIn(page, seedAccount.token, "/panel/siparisler");
      await pushThrottlePassed(page);
      await page.getByRole("button", { name: "Kullanıcı ara" }).click();
      await page.getByPlaceholder("Kullanıcı ara").filter({ visible: true }).fill("elif");
      return page.getByRole("button", { name: "Aramayı temizle" });
    },
  ],
  [
    "a review's Puan detayları",
    async (page) => {
      await signedIn(page, seedAccount.token, `/elifkaya/${seededGigSlugs.site}`);
      return page.getByRole("button", { name: "Puan detayları" }).first();
    },
  ],
  [
    "the first-message notice's Kapat",
    async (page) => {
      await signedIn(page, seedAccount.token, "/chat/keremdogan");
      // The search stays inside the chat, so a "Kapat" elsewhere on the page cannot be measured by
      // mistake.
      return page.getByTestId("zelvaro.chat").getByRole("button", { name: "Kapat" });
    },
  ],
  [
    "a request's [göster]",
    async (page) => {
      await signedIn(page, buyerAccount.token, "/panel/istekler");
      return page.getByRole("button", { name: "[göster]" }).first();
    },
  ],
];

test.each(cases)("%s takes taps across at least 44 x 44 points", async (_, reach) => {
  const control = await reach(app.page());
  // The cases return locators that may not match anything yet; measuring starts once the control
  // is visible.
  await control.waitFor();
  const area = await tapArea(control);
  // Each side must reach 44 by itself: an area of 60 by 30 fails however wide it is.
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
});
