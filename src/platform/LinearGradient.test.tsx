/*
 * Checks the CSS text built from colours, points and locations, then that a rendered view carries
 * it as its background image with its children kept.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { gradientCss, LinearGradient } from "./LinearGradient";

const red = "#e63262";
const pink = "#fd4056";

describe("linear gradient", () => {
  // The angle runs clockwise from "to top". Right to left gives atan2(-1, 0), which is -90
  // degrees, and adding 360 before the remainder makes it 270.
  test.each([
    ["top to bottom", { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, "180deg"],
    ["right to left, as the call-to-action buttons", { x: 1, y: 0 }, { x: 0, y: 0 }, "270deg"],
    ["left to right", { x: 0, y: 0 }, { x: 1, y: 0 }, "90deg"],
    ["bottom to top", { x: 0, y: 1 }, { x: 0, y: 0 }, "0deg"],
    ["top left to bottom right", { x: 0, y: 0 }, { x: 1, y: 1 }, "135deg"],
  ])("%s is drawn at %s", (_, start, end, angle) => {
    expect(gradientCss([red, pink], start, end)).toBe(`linear-gradient(${angle}, ${red}, ${pink})`);
  });

  test("locations become stops, kept within the view", () => {
    // The locations -0.5 and 2 are clamped to 0 and 1, while 0.255 becomes 25.5 % because
    // percentages keep two decimals.
    expect(gradientCss([red, pink, "#fff"], { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, [-0.5, 0.255, 2])).toBe(
      `linear-gradient(180deg, ${red} 0%, ${pink} 25.5%, #fff 100%)`,
    );
  });

  test("one colour fills the view and no colour draws nothing", () => {
    const down = [
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
    ] as const;
    expect(gradientCss([red], ...down)).toBe(`linear-gradient(180deg, ${red}, ${red})`);
    expect(gradientCss([], ...down)).toBeUndefined();
  });

  test("the view draws the gradient behind its children", () => {
    render(
      <LinearGradient testID="gradient" colors={[red, pink]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 0 }}>
        <Text>Devam</Text>
      </LinearGradient>,
    );
    const view = screen.getByTestId("gradient");
    // The DOM hands hex colours back as rgb(): e6, 32, 62 read as 230, 50, 98.
    expect(view.style.backgroundImage).toBe("linear-gradient(270deg, rgb(230, 50, 98), rgb(253, 64, 86))");
    expect(view.textContent).toBe("Devam");
  });
});
