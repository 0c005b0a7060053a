/*
 * Checks what the app does as it starts: with nothing stored, with a stored session, and when the
 * connection goes away. The first two compare the session in the browser's local storage with the
 * headers the sandbox recorded, so both ends of the exchange are covered. The third cuts the
 * network for the whole browser context and follows the alert until it closes.
 */
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

const requestsTo = (path: string) => app.sandbox().requests.filter((request) => request.path === path);
// Where the web build's protected storage keeps the stored session.
const storedSessionKey = "protected:init";

test("a fresh start lands on the introduction slides and keeps its visitor session over a reload", async () => {
  const page = app.page();
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();

  const [first] = requestsTo("users/init/");
  expect(first.headers["super-token"]).toBeUndefined();
  // With nothing stored, the "{}" leaves `token` undefined, and the check below fails plainly
  // instead of reading a property of null.
  const stored = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), storedSessionKey)) ?? "{}",
  );
  expect(stored.token).toMatch(/^visitor-/);

  await page.reload();
  await page.getByTestId("zelvaro.onboarding").waitFor();
  // The first start's request is skipped; the second is the reload's, which must send back the
  // token and visitor id that were stored.
  const [, second] = requestsTo("users/init/");
  expect(second.headers).toMatchObject({ "super-token": stored.token, "super-visitor": stored.visitor_id });
  // A visitor has no conversations to load, so none may be asked for, unlike the signed-in start
  // below.
  expect(requestsTo("chat/getmessages/")).toEqual([]);
});

test("the seeded session loads its conversations and lands on the signed-in root", async () => {
  const page = app.page();
  const session = JSON.stringify({ token: seedAccount.token, visitor_id: "e2e-visitor" });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [storedSessionKey, session]);
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();

  expect(requestsTo("users/init/")[0].headers["super-token"]).toBe(seedAccount.token);
  const [messages] = requestsTo("chat/getmessages/");
  // The first page of conversations is asked for, twenty from offset 0. Form fields are recorded
  // as text.
  expect(messages.fields).toEqual(expect.objectContaining({ filter: "all", offset: "0", limit: "20" }));
  expect(messages.headers["super-token"]).toBe(seedAccount.token);
  expect(await page.getByTestId("zelvaro.onboarding").count()).toBe(0);
});

test("going offline shows Hata Oluştu 101 until its button finds the connection again", async () => {
  const page = app.page();
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();
  // The overlays' and push's code loads in the idle time after the first root: offline from then on.
  await page.waitForLoadState("networkidle");

  await app.context().setOffline(true);
  const alert = page.getByRole("alertdialog", { name: "Hata Oluştu 101" });
  await alert.waitFor();
  expect(await alert.textContent()).toContain(
    "İnternet bağlantınızda bir problem olabilir, bağlantınızı kontrol edip tekrar deneyiniz.",
  );
  // Neither Escape nor a click near the screen's corner may dismiss the alert.
  await page.keyboard.press("Escape");
  await page.mouse.click(10, 10);
  expect(await alert.count()).toBe(1);

  // The connection has to return before the button is pressed, because the button's check is what
  // closes the alert.
  await app.context().setOffline(false);
  await alert.getByRole("button", { name: "Bağlantıyı Kontrol Et" }).click();
  await alert.waitFor({ state: "detached" });
  // Back on line: the reconnection refreshes, signed out too.
  await expect.poll(() => requestsTo("users/light_init/").length).toBeGreaterThan(0);
});
