/*
 * Drives the handler list through simulated presses of the back button. The list is module state
 * that both tests share, so each test removes its own handlers before it ends.
 */
import { pressHardwareBack } from "../../test/uiDoubles";
import { hardwareBack } from "./hardwareBack";

test("handlers are asked newest first until one handles the press", () => {
  const asked: string[] = [];
  const older = hardwareBack.subscribe(() => {
    asked.push("older");
    return true;
  });
  const newer = hardwareBack.subscribe(() => {
    asked.push("newer");
    return false;
  });

  expect(pressHardwareBack()).toBe(true);
  expect(asked).toEqual(["newer", "older"]);

  // With the older handler gone, the newer one's false leaves the press unhandled.
  older();
  expect(pressHardwareBack()).toBe(false);
  newer();
  expect(asked).toEqual(["newer", "older", "newer"]);
});

test("the same handler subscribed twice is two subscriptions, each removed on its own", () => {
  const handler = vi.fn(() => false);
  const first = hardwareBack.subscribe(handler);
  const second = hardwareBack.subscribe(handler);
  first();
  // The repeated call finds its entry already gone, so the second subscription stays and the press
  // calls the handler once.
  first();
  pressHardwareBack();
  expect(handler).toHaveBeenCalledTimes(1);
  second();
  pressHardwareBack();
  expect(handler).toHaveBeenCalledTimes(1);
});
