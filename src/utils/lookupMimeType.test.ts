/*
 * Checks lookupMimeType by the last extension, ignoring case; "constructor" gives null because
 * only the table's own keys count.
 */
import { lookupMimeType } from "./lookupMimeType";

test.each([
  ["rapor.pdf", "application/pdf"],
  ["Kapak.JPG", "image/jpeg"],
  ["ses.kaydi.mp3", "audio/mpeg"],
  ["klip.mov", "video/quicktime"],
  ["veri.qqq", null],
  ["README", null],
  ["nokta.", null],
  ["tuzak.constructor", null],
])("%s → %s", (name, type) => {
  expect(lookupMimeType(name)).toBe(type);
});
