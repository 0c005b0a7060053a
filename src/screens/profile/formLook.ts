// The look of the profile forms: a grey page of white cards, section headings of a plain and
// a bold part, and a bottom band with the green save button.
import { StyleSheet } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

export const formLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20), paddingBottom: verticalScale(40) },
  heading: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(22),
    color: "#2d3640",
    marginTop: verticalScale(10),
  },
  bold: { fontFamily: Fonts.SP800 },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#8b95a1",
    marginTop: verticalScale(8),
  },
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(16),
    marginTop: verticalScale(16),
  },
  band: {
    backgroundColor: "#fff",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
  },
  save: { backgroundColor: "#26ca9a" },
});

/** The fields of the profile editor and the application form. */
export const profileFormStyles = StyleSheet.create({
  username: {
    textAlign: "center",
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    color: "#2d3640",
    marginVertical: verticalScale(12),
  },
  field: { marginTop: verticalScale(12) },
  about: {
    height: verticalScale(200),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    color: "#2d3640",
    borderWidth: 1,
    borderColor: "#dde3eb",
    borderRadius: 5,
    padding: horizontalScale(12),
  },
  aboutValid: { borderColor: "#00a575" },
  aboutBox: { height: verticalScale(200) },
  lead: { marginTop: 0, marginBottom: verticalScale(12) },
  counter: {
    alignSelf: "flex-end",
    marginTop: verticalScale(6),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "#2d3640",
  },
  count: { color: "#8b95a1" },
  limit: { fontFamily: Fonts.SP800, color: "#26ca9a" },
});
