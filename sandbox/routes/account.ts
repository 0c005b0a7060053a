// The sandbox routes of the account screens: the web site's two legal pages that the "Diğer"
// tab opens in the web view.
import { legalPages } from "../fixtures/legalPages.ts";
import type { RouteDefinition } from "../router.ts";

export const accountRoutes: RouteDefinition[] = Object.entries(legalPages).map(([path, html]) => ({
  kind: "other",
  path,
  method: "GET",
  handler: () => ({ headers: { "content-type": "text/html; charset=utf-8" }, body: html }),
}));
