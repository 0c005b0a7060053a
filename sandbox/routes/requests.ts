// The sandbox routes of the requests screens: a request's status, removing or withdrawing an
// offer, and the order made from an offer.
import { type ApiCheckoutOrder, draftsOf } from "../fixtures/orderDrafts.ts";
import { requestDurations } from "../fixtures/requestDurations.ts";
import {
  type ApiOffer,
  type ApiRequest,
  buyerOf,
  fakeOffer,
  fakeRequest,
  type RequestUpload,
  requestAsSeenBy,
  requestStatusTexts,
} from "../fixtures/requests.ts";
import { fakeUploadedFile } from "../fixtures/uploads.ts";
import { type ApiUser, fixtureUuid } from "../fixtures/users.ts";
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

/**
 * Offers of requests are stored inside their request, so the search walks through the requests and
 * returns both together. Ids are compared as text because the form sends text. Custom offers are
 * kept elsewhere and aren't found here.
 */
function findOffer(state: SandboxState, offerId: string | undefined): OfferPlace | null {
  for (const request of state.requests.values()) {
    const offer = request.offer_info?.offers.find((entry) => String(entry.id) === offerId);
    if (offer) return { request, offer };
  }
  return null;
}

/**
 * The number of offers is stored in three places on a request. Changing the list through this
 * function keeps them equal to its length; pushing onto the list directly would leave the counts
 * behind.
 */
function setOffers(request: ApiRequest, offers: ApiOffer[]): void {
  request.offer_info = { offer_count: offers.length, offers };
  request.offer_count = offers.length;
  request.offers = { offer_count: offers.length };
}

/**
 * Missing, unreadable or zero values fall back to offset 0 and limit 10. A list of 13 read at
 * offset 10 gives the last three.
 */
const pageOf = <T>(list: T[], fields: Record<string, string>) => {
  const offset = Number(fields.offset) || 0;
  const limit = Number(fields.limit) || 10;
  return list.slice(offset, offset + limit);
};

const offeredBy = (request: ApiRequest, user: ApiUser) =>
  (request.offer_info?.offers ?? []).some((offer) => offer.seller.seller_id === user.id);

/** Custom offers sent in conversations, per sandbox; they belong to no request. */
const customOffers = new WeakMap<SandboxState, Map<number, ApiOffer & { customer_uuid: string }>>();
/**
 * The map is created on first use and then reused, so an offer written by one route is found by
 * the next one in the same sandbox.
 */
const customOffersOf = (state: SandboxState) => {
  let offers = customOffers.get(state);
  if (!offers) {
    offers = new Map();
    customOffers.set(state, offers);
  }
  return offers;
};

/**
 * Raised before use, so the first offer is 8501. Offers on requests and custom offers draw from
 * this one counter, which keeps the new ids of the two stores apart.
 */
let nextOfferId = 8500;
let nextRequestId = 4600;

/**
 * UTC time to the second: the first 19 characters of the ISO form, with a space in place of the
 * "T".
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

const emptyTitle = "Başlık alanı boş bırakılamaz.";

/** Why the server refuses an offer's price and days as typed, or null: whole numbers, a day at least. */
function offerTermsRefusal(price: string | undefined, duration: string | undefined): string | null {
  // The pattern admits digits alone, so "12,5", "-3" and a missing price fail it. "0" passes the
  // pattern and is stopped by the comparison.
  if (!/^\d+$/.test(price ?? "") || Number(price) <= 0) return "Geçerli bir teklif tutarı girmelisin.";
  if (!/^\d+$/.test(duration ?? "") || Number(duration) < 1) return "Teslim süresi en az 1 gün olmalı.";
  return null;
}

/** What the request forms write: the fields of `request/create/` and `request/edit/`, published. */
function writtenFields(state: SandboxState, fields: Record<string, string>, uploads: RequestUpload[]) {
  const sub = state.categories.find((category) => String(category.id) === fields.category_sub_id);
  // The service type is looked for within the chosen sub-category only, so an id that belongs to
  // another sub-category leaves both service lists empty.
  const type = sub?.category_service_types?.find(
    (entry) => String(entry.id) === fields.request_service_types,
  );
  const duration = requestDurations.find((entry) => String(entry.id) === fields.request_duration_id);
  // Status and its texts are set together. Because `request/edit/` uses this too, editing a
  // request that was taken down publishes it again. An unknown duration leaves the name blank and
  // keeps the id as it was sent.
  return {
    status: 1,
    ...requestStatusTexts[1],
    title: fields.title ?? "",
    description_m: fields.description ?? "",
    description_textarea: fields.description ?? "",
    category: { id: Number(fields.category_id) },
    category_sub: { id: Number(fields.category_sub_id) },
    service_types: type ? [{ name: type.name }] : [],
    request_service_types: type ? [type] : [],
    wordCount: Number(fields.wordCount) || 0,
    budget: Number(fields.budget) || 0,
    duration: duration?.name ?? "",
    request_duration_id: duration?.id ?? fields.request_duration_id,
    uploads,
    updated_at: now(),
  } satisfies Partial<ApiRequest>;
}

/** The sample files of a new request: the signed-in user's stored uploads by their ids. */
function uploadsOf(
  state: SandboxState,
  user: ApiUser,
  ids: string | undefined,
  origin: string,
): RequestUpload[] {
  // Splitting leaves empty pieces, which are removed: "12,,15" gives "12" and "15".
  const wanted = (ids ?? "").split(",").filter(Boolean);
  // The result follows the order of the stored uploads, not the order of the ids. Other users'
  // uploads and unfinished ones are passed over without an error.
  return [...state.uploads.values()]
    .filter((upload) => upload.userId === user.id && upload.stored && wanted.includes(String(upload.fileId)))
    .map((upload) => {
      const file = fakeUploadedFile({ upload_id: upload.uploadId, filename: upload.filename }, origin);
      // The file's id is the upload's `fileId`, the same one the edit route compares with
      // `upload_ids` to decide which files stay. `image_url` is filled for images alone.
      return {
        id: upload.fileId,
        url: file.url,
        filename: upload.filename,
        icon_png: file.icon_png,
        image_url: upload.contentType.startsWith("image/") ? file.url : "",
        created_at: now(),
      };
    });
}

// The gig an offer's order is made for.
const offeredGigTitle = "markanız için özgün ve profesyonel logo tasarlarım";

/** `orders/create_order/` of type "offer": the order for an offer, made by the request's owner. */
export const offerOrder: RouteHandler = signedIn(({ fields, session, state }) => {
  const found = findOffer(state, fields.external_id);
  // Only the buyer who owns the request may order. Anyone else gets the same answer as for an
  // offer that doesn't exist.
  if (!found || found.request.buyer.id !== session?.id) return failure(404, offerNotFound);
  const { request, offer } = found;
  // An `order_id` on the offer marks it as bought; the detail and cancel routes read it the same
  // way.
  if (offer.order_id) return failure(400, "Bu teklif zaten satın alındı.");
  // The order number is derived from the offer, so offer 8501 gives 98501. Asking twice for the
  // same offer replaces its draft under that number and doesn't add a second one.
  const draft: ApiCheckoutOrder = {
    order_id: 90000 + offer.id,
    total: offer.price,
    type: "offer",
    title: request.title,
    image_url: offer.seller.avatar_url,
    seller_name: offer.seller.username,
    seller_id: offer.seller.seller_id,
    gig_id: 0,
    category_id: request.category?.id ?? 0,
    category_sub_id: String(request.category_sub?.id ?? ""),
    duration: offer.duration,
    revisions: 0,
    package: {
      type: "offer",
      price: offer.price,
      title: "Özel Teklif",
      description: offer.description_m,
      duration: offer.duration,
      revisions: 0,
      allOptions: [],
    },
    extras: [],
    extra_words: { show: false, initial_words: 0, words: 0, price: 0, selected_word_count: 0 },
  };
  // The checkout finds the order among the drafts, as it finds a gig's.
  draftsOf(state).byOrder.set(draft.order_id, draft);
  return success(draft);
});

export const requestsRoutes: RouteDefinition[] = [
  {
    // Creates and publishes the buyer's request, first in their list.
    kind: "api",
    path: "request/create/",
    method: "POST",
    handler: signedIn(({ fields, headers, session, state }) => {
      const user = session as ApiUser;
      // Checked before the counter is raised, so a refused form uses up no request number.
      if (!fields.title?.trim()) return failure(400, emptyTitle);
      nextRequestId += 1;
      // Number and uuid come from the same counter value, and the form's fields are laid over the
      // fixture's defaults.
      const request = fakeRequest({
        request_id: nextRequestId,
        request_uuid: fixtureUuid(nextRequestId),
        ...writtenFields(state, fields, uploadsOf(state, user, fields.upload_ids, `http://${headers.host}`)),
        meta_options_with_names: [],
        created_at: now(),
        buyer: buyerOf(user, user.info.title ?? ""),
      });
      // A map is read in the order of insertion, so a plain `set` would put the new request last.
      // Rebuilding the map puts it first, which the list routes rely on for their order. The map
      // object changes, so read it from `state` each time.
      state.requests = new Map([[request.request_uuid, request], ...state.requests]);
      return success(null, { message: "Alıcı isteğin yayınlandı." });
    }),
  },
  {
    // Applies the form to the signed-in buyer's request and publishes it.
    kind: "api",
    path: "request/edit/",
    method: "POST",
    handler: signedIn(({ fields, headers, session, state }) => {
      const user = session as ApiUser;
      const request = state.requests.get(fields.request_uuid ?? "");
      if (!request || request.buyer.id !== user.id) return failure(404, requestNotFound);
      if (!fields.title?.trim()) return failure(400, emptyTitle);
      const wanted = (fields.upload_ids ?? "").split(",");
      // Files the request already has stay only if the form still lists their ids; leaving out an
      // id removes the file.
      const kept = (request.uploads ?? []).filter((upload) => wanted.includes(String(upload.id)));
      const added = uploadsOf(state, user, fields.upload_ids, `http://${headers.host}`);
      // Writes onto the stored object, so the request keeps its place in the map and its uuid,
      // buyer, offers and creation time, none of which are among the written fields.
      Object.assign(request, writtenFields(state, fields, [...kept, ...added]));
      return success(null, { message: "Alıcı isteğin güncellendi." });
    }),
  },
  {
    // The signed-in buyer's requests, newest first.
    kind: "api",
    path: "request/my_requests/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const own = [...state.requests.values()].filter((request) => request.buyer.id === session?.id);
      const page = pageOf(own, fields);
      // Counts what was really returned: with 13 requests, offset 10 gives a page of 3 and an end
      // of 13, so no further page is announced.
      const end = (Number(fields.offset) || 0) + page.length;
      return success({ requests: page, seemorediv: end < own.length });
    }),
  },
  {
    // "all": published requests of other buyers; "my_offers": those the seller offered on.
    kind: "api",
    path: "request/list_all/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const user = session as ApiUser;
      // Turkish rules turn "I" into "ı" and "İ" into "i". The buyer's name is lowered the same way
      // below, so the two can be compared.
      const term = (fields.buyer_username ?? "").toLocaleLowerCase("tr");
      // The name filter applies to "my_offers" alone, and that list also includes requests that
      // are no longer published. Another `query_type` is handled like "all".
      const all = [...state.requests.values()].filter((request) =>
        fields.query_type === "my_offers"
          ? offeredBy(request, user) && request.buyer.username.toLocaleLowerCase("tr").includes(term)
          : request.status === 1 && request.buyer.id !== user.id,
      );
      // The page is cut first, so only its requests are turned into the seller's view.
      return success({ requests: pageOf(all, fields).map((request) => requestAsSeenBy(request, user)) });
    }),
  },
  {
    kind: "api",
    path: "seller/create_offer/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const user = session as ApiUser;
      // Price and days are checked for both kinds of offer before an id is used. After this,
      // `Number` on the two fields gives a positive whole number.
      const refusal = offerTermsRefusal(fields.price, fields.duration);
      if (refusal) return failure(400, refusal);
      nextOfferId += 1;
      const offer = fakeOffer(user, {
        id: nextOfferId,
        price: Number(fields.price),
        duration: Number(fields.duration),
        description_m: fields.description ?? "",
      });
      if (fields.type === "request") {
        const found = state.requests.get(fields.request_uuid ?? "");
        // A request that was taken down is treated as not found, so offers reach published
        // requests only.
        const request = found?.status === 1 ? found : undefined;
        if (!request) return failure(404, requestNotFound);
        setOffers(request, [...(request.offer_info?.offers ?? []), offer]);
        return success(null, { message: "Teklifin alıcıya iletildi." });
      }
      // The minimum concerns offers sent in a conversation, since those on requests have returned
      // above. A price of 75 is refused for a custom order and accepted otherwise.
      const minimum = fields.order_type === "custom" ? 100 : 50;
      if (!(offer.price >= minimum)) {
        return failure(
          400,
          minimum === 100
            ? "Özel sipariş için en az 100 TL girmelisin."
            : "Bu teklif için en az 50 TL girmelisin.",
        );
      }
      // The offer is stored with the customer's uuid because there is no request to name its
      // buyer; the detail route reads it to recognise them.
      customOffersOf(state).set(offer.id, { ...offer, customer_uuid: fields.customer_uuid ?? "" });
      return success({ external_id: offer.id }, { message: "Teklifin gönderildi." });
    }),
  },
  {
    // The offer as its viewer may act on it: the seller may withdraw, the buyer buy it.
    kind: "api",
    path: "seller/offer_detail/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const user = session as ApiUser;
      const place = findOffer(state, fields.id);
      const custom = customOffersOf(state).get(Number(fields.id));
      // An offer on a request comes first, a custom one second. The source also decides who the
      // buyer is: the request's owner or the stored customer.
      const offer = place?.offer ?? custom;
      if (!offer) return failure(404, offerNotFound);
      const buyerUuid = place ? place.request.buyer.uuid : custom?.customer_uuid;
      const isSeller = offer.seller.seller_id === user.id;
      const isBuyer = buyerUuid === user.uuid;
      // Users who are neither seller nor buyer get the answer for an unknown offer.
      if (!isSeller && !isBuyer) return failure(404, offerNotFound);
      // Once the offer is bought both buttons disappear. While it is open, each side sees its own
      // button only.
      const open = !offer.order_id;
      return success({
        offerDetail: {
          id: offer.id,
          price: offer.price,
          duration: offer.duration,
          description_m: offer.description_m,
          order_id: offer.order_id,
          gig: {
            title: offeredGigTitle,
            portfolios: [{ image_url_small: offer.seller.avatar_url }],
            sellerAvatarURL: offer.seller.avatar_url,
            sellerUsername: offer.seller.username,
            sellerTitle: offer.seller.title,
            priceText: "300 TL",
            priceHelpText: "Başlangıç fiyatı",
          },
          info: {
            showCancelButton: open && isSeller,
            showBuyButton: open && isBuyer,
            infoText_m: open ? "Teklif alıcının onayını bekliyor." : "Bu teklif satın alındı.",
          },
        },
      });
    }),
  },
  {
    kind: "api",
    path: "users/change_request_status/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const request = state.requests.get(fields.uuid ?? "");
      if (!request || request.buyer.id !== session?.id) return failure(404, requestNotFound);
      const status = Number(fields.status);
      // Deleting comes before the status check because -1 isn't a status to store. The request's
      // offers go with it, as they live inside it.
      if (status === -1) {
        state.requests.delete(request.request_uuid);
        return success(null, { message: "Alıcı isteğin silindi." });
      }
      // Here 1 publishes and 2 takes down, unlike portfolio items, which use 0 for the latter. The
      // check also narrows `status` to valid keys for the texts.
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
      const custom = customOffersOf(state).get(Number(fields.offer_id));
      // A custom offer can be withdrawn by its seller alone. For anyone else the code goes on to
      // the request offers.
      if (custom && custom.seller.seller_id === session?.id) {
        customOffersOf(state).delete(custom.id);
        return success(null, { message: "Teklif geri çekildi." });
      }
      const found = findOffer(state, fields.offer_id);
      // Either side may remove the offer: the request's buyer or the offer's seller. The -1 stands
      // in for a missing session id so that `includes` gets a number.
      const allowed =
        found && [found.request.buyer.id, found.offer.seller.seller_id].includes(session?.id ?? -1);
      if (!found || !allowed) return failure(404, offerNotFound);
      // Tested after the permission check, so only the two parties learn that the offer was
      // bought.
      if (found.offer.order_id) return failure(400, "Satın alınmış bir teklif geri çekilemez.");
      const { request, offer } = found;
      // `findOffer` returned the very object held in this list, so comparing by identity removes
      // exactly that one, and `setOffers` corrects the counts.
      setOffers(
        request,
        (request.offer_info?.offers ?? []).filter((entry) => entry !== offer),
      );
      return success(null, { message: "Teklif geri çekildi." });
    }),
  },
];
