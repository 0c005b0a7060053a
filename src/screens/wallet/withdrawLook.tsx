// The look shared by the withdrawal form and a transfer's detail: the card, the label and value
// lines, the notes.
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, verticalScale } from "@/components/scaling";
import { lineLabel, lineValue, settingsCard } from "@/components/settingsLook";

/** A label and its value on one line; `shrink` lets a long value shrink down to that scale. */
export function WithdrawLine({ label, value, shrink }: { label: string; value?: string; shrink?: number }) {
  return (
    <View style={withdrawLook.line}>
      <Text style={withdrawLook.label}>{label}</Text>
      <Text
        style={withdrawLook.value}
        numberOfLines={shrink ? 1 : undefined}
        adjustsFontSizeToFit={shrink !== undefined}
        minimumFontScale={shrink}
      >
        {value ?? ""}
      </Text>
    </View>
  );
}

export const withdrawLook = StyleSheet.create({
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", minHeight: 36 },
  label: lineLabel,
  value: { ...lineValue, marginLeft: 12 },
  bold: { fontFamily: Fonts.SP800 },
  link: { fontFamily: Fonts.SP800, color: "#fd4056" },
  card: {
    ...settingsCard,
    marginBottom: verticalScale(15),
  },
  note: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(20),
    color: "#5e6b79",
    marginBottom: verticalScale(15),
  },
});
