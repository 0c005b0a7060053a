// The sandbox routes of the discover screens.
import type { RouteDefinition } from "../router.ts";

export const discoverRoutes: RouteDefinition[] = [];
