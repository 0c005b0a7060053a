/*
 * Checks that webSiteLink keeps the site's host; the site's trailing slash is not doubled, as only
 * its origin is joined.
 */
import { webSiteLink } from "./webSiteLink";

test.each([
  ["/destek/ilan-kurallari", "https://zelvaro.test/destek/ilan-kurallari"],
  ["@kotu.example/x", null],
  [":8080@kotu.example", null],
  ["", null],
  [null, null],
  [".kotu.example/x", null],
])("%o on the web site gives %o", (path, expected) => {
  expect(webSiteLink("https://zelvaro.test/", path)).toBe(expected);
});
