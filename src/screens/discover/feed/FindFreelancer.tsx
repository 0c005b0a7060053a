// The online freelancers prompt for buyers. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type FindFreelancerProps = FeedBoxProps & { user: User };

export const FindFreelancer = feedBoxPlaceholder<FindFreelancerProps>("FindFreelancer");
