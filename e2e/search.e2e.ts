/*
 * Walks one search in the browser, from the feed's box to a category's gigs, then back to the
 * freelancers and their second page. The session is planted in local storage before the app loads,
 * and each stage waits for what the screen shows before the next tap. What the app asked for is
 * then read from the sandbox's recorded requests, which is how the chosen category and the page
 * offsets are checked.
 */
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { scrolledIntoView } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

test("the feed's box opens search: 'logo' lists categories and freelancers, a category its gig results", async () => {
  const page = app.page();
  // An init script runs before the page's own scripts, so the app finds the session as it starts.
  // The token is passed as an argument because the function runs inside the browser and cannot
  // reach this file's variables.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url());

  await page.getByText("Neye ihtiyacın var?").filter({ visible: true }).first().click();
  const box = page.getByPlaceholder("Neye ihtiyacın var?");
  // The box takes the focus as the screen opens, so typing goes straight into it.
  await expect.poll(() => box.evaluate((input) => input === document.activeElement)).toBe(true);
  await page.keyboard.type("logo");

  const category = page.getByText('Logo Tasarımı kategorisinde "logo"');
  await category.waitFor();
  await expect.poll(() => page.getByText('Tüm Kategorilerde Ara "logo"').count()).toBe(1);
  await pushThrottlePassed(page);
  await category.click();

  await page.getByRole("heading", { name: "Arama Sonuçları", exact: true }).waitFor();
  await page.getByText("için arama sonuçları 🔍").waitFor();
  await expect.poll(() => page.getByText(/^Ben, /).count()).toBeGreaterThan(0);
  const search = app.sandbox().requests.filter((request) => request.path === "/search/deeds");
  // The last request is the one that counts, since earlier ones may have been sent before the
  // category was chosen. Its `slug` shows that the category, and not just the term, reached the
  // server.
  expect(search.at(-1)?.body).toMatchObject({ term: "logo", queryType: "full", slug: "logo-tasarimi" });

  await page.getByRole("button", { name: "Geri" }).last().click();
  await box.waitFor();
  await page.getByRole("tab", { name: "Freelancer'lar" }).click();
  const designers = page.getByText(/Tasarımcısı$/);
  await expect.poll(() => designers.count()).toBe(10);

  // The button ends the list, often below the screen: scrolled to first, so no scroll cancels the tap.
  const more = page.getByText("Daha Fazla Gör").filter({ visible: true });
  await scrolledIntoView(more);
  await more.click();
  await expect.poll(() => designers.count()).toBe(20);
  const offsets = app
    .sandbox()
    .requests.filter((request) => request.path === "/search/users")
    .map((request) => request.query.offset);
  // Offset 0 brought the first ten freelancers and offset 10 the next ten. Comparing the whole
  // list also fails if a page is fetched twice.
  expect(offsets).toEqual(["0", "10"]);
});
