/*
 * Clicks a field and then the text beside it, checking both the page's focus and the `onDismiss`
 * calls.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Text, TextInput } from "react-native";
import { KeyboardDismissArea } from "./KeyboardDismissArea";

test("a tap beside the field takes its focus, a tap on it keeps it", async () => {
  const onDismiss = vi.fn();
  render(
    <KeyboardDismissArea onDismiss={onDismiss}>
      <TextInput aria-label="Alan" />
      <Text>Boşluk</Text>
    </KeyboardDismissArea>,
  );
  const user = userEvent.setup();
  // The area's press handler looks at the target and returns early for a text field, so neither
  // the focus nor the callback is touched.
  await user.click(screen.getByLabelText("Alan"));
  expect(document.activeElement).toBe(screen.getByLabelText("Alan"));
  expect(onDismiss).not.toHaveBeenCalled();

  await user.click(screen.getByText("Boşluk"));
  expect(document.activeElement).not.toBe(screen.getByLabelText("Alan"));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
