/*
 * Drives the code fields with simulated clicks, keys and a paste, and checks the shown characters,
 * the focused field and the calls to the completion callback. Each test renders its own entry with
 * a new mock through `setup`, then finds the fields by their one-based labels. Comparing the
 * mock's whole call list checks the code and the number of hand-overs together.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CodeEntry } from "./CodeEntry";

const field = (n: number) => screen.getByLabelText<HTMLInputElement>(`Kodun ${n}. hanesi`);
/**
 * Empty fields stay visible between the bars: 1 and 2 in the first two give "1|2|||".
 */
const values = () => [1, 2, 3, 4, 5].map((n) => field(n).value).join("|");
const focused = () => [1, 2, 3, 4, 5].find((n) => document.activeElement === field(n)) ?? null;

function setup() {
  const onComplete = vi.fn();
  render(<CodeEntry onComplete={onComplete} />);
  return { onComplete, user: userEvent.setup() };
}

test("typing moves from field to field and hands the code over once", async () => {
  const { onComplete, user } = setup();
  await user.click(field(1));
  await user.keyboard("1");
  expect(focused()).toBe(2);
  await user.keyboard("2345");

  expect(onComplete.mock.calls).toEqual([["12345"]]);
  expect(focused()).toBeNull();
});

test("fields filled in another order complete at the fifth character", async () => {
  const { onComplete, user } = setup();
  await user.click(field(3));
  await user.keyboard("345");
  expect(onComplete).not.toHaveBeenCalled();
  await user.click(field(1));
  await user.keyboard("12");

  expect(onComplete.mock.calls).toEqual([["12345"]]);
});

// After 123 the focus is in the empty fourth field. Backspace there moves it to the third, whose
// focus handler clears the 3.
test.each([
  ["a backspace after three characters empties the third field", "123{Backspace}", "1|2|||", 3],
  ["a backspace in the first field keeps the focus there", "{Backspace}", "||||", 1],
])("%s", async (_, keys, shown, focus) => {
  const { user } = setup();
  await user.click(field(1));
  await user.keyboard(keys);

  expect(values()).toBe(shown);
  expect(focused()).toBe(focus);
});

test("a focus on a completed code empties all five for a new attempt, which is handed over again", async () => {
  const { onComplete, user } = setup();
  await user.click(field(1));
  await user.keyboard("12345");
  // Completion has blurred the fields, so this click is a fresh focus: the fourth field's handler
  // clears all five and focuses the first.
  await user.click(field(4));
  expect(values()).toBe("||||");
  expect(focused()).toBe(1);
  await user.keyboard("12345");

  expect(onComplete.mock.calls).toEqual([["12345"], ["12345"]]);
});

test("a pasted code stays one character", async () => {
  const { onComplete, user } = setup();
  await user.click(field(1));
  await user.paste("12345");

  expect(field(1).value).toBe("1");
  expect(onComplete).not.toHaveBeenCalled();
});
