/*
 * Checks the text getTimeWithFormat writes for patterns, for day shifts and for values it cannot
 * read. Inputs without a zone are read as local time, so only the epoch and "Z" rows depend on the
 * UTC+3 setting.
 */
import { getTimeWithFormat } from "./getTimeWithFormat";

// Tests run in Europe/Istanbul (UTC+3).
describe("getTimeWithFormat", () => {
  // The epoch row crosses midnight: 21:15 UTC on 31 December is 00:15 on 1 January in local time.
  test.each([
    ["2024-06-17 14:30:00", "HH:mm", "14:30"],
    ["2024-06-17 14:30:00", "hh:mm", "14:30"],
    ["2024-06-17 09:05:00", "DD MMM YYYY hh:mm", "17 Haz 2024 09:05"],
    ["2024-03-05 10:00:00", "D MMMM", "5 Mart"],
    ["2024-03-05 10:00:00", "DD MMM", "05 Mar"],
    ["2024-08-30 10:00:00", "DD MMMM, YYYY", "30 Ağustos, 2024"],
    [Date.UTC(2024, 11, 31, 21, 15), "DD.MM.YY HH:mm", "01.01.25 00:15"],
    ["2024-06-17T11:30:00Z", "HH:mm", "14:30"],
  ])("%s with %s gives %s", (value, pattern, expected) => {
    expect(getTimeWithFormat(value, pattern)).toBe(expected);
  });

  test("without a pattern it writes the one default date form", () => {
    expect(getTimeWithFormat("2024-06-17 14:30:00")).toBe("17.06.2024");
  });

  // Moving 17 June back by 17 days crosses into the month before, giving 31 May.
  test.each([
    [3, "20.06.2024"],
    [-17, "31.05.2024"],
    [null, "17.06.2024"],
    [undefined, "17.06.2024"],
  ])("moved by %s days gives %s", (days, expected) => {
    expect(getTimeWithFormat("2024-06-17 14:30:00", undefined, days)).toBe(expected);
  });

  // NaN and "yarın" pass the check for empty values and are stopped by dayjs's isValid.
  test.each([undefined, null, "", "yarın", Number.NaN])("%s gives an empty text", (value) => {
    expect(getTimeWithFormat(value, "DD MMMM")).toBe("");
  });
});
