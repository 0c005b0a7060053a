// The sandbox routes of the account screens.
import type { RouteDefinition } from "../router.ts";

export const accountRoutes: RouteDefinition[] = [];
