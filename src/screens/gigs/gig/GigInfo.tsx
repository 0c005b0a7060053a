// The gig's title and description.
import { memo } from "react";
import { View } from "react-native";
import type { GigView } from "../gigRecords";

export type GigInfoProps = { data: GigView };

export const GigInfo = memo(function GigInfo(_props: GigInfoProps) {
  return <View testID="gigInfo" />;
});
