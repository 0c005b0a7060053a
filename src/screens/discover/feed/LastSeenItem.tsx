// The user's recently viewed profiles, gigs and categories. Placeholder until its box is built.
import type { LastSeenItem as LastSeenEntry } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type LastSeenItemProps = FeedBoxProps & { lastSeenItems: readonly LastSeenEntry[] };

export const LastSeenItem = feedBoxPlaceholder<LastSeenItemProps>("LastSeenItem");
