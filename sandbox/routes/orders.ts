// The sandbox routes of the orders screens: the order page for either party, and the
// requests sent from it. A change is announced on the account's channel, as the server does,
// so that the open order page reloads.
import {
  type ActivityOverrides,
  awaitsRating,
  fakeActivity,
  isParty,
  onContentHost,
  orderView,
  type SandboxOrder,
} from "../fixtures/orderDetail.ts";
import { failure, type RouteContext, type RouteDefinition, signedIn, success } from "../router.ts";

const notFound = () => failure(404, "Sipariş bulunamadı.");

/** The order of the request's `order_id` when the signed-in user is one of its parties. */
function partyOrder({ fields, session, state }: RouteContext): SandboxOrder | null {
  const order = state.orderDetails.get(Number(fields.order_id));
  return order && isParty(order, session?.id) ? order : null;
}

/** The server's "reloadOrderPage" event for `order` on the signed-in account's channel. */
function announceReload({ session, trigger }: RouteContext, order: SandboxOrder): void {
  if (session) trigger(session.channel, "userService", { payloadType: "reloadOrderPage", orderID: order.id });
}

const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** A new activity of today at the end of the order's feed. */
function addActivity({ headers }: RouteContext, order: SandboxOrder, fields: ActivityOverrides): void {
  const activity = fakeActivity({ created_day: "Bugün", created_at: now(), ...fields });
  order.order_activities.push(onContentHost(activity, `http://${headers.host}`));
}

export const ordersRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "orders/detailv2/",
    method: "POST",
    handler: signedIn((context) => {
      const order = partyOrder(context);
      if (!order || !context.session) return notFound();
      const viewer = context.session.id;
      // The rating flag also comes at the top level, as some answers of the server carry it.
      const view = orderView(order, viewer, `http://${context.headers.host}`);
      return success(view, awaitsRating(order, viewer) ? { show_comment_box: true } : {});
    }),
  },
  {
    kind: "api",
    path: "orders/start_for_buyer/",
    method: "POST",
    handler: signedIn((context) => {
      const order = partyOrder(context);
      if (!order) return notFound();
      if (order.buyer.id !== context.session?.id)
        return failure(403, "Siparişi yalnızca alıcı başlatabilir.");
      addActivity(context, order, { header: "Sipariş Başladı" });
      announceReload(context, order);
      return success(null, { message: "Sipariş başlatıldı." });
    }),
  },
  {
    kind: "api",
    path: "orders/give_show_real_job_permission/",
    method: "POST",
    handler: signedIn((context) => {
      const order = partyOrder(context);
      if (!order) return notFound();
      if (order.buyer.id !== context.session?.id)
        return failure(403, "Portfolyo iznini yalnızca alıcı verebilir.");
      order.show_real_job = context.fields.show_real_job === "1" ? 1 : 0;
      if (context.fields.trig_pusher) announceReload(context, order);
      return success(null, { message: "İzin tercihin kaydedildi." });
    }),
  },
];
