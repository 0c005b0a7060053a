// The app drops a push that comes within 800 ms of the last one, as a double tap would.
import type { Page } from "playwright-core";

/** Waits until the push throttle's window has passed, so the next tap's push goes through. */
export async function pushThrottlePassed(page: Page): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  await page.waitForFunction((since) => performance.now() > since + 800, now);
}
