// The six font roles. Phones other than iOS ship Poppins, one family per face (the web
// registers the same families); iOS has Sofia Pro.
import { Platform } from "react-native";

export type FontRole = "SP300" | "SP400" | "SP500" | "SP600" | "SP800" | "SPITALIC";

export type FontTable = Readonly<Record<FontRole, string>>;

export const iosFamilies: FontTable = {
  SP300: "SofiaProLight",
  SP400: "SofiaProRegular",
  SP500: "SofiaProMedium",
  SP600: "SofiaProSemiBold",
  SP800: "SofiaProBold",
  SPITALIC: "SofiaProRegular-Italic",
};

export const poppinsFamilies: FontTable = {
  SP300: "Poppins-Light",
  SP400: "Poppins-Regular",
  SP500: "Poppins-Medium",
  SP600: "Poppins-SemiBold",
  SP800: "Poppins-ExtraBold",
  SPITALIC: "Poppins-Italic",
};

export const fontsFor = (os: string): FontTable => (os === "ios" ? iosFamilies : poppinsFamilies);

export const Fonts = fontsFor(Platform.OS);
