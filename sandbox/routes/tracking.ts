// The tracking endpoint: one JSON event per request, sent as the text of a form body.
// The recorder keeps the parsed event as the request's `body`.
import { failure, type RouteDefinition } from "../router.ts";

export const trackingRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "general/l/",
    method: "POST",
    handler: ({ body }) => {
      if (typeof body !== "object" || body === null || !("event" in body) || typeof body.event !== "string") {
        return failure(400, "Geçersiz izleme olayı");
      }
      return { json: { success: true } };
    },
  },
];
