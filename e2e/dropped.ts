// A request to the API whose answer never reaches the app: dropped after the server took it,
// or before the server saw it.
import type { Page } from "playwright-core";

/** The browser's own console word for a request that got no answer. */
export const droppedRequestError = /Failed to load resource: net::ERR_FAILED/;

/** The next request whose address ends in `path` reaches the server, and its answer is lost. */
export async function dropAnswerOf(page: Page, path: string): Promise<void> {
  await page.route(
    `**/${path}`,
    async (route) => {
      await route.fetch();
      await route.abort();
    },
    { times: 1 },
  );
}

/** The next request whose address ends in `path` is lost before the server sees it. */
export async function dropRequestTo(page: Page, path: string): Promise<void> {
  await page.route(`**/${path}`, (route) => route.abort(), { times: 1 });
}
