// The sandbox routes of the orders screens: the order page for either party, and the
// requests sent from it. A change is announced on the account's channel, as the server does,
// so that the open order page reloads.
import { contentUrl } from "../fixtures/content.ts";
import {
  type ActivityOverrides,
  awaitsRating,
  fakeActivity,
  fakeOrderFile,
  fakeResolutionMessage,
  isParty,
  onContentHost,
  orderView,
  type SandboxOrder,
} from "../fixtures/orderDetail.ts";
import { orderListItem } from "../fixtures/orderList.ts";
import { seedPaymentHistory } from "../fixtures/paymentHistory.ts";
import { pageOf } from "../paging.ts";
import {
  failure,
  type RouteAnswer,
  type RouteContext,
  type RouteDefinition,
  signedIn,
  success,
} from "../router.ts";

/** The account with records from before the wallet. */
const SEEDED_ACCOUNT = 1001;

/** The order of the request's `order_id` when the signed-in user is one of its parties. */
function partyOrder({ fields, session, state }: RouteContext): SandboxOrder | null {
  // The id arrives as text, so "77" becomes 77; a missing one becomes NaN and finds nothing. The
  // stored object itself is returned, which is why the routes can change an order in place.
  const order = state.orderDetails.get(Number(fields.order_id));
  return order && isParty(order, session?.id) ? order : null;
}

/**
 * Narrows the session to one that is present, so the answer functions can read `session.id`
 * without checking again.
 */
type PartyContext = RouteContext & { session: NonNullable<RouteContext["session"]> };

/** A request about one order of the signed-in user, refused for any other order. */
const orderRoute = (
  path: string,
  answer: (context: PartyContext, order: SandboxOrder) => RouteAnswer,
): RouteDefinition => ({
  kind: "api",
  path,
  method: "POST",
  handler: signedIn((context) => {
    const order = partyOrder(context);
    const { session } = context;
    // An order that does not exist and one that belongs to others get the same answer. The session
    // check also gives the compiler the narrowed type for the call below.
    if (!order || !session) return failure(404, "Sipariş bulunamadı.");
    return answer({ ...context, session }, order);
  }),
});

/** The server's "reloadOrderPage" event for `order` on the signed-in account's channel. */
function announceReload({ session, trigger }: RouteContext, order: SandboxOrder): void {
  // The event goes to the account that sent the request, not to the other party's channel.
  if (session) trigger(session.channel, "userService", { payloadType: "reloadOrderPage", orderID: order.id });
}

/**
 * Cuts the ISO text after the seconds and puts a space for the "T", giving "YYYY-MM-DD HH:MM:SS"
 * in UTC.
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** A new activity of today at the end of the order's feed; earlier steps' buttons are done. */
function addActivity({ headers }: RouteContext, order: SandboxOrder, fields: ActivityOverrides): void {
  // Runs before the new activity is pushed, so that one keeps its own buttons. Each button is
  // replaced by a copy, which leaves objects shared with other activities untouched.
  for (const earlier of order.order_activities) {
    earlier.button = { ...earlier.button, show: false };
    earlier.text_button = { ...earlier.text_button, show: false };
  }
  // The caller's fields come last and so override the day and time given here.
  const activity = fakeActivity({ created_day: "Bugün", created_at: now(), ...fields });
  order.order_activities.push(onContentHost(activity, `http://${headers.host}`));
}

/** The stored uploads of `ids`, as the order's files. */
function storedUploads(context: RouteContext, ids: readonly string[]) {
  // Ids that are unknown or whose upload is not yet stored drop out silently. The files come in
  // the order of the stored uploads, not in that of `ids`.
  return [...context.state.uploads.values()]
    .filter((upload) => upload.stored && ids.includes(String(upload.fileId)))
    .map((upload) =>
      onContentHost(
        fakeOrderFile(upload.filename, {
          upload_id: String(upload.fileId),
          url: contentUrl(`uploads/files/${upload.uploadId}/${encodeURIComponent(upload.filename)}`),
        }),
        `http://${context.headers.host}`,
      ),
    );
}

type Party = "buyer" | "seller";

/**
 * Whoever is not the seller counts as the buyer, which holds only because the caller has already
 * been checked as a party to the order.
 */
const partyOf = (order: SandboxOrder, userId: number): Party =>
  order.seller.id === userId ? "seller" : "buyer";

/** The note forms' requests, each its party's: each leaves its note and files as a new activity. */
const noteActivities: ReadonlyArray<[string, string, SandboxOrder["status"] | null, Party, string]> = [
  ["orders/start/", "Sipariş Başladı", null, "seller", "Siparişi yalnızca freelancer başlatabilir."],
  ["orders/deliver/", "Sipariş Teslim Edildi", 2, "seller", "Siparişi yalnızca freelancer teslim edebilir."],
  ["orders/revision/", "Revizyon Talep Edildi", 1, "buyer", "Revizyonu yalnızca alıcı isteyebilir."],
];

/**
 * Each entry gives the path, the activity's header, the status to set, the party allowed and the
 * refusal text, so a new note form needs only another entry above.
 */
const noteRoutes: RouteDefinition[] = noteActivities.map(([path, header, status, party, refusal]) =>
  orderRoute(path, (context, order) => {
    if (partyOf(order, context.session.id) !== party) return failure(403, refusal);
    // A revision is possible only while the order stands delivered. It sets the status back to 1,
    // so a second request gets 409 until the seller delivers again.
    if (path === "orders/revision/" && order.status !== 2)
      return failure(409, "Sipariş henüz teslim edilmedi.");
    // Splitting an empty string gives one empty entry, which the filter removes; "12,,15" gives
    // "12" and "15".
    const ids = (context.fields.upload_ids ?? "").split(",").filter(Boolean);
    const uploads = storedUploads(context, ids);
    // Starting an order carries null here and leaves the status as it was.
    if (status) order.status = status;
    // A note of spaces only is kept as text but marked as not to be shown.
    const note = context.fields.message ?? "";
    addActivity(context, order, {
      header,
      text_m: "",
      message: { show: note.trim() !== "", text_m: note, avatar_url: context.session.avatar_url ?? "" },
      uploads,
    });
    // Comes after the status and activity are stored, so a page that reloads on this event reads
    // the new state.
    announceReload(context, order);
    return success(null, { message: "İşlem tamamlandı." });
  }),
);

export const ordersRoutes: RouteDefinition[] = [
  orderRoute("orders/detailv2/", (context, order) => {
    const viewer = context.session.id;
    // The rating flag also comes at the top level, as some answers of the server carry it.
    const view = orderView(order, viewer, `http://${context.headers.host}`);
    // The second argument adds keys beside `data`; the empty object leaves the flag out instead of
    // sending false.
    return success(view, awaitsRating(order, viewer) ? { show_comment_box: true } : {});
  }),
  orderRoute("orders/start_for_buyer/", (context, order) => {
    if (order.buyer.id !== context.session.id) return failure(403, "Siparişi yalnızca alıcı başlatabilir.");
    addActivity(context, order, { header: "Sipariş Başladı" });
    announceReload(context, order);
    return success(null, { message: "Sipariş başlatıldı." });
  }),
  orderRoute("orders/give_show_real_job_permission/", (context, order) => {
    if (order.buyer.id !== context.session.id)
      return failure(403, "Portfolyo iznini yalnızca alıcı verebilir.");
    // Any value other than "1", including a missing one, withdraws the permission.
    order.show_real_job = context.fields.show_real_job === "1" ? 1 : 0;
    // The choice is stored either way; the reload event is sent only when the request asks for it
    // with a non-empty field.
    if (context.fields.trig_pusher) announceReload(context, order);
    return success(null, { message: "İzin tercihin kaydedildi." });
  }),
  ...noteRoutes,
  ...(["orders/rateBuyer/", "orders/rateSeller/"] as const).map((path) =>
    orderRoute(path, (context, order) => {
      if (path === "orders/rateBuyer/") order.rated = true;
      addActivity(context, order, {
        header: "Değerlendirme Yapıldı",
        text_m: context.fields.comment ?? "",
      });
      announceReload(context, order);
      // These figures are fixed and do not depend on the order or on the rating sent.
      return success({ app_rating: true, total_stars: 13 }, { message: "Değerlendirmen için teşekkürler!" });
    }),
  ),
  orderRoute("orders/approve/", (context, order) => {
    if (order.buyer.id !== context.session.id) return failure(403, "Siparişi yalnızca alıcı onaylayabilir.");
    // Approval needs status 2, which it then replaces with 3, so approving the same order twice
    // gets 409.
    if (order.status !== 2) return failure(409, "Sipariş henüz teslim edilmedi.");
    order.status = 3;
    // Fills the time only when it is empty; an order that already has a completion time keeps it.
    order.completed_at ||= now();
    addActivity(context, order, { header: "Sipariş Onaylandı", text_m: "Alıcı teslimatı onayladı." });
    announceReload(context, order);
    return success(null, { message: "Sipariş onaylandı." });
  }),
  {
    kind: "api",
    path: "orders/get_all/",
    method: "POST",
    handler: signedIn(({ fields, session, state, headers }) => {
      const viewer = session?.id ?? -1;
      // The map yields orders as they were inserted, so they are sorted by descending id, on a new
      // array that leaves the state alone.
      const own = [...state.orderDetails.values()]
        .filter((order) => (fields.type === "selling" ? order.seller.id : order.buyer.id) === viewer)
        .sort((a, b) => b.id - a.id);
      const term = (fields.username ?? "").toLocaleLowerCase("tr");
      // The text "null" turns the status filter off, and an empty search term matches every user
      // name. Both filters run before paging, so limit and offset count matching rows only.
      const rows = own
        .map((order) => orderListItem(order, viewer, `http://${headers.host}`))
        .filter((row) => fields.status === "null" || String(row.status) === fields.status)
        .filter((row) => row.kim.username.includes(term));
      const page = pageOf(rows, fields, 10);
      // Counts the viewer's orders on this side before filtering: with 23 buying orders, a filter
      // that leaves 6 rows still answers 23.
      return success({ orders: page.rows, seemorediv: page.seemorediv, orderCount: own.length });
    }),
  },
  orderRoute("general/new_order_ticket_message/", (context, order) => {
    const { username, avatar_url } = context.session;
    const ids = (context.fields.upload_ids ?? "").split(",").filter(Boolean);
    // Only these four fields go into a ticket message; the upload id stays out.
    const files = storedUploads(context, ids).map(({ url, filename, image_url, icon_png }) => ({
      url,
      filename,
      image_url,
      icon_png,
    }));
    const message = fakeResolutionMessage(username, context.fields.message ?? "", {
      ticket_user: { username, avatar_url },
      uploads: files,
      created_at: now(),
    });
    // The stored message is also returned in the answer, and no reload event is sent.
    order.ticket_messages.push(message);
    return success({ ticket_message: message }, { message: "Mesajın iletildi." });
  }),
  orderRoute("general/order_cron_action/", (context, order) => {
    const step = order.required_action;
    // The id must name the step still pending. Answering clears that step, so repeating the
    // request gets 409.
    if (!step || String(step.id) !== context.fields.id) return failure(409, "Bu işlem artık geçerli değil.");
    // The one who asked may only withdraw; the other party answers.
    const asked = order.requested_by?.id === context.session.id;
    // Two pairings pass: the asker sending "remove", and the other party sending anything else.
    // The remaining two get 403, each with its own text. When `requested_by` is null nobody counts
    // as the asker, so "remove" is refused.
    if (asked !== (context.fields.type === "remove"))
      return failure(
        403,
        asked ? "Talebini yalnızca geri çekebilirsin." : "Bu talebi yalnızca talep eden geri çekebilir.",
      );
    const answer = context.fields.type === "remove" ? "Talep geri çekildi." : "Talep onaylandı.";
    const note = fakeResolutionMessage("Zelvaro", answer, { created_at: now() });
    order.ticket_messages.push(onContentHost(note, `http://${context.headers.host}`));
    // Both are cleared together, since the asker has meaning only while a step is pending.
    order.required_action = null;
    order.requested_by = null;
    announceReload(context, order);
    // Returns the whole conversation, with the note just added at its end.
    return success({ all_messages: order.ticket_messages });
  }),
  {
    // The payment records of orders from before the wallet.
    kind: "api",
    path: "users/get_payment_history/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      // Every other account gets an empty list, which is still paged so that the answer keeps the
      // same shape.
      const records = session?.id === SEEDED_ACCOUNT ? seedPaymentHistory() : [];
      const page = pageOf(records, fields, 10);
      return success({ payment_history: page.rows, seemorediv: page.seemorediv });
    }),
  },
];
