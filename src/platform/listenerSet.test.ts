/*
 * Checks how `emit` isolates a listener that throws, by catching the microtask that would rethrow
 * its error.
 */
import { listenerSet } from "./listenerSet";

test("a failing listener does not keep the others from hearing, and its error is rethrown outside", () => {
  const rethrown: (() => void)[] = [];
  // The task is kept instead of run: run for real, its error would be uncaught and outside the
  // reach of `expect`.
  vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => {
    rethrown.push(task);
  });
  const listeners = listenerSet<number>();
  const other = vi.fn();
  listeners.add(() => {
    throw new Error("listener failed");
  });
  // Added second because a Set is walked in insertion order: the throw comes before this
  // listener's turn.
  listeners.add(other);

  listeners.emit(1);
  vi.restoreAllMocks();

  expect(other).toHaveBeenCalledWith(1);
  expect(rethrown).toHaveLength(1);
  expect(rethrown[0]).toThrow("listener failed");
});
