/*
 * Starts the app without storing a session and checks the tracking request the sandbox recorded:
 * its body, its content type and its key headers.
 */
import { expect, test, vi } from "vitest";
import { setupApp } from "./harness";

const app = setupApp();

test("a visitor's first start posts the homepage page view to the tracking endpoint", async () => {
  const sandbox = app.sandbox();
  await app.page().goto(app.url());

  const tracked = await vi.waitFor(
    () => {
      // waitFor tries again only while the callback throws, so a missing request has to be an
      // error and not an undefined result.
      const request = sandbox.requests.find((entry) => entry.path === "general/l/");
      if (!request) throw new Error("no tracking request yet");
      return request;
    },
    { timeout: 60_000, interval: 100 },
  );

  // The visitor id the init answer gave this device.
  const visitorIds = [...sandbox.state.visitors.values()];
  expect(visitorIds).toHaveLength(1);
  // toMatchObject lets further fields pass; only those named here are fixed.
  expect(tracked.body).toMatchObject({
    event: "pageView",
    page: "homepage",
    pageVersion: "v1_app",
    currentURL: null,
    visitor_id: visitorIds[0],
    userID: null,
    device: "mobile",
    platform: "app",
    isNative: true,
  });
  expect(tracked.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  expect(tracked.headers["super-key"]).toBe(sandbox.settings.apiKey);
  // No one is signed in, so no session token may go along.
  expect(tracked.headers["super-token"]).toBeUndefined();
});
