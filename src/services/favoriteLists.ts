// The user's favourite lists of gigs and freelancers on the server: the list record, one
// request helper per operation of "content/crud_list/" and the public list, the bus events
// by which the cards, the gig page and the profile learn whether an item sits in a list,
// and the like value itself. Lists live on the server only: screens hold what they fetched.
import * as v from "valibot";
import { freelancerSummarySchema } from "@/components/FreelancerCard";
import { settings } from "@/config/settings";
import { deviceInfo } from "@/platform/deviceInfo";
import { shareSheet } from "@/platform/share";
import { gigSummarySchema } from "@/records/gigSummary";
import { post } from "@/services/api";
import { count, flag, idValue, listOf, read, text } from "@/services/read";

/** -1: the item sits in at least one of the user's lists; 1: in none. */
export type LikeValue = -1 | 1;
export type ListItemType = "gig" | "freelancer";
type ExternalId = number | string;

/** `schema`, or `fallback` when the field is missing or does not fit. */
const orElse = <S extends v.GenericSchema>(schema: S, fallback: v.InferOutput<S>) =>
  v.fallback(
    v.optional(schema, () => fallback),
    () => fallback,
  );

const noItems = () => ({ gig: 0, freelancer: 0 });
const countsSchema = v.fallback(
  v.optional(v.object({ gig: orElse(v.number(), 0), freelancer: orElse(v.number(), 0) }), noItems),
  noItems,
);

export const favoriteListSchema = v.object({
  id: idValue,
  title: orElse(v.string(), ""),
  slug: text,
  /** 1 public, -1 only its owner. */
  is_public: count,
  counts: countsSchema,
  images: orElse(listOf(v.string()), []),
  /** Only when "get_all" names an item: this list holds it. */
  liked: flag,
});
export type FavoriteList = v.InferOutput<typeof favoriteListSchema>;

const listsSchema = v.object({ lists: orElse(listOf(favoriteListSchema), []) });

/** The gig rows and freelancer rows of a list, in the forms their cards read. */
const itemsSchema = v.object({
  gigs: orElse(listOf(gigSummarySchema), []),
  freelancers: orElse(listOf(freelancerSummarySchema), []),
});

const publicListSchema = v.object({
  slug: text,
  title: orElse(v.string(), ""),
  counts: countsSchema,
  gigs: itemsSchema.entries.gigs,
  freelancers: itemsSchema.entries.freelancers,
  user: v.fallback(
    v.optional(v.object({ id: v.optional(idValue), uuid: text, username: text, avatar_url: text })),
    undefined,
  ),
});
export type PublicList = v.InferOutput<typeof publicListSchema>;

/** What a helper resolves to: the record read, or the server's message (absent: the default text). */
export type ListAnswer<T> =
  { success: true; data: T; message?: string } | { success: false; message?: string };

const done = v.unknown();

async function ask<S extends v.GenericSchema>(
  schema: S,
  path: string,
  fields: Record<string, unknown>,
): Promise<ListAnswer<v.InferOutput<S>>> {
  const answer = await post(path, fields);
  if (!answer.success) return { success: false, message: answer.message };
  const data = read(schema, answer.data);
  // An answer that does not fit counts as a failure without a message of its own.
  return data === undefined ? { success: false } : { success: true, data, message: answer.message };
}

const crud = <S extends v.GenericSchema>(schema: S, crud_type: string, fields: Record<string, unknown>) =>
  ask(schema, "content/crud_list/", { crud_type, ...fields });

/** The lists screen's lists, with pictures and counts. */
export const getAllLists = () =>
  crud(listsSchema, "get_all", { external_id: null, offset: 0, limit: 6 }).then(
    mapData((data) => data.lists),
  );

/** Every list, each with whether it holds the item. */
export const getListsOfItem = (type: ListItemType, externalId: ExternalId) =>
  crud(listsSchema, "get_all", { title: type, external_id: externalId, offset: 0 }).then(
    mapData((data) => data.lists),
  );

/** One list without its items. */
export const getListLight = (id: ExternalId) => crud(favoriteListSchema, "get_light", { id });

export const LIST_PAGE = 12;

/** One page of one item type of a list: its gigs or its freelancers. */
export const getListItems = (type: ListItemType, id: ExternalId, offset: number) =>
  crud(itemsSchema, "get", { title: type, id, external_id: null, limit: LIST_PAGE, offset });

export const createList = (title: string) =>
  crud(favoriteListSchema, "create", { external_id: null, id: null, title });

export const updateList = (id: ExternalId, title: string, isPublic: LikeValue) =>
  crud(done, "update", { title, id, external_id: null, is_public: isPublic });

export const deleteList = (id: ExternalId) => crud(done, "delete", { id });

export const likeItem = (type: ListItemType, externalId: ExternalId, id: ExternalId) =>
  crud(done, "like_item", { title: type, external_id: externalId, id });

export const deleteItem = (type: ListItemType, externalId: ExternalId, id: ExternalId) =>
  crud(done, "delete_item", { title: type, external_id: externalId, id });

/** Another user's public list with all its items. */
export const getPublicList = (id: ExternalId) => ask(publicListSchema, "content/get_public_list/", { id });

function mapData<T, U>(change: (data: T) => U) {
  return (answer: ListAnswer<T>): ListAnswer<U> =>
    answer.success ? { ...answer, data: change(answer.data) } : answer;
}

/** -1 when any of the lists holds the item, else 1. */
export const likeValueOf = (lists: readonly Pick<FavoriteList, "liked">[]): LikeValue =>
  lists.some((list) => list.liked === true) ? -1 : 1;

export const NEW_LIST_CREATED = "newListCreated";
export const gigCardLikeEvent = (uuid: string) => `updateGigCardLikeAction_${uuid}`;
export const gigLikeEvent = (uuid: string) => `updateGigLikeAction_${uuid}`;
export const profileLikeEvent = (uuid: string) => `updateProfileLikeAction_${uuid}`;

const SHARE_SENTENCE = "Zelvaro favori ilan ve freelancer'larıma bakmak ister misin?";

/** Opens the system share sheet with the list's web link; the sheet's result is not used. */
export function shareList(list: { slug?: string | null; title?: string | null }): void {
  const link = `${settings.webSite.replace(/\/+$/, "")}/liste/${list.slug ?? ""}`;
  const content =
    deviceInfo.getPlatform() === "ios"
      ? { message: SHARE_SENTENCE, url: link, title: list.title ?? "" }
      : { message: link, url: link, title: SHARE_SENTENCE };
  shareSheet
    .open(content, { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] })
    .catch(() => undefined);
}
