/*
 * Drives the order screens from end to end: the order page, its delivery form, the list of
 * purchases and the resolution centre. Each test starts from a stored session; the first two reach
 * the page through a push notification, the others through a link. The sandbox plays the server,
 * so a test can change its state, send a realtime event and read the requests it recorded. A tap
 * that opens another screen first waits out the push throttle.
 */
import type { Page } from "playwright-core";
import { expect, test, vi } from "vitest";
import { fakeActivity, onContentHost } from "../sandbox/fixtures/orderDetail";
import { seedAccount } from "../sandbox/fixtures/seed";
import type { PushNotificationsTestHook } from "../src/platform/pushNotifications";
import { setupApp } from "./harness";
import { scrolledIntoView } from "./onScreen";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

/** Signed in as the seeded account, the push hook opens the order page of `orderId`. */
async function openOrderByPush(page: Page, orderId: number) {
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();
  // The push handlers are registered with the token upload, after the feed's first paint.
  await expect
    .poll(() => app.sandbox().requests.some((entry) => entry.path === "users/updateDeviceInfo/"))
    .toBe(true);
  // The function runs in the browser and cannot see `orderId`, so the value is passed in as an
  // argument. The push's props travel as a JSON string, here {"id":77} for order 77.
  await page.evaluate(
    (props) =>
      (
        window as unknown as { zelvaroPushNotifications: PushNotificationsTestHook }
      ).zelvaroPushNotifications.deliverNotification({ page: "order", props }, { opened: true }),
    JSON.stringify({ id: orderId }),
  );
  const orderPage = page.getByTestId("zelvaro.orderDetail");
  await orderPage.waitFor();
  return orderPage;
}

test("the order page shows its feed and follows the server's reload without the loading overlay", async () => {
  const page = app.page();
  const sandbox = app.sandbox();
  const orderPage = await openOrderByPush(page, 77);

  await orderPage.getByText("Süreci").waitFor();
  // vi.waitFor repeats the check until it stops throwing: the activities may be drawn after the
  // heading.
  await vi.waitFor(async () => expect(await orderPage.getByTestId("orderActivity").count()).toBe(3));
  await vi.waitFor(async () => expect(await page.getByTestId("zelvaro.loadingScreen").count()).toBe(0));

  // Changes only the server's copy. The page learns of the fourth activity when it asks for the
  // order again, which the event below makes it do. Were order 77 absent, nothing would be added
  // and the wait for the new header would fail.
  sandbox.state.orderDetails
    .get(77)
    ?.order_activities.push(
      onContentHost(fakeActivity({ created_day: "Bugün", header: "Revizyon Talep Edildi" }), sandbox.origin),
    );
  // Sent from the test itself, not from the page: the sandbox passes the event on to the account
  // named in the path.
  const sent = await fetch(`${sandbox.origin}/sandbox/realtime/${seedAccount.username}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      eventName: "userService",
      payload: { payloadType: "reloadOrderPage", orderID: 77 },
    }),
  });
  expect(sent.ok).toBe(true);

  await orderPage.getByText("Revizyon Talep Edildi").waitFor();
  // The three activities from before and the one just added.
  expect(await orderPage.getByTestId("orderActivity").count()).toBe(4);
  expect(await page.getByTestId("zelvaro.loadingScreen").count()).toBe(0);
  // One request from opening the page and one from the reload event; a third would mean that the
  // page reloads more often than it is told to.
  expect(sandbox.requests.filter((entry) => entry.path === "orders/detailv2/")).toHaveLength(2);
});

test("the seller delivers order 77 with a PDF; the page shows the delivery after the server's reload", async () => {
  const page = app.page();
  const sandbox = app.sandbox();
  const orderPage = await openOrderByPush(page, 77);

  // The push opened the order page moments ago: the form's push waits out the throttle.
  const form = page.getByTestId("zelvaro.orderAction");
  const deliver = orderPage.getByRole("button", { name: "Siparişi Teslim Et" });
  await deliver.waitFor();
  await pushThrottlePassed(page);
  await deliver.click();
  await form.waitFor();
  expect(await page.getByText("Siparişi Gönder").count()).toBeGreaterThan(0);

  await form.getByRole("button", { name: "Dosya Ekle" }).click();
  // The wait for the chooser has to be in place before the click that opens it, or the event could
  // be missed. Promise.all starts both in that order.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("menu").getByText("Belge", { exact: true }).click(),
  ]);
  await chooser.setFiles({
    name: "teslim.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n% teslim\n"),
  });
  // The file's remove button shows that the form has taken the file, so sending before it appears
  // could leave the PDF out.
  await form.getByRole("button", { name: "teslim.pdf dosyasını sil" }).waitFor();

  await form.getByRole("button", { name: "Siparişi gönder" }).click();
  await orderPage.getByText("Sipariş Teslim Edildi").waitFor();
  // The form must be gone, not merely covered by the order page.
  expect(await page.getByTestId("zelvaro.orderAction").count()).toBe(0);

  // The upload's id is known only after the run, so it is looked up by file name and compared with
  // the id the delivery sent. Form fields arrive as text, hence the String.
  const upload = [...sandbox.state.uploads.values()].find((entry) => entry.filename === "teslim.pdf");
  const delivery = sandbox.requests.find((entry) => entry.path === "orders/deliver/");
  expect(delivery?.fields).toMatchObject({ order_id: "77", message: "", upload_ids: String(upload?.fileId) });
  await orderPage.getByText("teslim.pdf").waitFor();
});

test("the panel link opens the purchases ten at a time; a name narrows them; a row opens its order page", async () => {
  const page = app.page();
  const sandbox = app.sandbox();
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  // The inner address is encoded as a whole, so its own slashes and colon stay inside the `link`
  // parameter.
  await page.goto(app.url(`/?link=${encodeURIComponent(`${sandbox.origin}/panel/siparisler`)}`));

  const list = page.getByTestId("orderList");
  await list.waitFor();
  // Only requests that carry a `username` field count, even an empty one; other calls to the same
  // path are left out.
  const pages = () =>
    sandbox.requests.filter((entry) => entry.path === "orders/get_all/" && "username" in entry.fields);
  await expect.poll(() => pages().length).toBe(1);
  const rows = list.getByTestId("gigOrderCard");
  // The list draws the rows near the screen: some of the ten.
  await expect.poll(() => rows.count()).toBeGreaterThan(4);
  await page.getByRole("heading", { name: "Siparişlerin" }).first().waitFor();
  // The button ends the list, often below the screen: scrolled to first, so no scroll cancels the tap.
  const more = list.getByText("Daha Fazla Gör");
  await scrolledIntoView(more);
  await more.click();
  // The offset is the number of rows to skip: "0" for the first ten, "10" for the next. Comparing
  // the whole array also catches a page asked for twice.
  await expect.poll(() => pages().map((entry) => entry.fields.offset)).toEqual(["0", "10"]);
  await expect.poll(() => list.getByText("Daha Fazla Gör").count()).toBe(0);

  await list.getByRole("button", { name: "Kullanıcı ara" }).click();
  await page.getByPlaceholder("Kullanıcı ara").filter({ visible: true }).fill("elif");
  // Looks at the latest request only, so any sent before the full name was in do not matter.
  await expect.poll(() => pages().at(-1)?.fields.username).toBe("elif");
  // Waits for the narrowed list to be drawn, so the row tapped below comes from the search result.
  await expect.poll(() => rows.count()).toBe(2);

  await pushThrottlePassed(page);
  await rows.filter({ hasText: "WordPress" }).click();
  await page.getByTestId("zelvaro.orderDetail").waitFor();
  // Ties the tapped row to its order: the WordPress row must ask for order 78.
  expect(sandbox.requests.find((entry) => entry.path === "orders/detailv2/")?.fields.order_id).toBe("78");
});

test("a first resolution-centre message asks for three more days through the wizard", async () => {
  const page = app.page();
  const sandbox = app.sandbox();
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url(`/?link=${encodeURIComponent(`${sandbox.origin}/orders/82`)}`));
  await page.getByTestId("zelvaro.orderDetail").waitFor();

  // The link pushed the order page moments ago: the top-bar button's push waits out the throttle.
  const centre = page.getByTestId("zelvaro.resolutionCenter");
  const button = page.getByRole("button", { name: "Çözüm Merkezi" });
  await button.waitFor();
  await pushThrottlePassed(page);
  await button.click();
  await centre.waitFor();

  // Each step's choice comes before its "Devam et"; the same button name is looked up again on the
  // next step.
  await centre.getByText("Sipariş süreci").click();
  await centre.getByRole("button", { name: "Devam et" }).click();
  await centre.getByText("Teslim süresini uzat").click();
  await centre.getByRole("button", { name: "Devam et" }).click();
  // Chosen by its visible label; the number 3 behind it is what the request is checked for at the
  // end.
  await centre.getByRole("combobox", { name: "Ekstra Gün" }).selectOption({ label: "+3 gün" });
  await centre.getByRole("textbox").fill("Logo için birkaç gün daha gerekiyor.");
  await centre.getByRole("button", { name: "Destek talebini oluştur" }).click();

  // The message showing in the centre marks the request as handled, so the log can be read without
  // polling.
  await centre.getByText("Logo için birkaç gün daha gerekiyor.").waitFor();
  const sent = sandbox.requests.find((entry) => entry.path === "general/new_order_ticket_message/");
  expect(sent?.fields.order_id).toBe("82");
  // `json_obj` is itself JSON text inside a form field, so it is searched as a string. The 3 has
  // no quotes: the days go out as a number.
  expect(sent?.fields.json_obj).toContain('"support_category_extra_field":3');
});
