// The seller block: who sells the gig, with the ways to the profile and the portfolio.
import { memo } from "react";
import { View } from "react-native";
import type { GigSeller, GigView } from "../gigRecords";

export type UserDetailProps = {
  data: GigView;
  isMe: boolean;
  seller: GigSeller;
  componentId: string;
  fromWhere?: string;
};

export const UserDetail = memo(function UserDetail(_props: UserDetailProps) {
  return <View testID="gigUserDetail" />;
});
