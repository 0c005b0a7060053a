/*
 * Drives the category screens down to a gig list and checks two things there: the filter's choices
 * reach the search request, and the list overlay and the card agree on whether a gig is listed.
 * Both tests begin with openLogoGigs, which signs in and stops once the gig list and its heading
 * are shown. The requests are read from the sandbox's record, the rest from the page.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

/** Signed in as Deniz: Kategoriler → Grafik & Tasarım → Logo Tasarımı. */
async function openLogoGigs(): Promise<Page> {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url());

  await page.getByRole("tab", { name: "Kategoriler" }).click();
  await page.getByTestId("categoryTile1").click();
  const rows = page.getByTestId("subCategories");
  await rows.waitFor();
  // The sub-category list was itself just opened, so the next push has to wait for the throttle.
  await pushThrottlePassed(page);
  await rows.getByText("Logo Tasarımı").click();
  await page.getByTestId("gigList").waitFor();
  await page.getByRole("heading", { name: "Tüm İlanlar 👇" }).waitFor();
  return page;
}

test("Kategoriler → a category → a sub-category's gigs; the filter's sort and delivery time reach the search", async () => {
  const page = await openLogoGigs();

  // A function, so that each poll reads the record anew; an array taken once would never grow.
  const searches = () =>
    app
      .sandbox()
      .requests.filter((request) => request.path === "/search/deeds")
      .map((request) => request.body as Record<string, unknown>);
  // Opening the list sends exactly one search, so the filter's search is the one at index 1 below.
  await expect.poll(() => searches().length).toBe(1);

  await page.getByRole("button", { name: "Filtrele" }).click();
  await page.getByRole("radio", { name: "Çok Satanlar" }).click();
  await pushThrottlePassed(page);
  await page.getByRole("button", { name: "Teslim Tarihi", exact: true }).click();
  await page.getByRole("radio", { name: "3 gün içinde" }).click();
  // The row's name now carries the chosen value, which shows that the choice was taken over before
  // it is applied.
  await page.getByRole("button", { name: "Teslim Tarihi 3 gün içinde" }).waitFor();
  await page.getByText("Seçimleri Uygula").click();

  await page.getByRole("button", { name: "3 gün içinde filtresini kaldır" }).waitFor();
  await expect.poll(() => searches().length).toBe(2);
  expect(searches()[1]).toMatchObject({ slug: "logo-tasarimi", offset: 0, orderBy: 2, duration: 3 });
  // The colour may stand in the markup as the hex value or in the rgb() form browsers use when
  // they write out a style; either counts.
  const filterTint = await page
    .getByRole("button", { name: "Filtrele" })
    .evaluate(
      (button) => button.innerHTML.includes("#00a575") || button.innerHTML.includes("rgb(0, 165, 117)"),
    );
  expect(filterTint).toBe(true);
});

test("a card's list control ticks a list in the overlay; after kapat the card follows the tick", async () => {
  const page = await openLogoGigs();
  const list = page.getByTestId("gigList");
  // The pattern matches both labels, because a locator is looked up again on each use and must
  // still find the card after its label has changed.
  const control = list.getByText(/^(Listeye Ekle|Listemde)$/).first();
  await control.waitFor();
  // The card may start listed or not, and the expectations below follow from this. With 3 listed
  // cards before, the count ends at 2 if it was listed and at 4 if not.
  const wasListed = (await control.textContent()) === "Listemde";
  const listed = () => list.getByText("Listemde", { exact: true }).count();
  const before = await listed();

  await control.click();
  const logoList = page.getByRole("checkbox", { name: /^Logo Tasarımcıları/ });
  // The overlay has to show the starting state before the click, or the click could not be told
  // from a late answer.
  await expect.poll(() => logoList.getAttribute("aria-checked")).toBe(wasListed ? "true" : "false");
  await logoList.click();
  await expect.poll(() => logoList.getAttribute("aria-checked")).toBe(wasListed ? "false" : "true");
  await page.getByText("kapat", { exact: true }).click();
  // The gigs the sandbox marks as liked sit in that list only.
  await expect.poll(listed).toBe(before + (wasListed ? -1 : 1));

  // Opened again, the overlay shows the list as the server now holds it.
  await control.click();
  await expect.poll(() => logoList.getAttribute("aria-checked")).toBe(wasListed ? "false" : "true");
});
