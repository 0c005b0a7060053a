// The sandbox routes of the profile screens.
import type { RouteDefinition } from "../router.ts";

export const profileRoutes: RouteDefinition[] = [];
