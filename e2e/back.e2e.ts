import { expect, test } from "vitest";
import { gigListSubCategory } from "../sandbox/fixtures/categories";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

test("the browser's back closes the filter modal, then the gig page at the list's place, then the list", async () => {
  const page = app.page();
  await app.storeSession(seedAccount.token);
  await app.openLink(`/freelancer-bul/${gigListSubCategory.slug}`);
  const list = page.getByTestId("gigList");
  const firstRow = list.getByTestId("gigCover").filter({ visible: true }).first();
  await firstRow.waitFor();

  // A modal, and the browser's back closes it.
  await page.getByRole("button", { name: "Filtrele" }).click();
  const apply = page.getByText("Seçimleri Uygula");
  await apply.waitFor();
  await page.goBack();
  await apply.waitFor({ state: "detached" });

  // The list scrolled, a gig opened, and back: the list where it was.
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 400);
  await page.mouse.wheel(0, 900);
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(0);
  const place = await scrolled();
  // A row in the middle of the screen. A tap while the list still moves only stops it, as on a
  // phone: it is tapped until the gig opens.
  const gigPage = page.getByTestId("zelvaro.gig");
  await expect
    .poll(
      async () => {
        if ((await gigPage.count()) === 0) await page.mouse.click((box?.x ?? 0) + 120, (box?.y ?? 0) + 350);
        return gigPage.count();
      },
      { interval: 300 },
    )
    .toBe(1);
  await gigPage.waitFor();
  await page.goBack();
  await gigPage.waitFor({ state: "detached" });
  expect(await list.isVisible()).toBe(true);
  expect(await scrolled()).toBe(place);

  // Back once more: the feed.
  await page.goBack();
  await page.getByTestId("zelvaro.explore").waitFor();
  await list.waitFor({ state: "detached" });
});
