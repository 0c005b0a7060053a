// A card on a dark backdrop for the conversation's overlays that do not take the back button:
// an optional "kapat" above the card and an optional note below it.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

export function OverlayCard({
  onClose,
  below,
  children,
}: {
  onClose?: () => void;
  below?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.backdrop}>
      {onClose ? (
        <View style={styles.closeRow}>
          <Touchable type="text" flexStart role="button" hitSlop={[12, 12, 12, 12]} onPress={onClose}>
            <Text style={styles.close}>kapat</Text>
          </Touchable>
        </View>
      ) : null}
      <View style={styles.card}>{children}</View>
      {below ? <Text style={styles.below}>{below}</Text> : null}
    </View>
  );
}

/** The heading and body text of a gate card. */
export const gateCardLook = StyleSheet.create({
  heading: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#2d3640" },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: "#5e6b79",
    marginTop: 12,
  },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "center",
    backgroundColor: "rgba(45, 54, 64, 0.85)",
    paddingHorizontal: horizontalScale(20),
  },
  closeRow: { alignItems: "flex-end", marginBottom: 10 },
  close: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fff" },
  card: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(24) },
  below: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fff",
    textAlign: "center",
    marginTop: 16,
  },
});
