// The sandbox routes of the requests screens.
import type { RouteDefinition } from "../router.ts";

export const requestsRoutes: RouteDefinition[] = [];
