// How complete the seller's profile is. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type ProfileStrengthProps = FeedBoxProps & { user: User };

export const ProfileStrength = feedBoxPlaceholder<ProfileStrengthProps>("ProfileStrength");
