import { UIManager } from "react-native-web";
import { expect, test, vi } from "vitest";
import { fakeTimers } from "../../test/timers";
import { measure } from "./layoutMeasure";

const advance = fakeTimers();

// jsdom lays nothing out: the boxes are set by hand.
function box(parent: HTMLElement, size: { left: number; top: number; width: number; height: number }) {
  const node = document.createElement("div");
  parent.append(node);
  const values = {
    offsetLeft: size.left,
    offsetTop: size.top,
    offsetWidth: size.width,
    offsetHeight: size.height,
    // Every view is positioned: its box is placed in its parent's.
    offsetParent: parent === document.body ? null : parent,
  };
  for (const [name, value] of Object.entries(values))
    Object.defineProperty(node, name, { configurable: true, get: () => value });
  return node;
}

test("an element is read when asked, the answers come together in one timer, and a removed element gets none", async () => {
  const parent = box(document.body, { left: 10, top: 20, width: 300, height: 600 });
  const first = box(parent, { left: 10, top: 60, width: 300, height: 40 });
  const second = box(parent, { left: 10, top: 100, width: 300, height: 80 });
  const gone = box(parent, { left: 0, top: 0, width: 1, height: 1 });
  // The parent is scrolled: the page positions move up, the places in the parent stay.
  Object.defineProperty(parent, "scrollTop", { get: () => 30 });
  const answers: number[][] = [];
  measure(first, (...values) => {
    answers.push(values);
    // An answer that changes the page does not change the readings already taken.
    Object.defineProperty(second, "offsetHeight", { get: () => 999 });
  });
  // The way react-native-web asks for an `onLayout` reading.
  (UIManager.measure as unknown as typeof measure)(second, (...values) => answers.push(values));
  measure(gone, () => answers.push([-1]));
  gone.remove();
  expect(vi.getTimerCount()).toBe(1);

  await advance(0);
  expect(answers).toEqual([
    [10, 60, 300, 40, 20, 50],
    [10, 100, 300, 80, 20, 90],
  ]);
  parent.remove();
});
