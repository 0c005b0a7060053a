// The sandbox routes of the orders screens.
import type { RouteDefinition } from "../router.ts";

export const ordersRoutes: RouteDefinition[] = [];
