/*
 * Checks when deferred tasks run. The first test uses the environment's own scheduling; the
 * runWhenQuiet table replays idle periods by hand through a stubbed requestIdleCallback and a
 * faked Date.
 */
import { runAfterInteractions, runWhenQuiet } from "./interactions";

test("the task runs after the current work, not during it", async () => {
  const order: string[] = [];
  runAfterInteractions(() => order.push("task"));
  order.push("current");
  await Promise.resolve();
  order.push("microtasks");

  await vi.waitFor(() => expect(order).toEqual(["current", "microtasks", "task"]));
});

describe("runWhenQuiet", () => {
  type Idle = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;
  let idle: Idle[];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal("requestIdleCallback", (callback: Idle) => idle.push(callback));
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Each idle period: when it starts (ms), the time it leaves, whether its wait timed out.
  type Period = [at: number, remaining: number, timedOut?: boolean];
  // In the second row the period from 0 ends at 50, so the one at 60 starts a new stretch: 60 to
  // 110, then 110 to 160, makes the 100 ms.
  test.each<[string, Period[]]>([
    [
      "quiet periods in a row for 100 ms run it",
      [
        [0, 50],
        [50, 50],
      ],
    ],
    [
      "work between two periods starts the stretch again",
      [
        [0, 50],
        [60, 50],
        [110, 50],
      ],
    ],
    [
      "a short period starts the stretch again",
      [
        [0, 50],
        [50, 10],
        [60, 50],
        [110, 50],
      ],
    ],
    ["a wait that timed out runs it at once", [[0, 5, true]]],
  ])("%s", (_, periods) => {
    const task = vi.fn();
    runWhenQuiet(task);
    for (const [at, remaining, didTimeout = false] of periods) {
      // Checked before each period, so a task that runs ahead of the row's last period fails.
      expect(task).not.toHaveBeenCalled();
      vi.setSystemTime(at);
      idle.shift()?.({ didTimeout, timeRemaining: () => remaining });
    }
    expect(task).toHaveBeenCalledTimes(1);
    // Running the task must end the cycle, with no further idle period requested.
    expect(idle).toHaveLength(0);
  });
});
