// The user record of the init, sign-in and registration answers, read by one schema for every
// module that reads it. The server may omit any field; a field of the wrong kind reads as absent.
import * as v from "valibot";
import { count, flag, maybe, numberOrText, text } from "@/services/read";

const nullableText = maybe(v.nullable(v.string()));
const nullableCount = maybe(v.nullable(v.number()));

export const sellerRatingSchema = v.object({ commentRating: maybe(v.number()), commentCount: count });
export type SellerRating = v.InferOutput<typeof sellerRatingSchema>;

export const sellerBlockSchema = v.object({
  isSeller: v.fallback(v.optional(v.nullable(v.boolean()), null), null),
  seller_categories: v.fallback(v.optional(v.array(v.number()), []), []),
  gigCount: count,
  skillCount: count,
  portfolioCount: count,
  isRegistered: flag,
  describeYourself: nullableText,
});
export type SellerBlock = v.InferOutput<typeof sellerBlockSchema>;

/** Notification preference codes of the settings screens. */
export const notificationPermissionsSchema = v.object({
  notification_mobile_setting: count,
  notification_email_setting: count,
  email_campaign_setting: count,
});
export type NotificationPermissions = v.InferOutput<typeof notificationPermissionsSchema>;

export const userInfoSchema = v.object({
  persona: maybe(v.nullable(v.picklist(["freelancer", "buyer"]))),
  title: v.fallback(v.optional(v.nullable(v.string()), null), null),
  brief: nullableText,
  gsm: nullableText,
  gsm_is_activated: flag,
  permissions: maybe(notificationPermissionsSchema),
  /** The freelancer phone line. */
  f_t_used: flag,
  f_t_status: count,
  f_t_ending_at: text,
  f_t_ending_at_timestamp: count,
  f_t_mode: count,
  f_t_line: numberOrText,
  lastOrderId: nullableCount,
  lastOrderSubCategoryName: nullableText,
  clicked_mirel: flag,
});
export type UserInfo = v.InferOutput<typeof userInfoSchema>;

export const apiUserSchema = v.object({
  id: maybe(v.number()),
  uuid: text,
  status: text,
  firstname: text,
  lastname: text,
  username: text,
  email: text,
  description: nullableText,
  channel: text,
  todoCount: count,
  unreadMessageCount: count,
  unreadNotificationCount: count,
  followerCount: count,
  followingCount: count,
  likeCount: count,
  requestCount: count,
  avatar_url: text,
  seller: maybe(sellerBlockSchema),
  info: maybe(userInfoSchema),
  created_at: numberOrText,
  socialAccounts: maybe(v.nullable(v.record(v.string(), v.boolean()))),
  total_mirel: count,
  sellerRating: maybe(sellerRatingSchema),
  openWebViewUrl: text,
  forceUpdate: count,
  mobileFreelancerPay: flag,
});
/** The user record of the init, sign-in and registration answers. */
export type UserRecord = v.InferOutput<typeof apiUserSchema>;
