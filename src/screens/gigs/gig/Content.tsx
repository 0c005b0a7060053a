// The gig's cover with its rating badge.
import { memo } from "react";
import { View } from "react-native";
import type { GigView } from "../gigRecords";

export type ContentProps = { data: GigView };

export const Content = memo(function Content(_props: ContentProps) {
  return <View testID="gigContent" />;
});
