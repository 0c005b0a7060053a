// The wallet's filter modal: one list's options, the chosen one checked; "Filtreyi Uygula"
// hands a new choice to the wallet.
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Navigation, type ScreenProps, useNavigationButtonPressed } from "@/platform/navigation";
import { paymentArr, type Segment, transactionArr } from "./walletTypes";

/**
 * Keeps the tapped option in local state until the apply button passes it to `applyFilter` and
 * dismisses the modal. The caller supplies the current filter and the list it belongs to; `type`
 * selects both the options and the heading. Leaving with the close button drops the choice, as
 * nothing is reported before applying.
 */
export type WalletFilterProps = ScreenProps<{
  /**
   * Compared with the options' `value`; one that matches none leaves every option unchecked until
   * a tap.
   */
  filter: string;
  type: Segment;
  /**
   * Called at most once per press of the button, with a value that differs from `filter`.
   */
  applyFilter: (value: string) => void;
}>;

/**
 * A failed dismissal is ignored, since there is nothing left for the modal to do.
 */
const close = (componentId: string) => void Navigation.dismissModal(componentId).catch(() => undefined);

export function WalletFilter({ componentId, filter, type, applyFilter }: WalletFilterProps) {
  // `filter` is read as the starting value on mount only; later the two are compared to see
  // whether anything changed.
  const [choice, setChoice] = useState(filter);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") close(componentId);
  });
  // The options come from a fixed list per type, so movement filters can't be applied to payments
  // or the reverse.
  const options = type === "transaction" ? transactionArr : paymentArr;
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.heading}>
          {type === "transaction" ? "Bakiye Hareketlerini Filtrele" : "Yaptığım Ödemeleri Filtrele"}
        </Text>
        <View style={styles.card}>
          {options.map(({ value, label }) => (
            <Touchable
              key={value}
              type="cell"
              role="radio"
              aria-checked={choice === value}
              style={styles.option}
              onPress={() => setChoice(value)}
            >
              <View style={styles.optionRow}>
                <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                  {label}
                </Text>
                {choice === value ? <Image source={pictures.icCheck} style={styles.check} /> : null}
              </View>
            </Touchable>
          ))}
        </View>
      </View>
      <View style={styles.band}>
        <CustomButton
          linearGradient={callToAction}
          disabled={choice === filter}
          onPress={() => {
            // Goes first so that the wallet has stored the choice and, if idle, started its
            // request before the modal closes. The answer isn't waited for.
            applyFilter(choice);
            close(componentId);
          }}
        >
          Filtreyi Uygula
        </CustomButton>
      </View>
    </View>
  );
}

// The id "close" must match the one tested in the button handler, or the press would do nothing.
WalletFilter.options = {
  topBar: {
    title: { text: "Bakiye Filtreleri" },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation }],
  },
  bottomTabs: { visible: false },
};

/**
 * `space-between` on `screen` keeps the options at the top and the band with the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7", justifyContent: "space-between" },
  content: { padding: horizontalScale(20) },
  heading: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(20),
    color: "#2d3640",
    marginBottom: verticalScale(15),
  },
  card: { backgroundColor: "#fff", borderRadius: 5, borderWidth: 1, borderColor: "#e1e6ed" },
  option: { minHeight: 54, justifyContent: "center", paddingHorizontal: horizontalScale(15) },
  optionRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
  check: { width: 16, height: 12 },
  band: {
    backgroundColor: "#fff",
    padding: horizontalScale(20),
    borderTopWidth: 1,
    borderTopColor: "#e1e6ed",
  },
});
