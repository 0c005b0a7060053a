// The sandbox routes of the gigs screens.
import type { RouteDefinition } from "../router.ts";

export const gigsRoutes: RouteDefinition[] = [];
