/*
 * Checks the rgba() text for long, short and upper-case colours, and the limits of the percentage:
 * 150 gives alpha 1, -5 gives 0 and NaN is fully opaque.
 */
import { addOpacityToHexColor } from "./addOpacityToHexColor";

test.each([
  ["#f29933", 30, "rgba(242, 153, 51, 0.3)"],
  ["#F29933", 20, "rgba(242, 153, 51, 0.2)"],
  ["#2d3640", 10, "rgba(45, 54, 64, 0.1)"],
  ["#fff", 50, "rgba(255, 255, 255, 0.5)"],
  ["#000000", 0, "rgba(0, 0, 0, 0)"],
  ["#000000", 100, "rgba(0, 0, 0, 1)"],
  ["#000000", 150, "rgba(0, 0, 0, 1)"],
  ["#000000", -5, "rgba(0, 0, 0, 0)"],
  ["#000000", Number.NaN, "rgba(0, 0, 0, 1)"],
])("%s at %d %% is %s", (color, percent, expected) => {
  expect(addOpacityToHexColor(color, percent)).toBe(expected);
});

test.each([["f29933"], ["#f2993"], ["#gg9933"], ["red"], [""], [null], [undefined]])(
  "%j is no hex colour and gives no tint",
  (color) => {
    // The cast lets null and undefined past the parameter's type.
    expect(addOpacityToHexColor(color as string, 30)).toBe("transparent");
  },
);
