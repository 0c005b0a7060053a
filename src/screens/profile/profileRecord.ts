// A user's public profile: the record `general/get_public_profile/` sends, merged over the
// stub the opener gave; the calls of the profile screen; the own-profile test, the sheet's
// geometry and the share of the profile's link.
import * as v from "valibot";
import { horizontalScale, moderateHScale, screenWidth } from "@/components/scaling";
import { settings } from "@/config/settings";
import { deviceInfo } from "@/platform/deviceInfo";
import type { NavigationConstants } from "@/platform/navigation";
import { shareSheet } from "@/platform/share";
import { post } from "@/services/api";
import { count, flag, id, listOf, maybe, numberOrText, text } from "@/services/read";
import type { User } from "@/stores/userStore";

export const ProfileSchema = v.looseObject({
  id,
  user_id: id,
  uuid: text,
  username: text,
  avatar_url: text,
  title: text,
  description: text,
  brief: text,
  sellerRating: maybe(v.object({ commentRating: numberOrText, commentCount: count })),
  is_seller: flag,
  isBuyer: flag,
  last_seen: maybe(v.nullable(v.object({ text }))),
  recurring_orders: numberOrText,
  son_is_teslim_text: text,
  response_time: numberOrText,
  user_created_at: text,
  buyer_rating_text: text,
  buyer_iptal_text: text,
  f_t_info: maybe(v.object({ isActive: flag, isPublic: flag, line: numberOrText })),
  seller_skills: maybe(listOf(v.looseObject({ id, name: text }))),
});
export type Profile = v.InferOutput<typeof ProfileSchema>;

const ProfileAnswerSchema = v.object({
  user: v.fallback(ProfileSchema, {}),
  followStatus: maybe(v.nullable(v.object({ action: numberOrText }))),
});

/** A gig of the user as the profile lists it; the card reads the rest. */
export const ProfileGigSchema = v.looseObject({
  id,
  seller_id: id,
  likeStatus: maybe(v.object({ action: numberOrText })),
});
export type ProfileGig = v.InferOutput<typeof ProfileGigSchema> & { likeAction?: unknown };

export const readStub = (stub: unknown): Profile => v.parse(v.fallback(ProfileSchema, {}), stub ?? {});

const defined = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** The answer's fields over the stub's; `brief` and `sellerRating` always from the answer. */
export const mergeProfile = (stub: Profile, answer: Profile): Profile => ({
  ...stub,
  ...defined(answer),
  brief: answer.description,
  sellerRating: answer.sellerRating,
});

/** The profile load: the record and whether the user stands in one of the viewer's lists. */
export async function getPublicProfile(username: string | undefined) {
  const answer = await post("general/get_public_profile/", { username });
  if (!answer.success) return { ok: false as const, message: answer.message };
  const read = v.parse(v.fallback(ProfileAnswerSchema, { user: {} }), answer.data ?? {});
  return { ok: true as const, user: read.user, likeAction: read.followStatus?.action ?? null };
}

export async function getUserGigs(username: string | undefined): Promise<ProfileGig[] | null> {
  const answer = await post("general/get_all_gigs_by_user/", { username });
  if (!answer.success) return null;
  const read = v.safeParse(v.object({ gigs: listOf(ProfileGigSchema) }), answer.data);
  return read.success
    ? read.output.gigs.map((gig) => ({ ...gig, likeAction: gig.likeStatus?.action }))
    : null;
}

/** The own profile: the stub's uuid is the signed-in user's (a link's stub has none). */
export const isOwnProfile = (stub: Profile, me: User): boolean => Boolean(stub.uuid) && stub.uuid === me.uuid;

/** Room for the sheet's segment control when the user is both a freelancer and a buyer. */
export const extraSheetHeight = (profile: Profile): number =>
  profile.is_seller === true && profile.isBuyer === true ? moderateHScale(20) + 47 : 0;

export type SheetGeometry = {
  initialArea: number;
  baseOpen: number;
  rowHeight: number;
  pagePadding: number;
  scrollButtonBottom: number;
  /** The message button's shift while the sheet is closed and open. */
  closedShift: number;
  openShift: number;
};

/** The statistics sheet's sizes, read once when the screen is made. */
export function calculateBottomSheetLogic(
  own: boolean,
  constants: NavigationConstants | null,
  platform = deviceInfo.getPlatform(),
  notch = deviceInfo.hasNotch(),
): SheetGeometry {
  const handle = moderateHScale(50) + 5;
  const row = moderateHScale(20) + moderateHScale(42);
  const closed = row - moderateHScale(20);
  let initialArea = closed;
  if (platform === "android" && constants) {
    initialArea += constants.topBarHeight + (notch ? 0 : constants.statusBarHeight);
  }
  const messageButton = horizontalScale(40) + 14;
  return {
    initialArea,
    baseOpen: initialArea + row,
    rowHeight: row,
    pagePadding: closed + handle + moderateHScale(30) + (own ? 0 : messageButton),
    scrollButtonBottom: closed + handle + moderateHScale(10) + (messageButton - horizontalScale(36)) / 2,
    closedShift: horizontalScale(-20),
    openShift: -(screenWidth / 2 - horizontalScale(108) / 2),
  };
}

/** The sheet's open height: one row set more for a freelancer's five rows. */
export const openHeight = (geometry: SheetGeometry, profile: Profile): number =>
  geometry.baseOpen + extraSheetHeight(profile) + (profile.is_seller === true ? 3 : 1) * geometry.rowHeight;

/** Opens the share sheet with the profile's link on the web site. */
export function shareProfile(username: string | undefined): void {
  const link = `${settings.webSite.replace(/\/+$/, "")}/${encodeURIComponent(username ?? "")}`;
  const text = `${settings.siteDisplayName} profilini incelemek ister misiniz?`;
  const content =
    deviceInfo.getPlatform() === "ios"
      ? { message: text, url: link }
      : { message: link, url: link, title: text };
  void shareSheet.open(content, { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] });
}
