// The seeded stories that could not be walked before the sandbox answered both sides: each is
// walked here in the browser from the account that shows it.
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { seededRequestUuid } from "../sandbox/fixtures/requests";
import { buyerAccount, seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

/**
 * The sandbox's record is filtered anew on each call, so a poll around this sees requests that
 * arrive later. The path must match exactly as recorded, "orders/approve/" with its closing slash,
 * and a path nobody asked for gives an empty list.
 */
const sent = (path: string) =>
  app
    .sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) => request.fields);

/** Starts the app signed in with `token`, launched by the web site's link `path` when given. */
async function launch(token: string, path?: string): Promise<Page> {
  const page = app.page();
  // The session goes in before the page loads, because the app sends the stored token with its
  // first requests.
  await app.storeSession(token);
  // The whole link is encoded as one query value, so the slashes of "/orders/79", or a "?" in some
  // other path, stay part of `link` and are not read as the app's own address.
  await page.goto(
    path ? app.url(`/?link=${encodeURIComponent(`${app.sandbox().origin}${path}`)}`) : app.url(),
  );
  return page;
}

test("Mehmet finds Deniz's conversation in his inbox, reads her last message and answers it", async () => {
  const page = await launch(buyerAccount.token);
  await page.getByRole("tab", { name: "Mesajlar" }).click();
  const list = page.getByTestId("zelvaro.cUsers");
  await list.getByText(seedAccount.username, { exact: true }).click();

  const chat = page.getByTestId("zelvaro.chat");
  await chat
    .getByText("Teşekkürler Mehmet Bey, teslimatı sisteme yükledim. Onaylarsanız sevinirim.")
    .waitFor();
  // Counting does not wait, so zero would also pass on a chat that is still empty. The wait for
  // Deniz's last message above is what gives this check its meaning: the messages are there, and
  // the first-message notice is not.
  expect(await chat.getByText(/ilk defa mesajlaşıyorsun/).count()).toBe(0);
  await chat.getByPlaceholder("bir şeyler yaz...").fill("Elinize sağlık, hemen bakıyorum.");
  await chat.getByRole("button", { name: "Gönder", exact: true }).click();
  await chat.getByText("Elinize sağlık, hemen bakıyorum.").waitFor();

  // Deniz's side: the same conversation tops her inbox with Mehmet's answer, unread.
  const denizInbox = app.sandbox().state.conversations.get(seedAccount.userId) ?? [];
  // `denizInbox` was taken once, so the poll looks at the same array each time and relies on the
  // sandbox changing that array in place. Replacing the array in the map would leave this poll
  // watching the old one.
  await expect.poll(() => denizInbox[0]?.message_m).toBe("Elinize sağlık, hemen bakıyorum.");
  expect(denizInbox[0]).toMatchObject({ r_username: buyerAccount.username, isseen: false });
});

test("Deniz approves the delivered order 79 from its feed's button", async () => {
  const page = await launch(seedAccount.token, "/orders/79");
  const orderPage = page.getByTestId("zelvaro.orderDetail");
  await orderPage.getByText("Revizyon İste").waitFor();
  // This tap only opens the confirmation. The approval is expected after the second button, the
  // one that names the 150 TL.
  await orderPage.getByRole("button", { name: "Siparişi Onayla" }).click();
  await page.getByText("Siparişi Onayı").waitFor();
  await page.getByRole("button", { name: "Onaylıyorum (150 TL)" }).click();

  // The full list is compared, so an approval sent twice fails as well as one never sent. Form
  // fields arrive as text, hence "79" here, while the sandbox's own map is keyed by the number 79.
  await expect.poll(() => sent("orders/approve/").map((fields) => fields.order_id)).toEqual(["79"]);
  await orderPage.getByText("Sipariş Onaylandı").waitFor();
  expect(app.sandbox().state.orderDetails.get(79)?.status).toBe(3);
});

test("Deniz opens her standing offer on R9 from the open-request feed with 'Teklifimi göster'", async () => {
  const page = await launch(seedAccount.token, "/panel/alici-istekleri");
  const r9 = app.sandbox().state.requests.get(seededRequestUuid("R9"));
  // The title comes from the sandbox's state, so rewording the fixture does not break the search
  // for the card.
  const card = page.getByTestId("requestFeed").getByText(r9?.title ?? "?");
  await card.waitFor();
  // The app drops a push that comes within 800 ms of the one before. Without this wait the tap on
  // the card could be swallowed, and the wait for "Teklifimi göster" would then time out; the same
  // holds before the next tap.
  await pushThrottlePassed(page);
  await card.click();

  const show = page.getByText("Teklifimi göster");
  await show.waitFor();
  await pushThrottlePassed(page);
  await show.click();
  await page.getByText("650 TL").waitFor();
  // Only the presence of this offer's id is asked for, so other offer details loaded along the way
  // do not fail the test.
  expect(sent("seller/offer_detail/").map((fields) => fields.id)).toContain("8190");
});

test("Deniz features a published gig from İş İlanların with 500 credits", async () => {
  const page = await launch(seedAccount.token, "/panel/ilanlar");
  const list = page.getByTestId("zelvaro.myGigs");
  await list.getByRole("heading", { name: "İş İlanların" }).waitFor();
  await pushThrottlePassed(page);
  // The first row decides which gig the credits go to, and the check on `value` below expects that
  // to be gig 101. A change in the fixtures' order has to be followed there.
  await list.getByLabel("İlan ayarları").first().click();
  await page.getByText("İlanımı öne çıkar").click();
  await page.getByRole("button", { name: "mirel'lerimi (500) Kullan" }).click();
  await page.getByText(/ilanın 24 saat boyunca öne çıkarıldı/).waitFor();

  const [spent] = sent("seller/use_mirel/");
  expect(spent).toMatchObject({ type: "7", value: "101" });
  // The seeded balance is 750, and 750 - 500 leaves 250. The sandbox lives through the file, so
  // another spend by Deniz in an earlier test here would break this number.
  expect(app.sandbox().state.users.find((user) => user.id === seedAccount.userId)?.total_mirel).toBe(250);
});

test("Mehmet fills the in-app become-a-freelancer form and reaches the fee's checkout", async () => {
  const page = await launch(buyerAccount.token);
  await page.getByRole("tab", { name: "Diğer" }).click();
  await page.getByText("Freelancer Ol", { exact: true }).click();
  await page.getByRole("button", { name: "Freelancer olmak istiyorum!" }).click();

  await page.getByText("Gün - Ay - Yıl").click();
  await page.getByLabel("Doğum tarihin").last().fill("2000-01-07");
  await page.getByRole("combobox", { name: "Uzmanlık Kategorisi" }).selectOption({ label: "Tasarımcı" });
  await page.getByLabel("Başlık").fill("Logo Tasarımcısı");
  await page.getByLabel("Hakkında").fill("Kafeler ve restoranlar için sade logolar çiziyorum.");
  await page.getByText("Yetenekler", { exact: true }).click();
  const search = page.getByRole("textbox", { name: "Yetenekler" });
  await search.fill("Logo");
  await page
    .getByRole("button", { name: /Logo Tasarımı/ })
    .first()
    .click();
  // Choosing a skill closes the picker. Its search box must be gone before the form's button is
  // pressed, or the tap could meet the picker instead.
  await search.waitFor({ state: "detached" });

  await page.getByRole("button", { name: "Öde ve Freelancer Profilimi Aktif Et" }).click();
  await page.getByTestId("zelvaro.checkout").waitFor();
  // Reaching the checkout comes first, so the request is already recorded when it is read. The
  // one-element list demands a single submission, while `objectContaining` leaves the form's other
  // fields free.
  expect(sent("seller/create_v5/")).toEqual([
    expect.objectContaining({ is_control: "1", title: "Logo Tasarımcısı" }),
  ]);
});
