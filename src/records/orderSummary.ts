// An order as its summary box shows it: an open order of the user (init answers and the
// channel's "openOrders" changes) or the order page's `summary_box`. One schema for every
// module that reads it.
import * as v from "valibot";
import { sellerRatingSchema } from "@/records/userRecord";
import { id, idValue, maybe, numberOrText, text } from "@/services/read";

/** A style from the server, laid over a view's own: names and their plain values. */
export const serverStyleSchema = v.record(v.string(), v.optional(v.union([v.string(), v.number()])));

/** The other party of an order; `kim` is its role label, "Alıcı" for the buyer. */
export const orderPartySchema = v.object({
  kim: text,
  avatar_url: text,
  username: text,
  title: text,
  description: text,
  uuid: text,
  id: maybe(v.number()),
  sellerRating: maybe(sellerRatingSchema),
});
export type OrderParty = v.InferOutput<typeof orderPartySchema>;

export const orderHeadInfoSchema = v.object({
  /** Its `borderColor` also tints the status icon. */
  native_style: maybe(v.nullable(serverStyleSchema)),
  icon_png: text,
  headertext: text,
});
export type OrderHeadInfo = v.InferOutput<typeof orderHeadInfoSchema>;

export const orderSummarySchema = v.object({
  order_id: idValue,
  title: text,
  image_url: text,
  /** Drawn as it comes, followed by " TL". */
  total: numberOrText,
  payed_at: numberOrText,
  head_info: maybe(orderHeadInfoSchema),
  kim: maybe(orderPartySchema),
  payment_info: maybe(v.object({ image_url: text, name: text })),
  /** `offer_id` is set when the order was bought from a custom offer. */
  up_info: maybe(
    v.object({
      offer_id: maybe(v.nullable(idValue)),
      quantity: numberOrText,
      package: text,
      duration: numberOrText,
    }),
  ),
  category_sub_name: text,
  due_on: numberOrText,
  status: numberOrText,
  order_status: id,
});
export type OrderSummary = v.InferOutput<typeof orderSummarySchema>;
