// The sandbox routes of the discover screens: the feed boxes' clicks and the removal of
// last-seen items.
import { type RouteDefinition, signedIn, success } from "../router.ts";

export const discoverRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "feed/clicked/",
    method: "POST",
    // The marketplace notes which box was opened; the next init carries it in `info`.
    handler: signedIn(({ fields, session }) => {
      if (session && fields.what === "mirel") session.info = { ...session.info, clicked_mirel: true };
      return success(null);
    }),
  },
  {
    kind: "api",
    path: "feed/delete_last_seen_item/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      if (session) {
        session.lastSeenItems =
          fields.id === "all" ? [] : session.lastSeenItems.filter((item) => String(item.id) !== fields.id);
      }
      return success(null);
    }),
  },
];
