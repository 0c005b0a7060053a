// The user's open orders on the home feed. Placeholder until its box is built.
import type { OpenOrder as OpenOrderSummary } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type OpenOrderProps = FeedBoxProps & { data: readonly OpenOrderSummary[] };

export const OpenOrder = feedBoxPlaceholder<OpenOrderProps>("OpenOrder");
