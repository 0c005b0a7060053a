// The look shared by the withdrawal form and a transfer's detail: the card, the label and value
// lines, the notes.
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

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
  label: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#8b95a1" },
  value: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(14),
    color: "#2d3640",
    flexShrink: 1,
    marginLeft: 12,
    textAlign: "right",
  },
  bold: { fontFamily: Fonts.SP800 },
  link: { fontFamily: Fonts.SP800, color: "#fd4056" },
  card: {
    backgroundColor: "#fff",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#e1e6ed",
    padding: horizontalScale(15),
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
