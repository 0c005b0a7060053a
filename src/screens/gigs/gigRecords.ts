// The records through which the gig page sees one gig: the server's `GigDetail`, its
// packages, and the flat `GigView` that starts as the opener's record and is overwritten
// field by field when the detail arrives. Pure: no request, no screen.
import * as v from "valibot";
import type { GigPortfolio, GigSummary } from "@/components/GigCard";
import { count, finite, flag, id, listOf, maybe, numberOrText, read, text } from "@/services/read";
import { emptyReviewBlock, reviewBlockSchema } from "./reviewRecords";

const nullableText = maybe(v.nullable(v.string()));

const detailPortfolio = v.object({
  uuid: text,
  fileType: text,
  imageURL: text,
  imageURLSmall: text,
  videoURL: nullableText,
});

const contentSchema = v.object({
  cover: maybe(v.object({ image_url: text, image_url_small: text })),
  file_type: text,
  image_url: text,
  video_url: nullableText,
});

export type GigContent = v.InferOutput<typeof contentSchema>;

const warningSchema = v.object({
  displayWarning: flag,
  mobileStyle: maybe(
    v.object({ backgroundColor: text, borderColor: text, icon: text, title: text, subTitle: text }),
  ),
});

export type GigWarning = v.InferOutput<typeof warningSchema>;

const optionSchema = v.object({
  title: text,
  value: maybe(v.union([v.boolean(), finite, v.string()])),
  description: text,
});

export type PackageOption = v.InferOutput<typeof optionSchema>;

const extraWordsSchema = v.object({ initial_words: count, words: count, price: count });

const packageSchema = v.object({
  package_id: id,
  title: text,
  description: text,
  duration: count,
  revisions: count,
  price: numberOrText,
  options: v.fallback(listOf(optionSchema), []),
  extra_words: maybe(extraWordsSchema),
});

export type GigPackage = v.InferOutput<typeof packageSchema>;

export const packageKeys = ["basic", "standard", "premium"] as const;
export type PackageKey = (typeof packageKeys)[number];

const packagesSchema = v.object({
  basic: maybe(packageSchema),
  standard: maybe(packageSchema),
  premium: maybe(packageSchema),
});

export type GigPackages = v.InferOutput<typeof packagesSchema>;

const namedRef = v.object({ id, name: text, slug: text });

const sellerSchema = v.object({
  id,
  uuid: text,
  username: text,
  avatar_url: text,
  title: text,
  description_m: text,
  recurring_orders: numberOrText,
  son_teslim_text: text,
  response_time: numberOrText,
  onlineStatus: flag,
  lastseen: numberOrText,
  sellerRating: maybe(v.looseObject({})),
});

export type GigSeller = v.InferOutput<typeof sellerSchema>;

export const gigDetailSchema = v.object({
  gig_id: id,
  uuid: text,
  slug: text,
  slug_url: text,
  title: text,
  description_m: text,
  duration: count,
  status: count,
  content: maybe(contentSchema),
  portfolios: v.fallback(listOf(detailPortfolio), []),
  seller_sub_category_portfolio_count: count,
  warning: maybe(v.nullable(warningSchema)),
  packageCount: count,
  preferredPackage: text,
  packages: v.fallback(packagesSchema, {}),
  seller: v.fallback(sellerSchema, {}),
  priceInfo: v.fallback(
    v.object({ price: numberOrText, maxprice: numberOrText, priceHelpText: text, buttonAction: text }),
    {},
  ),
  commentInfo: v.fallback(reviewBlockSchema, emptyReviewBlock),
  likeInfo: v.fallback(
    v.object({ likeCount: count, likeStatus: maybe(v.object({ action: maybe(finite) })) }),
    {},
  ),
  gig_category: v.fallback(namedRef, {}),
  gig_category_sub: v.fallback(namedRef, {}),
  isFeatured: flag,
  service_types: v.optional(v.unknown()),
  service_kinds: v.optional(v.unknown()),
});

export type GigDetail = v.InferOutput<typeof gigDetailSchema>;

/** A media entry of the page's strip; the detail's entries carry their uuid. */
export type GigViewPortfolio = GigPortfolio & { uuid?: string };

/** The gig as the page holds, draws and hands it on. */
export type GigView = Omit<GigSummary, "portfolios" | "gig_id"> & {
  gig_id?: number | string;
  portfolios: GigViewPortfolio[];
  content?: GigContent;
  buttonAction?: string;
  warning?: GigWarning | null;
  seller_sub_category_portfolio_count?: number;
  gig_slug?: string;
  duration?: number;
};

/** What the page's opener hands over: a list item, or a detail with seller and price fields copied up. */
export type GigOpener = Omit<GigSummary, "portfolios"> & {
  portfolios?: GigViewPortfolio[];
} & Partial<Omit<GigView, keyof GigSummary>>;

/** The opener's record without its portfolio list; its first item becomes the cover. */
export function gigViewFromOpener(opener: GigOpener): GigView {
  const cover = opener.portfolios?.[0];
  const content: GigContent | undefined = cover
    ? {
        cover: { image_url: cover.imageURL, image_url_small: cover.imageURLSmall },
        file_type: cover.fileType,
        image_url: cover.imageURL,
        video_url: cover.videoURL,
      }
    : opener.content;
  return { ...opener, portfolios: [], content };
}

/** The flat fields the gig page reads from a detail's seller, price and review blocks. */
export function gigPageFields(detail: GigDetail) {
  const { seller, priceInfo, commentInfo } = detail;
  return {
    sellerAvatarURL: seller.avatar_url,
    sellerUsername: seller.username,
    sellerTitle: seller.title,
    sellerDescription_m: seller.description_m,
    recurring_orders: seller.recurring_orders,
    son_teslim_text: seller.son_teslim_text,
    response_time: seller.response_time,
    priceHelpText: priceInfo.priceHelpText,
    price: priceInfo.price,
    maxPrice: priceInfo.maxprice,
    commentCount: commentInfo.commentCount,
    commentRating: commentInfo.commentRating,
    gig_slug: detail.slug,
  };
}

/** The view with the detail's fields written over it; every other field stays. */
export function mergeGigDetail(view: GigView, detail: GigDetail): GigView {
  return {
    ...view,
    gig_id: detail.gig_id,
    ...gigPageFields(detail),
    buttonAction: detail.priceInfo.buttonAction,
    portfolios: detail.portfolios.slice(1),
    content: detail.content,
    description_m: detail.description_m,
    title: detail.title,
    duration: detail.duration,
    warning: detail.warning,
    seller_sub_category_portfolio_count: detail.seller_sub_category_portfolio_count,
  };
}

const chosenPortfolio = v.object({
  uuid: text,
  file_type: text,
  image_url: text,
  image_url_small: text,
  video_url: nullableText,
});

const portfolioChoice = v.object({ selectedData: v.fallback(listOf(chosenPortfolio), []) });

/** The strip after the seller saved a choice; an unreadable payload is an empty choice. */
export function portfoliosFromChoice(payload: unknown): GigViewPortfolio[] {
  const choice = read(portfolioChoice, payload) ?? { selectedData: [] };
  return choice.selectedData.map((item) => ({
    uuid: item.uuid,
    fileType: item.file_type,
    imageURL: item.image_url,
    imageURLSmall: item.image_url_small,
    videoURL: item.video_url,
  }));
}

/** The text the server knows the gig by: the bare slug, or slug-id for a list item. */
export function gigSlug(gig: Pick<GigSummary, "slug" | "id">, onlySlugForApi?: boolean): string {
  return onlySlugForApi ? (gig.slug ?? "") : `${gig.slug ?? ""}-${gig.id ?? ""}`;
}

/** The like status the opener handed over: -1 in one of the user's lists, else 1 or none. */
export const openingLikeAction = (gig: GigSummary): number | undefined =>
  gig.likeAction ?? gig.likeStatus?.action;

/** The package keys a gig uses: all three, or "basic" alone. */
export const usedPackageKeys = (packageCount: number | undefined): readonly PackageKey[] =>
  packageCount === 3 ? packageKeys : ["basic"];

/** The package shown when the detail arrives. */
export function initialPackage(detail: Pick<GigDetail, "packageCount" | "preferredPackage">): PackageKey {
  if (detail.packageCount !== 3) return "basic";
  const preferred = packageKeys.find((key) => key === detail.preferredPackage);
  return preferred ?? "basic";
}

/** Whether a package is priced by its word count. */
export const hasWordPricing = (pack: GigPackage | undefined): boolean => Boolean(pack?.extra_words?.words);

/** The word field's first text: the included words, else empty. */
export const initialWordCount = (pack: GigPackage | undefined): string =>
  pack?.extra_words?.initial_words ? String(pack.extra_words.initial_words) : "";

/** A true flag, a non-zero count or a non-empty text. */
export const isIncluded = (value: PackageOption["value"]): boolean =>
  value !== false && value !== 0 && value !== "" && value !== undefined;

/** An option's explanation: always that of the "basic" option at the same place. */
export const optionDescription = (packages: GigPackages, index: number): string | undefined =>
  packages.basic?.options[index]?.description || undefined;

/** The seller's id for a conversation: the detail's seller, else the list's fields. */
export function sellerIdOf(seller: GigSeller, gig: GigView): number | string | undefined {
  return seller.id ?? gig.seller_id ?? gig.seller?.id ?? undefined;
}

/** The gig's id for requests about it: the list's `id`, else the detail's `gig_id`. */
export const gigIdOf = (gig: Pick<GigView, "id" | "gig_id">): number | string | undefined =>
  gig.id ?? gig.gig_id;

/** The gig of an answer; a record naming no gig (neither id nor uuid) is none. */
export function readGigDetail(data: unknown): GigDetail | undefined {
  const detail = read(gigDetailSchema, data);
  return detail && (detail.gig_id !== undefined || detail.uuid) ? detail : undefined;
}
