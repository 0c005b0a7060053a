// The session calls: the init of every start, the light refresh and the logout.
import { randomBytes, randomUUID } from "node:crypto";
import { requestDurations } from "../fixtures/requestDurations.ts";
import type { ApiUser } from "../fixtures/users.ts";
import { type RouteDefinition, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

/**
 * With a null user the `user` key is left out of the data altogether, whereas the light refresh
 * answers an explicit `user: null` when there is no session.
 */
const initData = (state: SandboxState, user: ApiUser | null) => ({
  categories: state.categories,
  request_durations: requestDurations,
  request_budgets: [],
  ...(user ? { user } : {}),
});

export const userRoutes: RouteDefinition[] = [
  {
    // A signed-in token keeps its session; any other device gets a visitor session, whose
    // token and visitor id stay the same on the next start.
    kind: "api",
    path: "users/init/",
    method: "POST",
    handler: ({ headers, session, state }) => {
      const token = headers["super-token"] ?? "";
      const sentVisitorId = headers["super-visitor"] || undefined;
      if (session) {
        // A signed-in device that sends no visitor id gets a fresh UUID on each call, since
        // nothing is stored on this branch.
        return success(initData(state, session), { token, visitor_id: sentVisitorId ?? randomUUID() });
      }
      // Only a token already in `state.visitors` is kept. An unknown one, such as a token that
      // logout has removed, is replaced by 16 random bytes written as 32 hex digits.
      const visitorToken = state.visitors.has(token) ? token : `visitor-${randomBytes(16).toString("hex")}`;
      // The id the device sends wins over the stored one, and the `set` below then makes it the
      // stored one for later calls.
      const visitorId = sentVisitorId ?? state.visitors.get(visitorToken) ?? randomUUID();
      state.visitors.set(visitorToken, visitorId);
      return success(initData(state, null), { token: visitorToken, visitor_id: visitorId });
    },
  },
  {
    kind: "api",
    path: "users/light_init/",
    method: "POST",
    handler: ({ session }) => {
      if (!session) return success({ user: null });
      const { isSeller, gigCount, skillCount, portfolioCount, isRegistered } = session.seller;
      return success({
        user: {
          seller: { isSeller, gigCount, skillCount, portfolioCount, isRegistered },
          requestCount: session.requestCount,
          isSeller,
          unreadNotificationCount: session.unreadNotificationCount,
          unreadMessageCount: session.unreadMessageCount,
          openOrders: session.openOrders,
        },
      });
    },
  },
  {
    kind: "api",
    path: "users/logout/",
    method: "POST",
    // Both deletes run because a token may belong to a session or to a visitor, and deleting an
    // absent one does nothing. Logout therefore also succeeds without a session.
    handler: ({ headers, state }) => {
      const token = headers["super-token"] ?? "";
      state.sessions.delete(token);
      state.visitors.delete(token);
      return success(null, { message: "Oturumunuz kapatıldı." });
    },
  },
];
