// Every route of the sandbox: a feature adds its own file beside this one and lists it here.
import type { RouteDefinition } from "../router.ts";
import { chatRoutes } from "./chat.ts";
import { pusherRoutes } from "./pusher.ts";
import { sandboxRoutes } from "./sandbox.ts";
import { trackingRoutes } from "./tracking.ts";
import { userRoutes } from "./users.ts";

export const routes: RouteDefinition[] = [
  ...sandboxRoutes,
  ...pusherRoutes,
  ...trackingRoutes,
  ...userRoutes,
  ...chatRoutes,
];
