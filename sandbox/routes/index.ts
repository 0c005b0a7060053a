// Every route of the sandbox: a feature adds its own file beside this one and lists it here.
import type { RouteDefinition } from "../router.ts";
import { accountRoutes } from "./account.ts";
import { authRoutes } from "./auth.ts";
import { chatRoutes } from "./chat.ts";
import { contentRoutes } from "./content.ts";
import { discoverRoutes } from "./discover.ts";
import { feedRoutes } from "./feed.ts";
import { fileRoutes } from "./files.ts";
import { gigsRoutes } from "./gigs.ts";
import { linkRoutes } from "./links.ts";
import { membershipRoutes } from "./membership.ts";
import { ordersRoutes } from "./orders.ts";
import { profileRoutes } from "./profile.ts";
import { pushRoutes } from "./push.ts";
import { pusherRoutes } from "./pusher.ts";
import { realtimeRoutes } from "./realtime.ts";
import { requestsRoutes } from "./requests.ts";
import { sandboxRoutes } from "./sandbox.ts";
import { searchRoutes } from "./search.ts";
import { supportRoutes } from "./support.ts";
import { trackingRoutes } from "./tracking.ts";
import { userSearchRoutes } from "./userSearch.ts";
import { userRoutes } from "./users.ts";
import { walletRoutes } from "./wallet.ts";

/**
 * Joins the route arrays of the features into one flat list, in the order written here. The
 * spreads run once, when the module loads, and copy references to the same route objects, so a
 * route pushed onto a feature's array afterwards does not appear in this list. Importing an array
 * is not enough: without its spread line, its routes are left out. Nothing here removes
 * duplicates, so two features that define the same path both stay, in this order.
 */
export const routes: RouteDefinition[] = [
  ...sandboxRoutes,
  ...pusherRoutes,
  ...trackingRoutes,
  ...userRoutes,
  ...authRoutes,
  ...chatRoutes,
  ...contentRoutes,
  ...fileRoutes,
  ...pushRoutes,
  ...linkRoutes,
  ...realtimeRoutes,
  ...searchRoutes,
  ...userSearchRoutes,
  ...feedRoutes,
  ...discoverRoutes,
  ...gigsRoutes,
  ...ordersRoutes,
  ...requestsRoutes,
  ...profileRoutes,
  ...membershipRoutes,
  ...walletRoutes,
  ...accountRoutes,
  ...supportRoutes,
];
