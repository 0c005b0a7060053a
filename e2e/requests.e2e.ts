import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { seededRequestUuid } from "../sandbox/fixtures/requests";
import { buyerAccount, seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

/** Waits, on the page's own clock, until a push made before now is no longer throttled (800 ms). */
async function passPushThrottle(page: Page): Promise<void> {
  const start = await page.evaluate(() => performance.now());
  await page.waitForFunction((since) => performance.now() - since > 900, start);
}

/** Starts the app signed in with `token`, launched by a link of the web site's `path`. */
async function launchWithLink(page: Page, token: string, path: string): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem("protected:init", JSON.stringify({ token: stored }));
  }, token);
  const link = `${app.sandbox().origin}${path}`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));
}

test("the owner opens a request from its link, removes an offer and starts buying another", async () => {
  const page = app.page();
  await launchWithLink(page, buyerAccount.token, `/panel/istekler/${seededRequestUuid("R1")}/teklifler`);

  await page.getByText("Tüm Teklifleri Göster").waitFor();
  await passPushThrottle(page);
  await page.getByText("Tüm Teklifleri Göster").click();
  await page.getByText("Gelen teklifler").waitFor();
  const offers = page.getByTestId("offerList").getByTestId(/^offer_/);
  await expect.poll(() => offers.count()).toBe(3);

  await offers.first().getByText("[Kaldır]").click();
  await expect.poll(() => offers.count()).toBe(2);

  await offers.first().getByText("Hemen Al").click();
  const checkout = page.getByTestId("zelvaro.checkout");
  await checkout.waitFor();
  expect(await checkout.textContent()).toMatch(/"order_id":\d+/);
});

test("a freelancer opening the owner's link of someone else's request gets the freelancer's view", async () => {
  const page = app.page();
  await launchWithLink(page, seedAccount.token, `/panel/istekler/${seededRequestUuid("R9")}/teklifler`);

  await page.getByText("Önceki teklif kaldırıldı.").waitFor();
  await page.getByText("Teklifimi göster").waitFor();
  expect(await page.getByText("Editörün").count()).toBe(0);
});

test("a freelancer offers on a request of the feed and lands on their own offers", async () => {
  const page = app.page();
  await launchWithLink(page, seedAccount.token, "/panel/alici-istekleri");

  const feed = page.getByTestId("requestFeed");
  const firstCard = feed.getByTestId("requestHeader").first();
  await firstCard.waitFor();
  await passPushThrottle(page);
  await firstCard.click();

  const offer = page.getByRole("button", { name: "Teklif Ver", exact: true });
  await offer.waitFor();
  await passPushThrottle(page);
  await offer.click();

  await page.getByLabel("Teklif için bir ilan seç").selectOption({ index: 2 });
  await page.getByLabel("Teklif detayı").fill("Merhaba, hemen başlayabilirim.");
  await page.getByLabel("Ücret beklentin (TL)").fill("450");
  await page.getByLabel("Kaç günde teslim edersin?").fill("3");
  await page.getByRole("button", { name: "Teklif ver" }).click();

  const ownOffers = page.getByRole("tab", { name: "Sadece teklif verdiklerim" });
  await expect.poll(() => ownOffers.getAttribute("aria-selected")).toBe("true");
  const sent = app.sandbox().requests.find((request) => request.path === "seller/create_offer/");
  expect(sent?.fields).toMatchObject({ price: "450", duration: "3", type: "request" });
  const offeredOn = app.sandbox().state.requests.get(sent?.fields.request_uuid ?? "");
  await feed
    .getByText(offeredOn?.title ?? "?")
    .first()
    .waitFor();
});
