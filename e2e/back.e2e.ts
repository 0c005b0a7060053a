import { expect, test } from "vitest";
import { gigListSubCategory } from "../sandbox/fixtures/categories";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { drawnOnScreen } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";
import { wheelOver } from "./wheel";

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
  const wheel = await wheelOver(list);
  await wheel.turn(900);
  await wheel.handled();
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  const place = await scrolled();
  expect(place).toBeGreaterThan(0);
  // A card wholly on the screen, once the list has drawn the rows of its new place: a tap
  // that needs no scroll (which would cancel it), after the link's push is 800 ms past.
  const card = await drawnOnScreen(list, '[data-testid="gigCover"]');
  await pushThrottlePassed(page);
  await card.click();
  const gigPage = page.getByTestId("zelvaro.gig");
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
