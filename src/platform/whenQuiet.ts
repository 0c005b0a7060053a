// Waiting for an idle period long enough that no frame, timer or answer is due in it: the page
// (or the app) has settled after its start or a screen's opening.
const quietPeriodMs = 40;
const longestWaitMs = 5000;

type Deadline = { didTimeout: boolean; timeRemaining(): number };
type IdleRequest = (callback: (deadline: Deadline) => void, options: { timeout: number }) => unknown;

/** Runs `task` in the first idle period with nothing due soon, at the latest after five seconds. */
export function whenQuiet(requestIdle: IdleRequest, task: () => void): void {
  const latest = Date.now() + longestWaitMs;
  const wait = (deadline: Deadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= quietPeriodMs || Date.now() >= latest) task();
    else requestIdle(wait, { timeout: Math.max(0, latest - Date.now()) });
  };
  requestIdle(wait, { timeout: longestWaitMs });
}
