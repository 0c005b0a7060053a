// The order draft: created by the server when the buyer buys, priced again by the server
// after every change, and paid at the checkout. The screens hand it on and never change it
// in place. The item form (a single payment such as the membership fee) shares the type.
import * as v from "valibot";
import { count, finite, id, listOf, maybe, numberOrText, read, text } from "@/services/read";

/** An amount in TL: a number, or a numeric text the server sends for one. */
const amount = v.union([finite, v.pipe(v.string(), v.decimal(), v.transform(Number))]);

export const savedCardSchema = v.object({
  card_id: v.pipe(v.union([finite, v.string()]), v.transform(String)),
  card_image_url: text,
  card_bank_name: text,
  card_no: text,
});

export type SavedCard = v.InferOutput<typeof savedCardSchema>;

const gigExtraSchema = v.object({
  id: v.union([finite, v.string()]),
  title: v.fallback(v.string(), ""),
  description: v.fallback(v.string(), ""),
  price: v.fallback(amount, 0),
  quantity: v.fallback(v.pipe(finite, v.minValue(1)), 1),
  duration: v.fallback(finite, 0),
  selected: v.fallback(v.boolean(), false),
  isFastDelivery: v.fallback(v.boolean(), false),
});

export type GigExtra = v.InferOutput<typeof gigExtraSchema>;

const optionSchema = v.object({ title: text, selected: v.fallback(v.boolean(), false) });

const extraWordsSchema = v.object({
  show: v.fallback(v.boolean(), false),
  initial_words: v.fallback(finite, 0),
  words: v.fallback(finite, 0),
  price: v.fallback(amount, 0),
  selected_word_count: numberOrText,
});

export type ExtraWords = v.InferOutput<typeof extraWordsSchema>;

const packageSchema = v.object({
  type: text,
  price: v.fallback(amount, 0),
  title: text,
  description: text,
  duration: count,
  revisions: count,
  allOptions: v.fallback(listOf(optionSchema), []),
});

export const checkoutOrderSchema = v.object({
  order_id: id,
  total: v.fallback(amount, 0),
  type: text,
  title: text,
  image_url: text,
  seller_name: text,
  seller_id: id,
  gig_id: id,
  category_id: id,
  category_sub_id: numberOrText,
  duration: count,
  revisions: count,
  package: v.fallback(packageSchema, { allOptions: [], price: 0 }),
  extras: v.fallback(listOf(gigExtraSchema), []),
  extra_words: v.fallback(extraWordsSchema, { show: false, initial_words: 0, words: 0, price: 0 }),
  walletAmount: maybe(amount),
  cards: v.fallback(listOf(savedCardSchema), []),
  /** The item form only. */
  itemId: id,
});

export type CheckoutOrder = v.InferOutput<typeof checkoutOrderSchema>;

/** A draft as the server or an opener sent it; undefined when it is no record at all. */
export const readCheckoutOrder = (data: unknown): CheckoutOrder | undefined =>
  read(checkoutOrderSchema, data);

/** The chosen extras as the server takes them back: a JSON list in the draft's order. */
export function chosenExtrasJson(extras: readonly GigExtra[]): string {
  const chosen = extras
    .filter((extra) => extra.selected)
    .map(({ id: extraId, price, quantity, duration, title, description }) => ({
      id: extraId,
      price,
      quantity,
      duration,
      title,
      description,
    }));
  return JSON.stringify(chosen);
}

/** The buyer's wallet balance; the item form and an absent balance count as 0. */
export const walletBalance = (order: Pick<CheckoutOrder, "walletAmount">): number => order.walletAmount ?? 0;
