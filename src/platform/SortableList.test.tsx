/*
 * Checks the reorder arithmetic by itself, then the whole gesture on a list of three entries 100
 * wide. The gesture tests share `draw`, and they depend on the fake clock: the lift comes from a
 * timer, so time must be advanced between touching down and moving.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { touchDown, touchMove, touchUp } from "../../test/gestureDoubles";
import { fakeTimers } from "../../test/timers";
import { movedOrder, SortableList } from "./SortableList";

const advance = fakeTimers();

// Removal comes before insertion, so `to` is the position in the finished order: moving 0 to 2
// leaves 1, 2 and then appends 0.
test.each([
  [3, 0, 2, ["1", "2", "0"]],
  [3, 2, 0, ["2", "0", "1"]],
  [3, 1, 1, ["0", "1", "2"]],
])("%d entries, %d moved to %d: %j", (count, from, to, order) => {
  expect(movedOrder(count, from, to)).toEqual(order);
});

function draw() {
  const onReleaseRow = vi.fn();
  render(
    <SortableList
      data={["a", "b", "c"]}
      itemSize={100}
      onReleaseRow={onReleaseRow}
      renderRow={({ item, active }) => <Text>{active ? `${item}!` : item}</Text>}
    />,
  );
  const entry = (text: string) => screen.getByText(text).closest('[data-testid="sortableEntry"]') as Element;
  return { onReleaseRow, entry };
}

test("a long press lifts the entry, which follows the drag; the release reports the new order", async () => {
  const { onReleaseRow, entry } = draw();
  const first = entry("a");
  touchDown(first, { x: 10, y: 10 });
  await advance(500);
  expect(screen.getByText("a!")).toBeTruthy();
  touchMove(first, { x: 230, y: 10 });
  // The shift is the finger's travel, 230 - 10 = 220. On release 220 / 100 rounds to 2 places, so
  // entry 0 lands at 2.
  expect((first as HTMLElement).style.transform).toBe("translateX(220px)");
  touchUp(first, { x: 230, y: 10 });
  expect(onReleaseRow).toHaveBeenCalledWith("0", ["1", "2", "0"]);
  expect(screen.getByText("a")).toBeTruthy();
});

test("a short press or a drag without the long press moves nothing", async () => {
  const { onReleaseRow, entry } = draw();
  const first = entry("a");
  touchDown(first, { x: 10, y: 10 });
  await advance(200);
  touchMove(first, { x: 230, y: 10 });
  touchUp(first, { x: 230, y: 10 });
  // Waiting past the 500 ms default shows that the release cleared the pending timer; otherwise
  // the entry would lift with no finger down.
  await advance(500);
  expect(onReleaseRow).not.toHaveBeenCalled();
  expect(screen.queryByText("a!")).toBeNull();
});
