/*
 * Drives GestureView with simulated touches and checks which ones it claims and what its callbacks
 * report. A shared helper renders the view and turns each callback into a line of text, so
 * comparing the log covers order, position and distance together. A child that wants touches
 * itself serves as the rival for the claim.
 */
import { render, screen } from "@testing-library/react";
import { View } from "react-native";
import { drag, touchCancel, touchDown, touchMove, touchUp } from "../../test/gestureDoubles";
import { type GestureConfig, GestureView } from "./gestures";

function renderGesture(config: GestureConfig, touchMargin?: number) {
  const log: string[] = [];
  const onInner = vi.fn();
  const note = (name: string) => (touch: { x: number; y: number; dx: number; dy: number }) =>
    log.push(`${name} ${touch.x},${touch.y} ${touch.dx},${touch.dy}`);
  // The config is spread last, so a handler given in it would replace the logging one.
  render(
    <GestureView
      testID="area"
      touchMargin={touchMargin}
      onStart={note("start")}
      onMove={note("move")}
      onRelease={note("release")}
      onTerminate={note("terminate")}
      {...config}
    >
      <View testID="inner" onStartShouldSetResponder={() => true} onResponderGrant={onInner} />
    </GestureView>,
  );
  return { log, onInner };
}

describe("the view claims touches as its config says", () => {
  test("claimed on start: screen position and distance from the start, then the release", () => {
    const { log } = renderGesture({ claimOnStart: true });
    drag(screen.getByTestId("area"), { x: 30, y: 40 }, { x: 45, y: 38 }, { x: 60, y: 50 });
    // Distances count from the first point: 45 - 30 = 15 and 38 - 40 = -2. The release repeats the
    // last point.
    expect(log).toEqual(["start 30,40 0,0", "move 45,38 15,-2", "move 60,50 30,10", "release 60,50 30,10"]);
  });

  test("claimed only once it moves", () => {
    const { log } = renderGesture({ claimOnMove: true });
    const area = screen.getByTestId("area");
    touchDown(area, { x: 10, y: 10 });
    expect(log).toEqual([]);
    touchMove(area, { x: 10, y: 30 });
    touchUp(area, { x: 10, y: 30 });
    // The start point is stored when the view is granted the touch, here during the move, so it is
    // 10,30 and not the 10,10 of the touch down.
    expect(log[0]).toMatch(/^start 10,30/);
    expect(log.at(-1)).toMatch(/^release/);
  });

  test("not claimed without a claim", () => {
    const { log } = renderGesture({});
    drag(screen.getByTestId("area"), { x: 1, y: 1 }, { x: 9, y: 9 });
    expect(log).toEqual([]);
  });

  test("a touch taken away ends in termination, not release", () => {
    const { log } = renderGesture({ claimOnStart: true });
    const area = screen.getByTestId("area");
    touchDown(area, { x: 5, y: 5 });
    touchCancel(area, { x: 8, y: 5 });
    expect(log).toEqual(["start 5,5 0,0", "terminate 8,5 3,0"]);
  });

  test.each([
    [false, "the view inside keeps the touch"],
    [true, "the claim goes ahead of the view inside"],
  ])("claimAhead %s: %s", (claimAhead) => {
    // Without claimAhead the innermost view is asked first and takes the touch; with it the outer
    // view claims in the capture phase, before the inner one is asked.
    const { log, onInner } = renderGesture({ claimOnStart: true, claimAhead });
    drag(screen.getByTestId("inner"), { x: 5, y: 5 });
    expect(log.length > 0).toBe(claimAhead);
    expect(onInner).toHaveBeenCalledTimes(claimAhead ? 0 : 1);
  });
});

test("the touch margin widens the area on every side", () => {
  const { log } = renderGesture({ claimOnStart: true }, 10);
  // GestureView renders the margin layer ahead of its children, which makes it the first child.
  const layer = screen.getByTestId("area").firstElementChild as HTMLElement;
  expect(getComputedStyle(layer)).toMatchObject({
    position: "absolute",
    top: "-10px",
    right: "-10px",
    bottom: "-10px",
    left: "-10px",
  });
  drag(layer, { x: 20, y: -8 });
  expect(log).toEqual(["start 20,-8 0,0", "release 20,-8 0,0"]);
});
