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
  });
  afterEach(() => vi.unstubAllGlobals());
  const period = (remaining: number, didTimeout = false) =>
    idle.shift()?.({ didTimeout, timeRemaining: () => remaining });

  test.each([
    ["a short idle period waits for a long one", [5, 12, 45], 3],
    ["a wait that timed out runs at once", [5], 1, true],
  ])("%s", (_, periods, runsAt, timedOut = false) => {
    const task = vi.fn();
    runWhenQuiet(task);
    periods.forEach((remaining, index) => {
      expect(task).not.toHaveBeenCalled();
      period(remaining, timedOut && index === periods.length - 1);
      if (index + 1 === runsAt) expect(task).toHaveBeenCalledTimes(1);
    });
    expect(idle).toHaveLength(0);
  });
});
