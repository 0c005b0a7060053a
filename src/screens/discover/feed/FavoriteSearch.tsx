// The quick category chips of the home feed. Placeholder until its box is built.
import type { CategoryItem } from "@/stores/configStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type FavoriteSearchProps = FeedBoxProps & { cats: readonly CategoryItem[] };

export const FavoriteSearch = feedBoxPlaceholder<FavoriteSearchProps>("FavoriteSearch");
