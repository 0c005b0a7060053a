/*
 * Runs the bottom sheet on fake time, so a 700 ms movement can be examined one millisecond before
 * its end. Touches reach the handle through gesture doubles, places are read back from the inline
 * transform, and the recorded animation runs show where a movement began and was heading. Both
 * callbacks write to one shared list, emptied before each test and again once the sheet has been
 * opened, so later expectations see just what followed.
 */
import { render, screen } from "@testing-library/react";
import { Text, View } from "react-native";
import { drag, touchDown, touchMove, touchUp } from "../../test/gestureDoubles";
import { timedAnimations } from "../../test/timedAnimations";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import { BottomSheet, type BottomSheetProps, elasticEasing, handleStripHeight } from "./BottomSheet";

const advance = fakeTimers();
const animations = timedAnimations();

const events: string[] = [];
beforeEach(() => {
  events.length = 0;
});

function draw(props: Partial<BottomSheetProps> = {}) {
  const element = (next: Partial<BottomSheetProps>) => (
    <View>
      <BottomSheet
        animationStarted={(direction) => events.push(`started ${direction}`)}
        animationFinished={(direction) => events.push(`finished ${direction}`)}
        outerChildren={() => <Text>Mesaj gönder</Text>}
        {...props}
        {...next}
      >
        <Text testID="content">İstatistikler</Text>
      </BottomSheet>
    </View>
  );
  const { rerender } = render(element({}));
  return { redraw: (next: Partial<BottomSheetProps>) => rerender(element(next)) };
}

const sheet = () => screen.getByTestId("bottomSheet");
const handle = () => screen.getByTestId("bottomSheetHandle");
const backdrop = () => screen.queryByTestId("bottomSheetBackdrop");
/**
 * Without a translateY this gives NaN, which matches none of the expected places.
 */
const shiftOf = (element: HTMLElement) =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1]);
const sheetTop = () => shiftOf(sheet());

/** A finger put down on the handle and moved `dy` points, still down. */
function dragHandle(...dys: number[]): void {
  touchDown(handle(), { x: 180, y: 500 });
  for (const dy of dys) touchMove(handle(), { x: 180, y: 500 + dy });
}

async function openFully() {
  // Forty points is past the 10-point threshold, and 700 ms is the default duration; with a longer
  // animationTime the sheet would still be moving on return.
  dragHandle(-40);
  touchUp(handle(), { x: 180, y: 460 });
  await advance(700);
  events.length = 0;
}

describe("places at 375 x 667", () => {
  test("the handle strip is 55 points; the sheet 567 high and as wide as the screen", () => {
    draw();
    expect(handleStripHeight).toBe(55);
    expect(getComputedStyle(sheet())).toMatchObject({ height: "567px", width: "375px" });
  });

  // A top is 667 less the content height and the 55-point strip: 667 − 155 = 512 and 667 − 355 =
  // 312. Zero counts as absent, giving 667 − 140 = 527 closed and 667 / 4 = 166.75 open.
  test.each([
    [{}, 527, 166.75],
    [{ initialArea: 0, maxDistance: 0 }, 527, 166.75],
    [{ initialArea: 100, maxDistance: 300 }, 512, 312],
  ])("%j: closed top %d, open top %d", async (props, closed, open) => {
    draw(props);
    expect(sheetTop()).toBe(closed);
    await openFully();
    expect(sheetTop()).toBe(open);
  });

  test("outerChildren ride above the sheet's top edge", () => {
    draw();
    const outer = screen.getByText("Mesaj gönder").parentElement!;
    expect(shiftOf(outer)).toBeCloseTo(527 - (40 + 14 + 10));
  });

  test("a later initialArea moves the closed sheet without the fallback; a later maxDistance changes nothing", async () => {
    const { redraw } = draw({ initialArea: 100 });
    redraw({ initialArea: 0, maxDistance: 300 });
    // A changed area of 0 is taken literally: 667 − (0 + 55) = 612. The sheet's run is the last
    // because this movement leaves the backdrop alone.
    expect(animations.runs.at(-1)).toMatchObject({
      from: 512,
      toValue: 612,
      duration: 700,
      easing: elasticEasing,
    });
    await advance(700);
    expect(sheetTop()).toBe(612);
    expect(events).toEqual([]);

    await openFully();
    expect(sheetTop()).toBe(166.75);
  });
});

describe("dragging", () => {
  test("10 points up on the handle do nothing; 11 open at once, finished after 700 ms", async () => {
    draw();
    // The threshold is strict: −10 is not enough, while y 489 gives −11 within the same touch.
    dragHandle(-10);
    await advance(1000);
    expect(events).toEqual([]);
    expect(backdrop()).toBeNull();

    touchMove(handle(), { x: 180, y: 489 });
    expect(events).toEqual(["started up"]);
    expect(backdrop()).not.toBeNull();
    await advance(699);
    expect(events).toEqual(["started up"]);
    await advance(1);
    expect(events).toEqual(["started up", "finished up"]);
    expect(
      animations.runs.map(({ from, toValue, useNativeDriver }) => [from, toValue, useNativeDriver]),
    ).toEqual([
      [527, 166.75, true],
      [0, 0.8, true],
    ]);
    expect(animations.runs[0].easing).toBe(elasticEasing);
  });

  test("a drag down on a closed sheet, a tap on the handle and drags on the content do nothing", async () => {
    draw();
    drag(handle(), { x: 180, y: 500 }, { x: 180, y: 560 });
    drag(handle(), { x: 180, y: 500 }, { x: 180, y: 500 });
    drag(screen.getByTestId("content"), { x: 180, y: 600 }, { x: 180, y: 300 });
    await advance(1000);
    expect(events).toEqual([]);
    expect(sheetTop()).toBe(527);
  });

  test("a drag down on an open sheet closes it; each further move down restarts the closing from where it is", async () => {
    draw();
    await openFully();
    dragHandle(11);
    expect(events).toEqual(["started down"]);
    await advance(300);
    // The sheet counts as open until its closing finishes, so dy 30 starts a second closing and
    // the replaced one never reports its finish.
    touchMove(handle(), { x: 180, y: 530 });
    expect(events).toEqual(["started down", "started down"]);
    // Each movement records the sheet's run, then the backdrop's, so the sheet's is second from
    // the end. At 300 of 700 ms the easing is about 0.8937, so it starts near 166.75 + 360.25 ×
    // 0.8937 ≈ 488.7.
    const restart = animations.runs.at(-2)!;
    expect(restart.from).toBeCloseTo(166.75 + (527 - 166.75) * elasticEasing(300 / 700));
    expect(restart.toValue).toBe(527);

    await advance(699);
    expect(backdrop()).not.toBeNull();
    await advance(1);
    expect(events).toEqual(["started down", "started down", "finished down"]);
    expect(backdrop()).toBeNull();
    expect(sheetTop()).toBe(527);
  });
});

test.each([
  [undefined, 700],
  [0, 700],
  [400, 400],
])(
  "animationTime %j: a tap on the backdrop closes at once and finishes after %d ms",
  async (animationTime, ms) => {
    draw({ animationTime });
    dragHandle(-20);
    await advance(ms);
    events.length = 0;

    tap(backdrop()!);
    expect(events).toEqual(["started down"]);
    // The finish of the movement removes the backdrop, not the tap, which leaves it time to fade.
    await advance(ms - 1);
    expect(backdrop()).not.toBeNull();
    await advance(1);
    expect(events).toEqual(["started down", "finished down"]);
    expect(backdrop()).toBeNull();
  },
);

test.each([
  [0, 0],
  [0.5, 1],
  [0.63, 1.066],
  [1, 1],
])("the elastic easing at %d is %d", (t, covered) => {
  // Between 0.5 and 1 cos(πt) is negative, which carries the sheet past its end: about 6.6 % at
  // 0.63.
  expect(elasticEasing(t)).toBeCloseTo(covered, 3);
});
