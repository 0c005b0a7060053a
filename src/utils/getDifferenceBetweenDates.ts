// Whole days between two times, for the "N Gün Kaldı" counters.
import dayjs from "dayjs";
import type { TimeValue } from "@/utils/getTimeWithFormat";

/**
 * The whole days from `now` until `time`, cut toward zero (5 days and 2 hours ahead is 5,
 * 5 days and 2 hours past is -5). Null when either time is missing or unreadable.
 */
export function getDifferenceBetweenDates(
  time: TimeValue | null | undefined,
  now: TimeValue = Date.now(),
): number | null {
  if (time === null || time === undefined || time === "") return null;
  const end = dayjs(time);
  const start = dayjs(now);
  if (!end.isValid() || !start.isValid()) return null;
  // dayjs truncates toward zero; `+ 0` turns a negative zero into 0.
  return end.diff(start, "day") + 0;
}
