/*
 * Holds the app on its launch screen by never answering the init call, then checks the background
 * colour and compares the logo's box with the screen's.
 */
import { expect, test } from "vitest";
import { setupApp } from "./harness";

const app = setupApp();

test("the app opens on the launch screen: brand colour, logo centred", async () => {
  const page = app.page();
  // Start-up replaces the launch screen as soon as the init call answers: hold that answer.
  await page.route("**/api/users/init/", () => {});
  await page.goto(app.url());
  const launch = page.getByTestId("initialScreen");
  await launch.waitFor();

  expect(await page.getByTestId("initialScreen").count()).toBe(1);
  expect(await launch.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe("rgb(253, 64, 86)");

  const screen = await launch.boundingBox();
  const logo = await page.getByTestId("initialScreenLogo").boundingBox();
  // boundingBox gives null for an element that is not visible; past this line both boxes are known
  // to exist.
  if (!screen || !logo) throw new Error("launch screen or logo not laid out");
  expect(logo.width).toBe(150);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, enough for a centre that
  // falls between pixels.
  expect(logo.x + logo.width / 2).toBeCloseTo(screen.x + screen.width / 2, 0);
  expect(logo.y + logo.height / 2).toBeCloseTo(screen.y + screen.height / 2, 0);
});
