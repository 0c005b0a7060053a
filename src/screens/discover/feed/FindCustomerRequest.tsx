// Buyer requests for a seller without gigs. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type FindCustomerRequestProps = FeedBoxProps & { user: User };

export const FindCustomerRequest = feedBoxPlaceholder<FindCustomerRequestProps>("FindCustomerRequest");
