// Code that should wait until the interactions and animations in progress have finished, on
// phones: React Native's idle callbacks (at the latest after a second).
const longestWaitMs = 1000;

export function runAfterInteractions(task: () => void): void {
  requestIdleCallback(() => task(), { timeout: longestWaitMs });
}
