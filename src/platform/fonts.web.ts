// Registers the Poppins faces in the browser under the family names of `Fonts`, one family
// per face as on Android, so that a text selects its face by family alone. Each face comes
// in the Latin and Latin Extended subsets, which together cover Turkish (ğ ş ı İ ö ü ç).

import light from "@fontsource/poppins/files/poppins-latin-300-normal.woff2?url";
import italic from "@fontsource/poppins/files/poppins-latin-400-italic.woff2?url";
import regular from "@fontsource/poppins/files/poppins-latin-400-normal.woff2?url";
import medium from "@fontsource/poppins/files/poppins-latin-500-normal.woff2?url";
import semiBold from "@fontsource/poppins/files/poppins-latin-600-normal.woff2?url";
import extraBold from "@fontsource/poppins/files/poppins-latin-800-normal.woff2?url";
import extLight from "@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2?url";
import extItalic from "@fontsource/poppins/files/poppins-latin-ext-400-italic.woff2?url";
import extRegular from "@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url";
import extMedium from "@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2?url";
import extSemiBold from "@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url";
import extExtraBold from "@fontsource/poppins/files/poppins-latin-ext-800-normal.woff2?url";
import unicodeRanges from "@fontsource/poppins/unicode.json";
import { type FontRole, poppinsFamilies } from "@/components/Fonts";

type Face = { style: "normal" | "italic"; latin: string; latinExt: string };

const faces: Record<FontRole, Face> = {
  SP300: { style: "normal", latin: light, latinExt: extLight },
  SP400: { style: "normal", latin: regular, latinExt: extRegular },
  SP500: { style: "normal", latin: medium, latinExt: extMedium },
  SP600: { style: "normal", latin: semiBold, latinExt: extSemiBold },
  SP800: { style: "normal", latin: extraBold, latinExt: extExtraBold },
  SPITALIC: { style: "italic", latin: italic, latinExt: extItalic },
};

// Every weight maps to the family's one face, so the browser never fakes a bolder one.
const rule = (family: string, style: string, file: string, range: string) =>
  `@font-face{font-family:"${family}";font-style:${style};font-weight:100 900;font-display:swap;` +
  `src:url("${file}") format("woff2");unicode-range:${range};}`;

export const fontFaceCss = (Object.keys(faces) as FontRole[])
  .flatMap((role) => {
    const { style, latin, latinExt } = faces[role];
    const family = poppinsFamilies[role];
    return [
      rule(family, style, latinExt, unicodeRanges["latin-ext"]),
      rule(family, style, latin, unicodeRanges.latin),
    ];
  })
  .join("\n");

const styleId = "zelvaro-font-faces";

/** Adds the faces to the page once; later calls do nothing. */
export function registerFonts(): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement("style");
  style.id = styleId;
  style.textContent = fontFaceCss;
  document.head.appendChild(style);
}
