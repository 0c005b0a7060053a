// The gig page's bottom bar: the action the gig allows (buy, or ask for a custom offer)
// and the displayed price with its help line.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

export type BottomBarProps = {
  buttonAction: string | undefined;
  loading: boolean | "failed";
  /** Without " TL"; empty draws no amount. */
  price: string;
  helpText: string;
  onBuy: () => void;
  onAskOffer: () => void;
};

function ActionButton({ buttonAction, loading, onBuy, onAskOffer }: BottomBarProps) {
  const busy = loading !== false;
  if (buttonAction === "buy")
    return (
      <CustomButton linearGradient={callToAction} disabled={busy} onPress={onBuy} buttonStyle={styles.button}>
        Hemen Al
      </CustomButton>
    );
  if (buttonAction)
    return (
      <CustomButton disabled={busy} onPress={onAskOffer} buttonStyle={[styles.button, !busy && styles.dark]}>
        Özel Teklif İste
      </CustomButton>
    );
  return (
    <CustomButton disabled buttonStyle={styles.button}>
      Yükleniyor
    </CustomButton>
  );
}

export const BottomBar = memo(function BottomBar(props: BottomBarProps) {
  const { price, helpText } = props;
  return (
    <View style={styles.bar} testID="gigBottomBar">
      <View style={styles.action}>
        <ActionButton {...props} />
      </View>
      <View style={styles.priceBox}>
        <Text style={styles.price} testID="gigPrice">
          {price ? (
            <>
              {price}
              <Text style={styles.currency}> TL</Text>
            </>
          ) : null}
        </Text>
        <Text style={styles.help} numberOfLines={1}>
          {helpText}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  action: { flex: 1 },
  button: { height: 44, borderRadius: 5 },
  dark: { backgroundColor: "#2d3640" },
  priceBox: { alignItems: "flex-end", marginLeft: horizontalScale(15) },
  price: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#26ca9a" },
  currency: { fontSize: fontSize(14) },
  help: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1", minHeight: fontSize(16) },
});
