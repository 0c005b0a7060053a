// The gig search, a page at a time: a sub-category's gig list, or the gigs of a search term;
// and the like states of the gigs a list shows.
import { type CategoryGig, onlineSellerIds } from "../fixtures/categoryGigs.ts";
import { findGigDetail } from "../fixtures/gigDetail.ts";
import { termSearchData } from "../fixtures/gigSearch.ts";
import { type RouteDefinition, success } from "../router.ts";

const maxPage = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

const bound = (value: unknown): number | null => {
  const number = typeof value === "string" || typeof value === "number" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
};

/** The delivery days of the gig's fastest package, as its page sells it. */
function fastestDelivery(gig: CategoryGig): number {
  const page = findGigDetail(`${gig.slug}-${gig.id}`);
  const days = Object.values(page?.packages ?? {}).map((entry) => entry.duration);
  return days.length > 0 ? Math.min(...days) : Number.POSITIVE_INFINITY;
}

/** Whether the gig passes the list's delivery time and budget bounds (its starting price). */
function fitsFilter(gig: CategoryGig, query: Record<string, unknown>): boolean {
  const min = bound(query.minBudget);
  const max = bound(query.maxBudget);
  const days = bound(query.duration);
  if (min !== null && gig.price < min) return false;
  if (max !== null && gig.price > max) return false;
  return days === null || fastestDelivery(gig) <= days;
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
        (gig) => (query.onlineOnly !== true || onlineSellerIds.has(gig.seller_id)) && fitsFilter(gig, query),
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
