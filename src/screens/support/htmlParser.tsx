// The support screens' rich text: a white hyphen holds the place of a single space between two
// tags (so the HTML view does not swallow it), the whole wrapped in one `div`, drawn with the
// support look.
import { StyleSheet } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, moderateWScale, screenWidth } from "@/components/scaling";
import { HtmlView } from "@/platform/HtmlView";

const HYPHEN_TAG = "white-hyphen";
const extraInlineTags = [HYPHEN_TAG];

/** "> <" (exactly one space) gets a white hyphen in place of its space; all inside one `div`. */
export const withWhiteHyphens = (html: string): string =>
  `<div>${html.replaceAll("> <", `><${HYPHEN_TAG}>-</${HYPHEN_TAG}><`)}</div>`;

const tagsStyles = StyleSheet.create({
  div: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(22),
    color: "#5e6b79",
    letterSpacing: 0,
  },
  span: { fontFamily: Fonts.SP600, color: "#2d3640" },
  h2: { fontFamily: Fonts.SP600, fontSize: fontSize(22), lineHeight: fontSize(30), color: "#2d3640" },
  a: { fontFamily: Fonts.SP800, color: "#00a575" },
  // The hyphen's own colour wins over every other style.
  [HYPHEN_TAG]: { color: "#fff" },
});

// The HTML view's text runs take the div's text look; the wrapping div's own bottom margin of
// 20 lies inside the view, under its content.
const styles = StyleSheet.create({
  view: {
    width: "100%",
    marginBottom: moderateWScale(20),
    paddingBottom: horizontalScale(20),
    maxWidth: screenWidth - horizontalScale(73),
  },
});

export function htmlParser(html: string) {
  return (
    <HtmlView
      html={withWhiteHyphens(html)}
      tagsStyles={tagsStyles}
      extraInlineTags={extraInlineTags}
      maxImageWidth={screenWidth - horizontalScale(73)}
      style={styles.view}
    />
  );
}
