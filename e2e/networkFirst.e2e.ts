import { expect, test } from "vitest";
import { buyerAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

const requestsTo = (path: string) => app.sandbox().requests.filter((request) => request.path === path);

test("the init and the feed's code are asked for before the entry's last module runs, and every first request carries today's fields", async () => {
  const page = app.page();
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
    // The web entry's own body looks up the root element, once every module it imports has run.
    const find = Document.prototype.getElementById;
    Document.prototype.getElementById = function (this: Document, id: string) {
      if (id === "root") (window as { entryBody?: number }).entryBody ??= performance.now();
      return find.call(this, id);
    };
  }, buyerAccount.token);
  await page.goto(app.url());
  await page.getByTestId("GigBox_inspiringGigs").getByTestId("gigCover").first().waitFor();

  const { entryBody, started } = await page.evaluate(() => ({
    entryBody: (window as { entryBody?: number }).entryBody ?? Number.NaN,
    started: performance
      .getEntriesByType("resource")
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  const startOf = (pattern: RegExp) => started.find((entry) => pattern.test(entry.path))?.at ?? Number.NaN;
  expect(entryBody).toBeGreaterThan(0);
  for (const pattern of [
    /\/api\/users\/init\/$/,
    /\/assets\/Explore-[\w-]+\.js$/,
    /\/assets\/GigCard-[\w-]+\.js$/,
  ])
    expect(startOf(pattern), String(pattern)).toBeLessThan(entryBody);

  // One init, with the device fields and the stored session as before.
  const inits = requestsTo("users/init/");
  expect(inits).toHaveLength(1);
  expect(inits[0].fields).toEqual({
    isNative: "true",
    appDevice: "android",
    appType: "android",
    appVersion: "33",
    deployVersion: "1.0.0",
    nativeAppDevice: "Mobile",
    intVersion: "5",
  });
  expect(inits[0].headers["super-token"]).toBe(buyerAccount.token);
  // Each of the buyer's sections asked once (they leave together, so they arrive in any order),
  // with its own type and kind.
  const sections = requestsTo("feed/new_main_page/").map(({ fields }) => `${fields.type} ${fields.kind}`);
  expect(sections.sort()).toEqual([
    "category null",
    "inspiringGigs null",
    "latestTodayBox null",
    "lovedFreelancers null",
    "portfolio null",
    "youMayNeedGigs 77",
  ]);
});
