// The greeting at the top of the home feed. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type WelcomeAreaProps = FeedBoxProps & { user: User };

export const WelcomeArea = feedBoxPlaceholder<WelcomeAreaProps>("WelcomeArea");
