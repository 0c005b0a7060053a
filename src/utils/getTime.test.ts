/*
 * Checks getTime's exact text for numbers, digit strings and other values; units round down, so
 * 200 minutes reads "3 saat".
 */
import { getTime } from "./getTime";

test.each([
  [45, "45 dk."],
  ["45", "45 dk."],
  [0, "0 dk."],
  [180, "3 saat"],
  [200, "3 saat"],
  ["2880", "2 gün"],
  ["1 saat", "1 saat"],
  ["", ""],
  [null, ""],
  [undefined, ""],
])("%j → %j", (given, shown) => {
  expect(getTime(given)).toBe(shown);
});
