import { expect, test } from "vitest";
import { buyerAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { scrolledIntoView } from "./onScreen";
import { wheelOver } from "./wheel";

const app = setupApp();

test("the sandbox buyer's feed: the search box and the carousels; scrolling past the box whitens the top bar; a tile opens its gig list", async () => {
  const page = app.page();
  // The stored session of a device on which the buyer signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, buyerAccount.token);
  await page.goto(app.url());

  const feed = page.getByTestId("zelvaro.explore");
  await feed.waitFor();
  await feed.getByText("Neye ihtiyacın var?").waitFor();
  await feed.getByRole("heading", { name: "İlham Verici İlanlar 💫" }).waitFor();
  await feed.getByRole("heading", { name: "En Popüler Hizmetler 🤩" }).waitFor();
  // The buyer bought a logo before: the gigs bought with it are offered too.
  await feed.getByText("Logo Tasarımı satın alanlar aşağıdaki hizmetleri de satın aldılar.").waitFor();
  const asked = app
    .sandbox()
    .requests.filter((request) => request.path === "feed/new_main_page/")
    .map((request) => request.fields.type);
  expect(asked.sort()).toEqual(
    ["category", "inspiringGigs", "latestTodayBox", "lovedFreelancers", "portfolio", "youMayNeedGigs"].sort(),
  );

  // The top bar is the screen's first view, the feed's own view sits in the second.
  const topBarColour = () =>
    feed.evaluate((element) => {
      const bar = element.parentElement?.previousElementSibling;
      return bar ? getComputedStyle(bar).backgroundColor : null;
    });
  expect(await topBarColour()).toBe("rgb(244, 245, 247)");
  await page.getByText("Neye ihtiyacın var?").filter({ visible: true }).hover();
  const wheel = await wheelOver(feed);
  await wheel.turn(600);
  await expect.poll(topBarColour).toBe("rgb(255, 255, 255)");

  // The tile is tapped on a feed at rest, with no scroll of the tap's own: either would cancel
  // the press.
  await wheel.handled();
  const tile = feed.getByTestId("PopularCategory").getByRole("button", { name: /Çeviri/ });
  await scrolledIntoView(tile);
  await tile.click();
  await page.getByTestId("gigList").waitFor();
  // Titled with the category.
  await page.getByText("Çeviri", { exact: true }).filter({ visible: true }).waitFor();
});
