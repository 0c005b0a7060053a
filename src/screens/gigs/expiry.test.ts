/*
 * Pins the year and month choices to fixed dates, so the results do not depend on the day the
 * tests run.
 */
import { expiryMonths, expiryYears } from "./expiry";

/**
 * Takes the month as 1 to 12 while Date counts from 0, so on(2027, 12, 10) is 10 December.
 */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

test.each([
  [on(2027, 5, 15), span(2027, 2034)],
  [on(2027, 12, 10), span(2028, 2034)],
  [on(2034, 12, 10), span(2035, 2044)],
  [on(2036, 3, 1), span(2036, 2046)],
])("on %s the years are %j", (now, years) => {
  expect(expiryYears(now)).toEqual(years);
});

test.each<[number | null, number[]]>([
  [2027, span(6, 12)],
  [2028, span(1, 12)],
  [null, span(1, 12)],
])("on 15 May 2027, year %s offers %j", (year, months) => {
  expect(expiryMonths(on(2027, 5, 15), year)).toEqual(months);
});
