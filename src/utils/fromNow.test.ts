/*
 * Checks the Turkish phrases against a frozen clock, and the empty text for missing or unreadable
 * times.
 */
import { fromNow } from "./fromNow";

/**
 * 15:00 at UTC+3, the local zone in which the date text 13:00:00 is two hours ago.
 */
const now = Date.UTC(2024, 5, 4, 12, 0);
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

test.each([
  ["10 minutes ago", now - 10 * minute, "10 dakika önce"],
  ["a few seconds ago", now - 5000, "birkaç saniye önce"],
  ["three days ago", now - 3 * 24 * 60 * minute, "3 gün önce"],
  ["a server date-time two hours ago", "2024-06-04 13:00:00", "2 saat önce"],
  ["no time", undefined, ""],
  ["null", null, ""],
  ["an unreadable text", "dün", ""],
])("%s reads %j", (_, time, phrase) => {
  expect(fromNow(time)).toBe(phrase);
});
