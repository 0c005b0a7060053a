// The parts of a blog post the article reads: its blocks, featured entries, author and the
// gig records they carry, each read through its schema.
import * as v from "valibot";
import { sellerRatingSchema } from "@/records/userRecord";
import { id, idValue, listOf, looseRecord, maybe, numberOrText, text } from "@/services/read";

/** A gig as the article's card and links read it; the whole record goes to the gig page. */
export const articleGigSchema = v.looseObject({
  gig_id: id,
  seller_id: id,
  slug: text,
  title: text,
  portfolios: maybe(listOf(v.object({ imageURL: text }))),
  commentCount: numberOrText,
  commentRating: numberOrText,
  son_teslim_text: text,
  priceText: numberOrText,
  priceHelpText: text,
});
export type ArticleGig = v.InferOutput<typeof articleGigSchema>;

/** The user behind an "imageText" block or a featured "user" entry. */
export const profileStubSchema = v.object({
  seller_id: id,
  username: text,
  user_avatar_url: text,
  seller_description_m: text,
  seller_title: text,
  seller_uuid: text,
  uuid: text,
  sellerRating: maybe(v.nullable(sellerRatingSchema)),
});
export type ProfileStub = v.InferOutput<typeof profileStubSchema>;

export const blockSchema = v.object({
  type: text,
  text: maybe(v.union([v.string(), v.number()])),
  styleClass: text,
  props: maybe(v.nullable(looseRecord({ is_props: maybe(v.unknown()), text: text, username: text }))),
});
export type Block = v.InferOutput<typeof blockSchema>;

export const featuredSchema = v.object({
  type: text,
  image_url: text,
  title: text,
  subtitle: text,
  action: maybe(v.unknown()),
});
export type Featured = v.InferOutput<typeof featuredSchema>;

export const authorSchema = v.object({
  seler_id: v.optional(idValue),
  seler_uuid: text,
  sellerName: text,
  seller_avatar_url: text,
  seller_title: text,
  seller_description_m: text,
  seller_rating: maybe(v.nullable(v.object({ commentRating: numberOrText, commentCount: numberOrText }))),
  gigs: v.fallback(v.optional(listOf(articleGigSchema), []), []),
});
export type Author = v.InferOutput<typeof authorSchema>;

export const articleSchema = v.object({
  blog_id: id,
  slug: text,
  style_type: text,
  image_url: text,
  header: text,
  subheader: text,
  subheader2: text,
  color: text,
  htmlList_m: v.fallback(v.optional(listOf(blockSchema), []), []),
  renderedLists: v.fallback(v.optional(listOf(featuredSchema), []), []),
  footer_div: maybe(v.nullable(authorSchema)),
});
export type Article = v.InferOutput<typeof articleSchema>;

/** A featured or listed gig entry's record: `action.mobile`. */
export const mobileGigSchema = v.object({ mobile: articleGigSchema });

/** The impression rows of gig records, counted from 1. */
export const impressionInfo = (gigs: readonly ArticleGig[]) =>
  gigs.map((gig, index) => ({ gig_id: gig.gig_id, seller_id: gig.seller_id, order_id: index + 1 }));

/** "5" reads "5.0"; any other rating as it comes. */
export const ratingText = (rating: unknown): string => (rating === "5" ? "5.0" : String(rating ?? ""));
