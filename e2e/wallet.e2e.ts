import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { publishedGigsOf } from "../sandbox/fixtures/myGigs";
import { seedAccount } from "../sandbox/fixtures/seed";
import { seedWallets, walletPageSize } from "../sandbox/fixtures/wallet";
import { dropAnswerOf, droppedRequestError, dropRequestTo } from "./dropped";
import { setupApp } from "./harness";
import { scrolledIntoView } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp({ expectedErrors: droppedRequestError });

async function openWallet() {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url(`/?link=${encodeURIComponent(`${app.sandbox().origin}/panel/cuzdan`)}`));
  await page.getByText("Güncel Bakiyen").waitFor();
  // The app drops a second push within 800 ms of the one before: the wallet's own is the last.
  const walletShown = await page.evaluate(() => performance.now());
  return {
    page,
    pushAllowed: () => page.waitForFunction((since) => performance.now() > since + 800, walletShown),
  };
}

// The seeded movements are all of March 2024; a row shows its date as "28 Mart, 2024 14:07:09".
const movementDates = (seedWallets().get(seedAccount.userId)?.movements ?? []).map(({ created_at }) => {
  const [date, time] = created_at.split(" ");
  const [year, , day] = date.split("-");
  return `${day} Mart, ${year} ${time}`;
});

/**
 * The dates of all the balance rows, top to bottom. The list draws only the rows near the
 * screen (past its first ten), so it is read while scrolled from its top, each time to the
 * last row drawn, until it has shown `expected`.
 */
async function readThroughTheList(page: Page, expected: string[]): Promise<void> {
  const dates = page.getByText(/^\d{2} Mart, 2024 \d{2}:\d{2}:\d{2}$/);
  await dates.first().evaluate((row) => {
    let scroller = row.parentElement;
    while (scroller && !["auto", "scroll"].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollTo({ top: 0 });
  });
  const seen: string[] = [];
  await expect
    .poll(async () => {
      for (const date of await dates.allTextContents()) if (!seen.includes(date)) seen.push(date);
      await dates.last().evaluate((row) => row.scrollIntoView({ block: "start" }));
      return seen;
    })
    .toEqual(expected);
}

test("the seller's wallet opens from its link and pages, filters and switches its lists", async () => {
  const { page } = await openWallet();
  await page.getByText("1.250,75").waitFor();
  const rows = page.getByText(/siparişinin kazancı|para çekme talebi|kartına iade/);
  await expect.poll(() => rows.count()).toBe(10);
  // The button ends the list, often below the screen: scrolled to first, so no scroll cancels the tap.
  const more = page.getByText("Daha Fazla Gör").filter({ visible: true });
  await scrolledIntoView(more);
  await more.click();
  // The next page's first row takes the button's place; the list then holds both pages.
  await page.getByText(movementDates[walletPageSize]).waitFor();
  await readThroughTheList(page, movementDates);

  await page.getByRole("button", { name: "Filtrele" }).click();
  await page.getByText("Para Çekme Talepleri").click();
  await page.getByRole("button", { name: "Filtreyi Uygula" }).click();
  await expect.poll(() => page.getByText("Banka hesabına para çekme talebi").count()).toBe(7);
  expect(await page.getByText(/siparişinin kazancı/).count()).toBe(0);

  await page.getByRole("tab", { name: "Yaptığım Ödemeler" }).click();
  await expect.poll(() => page.getByText(/: kartla ödeme$/).count()).toBe(3);
  expect(await page.getByText("Banka hesabına para çekme talebi").count()).toBe(0);
});

const sent = (path: string) => app.sandbox().requests.filter((request) => request.path === path);

async function openWithdrawal() {
  const { page, pushAllowed } = await openWallet();
  await pushThrottlePassed(page);
  await page.getByText("Para Çek", { exact: true }).click();
  const amount = page.getByLabel("Çekmek İstediğin Tutar (TL)");
  await expect.poll(() => amount.inputValue()).toBe("");
  await expect.poll(() => page.getByTestId("zelvaro.loadingScreen").count()).toBe(0);
  await amount.fill("100");
  return {
    page,
    pushAllowed,
    amount,
    control: page.getByRole("button", { name: "Para Çekme İşlemini Başlat" }),
    // The withdrawal's modal closes once it is taken.
    done: () => expect.poll(() => amount.count()).toBe(0),
  };
}

async function openCreditSpend() {
  // The sandbox lives through the file: each spend starts from the seeded balance.
  const seller = app.sandbox().state.users.find((user) => user.id === seedAccount.userId);
  if (seller) seller.total_mirel = 750;
  const { page, pushAllowed } = await openWallet();
  await page.getByRole("tab", { name: "Araçlar" }).click();
  await pushAllowed();
  await page.getByText("mirel Hesabım").click();
  await page.getByText("750", { exact: true }).waitFor();
  await page.getByText("hesabındaki toplam mirel").click();
  // Deniz's first published gig, 101.
  const [first] = seller ? publishedGigsOf(app.sandbox().state, seller) : [];
  await page.getByLabel("ilan seç").selectOption({ label: first?.title ?? "?" });
  return {
    page,
    control: page.getByRole("button", { name: "mirel'lerimi (500) Kullan" }),
    // The credit account shows the balance the server holds after the spend.
    done: () => page.getByText("250", { exact: true }).waitFor(),
  };
}

test("a withdrawal is sent from the wallet, which reloads; the bank screen shows the saved cards", async () => {
  const { page, pushAllowed, amount, control } = await openWithdrawal();
  const walletLoads = () => sent("content/user_get_wallet/").length;
  const loadsBefore = walletLoads();
  await control.click();
  await page.getByText(/Para çekme talebin alındı/).waitFor();
  expect(sent("content/withdraw_from_wallet/")[0].fields).toMatchObject({ amount: "100" });
  await expect.poll(() => amount.count()).toBe(0);
  await expect.poll(walletLoads).toBeGreaterThan(loadsBefore);

  await pushThrottlePassed(page);
  await page.getByText("Para Çek", { exact: true }).click();
  // The modal's fresh account has arrived when the field is emptied and the loading overlay gone.
  await expect.poll(() => amount.inputValue()).toBe("");
  await expect.poll(() => page.getByTestId("zelvaro.loadingScreen").count()).toBe(0);
  await pushAllowed();
  await pushThrottlePassed(page);
  await page.getByText("Banka ve Ödeme Bilgilerim").click();
  await page.getByText("Banka Bilgilerin", { exact: true }).waitFor();
  await page.getByText("Örnek Bank").waitFor();
  expect(await page.getByRole("button", { name: "Kartı unut" }).count()).toBe(2);
});

test("the seller features a gig with 500 credits from the tools tab", async () => {
  const { page, control, done } = await openCreditSpend();
  await control.click();
  await page.getByText(/ilanın 24 saat boyunca öne çıkarıldı/).waitFor();
  await done();
  expect(sent("seller/use_mirel/")[0].fields).toMatchObject({ type: "7", value: "101" });
});

describe.each([
  ["withdrawal", "content/withdraw_from_wallet/", openWithdrawal],
  ["credit spend", "seller/use_mirel/", openCreditSpend],
])("a %s", (_, path, open) => {
  test("whose answer is lost is made once, and told as made once the server's state is read", async () => {
    const { page, control, done } = await open();
    await dropAnswerOf(page, path);
    await control.click();
    await done();
    expect(sent(path)).toHaveLength(1);
  });

  test("lost before the server saw it takes nothing and may be tried again", async () => {
    const { page, control, done } = await open();
    await dropRequestTo(page, path);
    await control.click();
    await page.getByText("Bağlantı koptu ve işlemin gerçekleşmedi. Tekrar deneyebilirsin.").waitFor();
    expect(sent(path)).toEqual([]);
    await control.click();
    await done();
    expect(sent(path)).toHaveLength(1);
  });
});
