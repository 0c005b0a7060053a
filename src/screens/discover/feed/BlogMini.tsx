// The strip of short blog teasers. Placeholder until its box is built.

import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";
import type { BlogPost } from "./feedSection";

export type BlogMiniProps = FeedBoxProps & { data: readonly BlogPost[] };

export const BlogMini = feedBoxPlaceholder<BlogMiniProps>("BlogMini");
