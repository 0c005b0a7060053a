// Waiting until the page (or the app) has settled after its start or a screen's opening: idle
// periods in a row, with nothing due in them and nothing run between them, for a stretch of time.
const quietPeriodMs = 40;
const quietStretchMs = 100;
// Work between two idle periods shows as a gap between the first's end and the second's start.
const busyGapMs = 4;
const longestWaitMs = 5000;

type Deadline = { didTimeout: boolean; timeRemaining(): number };
type IdleRequest = (callback: (deadline: Deadline) => void, options: { timeout: number }) => unknown;

/** Runs `task` once the idle periods have been quiet for a stretch, at the latest after five seconds. */
export function whenQuiet(requestIdle: IdleRequest, task: () => void): void {
  const latest = Date.now() + longestWaitMs;
  let stretchStart: number | null = null;
  let lastEnd = 0;
  const wait = (deadline: Deadline) => {
    const now = Date.now();
    const remaining = deadline.timeRemaining();
    if (remaining < quietPeriodMs || now - lastEnd > busyGapMs) stretchStart = null;
    if (remaining >= quietPeriodMs) stretchStart ??= now;
    lastEnd = now + remaining;
    const settled = stretchStart !== null && now + remaining - stretchStart >= quietStretchMs;
    if (settled || deadline.didTimeout || now >= latest) task();
    else requestIdle(wait, { timeout: Math.max(0, latest - now) });
  };
  requestIdle(wait, { timeout: longestWaitMs });
}
