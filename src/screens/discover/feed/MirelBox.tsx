// The seller's credit box. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type MirelBoxProps = FeedBoxProps & { user: User };

export const MirelBox = feedBoxPlaceholder<MirelBoxProps>("MirelBox");
