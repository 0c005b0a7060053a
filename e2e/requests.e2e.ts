/*
 * Drives the request pages as a buyer and as a freelancer: offers removed, bought and made, and
 * requests published, edited and taken down. Tests start from a web link with a stored session,
 * act on the page, then compare what it shows with the requests and state held by the sandbox.
 * Taps that open another page are often preceded by a wait for the push throttle, since a push
 * that comes too early is dropped and the awaited page would not appear.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { seededRequestUuid } from "../sandbox/fixtures/requests";
import { buyerAccount, seedAccount } from "../sandbox/fixtures/seed";
import { dropAnswerOf, droppedRequestError } from "./dropped";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp({ expectedErrors: droppedRequestError });
/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 */
const samplePicture = fileURLToPath(
  new URL("../sandbox/fixtures/content/uploads/files/ornek-gorsel.png", import.meta.url),
);

/** Starts the app signed in with `token`, launched by a link of the web site's `path`. */
async function launchWithLink(page: Page, token: string, path: string): Promise<void> {
  // Has to be registered before the navigation below, so that the session is in storage when the
  // app's scripts first run.
  await page.addInitScript((stored) => {
    localStorage.setItem("protected:init", JSON.stringify({ token: stored }));
  }, token);
  const link = `${app.sandbox().origin}${path}`;
  // Encoding keeps the whole link as one query value, whatever characters it holds.
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));
}

/** The owner's offers of R1, opened from the request's link. */
async function openOffersOfR1(page: Page) {
  await launchWithLink(page, buyerAccount.token, `/panel/istekler/${seededRequestUuid("R1")}/teklifler`);
  await page.getByText("Tüm Teklifleri Göster").waitFor();
  // Opening the link may itself have pushed a page; a tap within 800 ms of that push would be
  // dropped.
  await pushThrottlePassed(page);
  await page.getByText("Tüm Teklifleri Göster").click();
  await page.getByText("Gelen teklifler").waitFor();
  // A locator is evaluated anew at each use, so callers see the current offers: after a removal,
  // first() is the next one in the list.
  return page.getByTestId("offerList").getByTestId(/^offer_/);
}

test("the owner opens a request from its link, removes an offer and starts buying another", async () => {
  const page = app.page();
  const offers = await openOffersOfR1(page);
  await expect.poll(() => offers.count()).toBe(3);

  await offers.first().getByText("[Kaldır]").click();
  // Waiting for the count to fall from 3 to 2 keeps the next first() from resolving to the offer
  // being removed.
  await expect.poll(() => offers.count()).toBe(2);

  await offers.first().getByText("Hemen Al").click();
  // The checkout opens with the order made from the offer.
  const made = () => app.sandbox().requests.find((request) => request.path === "orders/create_order/");
  await expect.poll(() => made()?.fields.type).toBe("offer");
  // The order id is derived from the creating request: an external_id of "12" gives "90012". It is
  // read after the poll above, which ensures that the request exists, and turned into a string
  // because recorded fields are compared as text.
  const orderId = String(90000 + Number(made()?.fields.external_id));
  await expect
    .poll(
      () => app.sandbox().requests.find((request) => request.path === "orders/checkout/")?.fields.order_id,
    )
    .toBe(orderId);
});

test("an offer bought with a saved card whose answer is lost is paid once and its order opens", async () => {
  const page = app.page();
  const offers = await openOffersOfR1(page);
  await offers.first().getByText("Hemen Al").click();
  await page.getByTestId("savedCard").first().click();
  // Set up before the payment is sent, or the answer could arrive before there is anything to drop
  // it.
  await dropAnswerOf(page, "orders/pay/");
  // The order page's push must not fall within the throttle window of the checkout's opening.
  await pushThrottlePassed(page);
  await page.getByRole("button", { name: "Ödemeyi Tamamla" }).click();

  await page.getByTestId("zelvaro.orderDetail").waitFor();
  expect(await page.getByTestId("zelvaro.checkout").count()).toBe(0);
  // Counted once the order page is shown: the order was reached without a second payment request.
  expect(app.sandbox().requests.filter((request) => request.path === "orders/pay/")).toHaveLength(1);
});

test("a freelancer opening the owner's link of someone else's request gets the freelancer's view", async () => {
  const page = app.page();
  // The same link form the owner uses, but opened with the freelancer's token on a request that is
  // not theirs.
  await launchWithLink(page, seedAccount.token, `/panel/istekler/${seededRequestUuid("R9")}/teklifler`);

  await page.getByText("Önceki teklif kaldırıldı.").waitFor();
  await page.getByText("Teklifimi göster").waitFor();
  // This count is taken once, without waiting. The two waits above make sure the view is drawn,
  // since an empty page would also give 0.
  expect(await page.getByTestId("requestDetail").getByText("Editörün").count()).toBe(0);
});

test("a freelancer offers on a request of the feed and lands on their own offers", async () => {
  const page = app.page();
  await launchWithLink(page, seedAccount.token, "/panel/alici-istekleri");

  const feed = page.getByTestId("requestFeed");
  // R4: a request Deniz has not offered on (on R1 and R9 her offer stands).
  const r4 = app.sandbox().state.requests.get(seededRequestUuid("R4"));
  const card = feed.getByText(r4?.title ?? "?");
  await card.waitFor();
  await pushThrottlePassed(page);
  await card.click();

  // Names match by substring and without regard to case by default; exact tells this button from
  // the form's "Teklif ver".
  const offer = page.getByRole("button", { name: "Teklif Ver", exact: true });
  await offer.waitFor();
  await pushThrottlePassed(page);
  await offer.click();

  // The index counts from zero, so this picks the third option of the list.
  await page.getByLabel("Teklif için bir ilan seç").selectOption({ index: 2 });
  await page.getByLabel("Teklif detayı").fill("Merhaba, hemen başlayabilirim.");
  await page.getByLabel("Ücret beklentin (TL)").fill("450");
  await page.getByLabel("Kaç günde teslim edersin?").fill("3");
  await page.getByRole("button", { name: "Teklif ver" }).click();

  const ownOffers = page.getByRole("tab", { name: "Sadece teklif verdiklerim" });
  await expect.poll(() => ownOffers.getAttribute("aria-selected")).toBe("true");
  const sent = app.sandbox().requests.find((request) => request.path === "seller/create_offer/");
  expect(sent?.fields).toMatchObject({ price: "450", duration: "3", type: "request" });
  // The title is looked up by the uuid that was actually sent, so the last check follows the
  // request the offer went to.
  const offeredOn = app.sandbox().state.requests.get(sent?.fields.request_uuid ?? "");
  await feed
    .getByText(offeredOn?.title ?? "?")
    .first()
    .waitFor();
});

test("a buyer publishes a request through the five-page wizard and finds it first in their list", async () => {
  const page = app.page();
  await launchWithLink(page, buyerAccount.token, "/panel/istekler");
  await page.getByText("Özel alıcı isteklerim").waitFor();
  await page.getByText("Yeni Alıcı İsteği Oluştur").click();

  await page.getByRole("radio", { name: /^Yazı & Çeviri/ }).click();
  await page.getByRole("button", { name: "Devam et (Adım 1/5)" }).click();
  // Anchored at the start, so that "Yazı & Çeviri" from the page before cannot match.
  await page.getByRole("radio", { name: /^Çeviri/ }).click();
  // The label read 1/5 on the first page and reads 2/6 here, after Çeviri is chosen. Buttons are
  // found by these numbers, so a change in the wizard's steps has to be followed here.
  await page.getByRole("button", { name: "Devam et (Adım 2/6)" }).click();

  await page.getByText("Belge Türü").click();
  await page.getByRole("radio", { name: /^Sözleşme/ }).click();
  await page.getByRole("button", { name: "Seçimleri Uygula" }).click();
  await page.getByLabel("Toplam Kelime Sayısı").fill("1200");
  await page.getByRole("button", { name: "Devam et (Adım 3/6)" }).click();

  await page.getByLabel("Tahmini Bütçe (TL)").fill("750");
  await page.getByRole("radio", { name: "1 Hafta" }).click();
  await page.getByRole("button", { name: "Devam et (Adım 4/6)" }).click();

  const title = "Kira sözleşmemizin İngilizceye çevirisi";
  await page.getByLabel("Başlık").fill(title);
  await page
    .getByLabel("Açıklama")
    .fill("On iki sayfalık bir kira sözleşmesinin yeminli İngilizce çevirisi.");
  await page.getByText("Dosya Ekle").click();
  // The listener is started together with the click; awaiting the click first could miss the
  // chooser's event.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByText("Fotoğraf ve Video Galerisi").click(),
  ]);
  // The picture is handed over from memory under a name of its own, which is the name the page is
  // then expected to show.
  await chooser.setFiles({ name: "maskot.png", mimeType: "image/png", buffer: readFileSync(samplePicture) });
  await page.getByText("maskot.png").waitFor();
  const publish = page.getByRole("button", { name: "Bitir ve Yayınla" });
  // A missing attribute counts as enabled too, since null differs from "true".
  await expect.poll(() => publish.getAttribute("aria-disabled")).not.toBe("true");
  await publish.click();

  await page.getByText("Alıcı isteğin yayınlandı.").waitFor();
  const created = app.sandbox().requests.find((request) => request.path === "request/create/");
  expect(created?.fields).toMatchObject({
    category_sub_id: "61",
    request_service_types: "7",
    wordCount: "1200",
    budget: "750",
  });
  expect(created?.fields.upload_ids).not.toBe("");
  const list = page.getByTestId("myRequests");
  await list.getByText(title).waitFor();
  // First in the list: before the seeded requests.
  const shown = (await list.textContent()) ?? "";
  // The title was awaited above, so its index is not -1. If the seeded title were absent, its -1
  // would make the comparison fail.
  expect(shown.indexOf(title)).toBeLessThan(shown.indexOf("Kafemizin logosunu yenilemek istiyoruz"));
  await pushThrottlePassed(page);
  await list.getByText(title).click();
  await page.getByText("Paylaştığın").waitFor();
});

test("the owner edits a request from its menu, then takes it down", async () => {
  const page = app.page();
  await launchWithLink(page, buyerAccount.token, `/panel/istekler/${seededRequestUuid("R1")}/teklifler`);
  // The text can match several elements, some of them hidden; the first visible one tells that the
  // page is drawn.
  await page.getByText("İstek").filter({ visible: true }).first().waitFor();

  await page.getByRole("button", { name: "Bilgi" }).click();
  await page.getByText("Alıcı isteğini düzenle").click();
  const title = page.getByLabel("Başlık");
  await title.fill("Kafemizin logosu için sade bir yenileme");
  await page.getByRole("button", { name: "Güncelle" }).click();
  await page.getByText("Alıcı isteğin güncellendi.").waitFor();
  await page.getByTestId("requestDetail").getByText("Kafemizin logosu için sade bir yenileme").waitFor();

  await page.getByRole("button", { name: "Bilgi" }).click();
  await page.getByText("Yayından kaldır", { exact: true }).click();
  // The request is looked up once below, without a poll, so the page's disappearance serves as the
  // signal that the change went through.
  await page.getByTestId("requestDetail").waitFor({ state: "detached" });
  const changed = app.sandbox().requests.find((request) => request.path === "users/change_request_status/");
  expect(changed?.fields).toMatchObject({ uuid: seededRequestUuid("R1"), status: "2" });
});
