// The reviews of a gig or a user as the server sends them, with the totals of all reviews.
// The client computes none of it: everything is drawn as it comes.
import * as v from "valibot";
import { count, id, listOf, maybe, numberOrText, text } from "@/services/read";

const gradeLine = v.object({ title: text, name: text, grade: numberOrText });

export const reviewSchema = v.object({
  comment_id: id,
  user_id: id,
  uuid: text,
  username: text,
  avatar_url: text,
  title: text,
  description: text,
  sellerRating: maybe(v.looseObject({})),
  grade: numberOrText,
  comment_detail: v.fallback(listOf(gradeLine), []),
  created_at: numberOrText,
  comment_m: text,
  comment_reply: maybe(v.unknown()),
  comment_reply_m: text,
});

export type Review = v.InferOutput<typeof reviewSchema>;
export type GradeLine = v.InferOutput<typeof gradeLine>;

export const reviewBlockSchema = v.object({
  comments: v.fallback(listOf(reviewSchema), []),
  commentCount: count,
  commentRating: numberOrText,
  commentGrades: v.fallback(listOf(gradeLine), []),
  seemorediv: v.fallback(v.boolean(), false),
});

export type ReviewBlock = v.InferOutput<typeof reviewBlockSchema>;

export const emptyReviewBlock: ReviewBlock = { comments: [], commentGrades: [], seemorediv: false };
