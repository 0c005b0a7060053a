// The sandbox routes of the support screens.
import type { RouteDefinition } from "../router.ts";

export const supportRoutes: RouteDefinition[] = [];
