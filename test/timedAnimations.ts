// React Native's animations run as mocks in tests and finish at once. For the tests of the
// calling `describe` block this runs `Animated.timing` and `Animated.parallel` on the (fake)
// clock instead: a timing ends after its duration, a new timing of the same value stops the
// running one where its easing has brought it, and a stopped animation reports no finish.
// Use with fake timers (`fakeTimers()` of ./timers).
import { Animated, Easing, type EasingFunction } from "react-native";
import { afterEach, beforeEach, vi } from "vitest";

export type TimedRun = {
  /** The value the run started from. */
  from: number;
  toValue: number;
  duration: number;
  easing: EasingFunction;
  useNativeDriver: boolean;
};

type Callback = Parameters<Animated.CompositeAnimation["start"]>[0];

// React Native's default curve of a timing.
const defaultEasing = Easing.inOut(Easing.ease);

function currentValue(value: Animated.Value): number {
  let current = 0;
  // A public way to read the value; no animation of the mock is attached to it.
  value.stopAnimation((at) => {
    current = at;
  });
  return current;
}

export function timedAnimations(): { runs: TimedRun[] } {
  const record: { runs: TimedRun[] } = { runs: [] };
  const running = new Map<Animated.Value, () => void>();

  function timing(
    value: Animated.Value,
    config: Animated.TimingAnimationConfig,
  ): Animated.CompositeAnimation {
    let stop: (() => void) | null = null;
    const animation: Animated.CompositeAnimation = {
      start(callback?: Callback) {
        running.get(value)?.();
        const from = currentValue(value);
        const toValue = config.toValue as number;
        const duration = config.duration ?? 500;
        const easing = config.easing ?? defaultEasing;
        record.runs.push({ from, toValue, duration, easing, useNativeDriver: config.useNativeDriver });
        const startedAt = Date.now();
        const end = (finished: boolean) => {
          clearTimeout(timer);
          stop = null;
          if (running.get(value) === halt) running.delete(value);
          callback?.({ finished });
        };
        const halt = () => {
          const fraction = Math.min((Date.now() - startedAt) / duration, 1);
          value.setValue(from + (toValue - from) * easing(fraction));
          end(false);
        };
        const timer = setTimeout(() => {
          value.setValue(toValue);
          end(true);
        }, duration);
        stop = halt;
        running.set(value, halt);
      },
      stop: () => stop?.(),
      reset: () => stop?.(),
    };
    return animation;
  }

  function parallel(animations: Animated.CompositeAnimation[]): Animated.CompositeAnimation {
    return {
      start(callback?: Callback) {
        let left = animations.length;
        let allFinished = true;
        for (const animation of animations) {
          animation.start(({ finished }) => {
            if (!finished && allFinished) {
              allFinished = false;
              for (const other of animations) other.stop();
            }
            left -= 1;
            if (left === 0) callback?.({ finished: allFinished });
          });
        }
      },
      stop: () => {
        for (const animation of animations) animation.stop();
      },
      reset: () => {
        for (const animation of animations) animation.stop();
      },
    };
  }

  beforeEach(() => {
    record.runs.length = 0;
    running.clear();
    vi.spyOn(Animated, "timing").mockImplementation(timing as typeof Animated.timing);
    vi.spyOn(Animated, "parallel").mockImplementation(parallel);
  });
  afterEach(() => {
    vi.mocked(Animated.timing).mockRestore();
    vi.mocked(Animated.parallel).mockRestore();
  });
  return record;
}
