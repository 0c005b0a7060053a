/*
 * Checks that one decimal comma reads as a point and that text not wholly a number gives null.
 */
import { parseAmount } from "./parseAmount";

test.each([
  ["100", 100],
  ["12,5", 12.5],
  ["1250.75", 1250.75],
  ["-5", -5],
  ["0", 0],
  ["12,5,1", null],
  ["", null],
  ["12a", null],
  ["1.2.3", null],
])("%j reads as %s", (text, value) => {
  expect(parseAmount(text)).toBe(value);
});
