/*
 * Hands countReport made-up results of a single file and compares the passed and failed totals,
 * then the notes.
 */
import { describe, expect, test } from "vitest";
import { countReport } from "../scripts/testReport.mjs";

const file = (status: string, tests: string[], message = "") => ({
  name: "a.e2e.ts",
  status,
  message,
  assertionResults: tests.map((testStatus) => ({ status: testStatus })),
});

describe("the test command's counts", () => {
  // A failed file adds at least one failure even when no test in it failed: one passed test gives
  // 1 and 1, an empty list 0 and 1. Skipped tests in it count as failed.
  test.each([
    ["a green file", file("passed", ["passed", "passed"]), 2, 0],
    ["a failed test", file("failed", ["passed", "failed"]), 1, 1],
    [
      "a file whose start failed: its tests were not run",
      file("failed", ["skipped", "skipped", "skipped"]),
      0,
      3,
    ],
    ["a file that failed to load", file("failed", []), 0, 1],
    ["a file whose tear-down failed after green tests", file("failed", ["passed"]), 1, 1],
  ])("%s", (_, result, passed, failed) => {
    expect(countReport({ testResults: [result] })).toMatchObject({ passed, failed });
  });

  test("a file that did not run is named with its reason", () => {
    const { notes } = countReport({
      testResults: [file("failed", ["skipped", "skipped"], "Error: listen EADDRINUSE\n    at …")],
    });
    // Only the message's first line reaches the note; the stack line after the break is dropped.
    expect(notes).toEqual(["FAILED to run: a.e2e.ts: 2 tests not run (Error: listen EADDRINUSE)"]);
  });
});
