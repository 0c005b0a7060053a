// The look that the registration and reset screens share: a white, flat top bar with the
// back button only, and a form over the screen's height with the footer at its bottom.
import { StyleSheet } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, screenHeight, verticalScale } from "@/components/scaling";
import type { Options } from "@/platform/navigation";

export const flatTopBar: Options = {
  topBar: { noBorder: true, elevation: 0, drawBehind: false, background: { color: "#fff" } },
};

export const formLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  content: {
    minHeight: screenHeight - 60,
    justifyContent: "space-between",
    paddingHorizontal: horizontalScale(38),
    paddingTop: verticalScale(20),
  },
  header: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(30),
    color: "#2d3640",
    letterSpacing: -0.6,
    marginBottom: verticalScale(30),
  },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(18),
    color: "#2d3640",
    marginBottom: verticalScale(30),
  },
  field: { marginBottom: verticalScale(20) },
  greenButton: { backgroundColor: "#00a575", marginTop: verticalScale(10) },
  divider: {
    flexDirection: "row",
    justifyContent: "center",
    marginTop: verticalScale(30),
    columnGap: horizontalScale(6),
  },
  dividerLine: { width: horizontalScale(16), height: 2, borderRadius: 1, backgroundColor: "#dde3eb" },
});
