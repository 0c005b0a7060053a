// Pieces of style shared by the account and wallet pages: the white bordered card and the
// grey label facing its dark value on one line. Spread into each page's own StyleSheet.
import { Fonts } from "./Fonts";
import { fontSize, horizontalScale } from "./scaling";

export const settingsCard = {
  backgroundColor: "#fff",
  borderRadius: 5,
  borderWidth: 1,
  borderColor: "#e1e6ed",
  padding: horizontalScale(15),
} as const;

export const lineLabel = { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#8b95a1" } as const;

export const lineValue = {
  fontFamily: Fonts.SP600,
  fontSize: fontSize(14),
  color: "#2d3640",
  flexShrink: 1,
  textAlign: "right",
} as const;
