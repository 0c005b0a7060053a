/*
 * Checks the tap target's touch area, press feedback and scale on each platform. Since the
 * component picks its feedback family while loading, most cases first await `loadFor` for a
 * device, pass the module to `draw`, and then press the returned box with `hold` and `release`.
 * Feedback is read from the box's inline styles and direct children, so these helpers depend on
 * how the platform layer draws it. The margin arithmetic is also tested directly through
 * `touchMargin`, which needs no device.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Text } from "react-native";
import { layOut } from "../../test/gestureDoubles";
import { setDevice } from "../../test/platformDoubles";
import { holdDown, letGo, tap } from "../../test/uiDoubles";
import { type TouchableProps, touchMargin } from "./Touchable";

type TouchableModule = typeof import("./Touchable");

/**
 * Has to stay equal to the component's own unexported colour: `pressLayers` recognises a layer by
 * this exact string, and after a change on one side only it would find none.
 */
const feedbackColor = "rgba(139, 149, 161, 0.1)";

/**
 * A fresh copy of the component for a device, since the feedback family is chosen when
 * the module loads (the query makes it a module of its own; its imports are shared).
 */
function loadFor(platform: "android" | "ios", apiLevel = 33): Promise<TouchableModule> {
  // The device must be set before the import, because the module reads platform and API level
  // once, at its top level. A later import with the same query returns the module already loaded.
  setDevice({ platform, apiLevel });
  return import(/* @vite-ignore */ `./Touchable.tsx?${platform}-${apiLevel}`);
}

function draw({ Touchable }: TouchableModule, props: Partial<TouchableProps> = {}) {
  render(
    <Touchable testID="target" {...props}>
      <Text>Devam</Text>
    </Touchable>,
  );
  return screen.getByTestId("target");
}

/** The layers drawn over or under the content in the feedback colour. */
const pressLayers = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>(":scope > div")]
    .filter((layer) => layer.style.backgroundColor === feedbackColor)
    .map((layer) => (getComputedStyle(layer).top === "-8px" ? "borderless" : "bounded"));

const scaleOf = (box: HTMLElement) => box.style.transform;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// The press starts after the responder's short delay; springs settle within a second.
const settle = () =>
  act(() => {
    // Advancing inside `act` lets React apply the state changes that the timers cause before the
    // test reads the box again.
    vi.advanceTimersByTime(1000);
  });
function hold(box: HTMLElement) {
  holdDown(box);
  settle();
}
function release(box: HTMLElement) {
  letGo(box);
  settle();
}

describe("touch margin", () => {
  const record = { top: 20, bottom: 20, left: 10, right: 10 };
  const all = (side: number) => ({ top: side, right: side, bottom: side, left: side });
  // An array wins over the type, and an empty one even removes the margin of an icon. A record is
  // used as given for a cell but ignored for text and icons, which get ten points here because no
  // size is passed.
  test.each([
    ["icon", [20, 20, 20, 20], all(20)],
    ["icon", undefined, all(10)],
    ["text", record, all(10)],
    ["icon", record, all(10)],
    ["cell", record, record],
    ["cell", [5, 6], { top: 5, right: 6 }],
    ["icon", [], undefined],
    [undefined, undefined, undefined],
  ] as const)("%s with %j gives %j", (type, hitSlop, expected) => {
    expect(touchMargin(type, hitSlop)).toEqual(expected);
  });

  // The small controls as they are drawn on the screens: each reaches 44 x 44 with its margin.
  test.each([
    ["Temizle", "icon", 14, 14],
    ["İptal", "text", 44, 21],
    ["Bildirimler", "icon", 30, 30],
    ["Portfolyo ayarları", "icon", 29, 29],
    ["Şifremi Hatırlamıyorum", "text", 160, 20],
    ["Başa dön", "icon", 36, 36],
  ] as const)(
    "%s, a %s drawn %d x %d, is a button of 44 x 44 or more",
    async (label, type, width, height) => {
      const box = draw(await loadFor("android"), { type, "aria-label": label });
      // The layout event gives the component its size, and the margin is then computed from it.
      // Temizle is 14 wide, so each side gets (44 - 14) / 2 = 15 and the total is exactly 44.
      // İptal is 21 high: 11.5 is rounded up to 12, which makes 45.
      layOut(box, { width, height });
      const margin = getComputedStyle(box.firstElementChild as HTMLElement);
      // The margin element reaches outside the box through negative insets, so the negated value
      // is the number of points added on that side.
      const side = (name: "top" | "right" | "bottom" | "left") => -Number.parseFloat(margin[name]);
      expect(screen.getByRole("button", { name: label })).toBe(box);
      expect(width + side("left") + side("right")).toBeGreaterThanOrEqual(44);
      expect(height + side("top") + side("bottom")).toBeGreaterThanOrEqual(44);
    },
  );

  // Ten points on both sides bring 24 to 44. A side of 14 is below that and stores its size,
  // causing a second commit; 30 is above it and stores nothing.
  test.each([
    [14, 2],
    [30, 1],
  ])(
    "an icon drawn %d points wide is drawn again once laid out only when ten points leave it short: %d commits",
    async (side, count) => {
      const { Touchable } = await loadFor("android");
      const commits = vi.fn();
      render(
        <Profiler id="icon" onRender={commits}>
          <Touchable testID="target" type="icon" aria-label="Kapat">
            <Text>x</Text>
          </Touchable>
        </Profiler>,
      );
      layOut(screen.getByTestId("target"), { width: side, height: side });
      expect(commits).toHaveBeenCalledTimes(count);
    },
  );

  test("a press on the margin around the box is a press of the touchable", async () => {
    const onPress = vi.fn();
    const box = draw(await loadFor("android"), { type: "icon", hitSlop: [20, 20, 20, 20], onPress });
    const margin = box.firstElementChild as HTMLElement;
    expect(margin.style).toMatchObject({ top: "-20px", right: "-20px", bottom: "-20px", left: "-20px" });
    // The margin is a child of the box, so a press on it reaches the box's handlers, and the count
    // of one shows that it is not handled twice.
    tap(margin);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("press feedback", () => {
  // The same "bounded" result has two sources for a cell: a ripple on Android and an underlay on
  // iOS. Text and icons on iOS get neither, hence the empty lists.
  test.each([
    ["android", "cell", ["bounded"]],
    ["android", "text", ["borderless"]],
    ["android", "icon", ["borderless"]],
    ["ios", "cell", ["bounded"]],
    ["ios", "text", []],
    ["ios", "icon", []],
  ] as const)("on %s a held %s shows %j, gone on release", async (platform, type, layers) => {
    const box = draw(await loadFor(platform), { type });
    expect(pressLayers(box)).toEqual([]);
    hold(box);
    expect(pressLayers(box)).toEqual(layers);
    release(box);
    expect(pressLayers(box)).toEqual([]);
  });

  test("an untyped touchable of the ripple family draws the caller's foreground ripple in front", async () => {
    const module = await loadFor("android");
    // The component's imports are shared between its copies, so this is the same `ripple` function
    // that the loaded copy uses.
    const { ripple } = await import("@/platform/PressFeedback");
    const box = draw(module, { foreground: ripple("rgb(1, 2, 3)"), background: ripple("rgb(4, 5, 6)") });
    hold(box);
    const last = box.lastElementChild as HTMLElement;
    expect(last.style.backgroundColor).toBe("rgb(1, 2, 3)");
    // The background ripple is only a fallback for a missing foreground, so its colour must not
    // appear anywhere in the box.
    expect(box.querySelectorAll('[style*="rgb(4, 5, 6)"]')).toHaveLength(0);
  });

  test("Android before 5.0 fades like iOS: a cell gets the underlay", async () => {
    // Ripples need an API level above 20, so 20 is the highest level that still takes the fading
    // branch.
    const box = draw(await loadFor("android", 20), { type: "cell" });
    hold(box);
    expect(pressLayers(box)).toEqual(["bounded"]);
  });

  test.each(["android", "ios"] as const)(
    "on %s a card scales to 0.95 while held and back, calling the caller's handlers, without ripple",
    async (platform) => {
      const onPressIn = vi.fn();
      const onPressOut = vi.fn();
      const box = draw(await loadFor(platform), { type: "card", onPressIn, onPressOut });
      expect(scaleOf(box)).toBe("");
      hold(box);
      expect(scaleOf(box)).toBe("scale(0.95)");
      expect(onPressIn).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.anything() }));
      expect(pressLayers(box)).toEqual([]);
      release(box);
      expect(scaleOf(box)).toBe("");
      expect(onPressOut).toHaveBeenCalledTimes(1);
    },
  );

  test("a disabled touchable calls nothing and shows no feedback", async () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    // A card is used because its scale would make a press visible even with no ripple or underlay.
    const box = draw(await loadFor("android"), { type: "card", disabled: true, onPress, onPressIn });
    hold(box);
    expect(scaleOf(box)).toBe("");
    release(box);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });

  test("flexStart keeps the box as wide as its content", async () => {
    // The caller's margin is there to show that `flexStart` is added to the given style and does
    // not replace it.
    const box = draw(await loadFor("android"), { flexStart: true, style: { margin: 4 } });
    expect(getComputedStyle(box)).toMatchObject({ alignSelf: "flex-start", margin: "4px" });
  });
});
