// The shared look of the resolution centre's parts.
import { StyleSheet } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

/**
 * Declared before `rcStyles`, which reads it while the module loads. `as const` makes the entries
 * readonly and keeps their literal types.
 */
export const rcColours = {
  dark: "#2d3640",
  grey: "#8b95a1",
  green: "#00a575",
  red: "#fd4056",
  line: "#e4e8ed",
} as const;

/**
 * `box` and `badge` belong together: the badge is 44 high and placed at -22, so half of it sticks
 * out above the box. The box's top margin and larger top padding make room for the two halves.
 */
export const rcStyles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(16),
    color: rcColours.dark,
    marginBottom: verticalScale(12),
  },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(13), lineHeight: fontSize(19), color: rcColours.dark },
  bold: { fontFamily: Fonts.SP800 },
  box: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(20),
    paddingTop: verticalScale(32),
    marginTop: verticalScale(30),
    alignItems: "center",
  },
  badge: {
    position: "absolute",
    top: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeIcon: { width: 22, height: 22, tintColor: "#fff" },
  centred: { textAlign: "center" },
});
