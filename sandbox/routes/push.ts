// The push token upload, and the single records that notifications open: a portfolio item and
// a customer request (the order page is the orders', the gig page the gigs', tickets support's).
import { onContentHost } from "../fixtures/orderDetail.ts";
import { editorReasons, portfolioLikes, portfolioPageOf } from "../fixtures/portfolios.ts";
import { requestAsSeenBy } from "../fixtures/requests.ts";
import { failure, type RouteDefinition, signedIn, success } from "../router.ts";

export const pushRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "users/updateDeviceInfo/",
    method: "POST",
    handler: signedIn(() => success(null)),
  },
  {
    kind: "api",
    path: "seller/portfolio_get_detail/",
    method: "POST",
    handler: ({ fields, session, state, headers }) => {
      const portfolio = state.portfolios.get(fields.uuid ?? "");
      if (!portfolio) return failure(404, "Portfolyo bulunamadı.");
      const liked = session !== null && (portfolioLikes(state).get(portfolio.uuid)?.has(session.id) ?? false);
      const disapprovals = portfolio.status === 0 ? editorReasons : [];
      const page = onContentHost(portfolioPageOf(portfolio, liked), `http://${headers.host}`);
      return success({ portfolio: page, disapprovals });
    },
  },
  {
    kind: "api",
    path: "request/get/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const request = state.requests.get(fields.request_uuid ?? "");
      if (!request || !session) return failure(404, "Alıcı isteği bulunamadı.");
      return success(requestAsSeenBy(request, session));
    }),
  },
];
