// The credit account's records: a credit movement, a promoted gig's live figures and a gig of
// the light gig list.
import * as v from "valibot";
import { post } from "@/services/api";
import { finite, id, numberOrText, read, shownAmount, text } from "@/services/read";

export const mirelTransactionSchema = v.object({
  id,
  created_at: numberOrText,
  type: numberOrText,
  name: text,
  desc: text,
  total: shownAmount,
  external_id: id,
});
/** One credit movement. */
export type MirelTransaction = v.InferOutput<typeof mirelTransactionSchema>;

export const featuredAnalyticsSchema = v.object({
  views: numberOrText,
  click: numberOrText,
  engagements: numberOrText,
  convertion: numberOrText,
  earning: numberOrText,
});
export type FeaturedAnalytics = v.InferOutput<typeof featuredAnalyticsSchema>;

export const lightGigSchema = v.object({ id, title: text });
/** A gig of the seller's light gig list. */
export type LightGig = v.InferOutput<typeof lightGigSchema>;

/** A promotion runs for 24 hours from its movement. */
export const promotionMs = 86_400_000;

/** The label of a promotion: running for its first 24 hours, finished after them. */
export function promotionLabel(createdAt: unknown, now: number): { text: string; color: string } {
  const running = now - Number(createdAt) <= promotionMs;
  return running ? { text: "24 saat başladı!", color: "#5a26a4" } : { text: "Tamamlandı", color: "#6dce6a" };
}

/** What featuring a gig costs. */
export const spendCost = 500;

const balanceSchema = v.object({
  totalMirel: v.union([finite, v.pipe(v.string(), v.decimal(), v.transform(Number))]),
});

/** The credit balance the server holds now, with the answer; no balance when unread. */
export async function readMirelBalance() {
  const answer = await post("seller/mirel_transactions/", { limit: 1, offset: 0 });
  const balance = answer.success ? read(balanceSchema, answer.data)?.totalMirel : undefined;
  return { answer, balance };
}
