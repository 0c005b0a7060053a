// The push token upload, and the single records that notifications open: an order page, a
// support ticket, a gig page, a portfolio item and a customer request.
import { awaitsRating } from "../fixtures/orderDetail.ts";
import { failure, type RouteDefinition, type RouteHandler, success } from "../router.ts";

const signInFirst = "Bu işlem için giriş yapmalısınız.";

/** Answers for the signed-in user only. */
const signedIn =
  (handler: RouteHandler): RouteHandler =>
  (context) =>
    context.session ? handler(context) : failure(403, signInFirst);

export const pushRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "users/updateDeviceInfo/",
    method: "POST",
    handler: signedIn(() => success(null)),
  },
  {
    kind: "api",
    path: "orders/detailv2/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const detail = state.orderDetails.get(Number(fields.order_id));
      const party = detail && [detail.order.buyer.id, detail.order.seller.id].includes(session?.id ?? -1);
      if (!detail || !party) return failure(404, "Sipariş bulunamadı.");
      return success(detail, awaitsRating(detail.order) ? { show_comment_box: true } : {});
    }),
  },
  {
    kind: "api",
    path: "general/ticket_detail/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const ticket = state.tickets.get(fields.uuid ?? "");
      if (!ticket || ticket.user_id !== session?.id) return failure(404, "Destek talebi bulunamadı.");
      return success({ ticket });
    }),
  },
  {
    kind: "api",
    path: "general/gig_detail/",
    method: "POST",
    handler: ({ fields, state }) => {
      const gig = state.gigDetails.get(fields.slug ?? "");
      return gig ? success(gig) : failure(404, "Aradığınız ilan yayından kaldırılmış olabilir.");
    },
  },
  {
    kind: "api",
    path: "seller/portfolio_get_detail/",
    method: "POST",
    handler: ({ fields, state }) => {
      const portfolio = state.portfolios.get(fields.uuid ?? "");
      return portfolio ? success({ portfolio }) : failure(404, "Portfolyo bulunamadı.");
    },
  },
  {
    kind: "api",
    path: "request/get/",
    method: "POST",
    handler: signedIn(({ fields, state }) => {
      const request = state.requests.get(fields.request_uuid ?? "");
      return request ? success(request) : failure(404, "Alıcı isteği bulunamadı.");
    }),
  },
];
