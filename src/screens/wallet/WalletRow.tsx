// One movement or payment of the wallet, and the grey card shown while a page loads.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import type { WalletTransaction } from "./walletTypes";

/**
 * Draws a wallet record as a card: date and optional cancel link above, description in the middle,
 * total and one closing element below. `RowEnd` picks that closing element from the record's
 * fields. Taps are handed up with the whole item, so the rows hold no state and do no requests.
 * The loader reuses the card style to keep the place of a row that is still to come.
 */
export type WalletRowProps = {
  item: WalletTransaction;
  /**
   * Asked for by the link beside the date, which depends on `cancel_button` alone and can appear
   * together with any closing element.
   */
  onCancel: (item: WalletTransaction) => void;
  onOrder: (item: WalletTransaction) => void;
  onAction: (item: WalletTransaction) => void;
};

// Types whose rows never get the action button.
const noButtonTypes: ReadonlySet<string | undefined> = new Set([
  "REFUND_WALLET_TX_TO_CARD",
  "SETTLEMENT_EARNINGS",
]);

/**
 * Tests for absence, not truthiness: an id of 0 counts as present, while "" and null don't.
 */
const hasId = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The first match wins: order link, action button, status pill, nothing. A row with both an order
 * id and a button text shows just the order link. A "SETTLEMENT_EARNINGS" row without an order id
 * skips its button text and falls through to the status.
 */
function RowEnd({ item, onOrder, onAction }: Omit<WalletRowProps, "onCancel">) {
  if (hasId(item.order_id))
    return (
      <Touchable type="text" flexStart style={styles.orderButton} onPress={() => onOrder(item)}>
        <Text style={styles.orderButtonText}>Siparişe Git</Text>
      </Touchable>
    );
  // A missing type isn't in the set, so such a row still gets its button.
  if (item.button_action_text && !noButtonTypes.has(item.transaction_type)) {
    // Any value but "green", a missing one included, gives the dark grey.
    const backgroundColor = item.button_action_type === "green" ? "#00a575" : "rgba(75,79,82,1)";
    return (
      <Touchable
        type="text"
        flexStart
        style={[styles.actionButton, { backgroundColor }]}
        onPress={() => onAction(item)}
      >
        <Text style={styles.actionButtonText}>{item.button_action_text}</Text>
      </Touchable>
    );
  }
  // An empty text counts as none, which avoids drawing an empty pill.
  if (item.status_text) {
    const color = item.status_color;
    return (
      <View style={[styles.pill, { borderColor: color }]}>
        <Text style={[styles.pillText, { color }]}>{item.status_text}</Text>
      </View>
    );
  }
  return null;
}

/**
 * `memo` compares the props shallowly, so a card is redrawn when its item or a handler is a new
 * reference. Callers should pass stable handlers, as the wallet does with `useCallback`. The total
 * is printed as received; its colour is green for "green" and red for anything else.
 */
export const WalletRow = memo(function WalletRow({ item, onCancel, onOrder, onAction }: WalletRowProps) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.date}>{getTimeWithFormat(item.created_at, "DD MMMM, YYYY HH:mm:ss")}</Text>
        {item.cancel_button ? (
          <Touchable type="text" flexStart onPress={() => onCancel(item)}>
            <Text style={styles.cancel}>İptal Et</Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.description}>
        <Text style={styles.descriptionText}>{item.description}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.total, { color: item.color === "green" ? "#6dce6a" : "#fd4056" }]}>
          {item.total}
        </Text>
        <RowEnd item={item} onOrder={onOrder} onAction={onAction} />
      </View>
    </View>
  );
});

/**
 * Three bars for date, description and total, in the order of the real card, so the list shifts
 * less when rows arrive.
 */
export function WalletRowLoader() {
  return (
    <SkeletonGroup opacity={0.7} style={styles.card} testID="wallet.loader">
      <Skeleton width="45%" height={12} radius={4} />
      <Skeleton width="100%" height={40} radius={4} style={styles.loaderGap} />
      <Skeleton width="30%" height={12} radius={4} />
    </SkeletonGroup>
  );
}

/**
 * `line` has the same minimum height of 32 as the buttons, so a card keeps its height with or
 * without one. Colours that depend on the record are added inline.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(12),
    padding: horizontalScale(15),
    borderWidth: 1,
    borderColor: "#e1e6ed",
    borderRadius: 5,
    backgroundColor: "#fff",
  },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", minHeight: 32 },
  date: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#8b95a1" },
  cancel: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fd4056" },
  description: { backgroundColor: "#f4f5f7", borderRadius: 4, padding: 10, marginVertical: verticalScale(8) },
  descriptionText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#2d3640", textAlign: "center" },
  total: { fontFamily: Fonts.SP800, fontSize: fontSize(15) },
  orderButton: {
    borderWidth: 1,
    borderColor: "#5a26a4",
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: "center",
  },
  orderButtonText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#5a26a4" },
  actionButton: { borderRadius: 4, paddingHorizontal: 12, minHeight: 32, justifyContent: "center" },
  actionButtonText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fff" },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: Fonts.SP600, fontSize: fontSize(11) },
  loaderGap: { marginVertical: verticalScale(10) },
});
