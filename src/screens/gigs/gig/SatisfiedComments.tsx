// The carousel of the reviews graded 4.9 or more.
import { memo } from "react";
import { View } from "react-native";
import type { Review } from "../reviewRecords";

export type SatisfiedCommentsProps = {
  comments: readonly Review[];
  sellerUsername: string | undefined;
  componentId: string;
};

export const SatisfiedComments = memo(function SatisfiedComments(_props: SatisfiedCommentsProps) {
  return <View testID="gigSatisfiedComments" />;
});
