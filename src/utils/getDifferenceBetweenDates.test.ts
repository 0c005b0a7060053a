/*
 * Checks against a fixed start that days are cut toward zero in both directions, and that a
 * missing or unreadable time gives null.
 */
import { getDifferenceBetweenDates } from "./getDifferenceBetweenDates";

const now = Date.UTC(2024, 5, 10, 12, 0);
const hour = 3600 * 1000;
const day = 24 * hour;

test.each([
  ["5 days 2 hours ahead", now + 5 * day + 2 * hour, 5],
  ["23 hours ahead", now + 23 * hour, 0],
  ["exactly one day ahead", now + day, 1],
  ["23 hours past", now - 23 * hour, 0],
  ["5 days 2 hours past", now - 5 * day - 2 * hour, -5],
  ["a server date text 3 days ahead", "2024-06-13 18:30:00", 3],
])("%s gives %i", (_case, time, days) => {
  expect(getDifferenceBetweenDates(time, now)).toBe(days);
});

test.each([null, undefined, "", "yarın"])("%j is no time: null", (time) => {
  expect(getDifferenceBetweenDates(time, now)).toBeNull();
});

test("counts from the present when no start is given", () => {
  // The extra hour absorbs the milliseconds between the two clock readings; exactly two days could
  // come out as 1.
  expect(getDifferenceBetweenDates(Date.now() + 2 * day + hour)).toBe(2);
});
