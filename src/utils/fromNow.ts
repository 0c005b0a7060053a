// How long ago a moment was, as a short Turkish phrase ("10 dakika önce").
import dayjs from "dayjs";
// Handed over as a record: a bundler may give the locale file a dayjs copy of its own to register with.
import tr from "dayjs/locale/tr";
import relativeTime from "dayjs/plugin/relativeTime";
import type { TimeValue } from "@/utils/getTimeWithFormat";

dayjs.extend(relativeTime);

/** The phrase for `time` (milliseconds since the epoch or a server date-time); "" for a missing or unreadable time. */
export function fromNow(time: TimeValue | null | undefined): string {
  if (time === null || time === undefined || time === "") return "";
  const moment = dayjs(time);
  return moment.isValid() ? moment.locale(tr).fromNow() : "";
}
