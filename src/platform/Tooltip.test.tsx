/*
 * Draws the tooltip hidden and then visible in the same tree, checking that the anchor needs no
 * bubble and that a given colour replaces the default.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { Tooltip } from "./Tooltip";

test("the bubble shows its text beside the anchor only while visible", () => {
  const { rerender } = render(
    <Tooltip isVisible={false} content="Vektörel dosya">
      <Text>i</Text>
    </Tooltip>,
  );
  expect(screen.getByText("i")).toBeTruthy();
  expect(screen.queryByText("Vektörel dosya")).toBeNull();
  rerender(
    <Tooltip isVisible content="Vektörel dosya" placement="left" backgroundColor="#000000">
      <Text>i</Text>
    </Tooltip>,
  );
  expect(screen.getByText("Vektörel dosya")).toBeTruthy();
  // Computed styles give colours in rgb form, so `#000000` is compared as `rgb(0, 0, 0)`.
  expect(getComputedStyle(screen.getByTestId("tooltip")).backgroundColor).toBe("rgb(0, 0, 0)");
});
