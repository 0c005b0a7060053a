// The featured blog article of the home feed. Placeholder until its box is built.

import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";
import type { BlogPost } from "./feedSection";

export type BestFreelancerProps = FeedBoxProps & { data: BlogPost };

export const BestFreelancer = feedBoxPlaceholder<BestFreelancerProps>("BestFreelancer");
