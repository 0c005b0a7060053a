// Writes a server time in a pattern with Turkish month names, in the device's time zone.
import dayjs from "dayjs";
// Handed over as a record: a bundler may give the locale file a dayjs copy of its own to register with.
import tr from "dayjs/locale/tr";

/** A date-time as the server sends it ("2024-06-17 14:30:00", ISO text) or milliseconds since the epoch. */
export type TimeValue = string | number | Date;

/** The one date form of the app when no pattern is given. */
export const defaultDatePattern = "DD.MM.YYYY";

/**
 * `value` written by `pattern`, after moving it forward by `days` calendar days when that is a
 * number. "hh" is written as the 24-hour "HH": no pattern of the app wants a 12-hour hour
 * without its day-half mark. A missing or unreadable value gives "".
 */
export function getTimeWithFormat(
  value: TimeValue | null | undefined,
  pattern: string = defaultDatePattern,
  days?: number | null,
): string {
  if (value === null || value === undefined || value === "") return "";
  let time = dayjs(value);
  if (!time.isValid()) return "";
  if (typeof days === "number" && Number.isFinite(days)) time = time.add(days, "day");
  return time.locale(tr).format(pattern.replaceAll("hh", "HH"));
}
