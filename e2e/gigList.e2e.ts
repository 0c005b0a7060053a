import { expect, test } from "vitest";
import { gigListSubCategory } from "../sandbox/fixtures/categories";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { drawnOnScreen } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";
import { wheelOver } from "./wheel";

const app = setupApp();

test("a web link opens a sub-category's gigs; scrolling to the end loads more; a card opens the gig", async () => {
  const page = app.page();
  await app.storeSession(seedAccount.token);
  await app.openLink(`/freelancer-bul/${gigListSubCategory.slug}`);

  const list = page.getByTestId("gigList");
  await list.waitFor();
  await page.getByRole("heading", { name: "Logo Tasarımı" }).waitFor();
  await page.getByText("Bu kategoride, 12.345 freelancer logo ve marka tasarımı hizmeti veriyor.").waitFor();
  await page.getByRole("heading", { name: "Öne Çıkan İlanlar 🚀" }).waitFor();
  await page.getByRole("heading", { name: "Tüm İlanlar 👇" }).waitFor();
  expect(await page.getByTestId("featuredGigs").getByTestId("gigCover").count()).toBe(3);
  await page.getByText("Alıcı İsteği Oluştur").waitFor();

  const requests = (path: string) => app.sandbox().requests.filter((request) => request.path === path);
  const searches = () => requests("/search/deeds").map((request) => request.body as { offset: number });
  expect(searches().map((body) => body.offset)).toEqual([0]);

  // The user scrolls the list down with the mouse wheel until the next page has come.
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 400);
  const wheel = await wheelOver(list);
  await expect
    .poll(async () => {
      if (searches().length < 2) await wheel.turn(1500);
      return searches().length;
    })
    .toBe(2);
  expect(searches().map((body) => body.offset)).toEqual([0, 40]);
  await expect.poll(() => requests("general/get_gig_likes_v2/").length).toBe(2);
  const [, likes] = requests("general/get_gig_likes_v2/");
  expect(likes.fields.idList.split(",")).toHaveLength(80);

  // The turns still on their way scroll the list on: the card is chosen once it is still, and
  // wholly on the screen, so the tap needs no scroll that would cancel it (and the list still
  // drawing its rows cannot drop it). Someone else's gig: the user's own have no list control
  // (nor the gig page's list button). The link pushed the list moments ago: the card's push
  // waits out the throttle.
  await wheel.handled();
  const card = await drawnOnScreen(
    list,
    '[data-testid="gigCover"]',
    '[aria-label="Listeye Ekle"], [aria-label="Listemde"]',
  );
  await pushThrottlePassed(page);
  await card.click();
  await page.getByTestId("zelvaro.gig").waitFor();
  await expect.poll(() => requests("general/gig_detail/").length).toBe(1);
  const [asked] = requests("general/gig_detail/");
  const listed = app.sandbox().state.categoryGigs.get(gigListSubCategory.slug) ?? [];
  const opened = listed.find((gig) => `${gig.slug}-${gig.id}` === asked.fields.slug);
  expect(opened, "the card's slug and id").toBeDefined();
  await page.getByRole("heading", { name: opened?.sellerUsername, exact: true }).waitFor();
  await page.getByRole("button", { name: "Ayarlar", exact: true }).waitFor();
  await page.getByRole("button", { name: /Listeye Ekle|Listemde/ }).waitFor();
  await expect
    .poll(() =>
      requests("general/l/").some((request) => (request.body as { page?: string }).page === "deeddetail"),
    )
    .toBe(true);
});
