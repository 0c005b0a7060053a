// The sandbox routes of the requests screens: a request's status, removing or withdrawing an
// offer, the order made from an offer, and the seller's active gigs to offer with.
import { fakeMyGig } from "../fixtures/gigs.ts";
import { type ApiOffer, type ApiRequest, requestStatusTexts } from "../fixtures/requests.ts";
import { fixtureUuid } from "../fixtures/users.ts";
import { failure, type RouteDefinition, type RouteHandler, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

const signInFirst = "Bu işlem için giriş yapmalısınız.";
const requestNotFound = "Alıcı isteği bulunamadı.";
const offerNotFound = "Teklif bulunamadı.";

/** Answers for the signed-in user only. */
const signedIn =
  (handler: RouteHandler): RouteHandler =>
  (context) =>
    context.session ? handler(context) : failure(403, signInFirst);

type OfferPlace = { request: ApiRequest; offer: ApiOffer };

function findOffer(state: SandboxState, offerId: string | undefined): OfferPlace | null {
  for (const request of state.requests.values()) {
    const offer = request.offer_info?.offers.find((entry) => String(entry.id) === offerId);
    if (offer) return { request, offer };
  }
  return null;
}

function setOffers(request: ApiRequest, offers: ApiOffer[]): void {
  request.offer_info = { offer_count: offers.length, offers };
  request.offer_count = offers.length;
  request.offers = { offer_count: offers.length };
}

/** Gig titles of the sandbox sellers' active gigs, as many as the seller's gig count. */
const activeGigTitles = [
  "markanız için özgün ve profesyonel logo tasarlarım",
  "Instagram gönderilerinizi ve hikayelerinizi tasarlarım",
  "kurumsal kimlik ve kartvizit tasarımı yaparım",
];

export const requestsRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "users/change_request_status/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const request = state.requests.get(fields.uuid ?? "");
      if (!request || request.buyer.id !== session?.id) return failure(404, requestNotFound);
      const status = Number(fields.status);
      if (status === -1) {
        state.requests.delete(request.request_uuid);
        return success(null, { message: "Alıcı isteğin silindi." });
      }
      if (status !== 1 && status !== 2) return failure(400, "Geçersiz durum.");
      Object.assign(request, { status }, requestStatusTexts[status]);
      return success(null, {
        message: status === 1 ? "Alıcı isteğin yayına alındı." : "Alıcı isteğin yayından kaldırıldı.",
      });
    }),
  },
  {
    // The owner removes an offer, or its seller withdraws it.
    kind: "api",
    path: "seller/cancel_offer/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const found = findOffer(state, fields.offer_id);
      const allowed =
        found && [found.request.buyer.id, found.offer.seller.seller_id].includes(session?.id ?? -1);
      if (!found || !allowed) return failure(404, offerNotFound);
      if (found.offer.order_id) return failure(400, "Satın alınmış bir teklif geri çekilemez.");
      const { request, offer } = found;
      setOffers(
        request,
        (request.offer_info?.offers ?? []).filter((entry) => entry !== offer),
      );
      return success(null, { message: "Teklif geri çekildi." });
    }),
  },
  {
    kind: "api",
    path: "orders/create_order/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      if (fields.type !== "offer") return failure(400, "Geçersiz sipariş türü.");
      const found = findOffer(state, fields.external_id);
      if (!found || found.request.buyer.id !== session?.id) return failure(404, offerNotFound);
      if (found.offer.order_id) return failure(400, "Bu teklif zaten satın alındı.");
      return success({ order_id: 90000 + found.offer.id, total: found.offer.price, type: "offer" });
    }),
  },
  {
    // The seller's gigs; the offer flows ask for the active ones (status 1).
    kind: "api",
    path: "seller/gig_get_all/",
    method: "POST",
    handler: signedIn(({ session }) => {
      const user = session as NonNullable<typeof session>;
      const count = user.seller.isSeller ? Math.min(user.seller.gigCount, activeGigTitles.length) : 0;
      const gigs = activeGigTitles.slice(0, count).map((title, index) =>
        fakeMyGig({
          uuid: fixtureUuid(user.id * 10 + index),
          title,
          sellerUsername: user.username,
          sellerAvatarURL: user.avatar_url,
          sellerTitle: user.info.title ?? "",
        }),
      );
      return success({ gigs });
    }),
  },
];
