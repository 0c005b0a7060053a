// The gig page's bottom bar: the action the gig allows (buy, or ask for a custom offer)
// and the displayed price with its help line.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction } from "@/components/Overlay";
import { fontSize } from "@/components/scaling";
import { barLook } from "../OrderTotalBar";

export type BottomBarProps = {
  /**
   * Undefined or empty gives the disabled "Yükleniyor" button.
   */
  buttonAction: string | undefined;
  /**
   * Only false enables the buy and offer buttons; "failed" keeps them disabled just as true does.
   */
  loading: boolean | "failed";
  /** Without " TL"; empty draws no amount. */
  price: string;
  helpText: string;
  onBuy: () => void;
  onAskOffer: () => void;
};

/**
 * Picks one of three buttons: the exact value "buy" gives the purchase, any other non-empty action
 * gives the custom offer, and no action gives the waiting label.
 */
function ActionButton({ buttonAction, loading, onBuy, onAskOffer }: BottomBarProps) {
  const busy = loading !== false;
  if (buttonAction === "buy")
    return (
      <CustomButton
        linearGradient={callToAction}
        disabled={busy}
        onPress={onBuy}
        buttonStyle={barLook.button}
      >
        Hemen Al
      </CustomButton>
    );
  // While busy the dark style becomes false, an entry React Native skips in a style list, so the
  // button falls back to its own look.
  if (buttonAction)
    return (
      <CustomButton disabled={busy} onPress={onAskOffer} buttonStyle={[barLook.button, !busy && styles.dark]}>
        Özel Teklif İste
      </CustomButton>
    );
  return (
    <CustomButton disabled buttonStyle={barLook.button}>
      Yükleniyor
    </CustomButton>
  );
}

/**
 * Price is tested as text, so "0" still draws "0 TL" and only an empty string hides both the
 * amount and the currency.
 */
export const BottomBar = memo(function BottomBar(props: BottomBarProps) {
  const { price, helpText } = props;
  return (
    <View style={barLook.bar} testID="gigBottomBar">
      <View style={barLook.action}>
        <ActionButton {...props} />
      </View>
      <View style={barLook.amountBox}>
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

/**
 * The help style's minHeight reserves its line, so the bar does not jump when helpText goes from
 * empty to filled.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: "#2d3640" },
  price: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#26ca9a" },
  currency: { fontSize: fontSize(14) },
  help: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1", minHeight: fontSize(16) },
});
