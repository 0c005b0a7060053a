/*
 * Checks plainAmount's text for numbers, numeric strings and unusable values; 0.1 + 0.2 shows the
 * rounding to cents.
 */
import { plainAmount } from "./plainAmount";

test.each<[unknown, string]>([
  [150, "150"],
  [29.9, "29.9"],
  [29.9 * 3, "89.7"],
  [1234567, "1234567"],
  [0.1 + 0.2, "0.3"],
  ["250.50", "250.5"],
  ["", ""],
  ["abc", ""],
  [undefined, ""],
  [Number.NaN, ""],
])("%s reads %j", (amount, shown) => {
  expect(plainAmount(amount)).toBe(shown);
});
