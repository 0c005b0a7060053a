// Code that should wait until the interactions and animations in progress have finished.
// Web: the browser's next idle period (at the latest after a second), or the next turn of
// the event loop where the browser has no idle callbacks; phones: the toolkit's queue.

import { whenQuiet } from "./whenQuiet";

const longestWaitMs = 1000;

export function runAfterInteractions(task: () => void): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(() => task(), { timeout: longestWaitMs });
  } else {
    setTimeout(task, 0);
  }
}

/**
 * Runs `task` once the page has settled (idle periods quiet for a stretch, at the latest after
 * five seconds); where the browser has no idle callbacks, in the next turn.
 */
export function runWhenQuiet(task: () => void): void {
  if (typeof window.requestIdleCallback === "function") whenQuiet(window.requestIdleCallback, task);
  else setTimeout(task, 0);
}

/**
 * Runs `task` as the next frame is drawn, so that what it changes is drawn in a frame after that
 * one; the returned function cancels it.
 */
export function runAtNextFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}
