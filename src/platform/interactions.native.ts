// Code that should wait until the interactions and animations in progress have finished, on
// phones: React Native's idle callbacks (at the latest after a second).
import { whenQuiet } from "./whenQuiet";

const longestWaitMs = 1000;

export function runAfterInteractions(task: () => void): void {
  requestIdleCallback(() => task(), { timeout: longestWaitMs });
}

/** Runs `task` once the app has settled: an idle period with nothing due soon, at the latest after five seconds. */
export function runWhenQuiet(task: () => void): void {
  whenQuiet(requestIdleCallback, task);
}

/**
 * Runs `task` as the next frame is drawn, so that what it changes is drawn in a frame after that
 * one; the returned function cancels it.
 */
export function runAtNextFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}
