/*
 * Takes a gig from its web link through extras, summary and checkout to the paid order, and also
 * covers the reviews and the seller's own gig list. launchWith signs in and opens a link,
 * toCheckout builds on it, and the payment tests go on from there, some of them losing one request
 * or answer on the way. The outcome is read from the screen and from the sandbox's request log,
 * where the number of payment requests shows whether an order was paid twice. The page's clock is
 * moved on before taps that push a screen, since the app drops pushes that follow too closely.
 */
import { expect, test } from "vitest";
import { seededGigSlugs } from "../sandbox/fixtures/gigDetail";
import { ownGigsOf } from "../sandbox/fixtures/myGigs";
import { seedAccount } from "../sandbox/fixtures/seed";
import { dropAnswerOf, droppedRequestError, dropRequestTo } from "./dropped";
import { setupApp } from "./harness";

// Re-checking a payment asks for the order's page, which an unpaid order has not (a 404).
const unpaidOrderPage = /status of 404 \(Not Found\)/;
// The stored session's script also runs in the error page of a bank page whose answer was lost.
const errorPageStorage = /Failed to read the 'localStorage' property/;
/**
 * The harness takes a single pattern, so the three are joined into one alternation; a console or
 * page error that matches none of them still fails the test.
 */
const app = setupApp({
  expectedErrors: new RegExp(
    [droppedRequestError, unpaidOrderPage, errorPageStorage].map((error) => error.source).join("|"),
  ),
});

/** Launches the signed-in app with a link of the web site. */
async function launchWith(path: string) {
  // Call it once per test, before anything else touches the page: the session script and the clock
  // take effect only for pages loaded after them.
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

/**
 * The path must match the log exactly, query left out. The harness clears the log after each test,
 * so counts start from zero every time.
 */
const requests = (path: string) => app.sandbox().requests.filter((request) => request.path === path);

test("a link to a gig that is gone shows the server's refusal and opens no gig page", async () => {
  const page = await launchWith("/elifkaya/yok-9");
  await page.getByText("Aradığınız ilan yayından kaldırılmış olabilir.").waitFor({ timeout: 15_000 });
  // The slug is the last part of the link's path, and a single entry shows that the refusal is not
  // followed by another try.
  expect(requests("general/gig_detail/").map((request) => request.fields.slug)).toEqual(["yok-9"]);
  expect(await page.getByTestId("zelvaro.gig").count()).toBe(0);
});

test("a word-priced gig prices the typed count and buys it into the word-count step", async () => {
  const page = await launchWith(`/zeynepsahin/${seededGigSlugs.translation}`);
  const field = page.getByRole("textbox");
  await field.waitFor({ timeout: 15_000 });
  await field.fill("601");
  // Text matching accepts a part of the text, so this only waits for the new price to arrive; the
  // next check pins the whole of it.
  await page.getByTestId("gigPrice").getByText("70").waitFor();
  expect(await page.getByTestId("gigPrice").textContent()).toBe("70 TL");

  // 1000 ms is past the 800 ms in which a second push is dropped; opening the link has just pushed
  // the gig page.
  await page.clock.fastForward(1000);
  await page.getByRole("button", { name: "Hemen Al" }).click();
  const extras = page.getByTestId("zelvaro.gigOrder");
  await extras.waitFor();
  // The order is created before the extras step shows, so the log can be read without polling once
  // that step is there.
  const [order] = requests("orders/create_order/");
  expect(order.fields).toMatchObject({ type: "gig", words: "601", gig_extras: "null" });
  // The extras step starts with the count the server priced.
  expect(await extras.getByRole("textbox").inputValue()).toBe("601");
});

test("extras raise the total, the summary shows the server's price and opens the checkout", async () => {
  const page = await launchWith(`/elifkaya/${seededGigSlugs.site}`);
  const buy = page.getByRole("button", { name: "Hemen Al" });
  await page.getByRole("tab", { name: "Standart" }).waitFor({ timeout: 15_000 });
  await page.clock.fastForward(1000);
  await buy.click();
  await page.getByRole("heading", { name: "Ekstralar" }).waitFor();
  const total = page.getByTestId("orderTotal");
  const before = Number.parseFloat((await total.textContent()) ?? "");
  const revision = page.getByTestId("extraRow").filter({ hasText: "Ekstra Revizyon" });
  await revision.getByRole("switch").click();
  await revision.getByRole("button", { name: "Arttır" }).click();
  // Switching the extra on takes one of it and "Arttır" makes it two: 2 x 25 = 50 on top of the
  // starting total. The order sent below carries the same price and quantity.
  await expect.poll(async () => Number.parseFloat((await total.textContent()) ?? "")).toBe(before + 50);

  await page.clock.fastForward(1000);
  await page.getByRole("button", { name: "Devam Et" }).click();
  await page.getByRole("heading", { name: "Siparişini Tamamla" }).waitFor();
  const [edit] = requests("orders/edit_order/");
  // The extras travel as JSON text inside one form field, so they are parsed before comparing.
  expect(JSON.parse(edit.fields.extras)).toEqual([
    {
      id: 2,
      price: 25,
      quantity: 2,
      duration: 0,
      title: "Ekstra Revizyon",
      description: "Bir tur daha düzeltme",
    },
  ]);
  const summary = page.getByTestId("zelvaro.gigOrderNext");
  expect(await summary.getByTestId("orderTotal").textContent()).toBe(`${before + 50} TL`);
  await page.getByRole("button", { name: "Siparişi Ver" }).click();
  await page.getByTestId("zelvaro.checkout").waitFor();
});

/** The site gig from its link to the checkout, with nothing added on the way. */
async function toCheckout() {
  const page = await launchWith(`/elifkaya/${seededGigSlugs.site}`);
  await page.getByRole("tab", { name: "Standart" }).waitFor({ timeout: 15_000 });
  for (const [button, next] of [
    ["Hemen Al", "Ekstralar"],
    ["Devam Et", "Siparişini Tamamla"],
  ]) {
    // Each turn of the loop pushes a screen, so each one needs the clock moved past the throttle
    // again.
    await page.clock.fastForward(1000);
    await page.getByRole("button", { name: button, exact: true }).click();
    await page.getByRole("heading", { name: next }).waitFor();
  }
  await page.getByRole("button", { name: "Siparişi Ver" }).click();
  // The checkout counts as ready once a saved card is drawn; callers pick a card or set up a lost
  // request right after this.
  await page.getByTestId("savedCard").first().waitFor();
  return page;
}

/**
 * Shared ending of the successful payments. The order page has to show the gig's title, and by
 * then the checkout and the bank page must be gone from the document, not merely covered: the
 * counts are taken once, without polling.
 */
async function landsOnTheOrder(page: Awaited<ReturnType<typeof toCheckout>>) {
  const order = page.getByTestId("zelvaro.orderDetail");
  await order
    .getByText(/WordPress ile kurumsal web sitenizi kurarım/)
    .first()
    .waitFor();
  expect(await page.getByTestId("zelvaro.checkout").count()).toBe(0);
  expect(await page.getByTestId("zelvaro.web3dSecure").count()).toBe(0);
}

test("a saved card pays the order and the order page opens", async () => {
  const page = await toCheckout();
  await page.getByTestId("savedCard").first().click();
  await page.clock.fastForward(1000);
  await page.getByRole("button", { name: "Ödemeyi Tamamla" }).click();
  await expect.poll(() => requests("orders/pay/").length).toBe(1);
  expect(requests("orders/pay/")[0].fields).toMatchObject({ payment_type: "saved_card", card_id: "c-1234" });
  await landsOnTheOrder(page);
});

test("a saved card's payment whose answer is lost pays once: the order's state says it is paid", async () => {
  const page = await toCheckout();
  await page.getByTestId("savedCard").first().click();
  // Set up after the checkout has loaded and before the tap. It catches one request only, so a
  // second payment would reach the server and show in the log.
  await dropAnswerOf(page, "orders/pay/");
  await page.clock.fastForward(1000);
  await page.getByRole("button", { name: "Ödemeyi Tamamla" }).click();
  await landsOnTheOrder(page);
  // The server took the first payment although the app never heard of it; one entry proves that
  // the app looked up the order instead of paying again.
  expect(requests("orders/pay/")).toHaveLength(1);
});

test("a payment lost before the server saw it takes nothing and may be tried again", async () => {
  const page = await toCheckout();
  // The request is cut off before the sandbox, so nothing is logged. The route is used up by that
  // one request, and the second tap goes through normally.
  await dropRequestTo(page, "orders/pay/");
  const pay = page.getByRole("button", { name: "Ödemeyi Tamamla" });
  await page.getByTestId("savedCard").first().click();
  await page.clock.fastForward(1000);
  await pay.click();
  await page.getByText("Bağlantı koptu ve işlemin gerçekleşmedi. Tekrar deneyebilirsin.").waitFor();
  expect(requests("orders/pay/")).toEqual([]);
  await page.clock.fastForward(1000);
  await pay.click();
  await landsOnTheOrder(page);
  // One entry after two taps: the lost attempt never arrived, and the card chosen before it was
  // still selected for the second.
  expect(requests("orders/pay/")).toHaveLength(1);
});

/** The cross of the bank page's own top bar (the banner and the checkout have their own). */
function bankBarClose(page: Awaited<ReturnType<typeof toCheckout>>) {
  const closeButton = page.getByRole("button", { name: "Kapat" });
  // Every div around the bar also contains both the title and a close button. Matches come in
  // document order, outer before inner, so the last one is the innermost: the bar itself.
  const bankBar = page
    .locator("div")
    .filter({ has: page.getByText("3D SECURE", { exact: true }) })
    .filter({ has: closeButton })
    .last();
  return bankBar.getByRole("button", { name: "Kapat" });
}

/**
 * Fills in a new card from the checkout and pays, then returns a locator for the bank's frame.
 * That locator looks the frame up again at each use, so it keeps working when the bank moves to
 * another page inside it.
 */
async function newCard(page: Awaited<ReturnType<typeof toCheckout>>) {
  await page.getByTestId("newCard").click();
  await page.getByLabel("Kartın Üzerindeki İsim").fill("Deniz Yılmaz");
  // Typed key by key because the field regroups the digits as they come; the declined-card test
  // reads them back with separators.
  await page.getByLabel("Kart Numarası").pressSequentially("4111111111111111");
  await page.getByLabel("CVC 2").fill("123");
  await page.getByRole("combobox", { name: "Ay" }).selectOption({ label: "7" });
  const years = page.getByRole("combobox", { name: "Yıl" });
  // Chosen by position, the fourth entry, so the test does not name a year that would run out.
  await years.selectOption({ index: 3 });
  await page.clock.fastForward(1000);
  await page.getByRole("button", { name: "Ödemeyi Tamamla" }).click();
  await page.getByTestId("zelvaro.web3dSecure").waitFor();
  return page.frameLocator('[data-testid="web3dSecurePage"] iframe');
}

test("a new card passes the bank's 3-D Secure page and lands on the order; one back press reaches the summary", async () => {
  const page = await toCheckout();
  const bank = await newCard(page);
  await bank.getByText("Onayla").click();
  await landsOnTheOrder(page);

  // The bank's pages left no entry behind in the browser's history.
  await page.goBack();
  // A single step back has to remove the order page; entries left by the bank's frame would use up
  // that step and leave it standing.
  await page.getByTestId("zelvaro.orderDetail").waitFor({ state: "detached" });
  await page.getByRole("heading", { name: "Siparişini Tamamla" }).waitFor();
});

test("a 3-D Secure payment whose return page is lost is found paid once the bank page is closed", async () => {
  const page = await toCheckout();
  const bank = await newCard(page);
  // The bank takes the money; its answer, which leads back to the app, never arrives.
  await dropAnswerOf(page, "sandbox/3dsecure/confirm?*");
  await bank.getByText("Onayla").click();
  // Closing the bank page makes the app check the order, so the confirmation must have reached the
  // server first; closed earlier, the order would still be unpaid.
  await expect.poll(() => requests("/sandbox/3dsecure/confirm").length).toBe(1);
  await bankBarClose(page).click();
  await landsOnTheOrder(page);
  expect(requests("orders/pay/")).toHaveLength(1);
});

test("a declined 3-D Secure shows the bank's word and stays until closed; a message of another window is ignored", async () => {
  const page = await toCheckout();
  const bank = await newCard(page);
  await bank.getByText("Reddet").waitFor();
  const forged = `${app.sandbox().origin}/tamvex?info=${encodeURIComponent('{"success":true}')}`;
  // The message reports success in the form the app listens for, but the app's own window sends
  // it, not the bank's frame. Accepting it would close the bank page and ask for the order, which
  // the checks after the decline rule out.
  await page.evaluate((url) => window.postMessage({ type: "webViewLoadEnd", url }, "*"), forged);
  await bank.getByText("Reddet").click();
  await page.getByText("Kart reddedildi").waitFor();
  expect(await page.getByTestId("zelvaro.web3dSecure").count()).toBe(1);
  expect(requests("orders/detailv2/")).toEqual([]);

  await bankBarClose(page).click();
  await page.getByTestId("zelvaro.web3dSecure").waitFor({ state: "detached" });
  // The checkout stayed in place below the bank page, so the typed card is still there, its number
  // shown in groups of four.
  expect(await page.getByLabel("CVC 2").inputValue()).toBe("123");
  expect(await page.getByLabel("Kart Numarası").inputValue()).toBe("4111 - 1111 - 1111 - 1111");
});

test("the gig's reviews open all reviews, ten more at a time, and close back to the gig", async () => {
  const page = await launchWith(`/elifkaya/${seededGigSlugs.site}`);
  const more = page.getByTestId("gigComments").getByText("Daha Fazla Gör");
  await more.waitFor({ timeout: 15_000 });
  expect(await page.getByTestId("gigComments").getByTestId("reviewRow").count()).toBe(3);
  await more.click();
  const all = page.getByTestId("zelvaro.comments");
  await page.getByRole("heading", { name: "Beğeni & Yorumlar" }).waitFor();
  // The gig page already shows three reviews, so the full list asks for those from offset 3 on,
  // and asks once.
  await expect
    .poll(() => requests("general/get_gig_comments/").map((request) => request.fields.offset))
    .toEqual(["3"]);
  await expect.poll(() => all.getByTestId("reviewRow").count()).toBeGreaterThan(3);
  await page.getByRole("heading", { name: "Beğeni & Yorumlar" }).waitFor();
  // Same approach as for the bank bar: the last div holding both the title and a close button is
  // the innermost one.
  const closeAll = page
    .locator("div")
    .filter({ has: page.getByText("Beğeni & Yorumlar", { exact: true }) })
    .filter({ has: page.getByRole("button", { name: "Kapat" }) })
    .last();
  await closeAll.getByRole("button", { name: "Kapat" }).click();
  await all.waitFor({ state: "detached" });
  await page.getByTestId("gigComments").waitFor();
});

test("the seller's gigs: a card's cog unpublishes the gig, and the published list no longer holds it", async () => {
  const page = await launchWith("/panel/ilanlar");
  const list = page.getByTestId("zelvaro.myGigs");
  await list.getByRole("heading", { name: "İş İlanların" }).waitFor({ timeout: 15_000 });
  // Waits for the first load to be drawn, so that the filter change becomes a second request with
  // its own status.
  await list.getByLabel("İlan ayarları").first().waitFor();
  await list.getByText("Yayındakiler").click();
  await expect
    .poll(() => requests("seller/gig_get_all/").map((request) => request.fields.status))
    .toEqual(["null", "1"]);
  await page.clock.fastForward(1000);
  await list.getByLabel("İlan ayarları").first().click();
  await page.getByText("Ne yapmak istersin?").waitFor();
  await page.getByText("Yayından kaldır").click();
  await expect.poll(() => requests("seller/gig_change_status/").length).toBe(1);
  const [change] = requests("seller/gig_change_status/");
  expect(change.fields.status).toBe("2");
  // Three loads in all: the unfiltered one, the one for "Yayındakiler", and the reload after the
  // change, which starts again at offset 0 and keeps the filter.
  await expect.poll(() => requests("seller/gig_get_all/").length).toBe(3);
  expect(requests("seller/gig_get_all/")[2].fields).toMatchObject({ offset: "0", status: "1" });
  await page.getByText("Ne yapmak istersin?").waitFor({ state: "detached" });
  // The reload under "Yayındakiler" asked the server, which no longer counts the gig as published.
  const account = app.sandbox().state.users.find((user) => user.id === seedAccount.userId);
  const published = account ? ownGigsOf(app.sandbox().state, account).filter((gig) => gig.status === 1) : [];
  expect(published.map((gig) => gig.uuid)).not.toContain(change.fields.uuid);
  // An empty list would also lack the changed gig, for example if the account were not found; the
  // exact count rules that out.
  expect(published).toHaveLength(8);
});
