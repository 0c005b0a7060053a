import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

test("a signed-in launch with a web-site panel link opens the credit account on the home tab", async () => {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  const link = `${app.sandbox().origin}/panel/mirel`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));

  await page.getByText("hesabındaki toplam mirel").waitFor();
  await page.getByText("750", { exact: true }).waitFor();
  // The screen hides the tabs; back below it is the home tab.
  await page.goBack();
  expect(await page.getByRole("tab", { name: "Keşfet" }).getAttribute("aria-selected")).toBe("true");
  // The entry address is reported without waiting for it.
  await expect
    .poll(() =>
      app
        .sandbox()
        .requests.filter((request) => request.path === "content/update_visitor/")
        .map((request) => request.fields.initialURL),
    )
    .toEqual([link]);
});
