import { expect, test } from "vitest";
import { seededGigSlugs } from "../sandbox/fixtures/gigDetail";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

/** Launches the signed-in app with a link of the web site. */
async function launchWith(path: string) {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  // A clock the test moves on: pushes within 800 ms of the last one are dropped.
  await page.clock.install();
  const link = `${app.sandbox().origin}${path}`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));
  return page;
}

const requests = (path: string) => app.sandbox().requests.filter((request) => request.path === path);

test("a link to a gig that is gone shows the server's refusal and opens no gig page", async () => {
  const page = await launchWith("/elifkaya/yok-9");
  await page.getByText("Aradığınız ilan yayından kaldırılmış olabilir.").waitFor({ timeout: 15_000 });
  expect(requests("general/gig_detail/").map((request) => request.fields.slug)).toEqual(["yok-9"]);
  expect(await page.getByTestId("zelvaro.gig").count()).toBe(0);
});

test("a word-priced gig prices the typed count and buys it into the extras step", async () => {
  const page = await launchWith(`/zeynepsahin/${seededGigSlugs.translation}`);
  const field = page.getByRole("textbox");
  await field.waitFor({ timeout: 15_000 });
  await field.fill("601");
  await page.getByTestId("gigPrice").getByText("70").waitFor();
  expect(await page.getByTestId("gigPrice").textContent()).toBe("70 TL");

  await page.clock.fastForward(1000);
  await page.getByRole("button", { name: "Hemen Al" }).click();
  const extras = page.getByTestId("zelvaro.gigOrder");
  await extras.waitFor();
  const [order] = requests("orders/create_order/");
  expect(order.fields).toMatchObject({ type: "gig", words: "601", gig_extras: "null" });
  expect(await extras.textContent()).toContain('"packageLevel":"basic"');
});
