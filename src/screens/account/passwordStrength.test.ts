/*
 * Checks password scores and the level and colour they lead to, including the texts that get no
 * level.
 */
import { passwordScore, passwordStrength } from "./passwordStrength";

// "aaaaaa" gives 5 + 2.5 + 1.67 + 1.25 + 1 + 0.83 = 12.25, cut to 12. "abcD1234" gives 40 + 20 =
// 60, still power 1, as power 2 starts above 60.
test.each([
  ["abcdef", 30, 1, "#fd4056"],
  ["aaaaaa", 12, null, null],
  ["abcd1234", 50, 1, "#fd4056"],
  ["abcD1234", 60, 1, "#fd4056"],
  ["abcdefgH12", 70, 2, "#ebbc00"],
  ["aB3$cD4%eF5&gH6*", 110, 3, "#26ca9a"],
])("%j scores %i: power %s", (text, score, power, color) => {
  expect(passwordScore(text)).toBe(score);
  expect(passwordStrength(text)).toEqual(power === null ? null : { power, color });
});

test("an empty text has no level", () => {
  expect(passwordStrength("")).toBeNull();
});
