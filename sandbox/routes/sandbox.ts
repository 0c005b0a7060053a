// Routes of the sandbox itself, outside the marketplace's API.
import { failure, type RouteDefinition, success } from "../router.ts";

export const sandboxRoutes: RouteDefinition[] = [
  { kind: "other", path: "/sandbox/health", method: "GET", handler: () => success({ status: "ok" }) },
  {
    // Lets a person or a browser test push a channel event: {channel, event, data}.
    kind: "other",
    path: "/sandbox/trigger",
    method: "POST",
    handler: ({ body, trigger }) => {
      if (
        typeof body !== "object" ||
        body === null ||
        !("channel" in body && "event" in body && "data" in body) ||
        typeof body.channel !== "string" ||
        typeof body.event !== "string" ||
        body.channel === "" ||
        body.event === ""
      ) {
        return failure(400, "JSON gövdesi {channel, event, data} olmalı.");
      }
      return success({ delivered: trigger(body.channel, body.event, body.data) });
    },
  },
];
