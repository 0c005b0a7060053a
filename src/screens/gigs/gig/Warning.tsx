// The server's notice about the gig, for its owner.
import { memo } from "react";
import { View } from "react-native";
import type { GigWarning } from "../gigRecords";

export type WarningProps = { data: GigWarning | null | undefined };

export const Warning = memo(function Warning(_props: WarningProps) {
  return <View testID="gigWarning" />;
});
