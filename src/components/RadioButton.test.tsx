/*
 * Finds the radio by its role and label, then checks what a tap asks for, that a disabled one
 * ignores taps and turns its dot grey, and that an unselected one has no dot.
 */
import { render, screen } from "@testing-library/react";
import { tap } from "../../test/uiDoubles";
import { RadioButton } from "./RadioButton";

/**
 * `:scope` stands for the radio itself, so the circle inside it is the outer div and only the dot
 * matches.
 */
const dotOf = (radio: HTMLElement) => radio.querySelector(":scope div > div") as HTMLElement | null;

test.each([
  [true, false],
  [false, true],
])("selected %s: a tap asks for %s", (selected, asked) => {
  const onChange = vi.fn();
  render(<RadioButton selected={selected} label="Bireysel" onChange={onChange} />);
  tap(screen.getByRole("radio", { name: "Bireysel" }));
  expect(onChange).toHaveBeenCalledWith(asked);
  // Still the old value: the test passes no new `selected`.
  expect(screen.getByRole("radio").getAttribute("aria-checked")).toBe(String(selected));
});

test.each([
  [false, "rgb(253, 64, 86)"],
  [true, "rgb(139, 149, 161)"],
])("disabled %s: the selected dot is %s", (disabled, colour) => {
  const onChange = vi.fn();
  render(<RadioButton selected label="Bireysel" onChange={onChange} disabled={disabled} />);
  const radio = screen.getByRole("radio", { name: "Bireysel" });
  expect(getComputedStyle(dotOf(radio)!).backgroundColor).toBe(colour);
  tap(radio);
  expect(onChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
});

test("an unselected mark has no dot", () => {
  render(<RadioButton selected={false} label="Bireysel" onChange={() => undefined} />);
  expect(dotOf(screen.getByRole("radio"))).toBeNull();
});
