/*
 * Reads the generated font CSS back into faces and compares them with the role-to-family map. Each
 * role must have the files of its own weight and style, which between them cover the Turkish
 * letters. The last test works on the document head and checks that a repeated registration adds
 * nothing.
 */
import { poppinsFamilies } from "@/components/Fonts";
import { fontFaceCss, registerFonts } from "./fonts.web";

type Face = { family: string; style: string; src: string; ranges: [number, number][] };

function parseFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => {
    const field = (name: string) => new RegExp(`${name}:([^;]*)`).exec(body)?.[1] ?? "";
    const ranges = field("unicode-range")
      .split(",")
      .map((range) => {
        // Drops the "U+" and splits the bounds; a lone code point is its own end, so U+0131
        // becomes [305, 305].
        const [from, to = from] = range.trim().slice(2).split("-");
        return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as [number, number];
      });
    return {
      family: field("font-family").replaceAll('"', ""),
      style: field("font-style"),
      src: field("src"),
      ranges,
    };
  });
}

const turkish = "ğĞşŞıİöÖüÜçÇ";
const faces = parseFaces(fontFaceCss);

describe("web font faces", () => {
  test.each(Object.entries(poppinsFamilies))(
    "%s (%s) has its Poppins face and covers Turkish",
    (role, family) => {
      const own = faces.filter((face) => face.family === family);
      const weight = {
        SP300: "300",
        SP400: "400",
        SP500: "500",
        SP600: "600",
        SP800: "800",
        SPITALIC: "400",
      }[role];
      const style = role === "SPITALIC" ? "italic" : "normal";

      // toEqual also fixes the count and the order: the Latin Extended rule comes first, as
      // fontFaceCss emits it.
      expect(own.map((face) => face.src)).toEqual([
        expect.stringContaining(`poppins-latin-ext-${weight}-${style}.woff2`),
        expect.stringContaining(`poppins-latin-${weight}-${style}.woff2`),
      ]);
      expect(own.every((face) => face.style === style)).toBe(true);
      for (const letter of turkish) {
        const code = letter.codePointAt(0) ?? 0;
        // One subset holding the letter is enough; the second argument names the letter when the
        // check fails.
        expect(
          own.some((face) => face.ranges.some(([from, to]) => code >= from && code <= to)),
          letter,
        ).toBe(true);
      }
    },
  );

  test("registering twice adds the faces once", () => {
    registerFonts();
    registerFonts();
    const styles = [...document.head.querySelectorAll("style")].filter(
      (style) => style.textContent === fontFaceCss,
    );
    expect(styles).toHaveLength(1);
  });
});
