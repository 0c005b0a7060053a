/*
 * Checks the step arithmetic alone, then the slider under simulated touches. A touch position
 * becomes a fraction of the thumb's travel, then a snapped value, which is reported only if it
 * differs from the current one. The slider needs a layout first, since its width comes from there.
 */
import { render, screen } from "@testing-library/react";
import { drag, layOut, touchCancel, touchDown, touchMove } from "../../test/gestureDoubles";
import { Slider, sliderValue } from "./Slider";

// 220 wide: the thumb's centre travels 200 points, from x 10 to x 210.
function renderSlider(value = 0, laidOut = true) {
  const onValueChange = vi.fn();
  const onSlidingComplete = vi.fn();
  const view = render(
    <Slider
      testID="slider"
      value={value}
      maximumValue={5}
      step={0.5}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor="#ffbf00"
      thumbTintColor="#ffbf00"
    />,
  );
  const slider = screen.getByTestId("slider");
  if (laidOut) layOut(slider, { width: 220, height: 40 });
  return { slider, onValueChange, onSlidingComplete, ...view };
}

test.each([
  [0.5, 0, 5, 0.5, 2.5],
  [0.54, 0, 5, 0.5, 2.5],
  [0.55, 0, 5, 0.5, 3],
  [-0.2, 0, 5, 0.5, 0],
  [1.3, 0, 5, 0.5, 5],
  [0.25, 10, 20, 0, 12.5],
])("fraction %s of %s to %s in steps of %s is %s", (fraction, minimum, maximum, step, expected) => {
  expect(sliderValue(fraction, minimum, maximum, step)).toBe(expected);
});

test("a slide reports each new step and the final value when the finger lifts", () => {
  const { slider, onValueChange, onSlidingComplete } = renderSlider();
  // x 110 is the middle; x 112 still rounds to 2.5; x 150 is 3.5.
  drag(slider, { x: 110, y: 20 }, { x: 112, y: 20 }, { x: 150, y: 25 });
  expect(onValueChange.mock.calls).toEqual([[2.5], [3.5]]);
  expect(onSlidingComplete.mock.calls).toEqual([[3.5]]);
  // The caller never passed a new value, so once the slide ends the slider shows its 0 again.
  expect(slider.getAttribute("aria-valuenow")).toBe("0");
});

test("while sliding it shows the slid value, and fills the track up to it", () => {
  const { slider } = renderSlider(1);
  touchDown(slider, { x: 10, y: 20 });
  // (160 - 10) / 200 is 0.75, or 3.75 of 5; that is 7.5 steps, rounded up to 8, so the value is 4
  // and the fill 80%.
  touchMove(slider, { x: 160, y: 20 });
  expect(slider.getAttribute("aria-valuenow")).toBe("4");
  const fill = slider.firstElementChild?.firstElementChild as HTMLElement;
  expect(fill.style.width).toBe("80%");
  expect(getComputedStyle(fill).backgroundColor).toBe("rgb(255, 191, 0)");
});

test("a slide taken away completes with the value reached", () => {
  const { slider, onSlidingComplete } = renderSlider(2);
  touchDown(slider, { x: 210, y: 20 });
  // A cancelled touch ends the slide just as a lifted finger does, keeping the 5 reached at x 210.
  touchCancel(slider, { x: 210, y: 20 });
  expect(onSlidingComplete.mock.calls).toEqual([[5]]);
});

test("a tap where the value already is reports no change, only the completion", () => {
  const { slider, onValueChange, onSlidingComplete } = renderSlider(2.5);
  drag(slider, { x: 110, y: 20 });
  expect(onValueChange).not.toHaveBeenCalled();
  expect(onSlidingComplete.mock.calls).toEqual([[2.5]]);
});

test("before it is laid out, touches move nothing", () => {
  const { slider, onValueChange, onSlidingComplete } = renderSlider(1, false);
  drag(slider, { x: 110, y: 20 }, { x: 200, y: 20 });
  expect(onValueChange).not.toHaveBeenCalled();
  // Without a width there is no travel, so no value is slid and the completion falls back to the
  // caller's 1.
  expect(onSlidingComplete.mock.calls).toEqual([[1]]);
});
