// The order record as `orders/detailv2/` sends it to one of the order's parties, read through
// one schema, and the props that the order page hands on to the screens it opens.
import * as v from "valibot";
import { orderSummarySchema } from "@/components/orderSummary";
import type { ApiResult } from "@/services/api";
import { listOf, read } from "@/services/read";

type Fields = Record<string, unknown>;

const fieldRecord = v.record(v.string(), v.unknown());

/** Read from the top level of an answer, else from its `data`. */
export function answerField(answer: ApiResult, name: string): unknown {
  const top: Fields = answer;
  return top[name] ?? read(fieldRecord, top.data)?.[name];
}

/** True for true and 1 (also "1"); false for false, 0, absent and anything else. */
export const serverFlag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === true || value === 1 || value === "1"),
  ),
  false,
);

const text = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  "",
);

const amount = v.fallback(
  v.pipe(
    v.union([v.number(), v.string()]),
    v.transform(Number),
    v.transform((value) => (Number.isFinite(value) ? value : 0)),
  ),
  0,
);

/**
 * A style record of the server, any style key with its value as sent (`shadowOffset` and
 * `transform` are not flat); an empty one may come as a list.
 */
const styleRecord = v.fallback(v.record(v.string(), v.unknown()), {});

/** A record whose every field has its default: what does not fit reads as the defaults. */
const part = <E extends v.ObjectEntries>(entries: E) => {
  const schema = v.object(entries);
  return v.fallback(schema, v.parse(schema, {}));
};

/** A list (unreadable entries dropped); anything else reads as an empty one. */
const list = <T extends v.GenericSchema>(item: T) => v.fallback(listOf(item), []);

export const OrderCounterpartSchema = v.looseObject({
  user_id: v.optional(v.union([v.number(), v.string()])),
  username: text,
  uuid: text,
  avatar_url: text,
  kimTitle: text,
});
export type OrderCounterpart = v.InferOutput<typeof OrderCounterpartSchema>;

export const OrderInfoSchema = v.looseObject({
  id: v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
    v.nonEmpty(),
  ),
  total: amount,
  total_refund: amount,
  completed_at: text,
  approve_time_passed: serverFlag,
  deadline_atb: text,
  gig_cat_id: v.optional(v.union([v.number(), v.string()])),
  kim: v.fallback(OrderCounterpartSchema, v.parse(OrderCounterpartSchema, {})),
});
export type OrderInfo = v.InferOutput<typeof OrderInfoSchema>;

export const OrderFileSchema = v.looseObject({
  upload_id: v.optional(v.union([v.string(), v.number()])),
  url: text,
  filename: text,
  image_url: text,
  icon_png: text,
  filedate: text,
});
export type OrderFile = v.InferOutput<typeof OrderFileSchema>;

const PackageValueSchema = v.fallback(v.union([v.boolean(), v.number(), v.string()]), false);

export const OrderPackageInfoSchema = v.looseObject({
  id: text,
  duration: amount,
  revisions: amount,
  info: v.fallback(v.object({ items: list(v.object({ title: text, value: PackageValueSchema })) }), {
    items: [],
  }),
});
export type OrderPackageInfo = v.InferOutput<typeof OrderPackageInfoSchema>;

export const OrderExtraLineSchema = v.object({
  info: v.object({ id: text, title: text, duration: amount, quantity: amount }),
});
export type OrderExtraLine = v.InferOutput<typeof OrderExtraLineSchema>;

/** The summary card's record with the package bought and its extras. */
const SummaryBoxSchema = v.object({
  ...orderSummarySchema.entries,
  package_info: v.fallback(v.nullable(OrderPackageInfoSchema), null),
  order_extras: list(OrderExtraLineSchema),
});

export const OrderRatingSchema = v.object({
  username: text,
  avatar_url: text,
  rating: v.fallback(v.union([v.number(), v.string()]), ""),
  comment_detail: list(v.object({ title: text, grade: v.fallback(v.union([v.number(), v.string()]), "") })),
  comment_m: text,
});
export type OrderRating = v.InferOutput<typeof OrderRatingSchema>;

export const ActivityButtonSchema = part({ show: serverFlag, text, action: text });
export type ActivityButton = v.InferOutput<typeof ActivityButtonSchema>;

export const OrderActivitySchema = v.object({
  created_day: text,
  created_at: text,
  header: text,
  text_m: text,
  sub_header: text,
  activity_style: part({
    box_info: part({ style_native: styleRecord }),
    icon_info: part({ icon_png: text, style_native: part({ backgroundColor: v.optional(v.string()) }) }),
  }),
  message: part({ show: serverFlag, avatar_url: text, text_m: text }),
  uploads: list(OrderFileSchema),
  button: ActivityButtonSchema,
  text_button: ActivityButtonSchema,
});
export type OrderActivity = v.InferOutput<typeof OrderActivitySchema>;

export const OrderRequirementsSchema = part({ show: serverFlag, text_m: text, avatar_url: text });
export type OrderRequirements = v.InferOutput<typeof OrderRequirementsSchema>;

/** The order of `orders/detailv2/`; a record without an order id or a summary box fails. */
export const OrderSchema = v.looseObject({
  order: OrderInfoSchema,
  summary_box: SummaryBoxSchema,
  summary: part({ files: list(OrderFileSchema), comments: list(OrderRatingSchema) }),
  order_activities: list(OrderActivitySchema),
  order_requirements: OrderRequirementsSchema,
  ticket_messages: list(v.unknown()),
  required_action: v.optional(v.unknown(), null),
  order_support_categories: list(v.unknown()),
  show_comment_box: serverFlag,
  show_summary: serverFlag,
  show_real_job_box: serverFlag,
  hide_show_real_job_box: serverFlag,
  show_real_job: serverFlag,
  forceContactModal: serverFlag,
});
export type Order = v.InferOutput<typeof OrderSchema>;

/** The order in `record` (an answer's `data`, or the order page's props), or null. */
export function readOrder(record: unknown): Order | null {
  return read(OrderSchema, record) ?? null;
}

/** The order of a successful answer, with the two fields that may also come at the top level. */
export function orderFromAnswer(answer: ApiResult): Order | null {
  const data = answer.success ? read(fieldRecord, answer.data) : undefined;
  if (!data) return null;
  return readOrder({
    ...data,
    show_comment_box: answerField(answer, "show_comment_box"),
    required_action: answerField(answer, "required_action") ?? null,
  });
}

const buyerTitle = "Alıcı";

/** The viewer sells the order exactly when the other party is titled "Alıcı". */
export const viewerIsSeller = (order: Order): boolean => order.order.kim.kimTitle === buyerTitle;

/** What is still at stake: the price less what was refunded. */
export const orderTotal = (order: Order): number => order.order.total - order.order.total_refund;

/** The conversation with the order's other party. */
export const receiverOf = (kim: OrderCounterpart) => ({
  r_id: kim.user_id,
  r_username: kim.username,
  r_uuid: kim.uuid,
  r_avatar_url: kim.avatar_url,
});

/** The props of the action forms. */
export const orderActionProps = (order: Order, action: string, previousComponentId: string) => ({
  action,
  orderId: order.order.id,
  files: order.summary.files,
  summary_box: order.summary_box,
  show_comment_box: order.show_comment_box,
  previousComponentId,
  show_real_job: order.show_real_job,
});

/** The props of the order's resolution centre. */
export const resolutionCenterProps = (order: Order) => ({
  ticket_messages: order.ticket_messages,
  orderId: order.order.id,
  completed_at: order.order.completed_at,
  approve_time_passed: order.order.approve_time_passed,
  deadline_atb: order.order.deadline_atb,
  kim: order.order.kim,
  required_action: order.required_action,
  order_support_categories: order.order_support_categories,
  gig_cat_id: order.order.gig_cat_id,
  orderTotal: orderTotal(order),
});
