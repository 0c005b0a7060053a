// The prompt to join as a freelancer. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type BecomeFreelancerProps = FeedBoxProps & { user: User };

export const BecomeFreelancer = feedBoxPlaceholder<BecomeFreelancerProps>("BecomeFreelancer");
