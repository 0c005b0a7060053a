// Fake timers for the tests of the calling `describe` block.
import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

/** Installs fake timers around each test; the returned `advance(ms)` runs them inside `act`. */
export function fakeTimers(): (ms: number) => Promise<void> {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return (ms) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
}
