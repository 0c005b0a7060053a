/*
 * Checks that the platform name picks one of two font tables by identity, and that `Fonts` is the
 * Poppins table under the test's own `Platform.OS`.
 */
import { Fonts, fontsFor, iosFamilies, poppinsFamilies } from "./Fonts";

test.each([
  ["ios", iosFamilies],
  ["android", poppinsFamilies],
  ["web", poppinsFamilies],
])("on %s the roles name their families", (os, families) => {
  expect(fontsFor(os)).toBe(families);
});

test("iOS has Sofia Pro and the others Poppins, one family per role", () => {
  expect(iosFamilies.SP600).toBe("SofiaProSemiBold");
  expect(iosFamilies.SPITALIC).toBe("SofiaProRegular-Italic");
  expect(new Set(Object.values(poppinsFamilies)).size).toBe(6);
  expect(Fonts).toBe(poppinsFamilies);
});
