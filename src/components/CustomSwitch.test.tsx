/*
 * Checks how the switch moves, asks for a change and looks when disabled. draw renders it with a
 * spy for onChange and returns getters for the track and knob, so every read sees the current
 * elements. Animations run on a fake clock, so positions and fills are read after advancing it by
 * the 150 ms of a move.
 */
import { render, screen } from "@testing-library/react";
import { Easing } from "react-native";
import { timedAnimations } from "../../test/timedAnimations";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import { CustomSwitch, type CustomSwitchProps } from "./CustomSwitch";

const red = "rgb(253, 64, 86)";
const white = "rgb(255, 255, 255)";
/**
 * The component scales its offsets of 4 and 22; these strings expect the scale to leave them
 * unchanged on the test device.
 */
const off = "translateX(4px)";
const on = "translateX(22px)";

const advance = fakeTimers();
const animations = timedAnimations();

function draw(props: Partial<CustomSwitchProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <CustomSwitch selected={false} label="Ekstra Revizyon" onChange={onChange} {...props} />,
  );
  // The track is the touch box's last child, after the layer of its touch margin.
  const track = () => screen.getByRole("switch", { name: "Ekstra Revizyon" }).lastElementChild as HTMLElement;
  const knob = () => track().firstElementChild as HTMLElement;
  return {
    onChange,
    track,
    knob,
    // Props left out fall back to the defaults given here, not to those of the previous draw:
    // without `selected` the switch is off again.
    redraw: (next: Partial<CustomSwitchProps>) =>
      view.rerender(<CustomSwitch selected={false} label="Ekstra Revizyon" onChange={onChange} {...next} />),
  };
}

const look = (element: HTMLElement) => ({
  fill: getComputedStyle(element).backgroundColor,
  border: getComputedStyle(element).borderColor,
});

test("a switch first shown on slides there from off in 150 ms", async () => {
  const { knob, track } = draw({ selected: true });
  // The mount effect starts both runs, the knob's offset from 4 to 22 and the colour mix from 0 to
  // 1. The mix names no easing, so any function is accepted there.
  expect(animations.runs).toEqual([
    { from: 4, toValue: 22, duration: 150, easing: Easing.linear, useNativeDriver: false },
    { from: 0, toValue: 1, duration: 150, easing: expect.any(Function), useNativeDriver: false },
  ]);
  expect(knob().style.transform).toBe(off);
  await advance(150);
  expect(knob().style.transform).toBe(on);
  expect(look(track())).toEqual({ fill: red, border: red });
  expect(look(knob())).toEqual({ fill: white, border: red });
});

test("a tap asks for the opposite and changes nothing until the screen passes it", async () => {
  const { onChange, knob, track, redraw } = draw();
  // Being drawn off also starts a move, from 4 to 4; it is finished here before the tap.
  await advance(150);
  expect(look(track())).toEqual({ fill: white, border: "rgba(45, 54, 64, 0.2)" });
  expect(look(knob())).toEqual({ fill: red, border: "rgb(235, 235, 235)" });

  tap(screen.getByRole("switch"));
  await advance(150);
  expect(onChange).toHaveBeenCalledWith(true);
  // Still off after a full move's time, because `selected` has not changed and the effect did not
  // run again.
  expect(knob().style.transform).toBe(off);

  redraw({ selected: true });
  await advance(150);
  expect(knob().style.transform).toBe(on);
});

test("disabled, the grey form sits at its place without touch handling or animation", async () => {
  const { onChange } = draw({ selected: true, disabled: true, style: { backgroundColor: "black" } });
  const trackBox = screen.getByRole("switch");
  // The disabled form is a plain view without the touch margin layer, so here the switch element
  // is the track itself and the knob its first child.
  const knob = trackBox.firstElementChild as HTMLElement;
  tap(trackBox);
  expect(onChange).not.toHaveBeenCalled();
  expect(animations.runs).toEqual([]);
  // The fill stays white although a black background was passed: the disabled track leaves `style`
  // out.
  expect(look(trackBox)).toEqual({ fill: white, border: "rgb(235, 235, 235)" });
  expect(look(knob)).toEqual({ fill: "rgb(139, 149, 161)", border: "rgba(45, 54, 64, 0.2)" });
  expect(getComputedStyle(knob).transform).toBe(on);
});
