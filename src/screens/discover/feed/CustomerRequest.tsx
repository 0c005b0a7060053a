// The prompt to post a buyer request. Placeholder until its box is built.
import type { User } from "@/stores/userStore";
import { type FeedBoxProps, feedBoxPlaceholder } from "./feedBoxPlaceholder";

export type CustomerRequestProps = FeedBoxProps & { user: User };

export const CustomerRequest = feedBoxPlaceholder<CustomerRequestProps>("CustomerRequest");
