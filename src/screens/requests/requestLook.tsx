// The look that the request and offer screens share: colours, the two-weight section
// headings and the framed value boxes.
import { memo, type ReactNode } from "react";
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

export const dark = "#2d3640";
export const grey = "#8b95a1";
export const green = "#00a575";
export const red = "#fd4056";
export const orange = "#f29933";
export const background = "#f4f5f7";

/** The red call-to-action gradient. */
export const redGradient: readonly string[] = ["#e63262", "#fd4056"];

/** A section heading: a regular part, then a bold part, then anything after it. */
export const Heading = memo(function Heading({
  plain,
  bold,
  children,
  style,
}: {
  plain: string;
  bold: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[look.heading, style]} role="heading">
      {plain}
      <Text style={look.bold}>{bold}</Text>
      {children}
    </Text>
  );
});

/** A white framed box holding one value. */
export const Framed = memo(function Framed({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[look.framed, style]}>{children}</View>;
});

/** A hint with the bulb icon. */
export const Tip = memo(function Tip({ text }: { text: string }) {
  return (
    <View style={look.tip}>
      <Image source={pictures.icInfo} style={look.bulb} />
      <Text style={[look.note, look.tipText]}>{text}</Text>
    </View>
  );
});

export const look = StyleSheet.create({
  tip: { flexDirection: "row" },
  bulb: { width: 18, height: 18, marginRight: horizontalScale(8), tintColor: grey },
  tipText: { flex: 1 },
  heading: {
    marginTop: verticalScale(25),
    marginBottom: verticalScale(12),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(20),
    color: dark,
  },
  bold: { fontFamily: Fonts.SP800 },
  /** A white section card of the request forms. */
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  framed: {
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#dde3eb",
    borderRadius: 5,
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(14),
    marginBottom: verticalScale(10),
  },
  value: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: dark },
  note: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: "#5e6b79",
    marginBottom: verticalScale(10),
  },
  band: {
    flexDirection: "row",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
    backgroundColor: "#fff",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dde3eb",
  },
  bandButton: { flex: 1, marginHorizontal: horizontalScale(5) },
});
