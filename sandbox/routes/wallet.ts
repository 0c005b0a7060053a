// The sandbox routes of the wallet screens.
import type { RouteDefinition } from "../router.ts";

export const walletRoutes: RouteDefinition[] = [];
