/*
 * Drives the onboarding screen inside a rendered navigation root, with taps, drags and a clock
 * that moves only when told to. Each test begins on slide 1, on a device chosen before the first
 * render. The helpers read the result from what is drawn: the visible header gives the slide, the
 * computed styles give the dots. Time matters because a button press locks both buttons while the
 * dots move, so a test that walks through slides by button has to let that time pass between taps.
 */
import { act, screen } from "@testing-library/react";
import { Animated } from "react-native";
import { setRootWithoutLogin } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { drag } from "../../../test/gestureDoubles";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setDevice } from "../../../test/platformDoubles";
import { rootNames } from "../../../test/screenTree";
import { timedAnimations } from "../../../test/timedAnimations";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { Onboarding } from "./Onboarding";

Navigation.registerComponent("zelvaro.onboarding", () => Onboarding);
// The two probes stand in for the screens the introduction leads to, so the last test can compare
// root names without drawing the real pages.
registerProbe("zelvaro.login");
registerProbe("zelvaro.welcome");

const advance = fakeTimers();
const animations = timedAnimations();

const slideHeaders = ["Zelvaro’ya Hoş", "Sınırsızlık Özgürleştirir", "Aklın Yolu"];
/**
 * Counts slides from 1, as the screen does. If no header is found, `findIndex` gives -1 and the
 * result is 0, which matches no slide.
 */
const currentSlide = () => slideHeaders.findIndex((header) => screen.queryByText(header) !== null) + 1;
/**
 * The label is a text inside the button; the role, the opacity and the press handling belong to
 * the ancestor, so the helper climbs to it.
 */
const button = (label: string) => screen.getByText(label).closest("[role=button]") as HTMLElement;
const slideArea = () => screen.getByTestId("onboarding.slide");
const dotLook = (n: number) => {
  const style = getComputedStyle(screen.getByTestId(`onboarding.dot${n}`));
  return [style.width, style.opacity];
};
/**
 * The start point is given twice because the screen measures from the first move it receives. The
 * repeated point makes the measured distance exactly `from` to `to`.
 */
const swipe = (from: number, to: number, y = [300, 300]) =>
  drag(slideArea(), { x: from, y: y[0] }, { x: from, y: y[0] }, { x: to, y: y[1] });

// The test's name picks the device: a name containing "iPad" gets a tablet, any other a phone.
// Renaming a test can therefore change what it runs on.
beforeEach(async () => {
  // The screen reads the device as it draws: the iPad test plays a tablet from the start.
  setDevice({ platform: "ios", tablet: /iPad/.test(expect.getState().currentTestName ?? "") });
  navigationStore.reset();
  renderNavigation();
  await act(() => Navigation.setRoot(setRootWithoutLogin()));
});

/**
 * Waits out the 300 ms lock after the tap; without the wait, a second tap in a row would be
 * ignored.
 */
async function next() {
  tap(button("Sonraki"));
  await advance(300);
}

test("slide 1: two header lines and its text; Önceki hidden, Hemen Başla! only on slide 3", async () => {
  expect(screen.getByText("Zelvaro’ya Hoş")).toBeTruthy();
  expect(screen.getByText("Geldin")).toBeTruthy();
  expect(screen.getByText(/herkese açık bir pazaryeridir/)).toBeTruthy();
  // A hidden button stays in the tree to keep its place, so its opacity is checked rather than its
  // absence, and the tap after it must have no effect.
  expect(getComputedStyle(button("Önceki")).opacity).toBe("0");
  tap(button("Önceki"));
  expect(currentSlide()).toBe(1);
  expect(screen.queryByText("Hemen Başla!")).toBeNull();

  await next();
  await next();
  expect(currentSlide()).toBe(3);
  expect(screen.getByText("Hemen Başla!")).toBeTruthy();
  expect(getComputedStyle(button("Sonraki")).opacity).toBe("0");
  tap(button("Sonraki"));
  expect(currentSlide()).toBe(3);

  tap(button("Önceki"));
  expect(currentSlide()).toBe(2);
  expect(screen.queryByText("Hemen Başla!")).toBeNull();
});

// At 299 ms the second tap is still ignored and slide 2 stays. One more millisecond completes the
// dots and the same tap leads to slide 3.
test("Sonraki locks the buttons for the dots' 300 ms", async () => {
  tap(button("Sonraki"));
  await advance(299);
  tap(button("Sonraki"));
  expect(currentSlide()).toBe(2);
  await advance(1);

  expect([dotLook(1), dotLook(2), dotLook(3)]).toEqual([
    ["10px", "0.5"],
    ["38px", "1"],
    ["10px", "0.5"],
  ]);
  tap(button("Sonraki"));
  expect(currentSlide()).toBe(3);
});

// The columns are the name, the starting slide, the first and last x, and the slide expected. 200
// to 169 is 31 points and turns the page; 200 to 170 is exactly 30 and does not. The last two rows
// swipe beyond either end.
test.each([
  ["31 points to the left", 1, 200, 169, 2],
  ["30 points to the left", 1, 200, 170, 1],
  ["to the right on slide 2", 2, 200, 231, 1],
  ["to the left on slide 3", 3, 200, 100, 3],
  ["to the right on slide 1", 1, 100, 200, 1],
])("a swipe %s", async (_, from, startX, endX, landed) => {
  for (let slide = 1; slide < from; slide += 1) await next();
  swipe(startX, endX);

  expect(currentSlide()).toBe(landed);
});

// The lock binds the buttons only: the tap goes to slide 2, and the 100-point swipe right after it
// goes on to slide 3 with no time passed.
test("vertical travel alone changes nothing; a swipe during the lock still changes the slide", async () => {
  swipe(200, 200, [100, 500]);
  expect(currentSlide()).toBe(1);

  tap(button("Sonraki"));
  swipe(200, 100);
  expect(currentSlide()).toBe(3);
});

test("a tap on Sonraki is not taken by the slide area", async () => {
  drag(button("Sonraki"), { x: 300, y: 600 });
  await advance(0);
  tap(button("Sonraki"));

  expect(currentSlide()).toBe(2);
});

test("each slide's picture pans from its start over its own time", async () => {
  // Leaves out the 300 ms runs of the dots, so only pans remain. Their ends follow from a window
  // 375 wide: 375 - 1000 = -625, 375 - 700 = -325, 375 - 850 = -475.
  const pans = () =>
    animations.runs
      .filter((run) => run.duration > 300)
      .map(({ from, toValue, duration }) => [from, toValue, duration]);
  expect(pans()).toEqual([[0, -625, 13000]]);
  await next();
  await next();

  expect(pans()).toEqual([
    [0, -625, 13000],
    [0, -325, 6000],
    [0, -475, 7000],
  ]);
});

test("an iPad's picture does not pan, and the text still rises", async () => {
  // The spy is set after the first slide has mounted, so the four springs counted are those of the
  // change to slide 2 alone.
  const springs = vi.spyOn(Animated, "spring");
  await next();

  expect(animations.runs.filter((run) => run.duration > 300)).toEqual([]);
  expect(springs).toHaveBeenCalledTimes(4);
  springs.mockRestore();
});

test.each([
  ["the top bar's Giriş Yap", "zelvaro.login"],
  ["Hemen Başla!", "zelvaro.welcome"],
])("%s makes its screen the root", async (_, root) => {
  // "Hemen Başla!" is drawn only on slide 3, hence the two steps; the top bar's button is there
  // from the start.
  if (root === "zelvaro.welcome") {
    await next();
    await next();
    tap(button("Hemen Başla!"));
  } else {
    tap(screen.getByRole("button", { name: "Giriş Yap" }));
  }
  await advance(0);

  expect(rootNames()).toEqual([root]);
});
