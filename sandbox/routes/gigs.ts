// The sandbox routes of the gigs screens: the gig page, the order draft that buying it
// makes, priced again after every change, the checkout and the payment with the sandbox
// bank's 3-D Secure page.
import {
  type ApiGigDetail,
  type ApiReview,
  findGigDetail,
  gigReviews,
  profileReviews,
} from "../fixtures/gigDetail.ts";
import { portfolioChoiceOf, savePortfolioChoice } from "../fixtures/gigPortfolios.ts";
import { changeOwnGigStatus, ownGigsOf } from "../fixtures/myGigs.ts";
import { onContentHost } from "../fixtures/orderDetail.ts";
import {
  type ApiCheckoutOrder,
  createDraft,
  defaultWalletAmount,
  draftsOf,
  editDraft,
  firstOrderId,
  sandboxCards,
  savedCards,
} from "../fixtures/orderDrafts.ts";
import { bankPage, paidOrder, returnAddress, returnPage, returnPath } from "../fixtures/payments.ts";
import { fakePortfolioItem } from "../fixtures/portfolios.ts";
import type { ApiUser } from "../fixtures/users.ts";
import type { RouteAnswer, RouteContext, RouteDefinition, RouteHandler } from "../router.ts";
import { success } from "../router.ts";
import type { SandboxState } from "../state.ts";
import { offerOrder } from "./requests.ts";

/** Pictures of records built per request live on the host the app reached. */
const originOf = ({ headers }: RouteContext) => `http://${headers.host}`;

/** The marketplace refuses with a plain answer, not an error status. */
const refused = (message: string): RouteAnswer => ({ json: { success: false, message } });

/**
 * The text ending a gig's web path. The seller's own list sends its link path as `slug`, so
 * its page asks for "/user/slug-id" + "-" + id.
 */
function gigKey(slug: string | undefined): string {
  // Keeps what follows the last slash. A missing slug becomes an empty string, which leads to the
  // ordinary refusal instead of an exception.
  const last = (slug ?? "").split("/").pop() ?? "";
  // The back-reference cuts the second id only if it repeats the first: "/user/logo-12-12" gives
  // "logo-12", while "logo-12" and "logo-12-13" stay as they are.
  return last.replace(/^(.*-(\d+))-\2$/, "$1");
}

/** One page of reviews as a review block of its own. */
function reviewPage(all: ApiReview[], fields: Record<string, string>): RouteAnswer {
  // Text that is not a number, or a missing offset, counts as 0, and a negative one is raised to
  // 0; otherwise `slice` would count from the end.
  const offset = Math.max(0, Number(fields.offset) || 0);
  // A missing, unreadable or zero limit becomes 10, and a negative one becomes 1, so a page has
  // room for at least one review.
  const limit = Math.max(1, Number(fields.limit) || 10);
  // With 25 reviews, offset 10 and limit 10 end at 20, so more remain; offset 20 ends at 30, and
  // `slice` returns the last 5.
  return success({ comments: all.slice(offset, offset + limit), seemorediv: offset + limit < all.length });
}

const signInFirst = refused("Bu işlem için giriş yapmalısınız.");

const html = (body: string): RouteAnswer => ({
  headers: { "Content-Type": "text/html; charset=utf-8" },
  body,
});

/**
 * A wallet is stored at its first payment; until then the default applies. `??` keeps a stored
 * balance of 0, which `||` would refill with the default.
 */
const walletOf = (state: SandboxState, user: ApiUser) =>
  draftsOf(state).wallets.get(user.id) ?? defaultWalletAmount;

/** The draft becomes an order of the buyer; the server charges its own total. */
function pay(context: RouteContext, draft: ApiCheckoutOrder, buyer: ApiUser): void {
  const { state } = context;
  // The order is stored under the draft's number before the draft is deleted, so the number stays
  // taken. Once the draft is gone, a second payment of it is refused as unknown.
  state.orderDetails.set(draft.order_id, onContentHost(paidOrder(draft, buyer), originOf(context)));
  draftsOf(state).byOrder.delete(draft.order_id);
}

// The accounts whose membership fee is paid, per sandbox.
const feesPaid = new WeakMap<SandboxState, Set<number>>();

/**
 * Reads without creating anything: a sandbox in which no fee was paid has no set yet, and the
 * answer is false.
 */
export function hasPaidFee(state: SandboxState, user: ApiUser): boolean {
  return feesPaid.get(state)?.has(user.id) ?? false;
}

function payFee(state: SandboxState, user: ApiUser): void {
  // The user's set is made at the first fee paid in a sandbox and reused afterwards. The weak map
  // lets it go together with its state.
  const paid = feesPaid.get(state) ?? new Set<number>();
  paid.add(user.id);
  feesPaid.set(state, paid);
}

/** A payment of a draft, or of the membership fee (no draft to pay). */
function payment(item: boolean): RouteHandler {
  // The flag is fixed when the routes are built: false serves `orders/pay/` and needs a draft,
  // true serves `orders/item_pay/` and looks for none. The checks run in order: saved card,
  // wallet, declined card, bank page, any other card.
  return (context) => {
    const { fields, state, session } = context;
    if (!session) return signInFirst;
    const draft = item ? undefined : draftsOf(state).byOrder.get(Number(fields.order_id));
    if (!item && !draft) return refused("Sipariş bulunamadı");
    // The amount comes from the server's draft, or is 29.9 for the membership fee. A total sent by
    // the client is not read.
    const total = draft?.total ?? 29.9;
    // The single place where this handler completes a payment. Each branch must finish its
    // refusals before calling it, because it changes the state at once.
    const settle = () => {
      if (draft) pay(context, draft, session);
      else payFee(state, session);
      return success({});
    };
    if (fields.payment_type === "saved_card") {
      const known = savedCards().some((card) => card.card_id === fields.card_id);
      return known ? settle() : refused("Kart bulunamadı");
    }
    // Card number "0" selects the wallet. A balance equal to the total is enough. From 50, a fee
    // of 29.9 leaves about 20.1.
    if (fields.cc_no === "0") {
      const balance = walletOf(state, session);
      if (balance < total) return refused("Cüzdan bakiyen yetersiz");
      // The new balance is stored just before settling; the refusal above returns earlier, so a
      // wallet that is too small stays unchanged.
      draftsOf(state).wallets.set(session.id, balance - total);
      return settle();
    }
    if (fields.cc_no === sandboxCards.declined) return refused("Kart limiti yetersiz");
    if (fields.cc_no === sandboxCards.threeD || fields.cc_no === sandboxCards.hosted) {
      const hosted = fields.cc_no === sandboxCards.hosted;
      const id = draft?.order_id ?? 0;
      // The buyer is remembered by order number because the confirm page takes the buyer from here
      // and not from a session. The draft stays unpaid until then.
      if (draft) draftsOf(state).atTheBank.set(id, session.id);
      const address = `${originOf(context)}/sandbox/3dsecure?order_id=${id}&hosted=${hosted ? 1 : 0}`;
      // The hosted variant sends `iframeURL` as null beside its own key, so a client that tests
      // `iframeURL` first falls through to the hosted address.
      return success(hosted ? { iframeURL: null, payWithIyzicoPageUrl: address } : { iframeURL: address });
    }
    return settle();
  };
}

/**
 * Turns the client's JSON into a list that is safe to loop over: missing text, broken JSON and a
 * value that is not an array all give an empty list, and entries such as null or 5 are dropped.
 * The fields inside stay `unknown`, as they are not checked here.
 */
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
      const slug = gigKey(context.fields.slug);
      // A gig held in the sandbox's state goes before the fixture with the same slug, so changes
      // kept in the state are what the page shows.
      const gig: ApiGigDetail | undefined =
        context.state.gigDetails.get(slug) ?? findGigDetail(slug, originOf(context));
      if (!gig) return refused("Aradığınız ilan yayından kaldırılmış olabilir.");
      // A gig can be bought once its page has been seen, and its strip's items opened.
      draftsOf(context.state).gigsByUuid.set(gig.uuid, gig);
      // Items already in the state are left alone; replacing them on each view would lose whatever
      // the state holds for them.
      for (const item of gig.portfolios) {
        if (!context.state.portfolios.has(item.uuid)) {
          context.state.portfolios.set(
            item.uuid,
            onContentHost(fakePortfolioItem({ uuid: item.uuid }), originOf(context)),
          );
        }
      }
      return success(gig);
    },
  },
  {
    kind: "api",
    path: "general/get_gig_comments/",
    method: "POST",
    handler: (context) => {
      const slug = context.fields.slug ?? "";
      const gig = context.state.gigDetails.get(slug) ?? findGigDetail(slug, originOf(context));
      if (!gig) return refused("Aradığınız ilan yayından kaldırılmış olabilir.");
      return reviewPage(gigReviews(gig, originOf(context)), context.fields);
    },
  },
  {
    kind: "api",
    path: "general/get_user_profile_comments/",
    method: "POST",
    handler: (context) => {
      const { fields, state } = context;
      // The user must exist in this sandbox before any reviews are built; the kind of review is
      // then taken from `type`.
      if (!state.users.some((user) => user.username === fields.username))
        return refused("Kullanıcı bulunamadı");
      return reviewPage(profileReviews(fields.type ?? "", originOf(context)), fields);
    },
  },
  {
    kind: "api",
    path: "seller/gig_get_all/",
    method: "POST",
    handler: (context) => {
      const { fields, state, session } = context;
      // No user name, or the text "null", means the signed-in user's own list. A named user's list
      // can be read without a session.
      const owner =
        fields.username === "null" || !fields.username
          ? session
          : state.users.find((user) => user.username === fields.username);
      // Without a session, an unknown user name is also answered with the sign-in message; "user
      // not found" goes to signed-in callers.
      if (!owner) return session ? refused("Kullanıcı bulunamadı") : signInFirst;
      // The filter runs before paging, so offset and `seemorediv` refer to the filtered list.
      // Status "0" still filters, because the string "0" is truthy; just "null", an empty text or
      // a missing field lists all states.
      const gigs = ownGigsOf(state, owner).filter(
        (gig) => fields.status === "null" || !fields.status || gig.status === Number(fields.status),
      );
      const offset = Math.max(0, Number(fields.offset) || 0);
      const limit = Math.max(1, Number(fields.limit) || 15);
      const rows = onContentHost(gigs.slice(offset, offset + limit), originOf(context));
      return success({ gigs: rows, seemorediv: offset + limit < gigs.length });
    },
  },
  {
    kind: "api",
    path: "seller/gig_change_status/",
    method: "POST",
    handler: ({ fields, state, session }) => {
      if (!session) return signInFirst;
      const changed = changeOwnGigStatus(state, session, fields.uuid ?? "", Number(fields.status));
      return changed ? success(null, { message: "İlan durumu güncellendi." }) : refused("İlan bulunamadı");
    },
  },
  {
    kind: "api",
    path: "seller/gig_edit_portfolio/",
    method: "POST",
    handler: (context) => {
      if (!context.session) return signInFirst;
      if (!context.fields.uuid) return refused("İlan bulunamadı");
      const choice = portfolioChoiceOf(context.state, context.fields.uuid, originOf(context));
      return success({ selected_portfolios: choice.selected, non_selected_portfolios: choice.others });
    },
  },
  {
    kind: "api",
    path: "seller/gig_update_portfolio/",
    method: "POST",
    handler: ({ fields, state, session }) => {
      if (!session) return signInFirst;
      // Splitting an empty text gives one empty string, which the filter removes, so an empty
      // field means an empty choice. "a,,b" gives a and b, in the order sent.
      const uuids = (fields.portfolio ?? "").split(",").filter(Boolean);
      const saved = fields.uuid ? savePortfolioChoice(state, fields.uuid, uuids) : false;
      return saved ? success(null) : refused("Portfolyo seçimi kaydedilemedi");
    },
  },
  {
    // The order page's add-to-portfolio form.
    kind: "api",
    path: "orders/add_to_portfolio/",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session) return signInFirst;
      if (!fields.selected_portfolio_id || !fields.portfolio_title)
        return refused("Lütfen bir dosya ve başlık seç.");
      return success(null, { message: "Çalışman portfolyona eklendi." });
    },
  },
  {
    // The order page's contact details overlay.
    kind: "api",
    path: "orders/save_contact_info/",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session) return signInFirst;
      // The phone number is checked before anything is written, so a refusal leaves the stored
      // names as they were.
      if (!fields.gsm) return refused("Lütfen cep telefonu numaranı gir.");
      // The session object itself is changed. A name that was not sent is stored as an empty text,
      // whereas the spread below keeps the other details in `info`.
      session.firstname = fields.firstname ?? "";
      session.lastname = fields.lastname ?? "";
      session.info = { ...session.info, gsm: fields.gsm };
      return success(null, { message: "Bilgilerin kaydedildi." });
    },
  },
  {
    kind: "api",
    path: "orders/create_order/",
    method: "POST",
    handler: (context) => {
      const { fields, state } = context;
      // Offers take another path completely: `offerOrder` gets the whole context, and nothing
      // below runs for them.
      if (fields.type === "offer") return offerOrder(context);
      const drafts = draftsOf(state);
      // The lookup succeeds just for gigs whose detail page was requested in this sandbox. Any
      // other type or uuid gives undefined, which skips `createDraft` and ends in the refusal.
      const gig = fields.type === "gig" ? drafts.gigsByUuid.get(fields.external_id ?? "") : undefined;
      const words = fields.words === "null" ? undefined : fields.words;
      // A paid draft leaves the drafts for the orders: its number is never handed out again.
      const taken = [...drafts.byOrder.keys(), ...state.orderDetails.keys()].filter(
        (id) => id >= firstOrderId,
      );
      // `firstOrderId - 1` is the floor, so with no numbers taken the first draft gets
      // `firstOrderId` itself. If that one and the next are taken, the following draft gets
      // `firstOrderId + 2`.
      const orderId = Math.max(firstOrderId - 1, ...taken) + 1;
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
      // The edited draft replaces the old one under the same number, so the next edit, the
      // checkout and the payment all start from the new price.
      const edited = editDraft(draft, fields.words, sentExtras(fields.extras));
      drafts.set(draft.order_id, edited);
      return success(edited);
    },
  },
  {
    kind: "api",
    path: "orders/checkout/",
    method: "POST",
    handler: (context) => {
      const { fields, state, session } = context;
      if (!session) return signInFirst;
      const draft = draftsOf(state).byOrder.get(Number(fields.order_id));
      if (!draft) return refused("Sipariş bulunamadı");
      // Wallet and cards are added to a copy of the draft for this answer; the stored draft does
      // not carry them, and a later checkout reads the balance afresh.
      return success({
        ...draft,
        walletAmount: walletOf(state, session),
        cards: savedCards(originOf(context)),
      });
    },
  },
  { kind: "api", path: "orders/pay/", method: "POST", handler: payment(false) },
  { kind: "api", path: "orders/item_pay/", method: "POST", handler: payment(true) },
  {
    kind: "other",
    path: "/sandbox/3dsecure",
    method: "GET",
    handler: (context) => {
      const { query, state } = context;
      const hosted = query.hosted === "1";
      const draft = draftsOf(state).byOrder.get(Number(query.order_id));
      // Confirming goes through the sandbox's own confirm route, which settles the payment. The
      // decline address below leads directly to the return page, so a declined draft stays as it
      // was.
      const confirm = `/sandbox/3dsecure/confirm?order_id=${query.order_id ?? ""}&hosted=${hosted ? 1 : 0}`;
      const decline = returnAddress(originOf(context), hosted, { success: false, msg: "Kart reddedildi" });
      // Without a matching draft, as with order id 0 for the membership fee, the page shows 29.9.
      return html(bankPage(confirm, decline, draft?.total ?? 29.9));
    },
  },
  {
    kind: "other",
    path: "/sandbox/3dsecure/confirm",
    method: "GET",
    handler: (context) => {
      const { query, state } = context;
      const id = Number(query.order_id);
      const drafts = draftsOf(state);
      const draft = drafts.byOrder.get(id);
      // The buyer is the user noted when the payment was sent to the bank. If there is no such
      // note, the comparison is with undefined and no user matches.
      const buyer = state.users.find((user) => user.id === drafts.atTheBank.get(id));
      // Both are required: an order that did not go to the bank has no buyer, and one already paid
      // has no draft, so opening this address again does not create a second order.
      if (draft && buyer) pay(context, draft, buyer);
      drafts.atTheBank.delete(id);
      // The return address is built for the same variant the payment began with, carried through
      // in `hosted`, so the result reaches the page that is waiting for it.
      const back = returnAddress(originOf(context), query.hosted === "1", { success: true });
      return { status: 302, headers: { Location: back }, body: "" };
    },
  },
  ...[false, true].map(
    (hosted): RouteDefinition => ({
      kind: "other",
      path: returnPath(hosted),
      method: "GET",
      // Both variants serve the same page; they differ in the path, which `returnPath` derives
      // from the flag.
      handler: () => html(returnPage()),
    }),
  ),
];
