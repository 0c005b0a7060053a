// "Bekleyen Siparişler": the approved sales whose money has not reached the balance yet, each
// with the way to its order.
import { useEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay, overlayLook } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { openOrder } from "./openOrder";
import type { WaitingSale } from "./walletTypes";

/**
 * Lists the sales it is given and loads no list of its own. A tap asks `openOrder` for the order,
 * then closes the overlay and pushes the order screen, in that order. The `mounted` ref links the
 * two halves: it stops the navigation if the overlay was closed while the order was being fetched.
 */
export type WalletWaitingSalesProps = ScreenProps<{ waiting_manual_approve?: WaitingSale[] }>;

/**
 * A missing list becomes an empty one, leaving the heading and text without lines.
 */
export function WalletWaitingSales({
  componentId,
  waiting_manual_approve: sales = [],
}: WalletWaitingSalesProps) {
  const mounted = useRef(true);
  // Does its work in the cleanup alone; the empty dependency list ties that to unmounting.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Hands `openOrder` the id and a callback for the order it finds.
  const goToDetail = (sale: WaitingSale) =>
    void openOrder(sale.order_id, async (order) => {
      // Someone who closed the overlay while waiting isn't taken to the order afterwards.
      if (!mounted.current) return;
      // The overlay goes first so that it doesn't lie over the pushed screen; if dismissing fails,
      // the push still happens.
      await Navigation.dismissOverlay(componentId).catch(() => undefined);
      // The target is taken from the current tab, as this component's own id belongs to the
      // overlay just dismissed.
      await navigationPush(navigationStore.getCurrentBottomIndex(), "orderDetail", order);
    });

  // Lines are keyed by order id, or by position without one: a third sale lacking an id gets "2".
  return (
    <Overlay componentId={componentId}>
      <View>
        <Text style={[overlayLook.header, styles.centred]}>Bekleyen Siparişler</Text>
        <Text style={overlayLook.text}>
          Bakiyene yansıması beklenen siparişlerini inceleyebilirsin. Bu işlem en geç 1 iş günü içinde
          tamamlanır.
        </Text>
        {sales.map((sale, index) => (
          <View key={`${sale.order_id ?? index}`} style={styles.line}>
            <Text style={styles.buyer} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              Alıcı: <Text style={styles.name}>{sale.buyer_username}</Text>
            </Text>
            <Touchable type="text" flexStart style={styles.button} onPress={() => goToDetail(sale)}>
              <Text style={styles.buttonText}>Siparişe Git</Text>
            </Touchable>
            <Text style={styles.amount}>{sale.amount}</Text>
          </View>
        ))}
      </View>
    </Overlay>
  );
}

/**
 * `buyer` takes the width left by button and amount; a long name shrinks to 0.8 of its size before
 * it is cut.
 */
const styles = StyleSheet.create({
  centred: { textAlign: "center" },
  line: {
    flexDirection: "row",
    alignItems: "center",
    columnGap: horizontalScale(8),
    borderWidth: 1,
    borderColor: "#e1e6ed",
    borderRadius: 4,
    padding: horizontalScale(10),
    marginTop: verticalScale(10),
  },
  buyer: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#2d3640" },
  name: { color: "#fa4359" },
  button: {
    borderWidth: 1,
    borderColor: "#5a26a4",
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 32,
    justifyContent: "center",
  },
  buttonText: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: "#5a26a4" },
  amount: { fontFamily: Fonts.SP800, fontSize: fontSize(13), color: "#2d3640" },
});
