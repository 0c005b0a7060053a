// The seller's prompt to create a gig. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type CreateFirstGigProps = FeedBoxProps & { user: User };

export const CreateFirstGig = feedBoxPlaceholder<CreateFirstGigProps>("CreateFirstGig");
