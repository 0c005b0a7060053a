/*
 * Starts the app with a stored session, waits until the sandbox has recorded the token upload,
 * then delivers an opened order push through the hook on the window. The order page, the request
 * it made and the way back to the home tab are checked in that order.
 */
import { expect, test, vi } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import type { PushNotificationsTestHook } from "../src/platform/pushNotifications";
import { setupApp } from "./harness";

const app = setupApp();

test("the seeded account uploads its push token; a tapped order push opens the order page on the home tab", async () => {
  const page = app.page();
  const sandbox = app.sandbox();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  // Init scripts run on navigations made after they are added, so the token has to be registered
  // before this call.
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();

  const upload = await vi.waitFor(
    () => {
      // Throwing is what makes waitFor try again, every 100 ms for up to a minute; returning ends
      // the wait with the recorded request.
      const request = sandbox.requests.find((entry) => entry.path === "users/updateDeviceInfo/");
      if (!request) throw new Error("no token upload yet");
      return request;
    },
    { timeout: 60_000, interval: 100 },
  );
  expect(upload.fields.deviceToken).toBe("web-push-token");

  await page.evaluate(() =>
    (
      window as unknown as { zelvaroPushNotifications: PushNotificationsTestHook }
    ).zelvaroPushNotifications.deliverNotification({ page: "order", props: '{"id":77}' }, { opened: true }),
  );

  const orderPage = page.getByTestId("zelvaro.orderDetail");
  await orderPage.waitFor();
  // The numeric id 77 in the push's props arrives as the field "77", and the one-entry list also
  // rules out a second load.
  expect(
    sandbox.requests
      .filter((entry) => entry.path === "orders/detailv2/")
      .map((entry) => entry.fields.order_id),
  ).toEqual(["77"]);
  await orderPage.getByText("Süreci").waitFor({ timeout: 15_000 });
  expect(await orderPage.isVisible()).toBe(true);
  // The loading overlay is gone again.
  await expect.poll(() => page.getByTestId("zelvaro.loadingScreen").count()).toBe(0);
  // The order page hides the tab bar; back on the stack it was pushed on, the home tab shows.
  await page.goBack();
  await page.getByTestId("zelvaro.explore").waitFor({ timeout: 15_000 });
  expect(await page.getByRole("tab", { name: "Keşfet" }).getAttribute("aria-selected")).toBe("true");
});
