/*
 * Follows a web link into a collection screen and on to the two lists it leads to. The harness
 * hooks start the sandbox and serve the app, while the test stores a session before the first
 * load, then checks both the page and the sandbox's request log. Every tap that pushes a screen
 * first waits out the push throttle.
 */
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

test("a collection link: Koleksiyon → Tümü opens Elif's public list; back, a promotion opens its gig list", async () => {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  const link = `${app.sandbox().origin}/koleksiyon/yaz-kampanyasi`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));

  await page.getByRole("heading", { name: "Koleksiyon" }).waitFor();
  const collection = page.getByTestId("collection");
  const all = collection.getByText("Tümü", { exact: true });
  await all.waitFor();
  await pushThrottlePassed(page);
  await all.click();
  await page.getByRole("heading", { name: "Liste", exact: true }).waitFor();
  await page.getByText("elifkaya tarafından oluşturuldu.").waitFor();
  // The log covers the whole test, so a length of 1 also rules out a second load of the list.
  expect(
    app.sandbox().requests.filter((request) => request.path === "content/get_public_list/"),
  ).toHaveLength(1);

  await page.goBack();
  const promotion = collection.getByText("Hemen Keşfet").first();
  await promotion.waitFor();
  await pushThrottlePassed(page);
  await promotion.click();
  await page.getByTestId("gigList").waitFor();
  // The promotion names the seed's sub-category 61; the gig list is titled with its name.
  const category = app.sandbox().state.categories.find((entry) => entry.id === 61);
  // A missing category fails here, before the poll looks for a title nobody has.
  expect(category).toBeDefined();
  await expect
    .poll(() =>
      page
        .getByText(category?.name ?? "", { exact: true })
        .filter({ visible: true })
        .count(),
    )
    .toBeGreaterThan(0);
});
