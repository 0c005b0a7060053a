/*
 * Opens the first seeded portfolio through a link with the session already stored, then types a
 * comment and sends it. The result is checked in three places: the layout of field and button, the
 * request recorded by the sandbox, and the row on the page.
 */
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

test("a portfolio comment typed and sent arrives as typed, and its row is shown", async () => {
  const page = app.page();
  await app.storeSession(seedAccount.token);
  const [portfolio] = app.sandbox().state.portfolios.values();
  await app.openLink(`/freelancer-vitrin/${portfolio.uuid}`);
  const field = page.getByRole("textbox", { name: "Yorum" });
  await field.waitFor();
  // The field has the row's width but the button's.
  const [fieldBox, sendBox] = await Promise.all([
    field.boundingBox(),
    page.getByRole("button", { name: "Gönder" }).boundingBox(),
  ]);
  expect(fieldBox?.width).toBeGreaterThan(150);
  expect((sendBox?.x ?? 0) + (sendBox?.width ?? 0)).toBeLessThanOrEqual(375);

  const typed = "Harika iş, çok beğendim!";
  await field.click();
  await field.pressSequentially(typed);
  await page.getByRole("button", { name: "Gönder" }).click();
  // The request follows the click, hence the poll. Comparing the whole list makes a lost character
  // or a doubled request fail to match.
  await expect
    .poll(() =>
      app
        .sandbox()
        .requests.filter((request) => request.path === "general/save_portfolio_comment/")
        .map((request) => request.fields.comment),
    )
    .toEqual([typed]);
  await page.getByTestId("portfolioComment").filter({ hasText: typed }).waitFor();
  expect(await field.inputValue()).toBe("");
});
