/*
 * Renders the button in a host View and checks first its static look, then its slide under fake
 * timers with recorded animations. Most tests draw once and then redraw with changed props,
 * because the slide starts from a change of show. Positions are read from the inline style and
 * timings from the recorded runs, so a test must advance the clock before it expects an end
 * position.
 */
import { render, screen } from "@testing-library/react";
import { Easing, View } from "react-native";
import { timedAnimations } from "../../test/timedAnimations";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import { ScrollButton, type ScrollButtonProps } from "./ScrollButton";

/**
 * Shared by all draws. Only the last test taps, which is why it can expect exactly one call.
 */
const onPress = vi.fn();

/**
 * redraw lays its props over those of the first draw, not over those of an earlier redraw. A prop
 * set by one redraw is gone in the next unless repeated.
 */
function draw(props: Partial<ScrollButtonProps> = {}) {
  const element = (next: Partial<ScrollButtonProps>) => (
    <View testID="list">
      <ScrollButton onPress={onPress} {...props} {...next} />
    </View>
  );
  const { rerender } = render(element({}));
  // Looked up anew on each call, since the button is absent until it first shows. The cast hides
  // that null from the types, and the motion test checks for it.
  const button = () => screen.getByTestId("list").firstElementChild as HTMLElement;
  return { button, redraw: (next: Partial<ScrollButtonProps>) => rerender(element(next)) };
}

describe("look", () => {
  // Both 0 and "" must leave no text at all, not even a drawn "0".
  test.each([
    [0, false],
    ["", false],
    [undefined, false],
    [12, true],
    ["3", true],
  ])("badge %j drawn: %s", (badge, drawn) => {
    const { button } = draw({ badge, show: true });
    expect(button().textContent).toBe(drawn ? String(badge) : "");
    if (drawn) {
      const circle = screen.getByText(String(badge)).parentElement!;
      expect(getComputedStyle(circle).backgroundColor).toBe("rgb(253, 64, 86)");
    }
  });

  // A bottom of 0 gives the same 50px as an absent one, because the component treats 0 as not set.
  test.each([
    [{}, "up", "left", "50px"],
    [{ bottom: 0 }, "up", "left", "50px"],
    [{ bottom: 120, right: true, down: true }, "down", "right", "120px"],
  ])("%j: %s arrow at the %s edge, %s from the bottom", (props, arrow, edge, bottom) => {
    const { button } = draw({ ...props, show: true });
    const style = getComputedStyle(button());
    expect(style.position).toBe("absolute");
    expect(style.bottom).toBe(bottom);
    expect(style[edge as "left" | "right"]).toBe("0px");
    expect(button().querySelector("img")?.getAttribute("src")).toContain(
      arrow === "up" ? "icArrowsUp" : "icArrowsDown",
    );
  });
});

describe("motion", () => {
  const advance = fakeTimers();
  const animations = timedAnimations();
  const place = (element: HTMLElement) => [element.style.transform, element.style.opacity];

  // The mirrored pairs show that right only flips the signs: 37 is the hidden shift and 15 the
  // shown one.
  test.each([
    [false, ["translateX(-37px)", "0"], ["translateX(15px)", "1"]],
    [true, ["translateX(37px)", "0"], ["translateX(-15px)", "1"]],
  ])(
    "right %s: drawn once it first shows, out of the edge, then in after a linear 100 ms slide",
    async (right, hidden, shown) => {
      const { button, redraw } = draw({ right });
      await advance(100);
      expect(button()).toBeNull();

      // At 99 ms the style still holds the start position and at 100 ms the end one, which pins
      // the duration from both sides. After hiding, the button stays mounted but takes no touches.
      redraw({ show: true });
      expect(place(button())).toEqual(hidden);
      await advance(99);
      expect(place(button())).toEqual(hidden);
      await advance(1);
      expect(place(button())).toEqual(shown);
      expect(animations.runs.at(-1)).toEqual({
        from: 0,
        toValue: 1,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: true,
      });

      redraw({ show: false });
      await advance(100);
      expect(place(button())).toEqual(hidden);
      expect(getComputedStyle(button()).pointerEvents).toBe("none");
    },
  );

  // Halfway, progress is 0.5, so the shift is -37 + 0.5 × (15 + 37) = -11. The return slide takes
  // the full 100 ms although only half the way is left.
  test("show turned off mid-slide sends it back from where it is, again in 100 ms", async () => {
    const { button, redraw } = draw({ show: true });
    await advance(50);
    redraw({ show: false });
    expect(place(button())).toEqual(["translateX(-11px)", "0.5"]);
    expect(animations.runs.at(-1)).toMatchObject({ from: 0.5, toValue: 0, duration: 100 });
    await advance(100);
    expect(place(button())).toEqual(["translateX(-37px)", "0"]);
  });

  // Drawing hidden must not count as a slide to 0, and a new badge while shown must not start a
  // second one.
  test("a button that stays where it is runs no slide: hidden from the start, or redrawn as it shows", async () => {
    const { redraw } = draw({});
    redraw({ badge: 2 });
    await advance(100);
    expect(animations.runs).toEqual([]);

    redraw({ show: true });
    redraw({ show: true, badge: 3 });
    await advance(100);
    expect(animations.runs).toHaveLength(1);
  });

  // The tap goes to the child because the outer animated view is only the frame and the Touchable
  // inside it holds the handler.
  test("a tap of the shown button calls onPress", async () => {
    const { button } = draw({ show: true });
    await advance(100);
    tap(button().firstElementChild!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
