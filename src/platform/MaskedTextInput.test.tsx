/*
 * Checks the mask logic as pure functions, then the input inside a small parent that holds its
 * value. Each change goes from the typed text through the mask to the parent, which stores the
 * bare digits and passes them back to be formatted again.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { applyMask, MaskedTextInput, parseMask } from "./MaskedTextInput";

const phone = parseMask("[000] [000] [00] [00]");
const card = parseMask("[0000] - [0000] - [0000] - [0000]");

// Text is reduced to its digits before it is placed, so an already formatted number comes out
// unchanged. A separator waits until a digit follows it: "532" stays bare, "5321" becomes "532 1".
// The phone mask has ten slots, so the last two of twelve digits are dropped from both results.
test.each([
  [phone, "5321234567", "532 123 45 67", "5321234567"],
  [phone, "532", "532", "532"],
  [phone, "5321", "532 1", "5321"],
  [phone, "532 123 45 67", "532 123 45 67", "5321234567"],
  [phone, "(532) 12-a", "532 12", "53212"],
  [phone, "532123456789", "532 123 45 67", "5321234567"],
  [phone, "", "", ""],
  [card, "4111111111111111", "4111 - 1111 - 1111 - 1111", "4111111111111111"],
  [card, "41111", "4111 - 1", "41111"],
])("%#: %j is shown as %j with the bare %j", (mask, text, formatted, extracted) => {
  expect(applyMask(mask, text)).toEqual({ formatted, extracted });
});

test("characters outside brackets are put in as they stand, also before the first slot", () => {
  expect(applyMask(parseMask("+90 [000]"), "532")).toEqual({ formatted: "+90 532", extracted: "532" });
});

/** A screen that keeps the bare digits, as the app's callers do. */
function Phone({ heard }: { heard: string[][] }) {
  const [value, setValue] = useState("53");
  return (
    <MaskedTextInput
      mask="[000] [000] [00] [00]"
      value={value}
      onChangeText={(formatted, extracted) => {
        heard.push([formatted, extracted]);
        setValue(extracted);
      }}
    />
  );
}

test("the input shows the value formatted and reports both texts of each change", async () => {
  const heard: string[][] = [];
  render(<Phone heard={heard} />);
  const input = screen.getByRole("textbox") as HTMLInputElement;
  expect(input.value).toBe("53");
  // The second key leaves "5321" in the field, which the parent's new value turns into "532 1".
  await userEvent.type(input, "21");
  expect(input.value).toBe("532 1");
  expect(heard).toEqual([
    ["532", "532"],
    ["532 1", "5321"],
  ]);
});
