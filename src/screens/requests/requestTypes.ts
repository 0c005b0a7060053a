// A customer request and the offers on it, as the server sends them, read through one schema
// each; the calls that carry them; and the bus events that announce their changes.
import * as v from "valibot";
import { post } from "@/services/api";
import { count, flag, id, listOf, maybe, numberOrText, text } from "@/services/read";

export const RELOAD_MY_REQUEST = "reloadMyRequest";
export const OFFER_SENT = "offerSent";
export const CANCELLED_OFFER = "cancelledOffer";

export const ServiceTypeSchema = v.object({ id: maybe(v.number()), name: text });
export type ServiceType = v.InferOutput<typeof ServiceTypeSchema>;

const OptionGroupSchema = v.object({ title: text, options: maybe(listOf(v.string())) });

const RequestUploadSchema = v.object({
  id,
  url: text,
  filename: text,
  icon_png: text,
  image_url: text,
  created_at: maybe(v.union([v.string(), v.number()])),
});
export type RequestUpload = v.InferOutput<typeof RequestUploadSchema>;

const DisapprovalSchema = v.object({ title: text, description: text, support_link_url: text });
export type Disapproval = v.InferOutput<typeof DisapprovalSchema>;

export const WarningSchema = v.object({
  warningHeader: text,
  warningText: text,
  disapprovals: v.fallback(listOf(DisapprovalSchema), []),
  actionButton: maybe(v.object({ show: flag })),
});
export type RequestWarning = v.InferOutput<typeof WarningSchema>;

const SellerSchema = v.object({
  seller_id: id,
  seller_uuid: text,
  username: text,
  avatar_url: text,
  title: text,
  description: text,
});

/** An offer as the owner's request record lists it. */
export const OfferSchema = v.object({
  id,
  price: numberOrText,
  duration: numberOrText,
  description_m: text,
  order_id: maybe(v.nullable(v.union([v.number(), v.string()]))),
  seller: v.fallback(SellerSchema, {}),
});
export type Offer = v.InferOutput<typeof OfferSchema>;

/** An offer as `seller/offer_detail/` answers it for the viewing user. */
export const OfferDetailSchema = v.object({
  id,
  price: numberOrText,
  duration: numberOrText,
  description_m: text,
  order_id: maybe(v.nullable(v.union([v.number(), v.string()]))),
  gig: v.fallback(
    v.object({
      title: text,
      portfolios: v.fallback(listOf(v.object({ image_url_small: text })), []),
      sellerAvatarURL: text,
      sellerUsername: text,
      sellerTitle: text,
      priceText: text,
      priceHelpText: text,
    }),
    { portfolios: [] },
  ),
  info: v.fallback(v.object({ showCancelButton: flag, showBuyButton: flag, infoText_m: text }), {}),
});
export type OfferDetail = v.InferOutput<typeof OfferDetailSchema>;

const categoryRef = maybe(v.nullable(v.object({ id })));

export const CustomerRequestSchema = v.object({
  request_id: id,
  id,
  request_uuid: text,
  uuid: text,
  status: count,
  helpText: text,
  helpTextClass: text,
  title: text,
  description_m: maybe(v.nullable(v.string())),
  description_textarea: maybe(v.nullable(v.string())),
  description: maybe(v.nullable(v.string())),
  category: categoryRef,
  category_sub: categoryRef,
  category_id: maybe(v.nullable(v.union([v.number(), v.string()]))),
  category_sub_id: maybe(v.nullable(v.union([v.number(), v.string()]))),
  request_service_types: v.fallback(listOf(ServiceTypeSchema), []),
  service_types: maybe(listOf(v.object({ name: text }))),
  meta_options_with_names: maybe(listOf(OptionGroupSchema)),
  request_meta_options_with_names: maybe(listOf(OptionGroupSchema)),
  wordCount: count,
  budget: numberOrText,
  duration: text,
  request_duration_id: id,
  buyer: maybe(v.nullable(v.object({ id, uuid: text, username: text, avatar_url: text, title: text }))),
  uploads: v.fallback(listOf(RequestUploadSchema), []),
  pastOffer: flag,
  pastOfferDetail: maybe(v.object({ id })),
  cancelledOffer: flag,
  offer_info: maybe(v.object({ offer_count: count, offers: v.fallback(listOf(OfferSchema), []) })),
  offers: maybe(v.nullable(v.object({ offer_count: count }))),
  offer_count: count,
  warning: maybe(v.nullable(WarningSchema)),
  created_at: maybe(v.union([v.string(), v.number()])),
  updated_at: maybe(v.union([v.string(), v.number()])),
});
export type CustomerRequest = v.InferOutput<typeof CustomerRequestSchema>;

/** The request's public id: `request_uuid` of the full record, else `uuid` of a feed item. */
export const requestUuidOf = (request: Pick<CustomerRequest, "request_uuid" | "uuid">): string | undefined =>
  request.request_uuid || request.uuid || undefined;

/** The request's id: `request_id`, else `id`. */
export const requestIdOf = (request: Pick<CustomerRequest, "request_id" | "id">) =>
  request.request_id ?? request.id;

/** A call's outcome: the record read with the server's message, or the message to show. */
export type Outcome<T> = { ok: true; data: T; message?: string } | { ok: false; message?: string };

const unreadable = "Beklenmeyen Bir Hata Oluştu";
const messageOf = (answer: { message?: unknown }) =>
  typeof answer.message === "string" ? answer.message : undefined;

async function postFor<S extends v.GenericSchema>(
  path: string,
  params: Record<string, unknown>,
  schema: S,
  pick: (data: unknown) => unknown = (data) => data,
): Promise<Outcome<v.InferOutput<S>>> {
  const answer = await post(path, params);
  if (!answer.success) return { ok: false, message: answer.message };
  const read = v.safeParse(schema, pick(answer.data));
  return read.success
    ? { ok: true, data: read.output, message: messageOf(answer) }
    : { ok: false, message: unreadable };
}

/** A call whose answer matters only by `success` and `message`. */
const postAction = (path: string, params: Record<string, unknown>) => postFor(path, params, v.unknown());

/** The whole request, as its owner reads it. */
export const getRequest = (requestUuid: string | undefined) =>
  postFor("request/get/", { request_uuid: requestUuid }, CustomerRequestSchema);

/** 1 publishes, 2 takes down, -1 deletes. */
export const changeRequestStatus = (requestUuid: string | undefined, status: 1 | 2 | -1) =>
  postAction("users/change_request_status/", { uuid: requestUuid, status });

export const getOfferDetail = (type: string | undefined, offerId: unknown) =>
  postFor("seller/offer_detail/", { type, id: offerId }, OfferDetailSchema, (data) =>
    v.is(v.object({ offerDetail: v.unknown() }), data) ? data.offerDetail : undefined,
  );

/** The owner removes an offer, or its seller withdraws it. */
export const cancelOffer = (offerId: unknown, path = "seller/cancel_offer/") =>
  postAction(path, { offer_id: offerId });

/** The order made from an offer, handed to the checkout as it came. */
export const CheckoutOrderSchema = v.looseObject({ order_id: id, total: numberOrText });
export type CheckoutOrder = v.InferOutput<typeof CheckoutOrderSchema>;

export const createOfferOrder = (offerId: unknown) =>
  postFor("/orders/create_order/", { type: "offer", external_id: offerId }, CheckoutOrderSchema);

/** The order page's record, spread into its props as it came. */
export const getOrderDetail = (orderId: unknown, path = "orders/detailv2/") =>
  postFor(path, { order_id: orderId }, v.record(v.string(), v.unknown()));

/** The signed-in seller's gigs as the offer form lists them. */
export const OwnGigSchema = v.object({
  uuid: text,
  title: text,
  image_url: text,
  sellerAvatarURL: text,
  sellerUsername: text,
  sellerTitle: text,
  priceText: text,
  priceHelpText: text,
});
export type OwnGig = v.InferOutput<typeof OwnGigSchema>;

export const getActiveGigs = () =>
  postFor(
    "seller/gig_get_all/",
    { status: 1, offset: 0, preventRedirect: 1, limit: 999 },
    v.fallback(listOf(OwnGigSchema), []),
    (data) => (v.is(v.object({ gigs: v.unknown() }), data) ? data.gigs : []),
  );

export const OPEN_REQUEST_PAGE = 10;

export type FeedSegment = "all" | "my_offers";

/** A page of the freelancer's feed: open requests, or those the freelancer offered on. */
export const listOpenRequests = (segment: FeedSegment, offset: number, term: string) =>
  postFor(
    "request/list_all/",
    {
      limit: OPEN_REQUEST_PAGE,
      offset,
      query_type: segment,
      buyer_username: segment === "my_offers" ? term : "",
    },
    v.fallback(listOf(CustomerRequestSchema), []),
    (data) => (v.is(v.object({ requests: v.unknown() }), data) ? data.requests : []),
  );

const CreatedOfferSchema = v.fallback(v.object({ external_id: id }), {});

/** Sends an offer on a request or into a conversation; the body is the offer form's. */
export const createOffer = (body: Record<string, unknown>) =>
  postFor("seller/create_offer/", body, CreatedOfferSchema);

const MyRequestsPageSchema = v.object({
  requests: v.fallback(listOf(CustomerRequestSchema), []),
  seemorediv: flag,
});

/** A page of the signed-in buyer's own requests; `seemorediv` tells whether another follows. */
export const listMyRequests = (offset: number) =>
  postFor(
    "request/my_requests/",
    { limit: OPEN_REQUEST_PAGE, offset },
    v.fallback(MyRequestsPageSchema, { requests: [] }),
  );
