/*
 * Renders the balloon into a DOM and checks what reaches the elements: the colours derived from
 * one hex value, the text styles, and the tap. The tests go through one helper that fills in the
 * required props and hands back the balloon's outermost element. Colours that depend on a prop are
 * read from the inline style, while those from the style sheet are read as computed styles.
 * Nothing is shared between the tests, as each draws its own balloon.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { tap } from "../../test/uiDoubles";
import { WarningBalloon, type WarningBalloonProps } from "./WarningBalloon";

/**
 * The given props are spread after the defaults, so a test names only what it cares about and can
 * still replace the colour or the description. The return value is the first element in this
 * render's own container, which is the balloon's touchable box.
 */
function draw(props: Partial<WarningBalloonProps> = {}) {
  const { container } = render(
    <WarningBalloon color="#f29933" description="Bakiyeye henüz geçmedi." {...props} />,
  );
  return container.firstElementChild as HTMLElement;
}

describe("the tint", () => {
  // The expected channels are the hex pairs in decimal: "#f29933" is f2 = 242, 99 = 153, 33 = 51.
  // The doubled percent sign in the title prints a single one, since the title is a format string.
  test.each([
    ["#f29933", "rgba(242, 153, 51, 0.3)", "rgba(242, 153, 51, 0.2)"],
    ["#26ca9a", "rgba(38, 202, 154, 0.3)", "rgba(38, 202, 154, 0.2)"],
  ])("%s: border at 30 %%, background at 20 %%, the icon in the full colour", (color, border, background) => {
    const box = draw({ color });
    // One side stands for the whole border, because the component sets a single `borderColor` for
    // all four.
    expect(box.style.borderTopColor).toBe(border);
    expect(box.style.backgroundColor).toBe(background);
    // On the web the icon's `tintColor` is drawn by an SVG filter, and its flood colour is where
    // the tint can be read.
    expect(box.querySelector("feFlood")?.getAttribute("flood-color")).toBe(color);
  });
});

describe("the texts", () => {
  test("a header and a text description are drawn in their styles", () => {
    draw({ header: "Bekleyen satışlar", description: "7 gün sonra bakiyene geçer." });
    // These are the style sheet's colours in decimal: "#343d4a" is 52, 61, 74 for the header, and
    // "#4f596c" on the next line is 79, 89, 108 for the description.
    expect(getComputedStyle(screen.getByText("Bekleyen satışlar")).color).toBe("rgb(52, 61, 74)");
    expect(getComputedStyle(screen.getByText("7 gün sonra bakiyene geçer.")).color).toBe("rgb(79, 89, 108)");
  });

  test("an empty header draws no header line; an element description is drawn unchanged", () => {
    const box = draw({ header: "", description: <Text testID="own">Kendi metnim</Text> });
    const own = screen.getByTestId("own");
    // No inline colour means the balloon has not put its own description style on the caller's
    // element.
    expect(own.style.color).toBe("");
    // The icon and the column: no line above the element.
    expect(own.parentElement!.children).toHaveLength(1);
    expect(box.textContent).toBe("Kendi metnim");
  });
});

test("a tap calls onPress; without it a tap does nothing", () => {
  const onPress = vi.fn();
  tap(draw({ onPress }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // A second balloon is drawn here, and the helper returns that one, so the tap does not reach the
  // first one's `onPress`.
  expect(() => tap(draw())).not.toThrow();
});
