// The records of an order's resolution centre: the pending step, the problem categories and
// the thread's messages, read through one schema each, and the JSON text that every new
// message carries.
import * as v from "valibot";
import { listOf, read } from "@/services/read";

const text = v.fallback(v.string(), "");
const anyId = v.union([v.string(), v.number()]);

export const RequiredActionSchema = v.looseObject({
  id: v.fallback(v.nullable(anyId), null),
  type: v.fallback(v.nullable(v.string()), null),
  /** Exactly null while unanswered; absent shows no answer buttons. */
  action: v.optional(v.nullable(v.string())),
  remove_action: v.fallback(v.boolean(), false),
  header_text: v.optional(v.string()),
  text: v.optional(v.string()),
  cancel_text: v.optional(v.string()),
});
export type RequiredAction = v.InferOutput<typeof RequiredActionSchema>;

/** What replaces the pending step once it has been answered: nothing pending. */
export const clearedRequiredAction = (): RequiredAction => ({
  id: null,
  type: null,
  action: null,
  remove_action: false,
});

/** A pending step, or null for none or an unreadable one. */
export const readRequiredAction = (value: unknown): RequiredAction | null =>
  read(RequiredActionSchema, value) ?? null;

/** A step is pending while its type is set. */
export const isPending = (step: RequiredAction | null): step is RequiredAction =>
  typeof step?.type === "string" && step.type !== "";

export const OrderSupportCategorySchema = v.object({
  id: anyId,
  /** null at the top level; absent belongs nowhere. */
  parent_id: v.optional(v.nullable(anyId)),
  title: text,
  extra_field: text,
  header_textarea: text,
  foot_note: text,
});
export type OrderSupportCategory = v.InferOutput<typeof OrderSupportCategorySchema>;

export const readCategories = (value: unknown): OrderSupportCategory[] =>
  read(listOf(OrderSupportCategorySchema), value) ?? [];

/** The top-level categories: `parent_id` exactly null. */
export const topLevelCategories = (list: readonly OrderSupportCategory[]) =>
  list.filter((entry) => entry.parent_id === null);

/** The children of `parentId`, compared exactly (a number never matches a text). */
export const childCategories = (list: readonly OrderSupportCategory[], parentId: unknown) =>
  list.filter(
    (entry) => entry.parent_id !== null && entry.parent_id !== undefined && entry.parent_id === parentId,
  );

/** The payments sub-category, by numeric value. */
export const isPaymentsCategory = (id: unknown) => Number(id) === 50;

const fileSchema = v.object({ url: text, filename: text, image_url: text, icon_png: text });

export const OrderTicketMessageSchema = v.object({
  ticket_user: v.fallback(v.object({ username: text, avatar_url: text }), { username: "", avatar_url: "" }),
  message_m: text,
  uploads: v.fallback(listOf(fileSchema), []),
  video: v.fallback(
    v.nullable(
      v.object({
        id: v.fallback(v.nullable(anyId), null),
        info: v.fallback(v.object({ mobileVideoUrl: text, mobileThumbnailUrl: text }), {
          mobileVideoUrl: "",
          mobileThumbnailUrl: "",
        }),
      }),
    ),
    null,
  ),
  created_at: text,
});
export type OrderTicketMessage = v.InferOutput<typeof OrderTicketMessageSchema>;

/** A thread; anything that is not a list reads as an empty one. */
export const readMessages = (value: unknown): OrderTicketMessage[] =>
  read(listOf(OrderTicketMessageSchema), value) ?? [];

export const readMessage = (value: unknown): OrderTicketMessage | undefined =>
  read(OrderTicketMessageSchema, value);

/** The wizard's choices that a message carries. */
export type MessageChoices = {
  categoryId: string | number | null;
  subCategoryId: string | number | null;
  title: string;
  /** "" while none was chosen, null after the picker's empty entry. */
  extraValue: number | "" | null;
  partialValue: number | "";
};

/**
 * The `json_obj` text of a message: the keys in their fixed order; `required_action` only when
 * the screen was opened with that prop (null included).
 */
export function buildJsonObj(
  choices: MessageChoices,
  requiredAction: { present: boolean; value: RequiredAction | null },
): string {
  const record: Record<string, unknown> = {
    support_category_id: choices.categoryId,
    support_sub_category_id: choices.subCategoryId,
    support_category_title: choices.title,
    support_category_extra_field: choices.extraValue,
    support_category_partial_field: choices.partialValue,
  };
  if (requiredAction.present) record.required_action = requiredAction.value;
  return JSON.stringify(record);
}

/** The refund in whole lira of `percentage` of the whole-lira total; null when either is missing. */
export function partialRefund(percentage: number | null | "", orderTotal: number): number | null {
  if (!percentage || !orderTotal) return null;
  return Math.trunc((percentage * Math.trunc(orderTotal)) / 100);
}
