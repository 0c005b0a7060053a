// An order row of `orders/get_all/` as the order lists, the ticket form and a conversation's
// details read it: one schema for every module that reads it. It lives apart from the card
// that draws it, so that the chat store reading it does not bring the card into the first load.
import * as v from "valibot";
import { idValue, numberOrText, text } from "@/services/read";

/** A row of `orders/get_all/`; a row without an order id is not one. */
export const orderListItemSchema = v.object({
  order_id: idValue,
  status: numberOrText,
  due: v.fallback(v.optional(v.object({ text, value: numberOrText })), undefined),
  image_url: text,
  title: text,
  statusText: text,
  statusTextColor: text,
  kim: v.fallback(v.optional(v.object({ avatar_url: text, username: text, title: text })), undefined),
  total: numberOrText,
});
export type OrderListItem = v.InferOutput<typeof orderListItemSchema>;
