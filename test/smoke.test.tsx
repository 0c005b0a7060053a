/*
 * Draws native text inside a view and finds it in the DOM.
 */
import { render, screen } from "@testing-library/react";
import { Text, View } from "react-native";

test("renders react-native primitives", () => {
  render(
    <View>
      <Text>Merhaba</Text>
    </View>,
  );
  expect(screen.getByText("Merhaba")).toBeTruthy();
});
