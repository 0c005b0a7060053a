// The user's open orders on the home feed: a carousel of order cards under a header whose
// link opens the order in view.
import { memo, useCallback, useRef } from "react";
import { View } from "react-native";
import OrderCard, { type OrderParty } from "@/components/OrderCard";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { EXPLORE, navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { Carousel } from "@/platform/Carousel";
import { post } from "@/services/api";
import { looseRecord, read } from "@/services/read";
import type { OpenOrder as OpenOrderSummary } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { openProfile } from "./openProfile";
import { SectionHeader } from "./SectionHeader";

export type OpenOrderProps = FeedBoxProps & { data: readonly OpenOrderSummary[] };

const ignore = () => undefined;
const orderRecord = looseRecord({});
const keyOf = (_order: OpenOrderSummary, index: number) => `openOrder_${index}`;

/** Opens the order page with the answer's record; a refusal shows its message. */
export async function goToOrder(orderId: number | string): Promise<void> {
  await showLoading(true);
  const answer = await post("orders/detailv2/", { order_id: orderId });
  // The order page reads the record's fields; here it only has to be a record.
  const order = answer.success ? read(orderRecord, answer.data) : undefined;
  if (order) navigationPush(EXPLORE, "orderDetail", { ...order }).catch(ignore);
  else showAlert(answer.message).catch(ignore);
  await showLoading(false);
}

function goToProfile(kim: OrderParty): void {
  const { username, avatar_url, description, title, uuid, id, sellerRating } = kim;
  openProfile({ username, avatar_url, brief: description, title, uuid, id, sellerRating }, "open orders box");
}

const openFromCard = (orderId: number | string) => {
  void goToOrder(orderId);
};

const renderOrder = (order: OpenOrderSummary) => (
  <OrderCard item={order} goToOrder={openFromCard} goToProfile={goToProfile} parentComponentId={EXPLORE} />
);

export const OpenOrder = memo(function OpenOrder({ data, marginTop }: OpenOrderProps) {
  // The card in view: the first until the user swipes; kept across redraws.
  const inView = useRef(0);
  const remember = useCallback((index: number) => {
    inView.current = index;
  }, []);
  const openInView = useCallback(() => {
    const order = data[Math.min(inView.current, data.length - 1)];
    if (order) void goToOrder(order.order_id);
  }, [data]);

  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={{ marginTop }} testID="OpenOrder">
      <SectionHeader
        lead="Açık "
        word="Siparişlerin"
        link={{ label: "Siparişe Git", onPress: openInView }}
        padded
      />
      <Carousel
        data={data}
        renderItem={renderOrder}
        keyExtractor={keyOf}
        sliderWidth={screenWidth}
        itemWidth={screenWidth - horizontalScale(40)}
        inactiveSlideScale={0.95}
        inactiveSlideOpacity={1}
        onSnapToItem={remember}
      />
    </View>
  );
});
