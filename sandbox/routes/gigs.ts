// The sandbox routes of the gigs screens: the gig page and the order draft that buying it
// makes, priced again after every change.
import { type ApiGigDetail, findGigDetail } from "../fixtures/gigDetail.ts";
import { createDraft, draftsOf, editDraft, firstOrderId } from "../fixtures/orderDrafts.ts";
import type { RouteAnswer, RouteContext, RouteDefinition } from "../router.ts";
import { success } from "../router.ts";
import { offerOrder } from "./requests.ts";

/** Pictures of records built per request live on the host the app reached. */
const originOf = ({ headers }: RouteContext) => `http://${headers.host}`;

/** The marketplace refuses with a plain answer, not an error status. */
const refused = (message: string): RouteAnswer => ({ json: { success: false, message } });

function sentExtras(text: string | undefined): { id?: unknown; quantity?: unknown }[] {
  try {
    const parsed: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === "object" && item !== null) : [];
  } catch {
    return [];
  }
}

export const gigsRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "general/gig_detail/",
    method: "POST",
    handler: (context) => {
      const slug = context.fields.slug ?? "";
      const gig: ApiGigDetail | undefined =
        context.state.gigDetails.get(slug) ?? findGigDetail(slug, originOf(context));
      if (!gig) return refused("Aradığınız ilan yayından kaldırılmış olabilir.");
      // A gig can be bought once its page has been seen.
      draftsOf(context.state).gigsByUuid.set(gig.uuid, gig);
      return success(gig);
    },
  },
  {
    kind: "api",
    path: "orders/create_order/",
    method: "POST",
    handler: (context) => {
      const { fields, state } = context;
      if (fields.type === "offer") return offerOrder(context);
      const drafts = draftsOf(state);
      const gig = fields.type === "gig" ? drafts.gigsByUuid.get(fields.external_id ?? "") : undefined;
      const words = fields.words === "null" ? undefined : fields.words;
      const orderId = firstOrderId + drafts.byOrder.size;
      const draft = gig && createDraft(gig, Number(fields.package_id), words, orderId, originOf(context));
      if (!draft) return refused("Bu ilan şu an satın alınamaz");
      drafts.byOrder.set(orderId, draft);
      return success(draft);
    },
  },
  {
    kind: "api",
    path: "orders/edit_order/",
    method: "POST",
    handler: ({ fields, state }) => {
      const drafts = draftsOf(state).byOrder;
      const draft = drafts.get(Number(fields.order_id));
      if (!draft) return refused("Sipariş bulunamadı");
      const edited = editDraft(draft, fields.words, sentExtras(fields.extras));
      drafts.set(draft.order_id, edited);
      return success(edited);
    },
  },
];
