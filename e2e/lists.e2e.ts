/*
 * Checks favourite lists from both ends: reading a long list page by page, and adding a gig to a
 * list from the gig's own page. Both tests start with a stored session and enter through a link,
 * so neither passes the sign-in form. What the screen shows is checked by polling, and the second
 * test also reads the sandbox's recorded requests to see what was sent.
 */
import { expect, test } from "vitest";
import { seededGigSlugs } from "../sandbox/fixtures/gigDetail";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { scrolledIntoView } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

test("the lists link opens Listelerim; a list opens with 12 of its 13 gigs; Daha Fazla Gör brings the 13th", async () => {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    // Init scripts run before the page's own scripts, so the app finds the session at start-up.
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  const link = `${app.sandbox().origin}/panel/listelerim`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));

  await page.getByRole("heading", { name: "Listelerim" }).last().waitFor();
  const card = page.getByText("Logo Tasarımcıları", { exact: true });
  await card.waitFor();
  await pushThrottlePassed(page);
  await card.click();
  await page.getByRole("tab", { name: "Servisler (13)" }).waitFor();
  const items = page.getByTestId("favoriteItems");
  // Counts afresh on each call, so the same function serves the polls for 12 and for 13.
  const covers = () => items.getByTestId("gigCover").count();
  await expect.poll(covers).toBe(12);

  // The button ends the list, often below the screen: scrolled to first, so no scroll cancels the tap.
  const more = page.getByText("Daha Fazla Gör").filter({ visible: true });
  await scrolledIntoView(more);
  await more.click();
  await expect.poll(covers).toBe(13);
  // Only visible buttons count: the button must go once the 13th gig is in.
  await expect.poll(() => page.getByText("Daha Fazla Gör").filter({ visible: true }).count()).toBe(0);
});

test("a gig page opened by a link adds the gig to a list", async () => {
  const page = app.page();
  await app.storeSession(seedAccount.token);
  await app.openLink(`/elifkaya/${seededGigSlugs.site}`);
  await page.getByRole("tab", { name: "Standart" }).waitFor();
  await page.getByRole("button", { name: "Listeye Ekle" }).click();
  // Reads the request log anew on each call and keeps the three fields that tell one list
  // operation from another.
  const crud = () =>
    app
      .sandbox()
      .requests.filter((request) => request.path === "content/crud_list/")
      .map(({ fields }) => [fields.crud_type, fields.external_id, fields.id]);
  const box = page.getByRole("checkbox").filter({ hasText: "Boş Liste" });
  await box.click();
  await expect.poll(() => box.getAttribute("aria-checked")).toBe("true");
  const [gigGet] = crud();
  // The slug ends in the gig's id.
  const gigId = seededGigSlugs.site.split("-").at(-1);
  // Opening the sheet must first ask for the lists with this gig's id; the third field is left out
  // of the comparison.
  expect(gigGet.slice(0, 2)).toEqual(["get_all", gigId]);
  expect(crud()).toContainEqual(["like_item", gigId, "19"]);
});
