// The request with which every home-feed section loads its data, and the records it answers.
import type { GigSummary } from "@/components/GigCard";
import { post } from "@/services/api";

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
export type CategoryTile = {
  id: number;
  image?: string;
  name?: string;
  freelancer_count?: number | string;
};

/** A featured gig or freelancer of a blog post. */
export type BlogListEntry = {
  type?: string;
  image_url?: string;
  title?: string;
  subtitle?: string;
  action?: Record<string, unknown>;
};

/** A blog post as the feed receives it; the article screen reads it whole. */
export type BlogPost = {
  blog_id?: number | string;
  slug?: string;
  image_url?: string;
  header?: string;
  subheader?: string;
  header_mobile?: string;
  button_text?: string;
  renderedLists?: BlogListEntry[];
  [field: string]: unknown;
};

/** `data` of the "latestTodayBox" answer. */
export type LatestTodayBox = { avarel?: BlogPost; downBlogs?: BlogPost[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The `kind` each type is asked with; the API client sends null as "null". */
const feedKind = (type: FeedSectionType): number | null => (type === "youMayNeedGigs" ? 77 : null);

function ask(type: FeedSectionType) {
  return post("feed/new_main_page/", { type, kind: feedKind(type) });
}

/**
 * The records of a list section; null when the request failed or its `data` is not a list
 * (the section then keeps what it has). Entries that are not records are left out.
 */
export async function loadFeedList<T extends object>(type: Exclude<FeedSectionType, "latestTodayBox">) {
  const answer = await ask(type);
  if (!answer.success || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isRecord) as T[];
}

/** The feed's own blog boxes; a part of the answer in the wrong shape is left out. */
export async function loadLatestTodayBox(): Promise<LatestTodayBox | null> {
  const answer = await ask("latestTodayBox");
  if (!answer.success || !isRecord(answer.data)) return null;
  const { avarel, downBlogs } = answer.data;
  return {
    ...(isRecord(avarel) && { avarel: avarel as BlogPost }),
    ...(Array.isArray(downBlogs) && { downBlogs: downBlogs.filter(isRecord) as BlogPost[] }),
  };
}
