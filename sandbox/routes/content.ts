// Click records of the app's own prompts ("app_rating" for the rating prompt's button).
// The recorder keeps every request; the answer is never read.
import type { RouteDefinition } from "../router.ts";

export const contentRoutes: RouteDefinition[] = [
  { kind: "api", path: "content/is_clicked/", method: "POST", handler: () => ({ json: { success: true } }) },
];
