/*
 * Follows start-up for the two kinds of user: an account with a stored session reaches the tab
 * bar, a visitor the introduction. The first test holds back the init answer with a promise, so
 * that the launch screen can be seen before the tabs replace it. It then checks the tabs' order
 * and the change from the feed to the conversations.
 */
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { userRoutes } from "../sandbox/routes/users";
import { setupApp } from "./harness";

const app = setupApp();

const tabs = ["Araçlar", "Kategoriler", "Keşfet", "Mesajlar", "Diğer"];

test("the seeded account goes from the launch screen to the five tabs; Mesajlar shows the conversation list", async () => {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  // The init answer waits until the launch screen has been seen.
  const init = userRoutes.find((route) => route.path === "users/init/")!;
  // The empty function only gives the variable a value for the type checker. The promise's
  // callback runs at once, so `answer` is the real resolver before the route can be called.
  let answer: () => void = () => undefined;
  const launched = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const restore = app.sandbox().replaceRoute("api", "users/init/", async (context) => {
    await launched;
    return init.handler(context);
  });
  // The finally block releases the init call even when the launch screen never shows, so a failure
  // leaves neither a hanging request nor a replaced route behind.
  try {
    await page.goto(app.url());
    await page.getByTestId("initialScreen").waitFor();
  } finally {
    // The held request still gets the usual answer after the route is restored, since its handler
    // already has `init` at hand.
    answer();
    restore();
  }

  const tabBar = page.getByRole("tablist");
  await tabBar.waitFor();
  // evaluateAll keeps the document's order, so this checks the order of the tabs as well as their
  // names.
  expect(await tabBar.getByRole("tab").evaluateAll((items) => items.map((item) => item.ariaLabel))).toEqual(
    tabs,
  );
  expect(await page.getByRole("tab", { name: "Keşfet" }).getAttribute("aria-selected")).toBe("true");
  await page.getByTestId("zelvaro.explore").waitFor();
  expect(await page.getByTestId("initialScreen").count()).toBe(0);

  await page.getByRole("tab", { name: "Mesajlar" }).click();
  const conversations = page.getByTestId("zelvaro.cUsers");
  await conversations.waitFor();
  await conversations.getByText("elifkaya", { exact: true }).waitFor();
  expect(await page.getByRole("tab", { name: "Mesajlar" }).getAttribute("aria-selected")).toBe("true");
  // The feed may stay mounted behind the other tab, so visibility is checked and not presence.
  expect(await page.getByTestId("zelvaro.explore").isVisible()).toBe(false);
});

test("a visitor lands on the introduction", async () => {
  const page = app.page();
  await page.goto(app.url());

  const onboarding = page.getByTestId("zelvaro.onboarding");
  await onboarding.waitFor();
  await page.getByText("Zelvaro’ya Hoş").waitFor();
  expect(await onboarding.getByText("Sonraki").isVisible()).toBe(true);
  expect(await page.getByRole("tablist").count()).toBe(0);
});
