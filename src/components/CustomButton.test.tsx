/*
 * Draws the button in its plain, gradient, disabled and loading forms and checks both its look and
 * whether a tap reaches the caller. Looks are read from computed or inline styles, taps go through
 * user-event to the label and bubble up to the button, and a fresh spy for each drawing counts the
 * calls.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Image } from "react-native";
import { CustomButton, type CustomButtonProps } from "./CustomButton";

const gradient = ["#e63262", "#fd4056"];

function drawButton(props: Partial<CustomButtonProps> = {}) {
  const onPress = vi.fn();
  const button = (next: Partial<CustomButtonProps>) => (
    <CustomButton onPress={onPress} {...next}>
      {next.children ?? "Devam"}
    </CustomButton>
  );
  const view = render(button(props));
  // The new props replace the earlier ones instead of being merged with them, so a caller must
  // repeat linearGradient to keep it; the spy stays the same.
  return { onPress, rerender: (next: Partial<CustomButtonProps>) => view.rerender(button(next)) };
}

const button = () => screen.getByRole("button");
/** The gradient layer inside the button, if drawn. */
const gradientOf = (element: HTMLElement) =>
  [element, ...element.querySelectorAll<HTMLElement>("div")]
    .map((node) => node.style.backgroundImage)
    .find(Boolean);

test("an enabled gradient button draws its gradient, right to left, and calls onPress without an argument", async () => {
  const { onPress } = drawButton({ linearGradient: gradient });
  // The default points run from x 1 to x 0, which in CSS is 270deg, so the first colour stands at
  // the right.
  expect(gradientOf(button())).toBe("linear-gradient(270deg, rgb(230, 50, 98), rgb(253, 64, 86))");
  await userEvent.click(screen.getByText("Devam"));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith();
});

test("a disabled gradient button is grey without its gradient and ignores taps, until enabled again", async () => {
  const { onPress, rerender } = drawButton({ linearGradient: gradient, disabled: true });
  expect(getComputedStyle(button()).backgroundColor).toBe("rgb(191, 200, 210)");
  expect(gradientOf(button())).toBeUndefined();
  // Skips user-event's own pointer-events check, which would throw on an untappable element before
  // the button could ignore the tap.
  await userEvent.click(screen.getByText("Devam"), { pointerEventsCheck: 0 });
  expect(onPress).not.toHaveBeenCalled();

  rerender({ linearGradient: gradient, disabled: false });
  expect(gradientOf(button())).toContain("linear-gradient");
  await userEvent.click(screen.getByText("Devam"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ["plain", {}],
  ["gradient", { linearGradient: gradient }],
])(
  "a loading %s button shows the spinner at its right, before the label, and ignores taps",
  async (_, props) => {
    // Loading does not disable the touchable or remove the gradient; the press handler itself
    // drops the tap.
    const { onPress } = drawButton({ ...props, loading: true, loadingColor: "#00a575" });
    const spinner = screen.getByRole("progressbar");
    expect(getComputedStyle(spinner)).toMatchObject({ position: "absolute", right: "5px" });
    expect(
      spinner.compareDocumentPosition(screen.getByText("Devam")) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    await userEvent.click(screen.getByText("Devam"));
    expect(onPress).not.toHaveBeenCalled();
  },
);

test("text pieces and values make one label; a single element is drawn as it is", () => {
  drawButton({ children: ["Bakiyemden Öde (", 150, " TL)"] });
  expect(screen.getByText("Bakiyemden Öde (150 TL)")).toBeTruthy();

  // This second button joins the first on the page, so it is found by its test ID. An ancestor
  // with dir="auto" would mean that the icon had been wrapped in the label's Text.
  drawButton({ children: <Image testID="icon" source={{ uri: "icon.png" }} /> });
  const icon = screen.getByTestId("icon");
  expect(icon.closest('[dir="auto"]')).toBeNull();
});

test("the caller's styles are laid over the fixed ones", () => {
  drawButton({ buttonStyle: { backgroundColor: "#00a575" }, labelStyle: { color: "#2d3640" } });
  expect(getComputedStyle(button()).backgroundColor).toBe("rgb(0, 165, 117)");
  expect(getComputedStyle(screen.getByText("Devam")).color).toBe("rgb(45, 54, 64)");
});
