// The user search of the web API: users whose name or title holds the term, a page at a time.
import { findUsers, searchableUsers } from "../fixtures/userSearch.ts";
import { type RouteDefinition, success } from "../router.ts";

const maxLimit = 50;

/** A whole number from a query text, else the fallback; never below `min`. */
function whole(text: string | undefined, fallback: number, min: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= min ? value : fallback;
}

export const userSearchRoutes: RouteDefinition[] = [
  {
    kind: "napi",
    path: "/search/users",
    method: "GET",
    handler: ({ query, headers, state }) => {
      const limit = Math.min(whole(query.limit, 10, 1), maxLimit);
      const offset = whole(query.offset, 0, 0);
      const found = findUsers(searchableUsers(state.users, `http://${headers.host}`), query.term ?? "");
      return success({
        results: found.slice(offset, offset + limit),
        ...(query.count === "true" ? { count: found.length } : {}),
      });
    },
  },
];
