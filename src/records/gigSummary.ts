// A gig as the lists show it and as the gig page receives it, in the forms the server's lists
// send it. One schema for every module that reads a gig summary.
import * as v from "valibot";
import { count, flag, listOf, maybe, numberOrText, text } from "@/services/read";

/** A media entry of a gig; which picture fields it carries depends on the host's form. */
export const gigPortfolioSchema = v.object({
  fileType: text,
  imageURL: text,
  imageURLSmall: text,
  imageRetinaURL: text,
  image_url_small: text,
  videoURL: maybe(v.nullable(v.string())),
  itemCount: count,
  /** Home-feed names. */
  file_type: text,
  video_url: maybe(v.nullable(v.string())),
});
export type GigPortfolio = v.InferOutput<typeof gigPortfolioSchema>;

/** The seller block of a home-feed gig. */
export const gigFeedSellerSchema = v.object({
  id: maybe(v.number()),
  uuid: text,
  username: text,
  avatar: text,
  title: text,
  description_m: text,
  recurring_orders: numberOrText,
  son_teslim_text: text,
  response_time: numberOrText,
  seller_created_at: numberOrText,
});
export type GigFeedSeller = v.InferOutput<typeof gigFeedSellerSchema>;

const portfolioList = listOf(gigPortfolioSchema);

/** -1: in at least one of the user's lists; 1: in none. */
export const likeStatusSchema = v.object({ action: maybe(v.number()) });

const gigSummaryFields = {
  id: maybe(v.number()),
  /** Home-feed records only. */
  gig_id: maybe(v.number()),
  uuid: text,
  slug: text,
  /** Path on the web site. */
  gigURL: text,
  /** Without the "Ben, " drawn before it. */
  title: text,
  description_m: text,
  seller_uuid: text,
  seller_id: maybe(v.nullable(v.number())),
  sellerAvatarURL: text,
  sellerUsername: text,
  sellerTitle: text,
  sellerDescription_m: text,
  recurring_orders: numberOrText,
  son_teslim_text: text,
  response_time: numberOrText,
  seller_created_at: numberOrText,
  price: numberOrText,
  maxPrice: numberOrText,
  /** May contain "TL", which the card draws apart. */
  priceText: text,
  priceHelpText: text,
  commentCount: maybe(v.number()),
  commentRating: numberOrText,
  /** Cover first. */
  portfolios: maybe(portfolioList),
  likeStatus: maybe(likeStatusSchema),
  /** The card's like state when it opened the gig page. */
  likeAction: maybe(v.number()),
  /** Own gigs: 1 published, 2 passive, -2 not approved, 0 incomplete. */
  status: maybe(v.number()),
  statusText: text,
  statusTextColorCode: text,
  image_url: text,
  imageNameBu: text,
  /** A placeholder item that invites the user to create a gig. */
  gigCreate: flag,
  /** Home-feed fields. */
  seller: maybe(gigFeedSellerSchema),
  rating: maybe(v.object({ commentCount: maybe(v.number()), commentRating: numberOrText })),
  description: text,
};

/** A gig as the lists show it and as the gig page receives it. */
export const gigSummarySchema = v.object(gigSummaryFields);
export type GigSummary = v.InferOutput<typeof gigSummarySchema>;

/**
 * A gig in a host's form, as the server's lists send it: the sub-category list and the
 * search send `portfolios` as a JSON text. Anything that is not a record reads as an empty gig.
 */
export const gigItemEntries = {
  ...gigSummaryFields,
  portfolios: maybe(v.union([portfolioList, v.pipe(v.string(), v.parseJson(), portfolioList)])),
};
export const gigItemSchema = v.fallback(v.object(gigItemEntries), {});
export type GigItem = Omit<GigSummary, "portfolios"> & { portfolios?: GigPortfolio[] | string };
