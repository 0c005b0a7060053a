// The request with which every home-feed section loads its data, and the records it answers.

import * as v from "valibot";
import type { GigSummary } from "@/components/GigCard";
import { post } from "@/services/api";
import { id, listOf, looseRecord, maybe, notList, numberOrText, read, text } from "@/services/read";
import { type User, userStore } from "@/stores/userStore";

export type FeedSectionType =
  | "latestTodayBox"
  | "inspiringGigs"
  | "ownSimilarGigs"
  | "ownGigs"
  | "youMayNeedGigs"
  | "lovedFreelancers"
  | "category"
  | "portfolio";

/** A gig of a feed carousel: the card's "explore" form, with its nested `seller` and `rating`. */
export type FeedGigItem = GigSummary;

/** A tile of the popular-services carousel; `id` is that of a category of the init data. */
export const categoryTileSchema = v.object({
  id: v.number(),
  image: text,
  name: text,
  freelancer_count: numberOrText,
});
export type CategoryTile = v.InferOutput<typeof categoryTileSchema>;

/** A featured gig or freelancer of a blog post. */
const blogListEntrySchema = v.object({
  type: text,
  image_url: text,
  title: text,
  subtitle: text,
  action: maybe(looseRecord({})),
});
export type BlogListEntry = v.InferOutput<typeof blogListEntrySchema>;

/** A blog post as the feed receives it; the article screen reads the rest of it. */
const blogPostSchema = looseRecord({
  blog_id: id,
  slug: text,
  image_url: text,
  header: text,
  subheader: text,
  header_mobile: text,
  button_text: text,
  renderedLists: maybe(listOf(blogListEntrySchema)),
});
export type BlogPost = v.InferOutput<typeof blogPostSchema>;

/** `data` of the "latestTodayBox" answer; a part in the wrong shape is left out. */
const latestTodayBoxSchema = notList(
  v.object({ avarel: maybe(blogPostSchema), downBlogs: maybe(listOf(blogPostSchema)) }),
);
export type LatestTodayBox = v.InferOutput<typeof latestTodayBoxSchema>;

/** The `kind` each type is asked with; the API client sends null as "null". */
const feedKind = (type: FeedSectionType): number | null => (type === "youMayNeedGigs" ? 77 : null);

const request = (type: FeedSectionType) => post("feed/new_main_page/", { type, kind: feedKind(type) });

type Answer = Awaited<ReturnType<typeof request>>;
type Prefetched = { answer: Promise<Answer>; arrived?: Answer };

// Answers asked for before the feed mounted, for the user they were asked for: the first box
// of that user that asks for a type takes its answer, later ones ask anew.
let prefetched: { userId: User["id"]; answers: Map<FeedSectionType, Prefetched> } = {
  userId: undefined,
  answers: new Map(),
};

const prefetchedFor = (type: FeedSectionType): Prefetched | undefined =>
  prefetched.userId === userStore.getUser().id ? prefetched.answers.get(type) : undefined;

function ask(type: FeedSectionType) {
  const early = prefetchedFor(type);
  prefetched.answers.delete(type);
  return early?.answer ?? request(type);
}

/** Sends the section requests of user `userId`'s feed, in their order, before its boxes mount. */
export function prefetchFeed(userId: User["id"], types: readonly FeedSectionType[]): void {
  const send = (type: FeedSectionType): Prefetched => {
    const entry: Prefetched = { answer: request(type) };
    void entry.answer.then((answer) => {
      entry.arrived = answer;
    });
    return entry;
  };
  prefetched = { userId, answers: new Map(types.map((type) => [type, send(type)])) };
}

type ListType = Exclude<FeedSectionType, "latestTodayBox">;

const listOfAnswer = <S extends v.GenericSchema>(answer: Answer, item: S): v.InferOutput<S>[] | null =>
  (answer.success && read(listOf(item), answer.data)) || null;

/**
 * The records of a list section, each read by `item`; null when the request failed or its
 * `data` is not a list (the section then keeps what it has). Entries that do not fit are left out.
 */
export async function loadFeedList<S extends v.GenericSchema>(
  type: ListType,
  item: S,
): Promise<v.InferOutput<S>[] | null> {
  return listOfAnswer(await ask(type), item);
}

/**
 * The records of a list section whose early answer has already arrived, taken now, as
 * `loadFeedList` reads them, so that its box draws them in its first frame; undefined when no
 * such answer is in.
 */
export function takeArrivedFeedList<S extends v.GenericSchema>(
  type: ListType,
  item: S,
): v.InferOutput<S>[] | null | undefined {
  const early = prefetchedFor(type);
  if (early?.arrived === undefined) return undefined;
  prefetched.answers.delete(type);
  return listOfAnswer(early.arrived, item);
}

/** The feed's own blog boxes. */
export async function loadLatestTodayBox(): Promise<LatestTodayBox | null> {
  const answer = await ask("latestTodayBox");
  return (answer.success && read(latestTodayBoxSchema, answer.data)) || null;
}
