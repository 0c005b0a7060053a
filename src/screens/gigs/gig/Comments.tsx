// The review section at the end of the gig page.
import { memo } from "react";
import { View } from "react-native";
import type { GigSeller } from "../gigRecords";
import type { ReviewBlock } from "../reviewRecords";

export type CommentsProps = {
  data: ReviewBlock;
  isMe: boolean;
  componentId: string;
  loading: boolean | "failed";
  user: GigSeller;
  gig_id: number | string | undefined;
  slug: string;
};

export const Comments = memo(function Comments(_props: CommentsProps) {
  return <View testID="gigComments" />;
});
