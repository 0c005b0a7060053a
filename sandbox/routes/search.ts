// The gig search, a page at a time: a sub-category's gig list, or the gigs of a search term;
// and the like states of the gigs a list shows.
import { onlineSellerIds } from "../fixtures/categoryGigs.ts";
import { termSearchData } from "../fixtures/gigSearch.ts";
import { type RouteDefinition, success } from "../router.ts";

const maxPage = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

export const searchRoutes: RouteDefinition[] = [
  {
    kind: "napi",
    path: "/search/deeds",
    method: "POST",
    handler: ({ body, headers, state }) => {
      const query = isRecord(body) ? body : {};
      // The search screens send a term: its facets, or its gigs across categories.
      if (typeof query.term === "string") return success(termSearchData(query, `http://${headers.host}`));
      const slug = typeof query.slug === "string" ? query.slug : "";
      const offset = count(query.offset, 0);
      const limit = Math.min(count(query.limit, 40), maxPage);
      const found = (state.categoryGigs.get(slug) ?? []).filter(
        (gig) => query.onlineOnly !== true || onlineSellerIds.has(gig.seller_id),
      );
      return success({ results: found.slice(offset, offset + limit), count: found.length });
    },
  },
  {
    kind: "api",
    path: "general/get_gig_likes_v2/",
    method: "POST",
    handler: ({ fields, session, state }) => {
      const listed = (session && state.favoriteGigIds.get(session.id)) || new Set<number>();
      const ids = (fields.idList ?? "")
        .split(",")
        .filter((id) => /^\d+$/.test(id))
        .map(Number);
      const likeStatuses = ids.map((id) => ({ id, likeStatus: { action: listed.has(id) ? -1 : 1 } }));
      return success({ likeStatuses });
    },
  },
];
