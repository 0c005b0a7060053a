// Reads a Vitest JSON report into the test command's counts. A file that failed to run counts
// every test it did not finish as failed, and a file that failed with no failed test counts as
// one failure, so `passed + failed` accounts for every test of every file.

/**
 * @param {{ testResults: { name: string, status: string, message?: string,
 *   assertionResults: { status: string }[] }[] }} report
 */
export function countReport(report) {
  let passed = 0;
  let failed = 0;
  /** @type {string[]} */
  const notes = [];
  for (const file of report.testResults) {
    const statuses = file.assertionResults.map((test) => test.status);
    const filePassed = statuses.filter((status) => status === "passed").length;
    const fileFailed = statuses.filter((status) => status === "failed").length;
    passed += filePassed;
    failed += fileFailed;
    if (file.status !== "failed") continue;
    const notRun = statuses.length - filePassed - fileFailed;
    const reason = (file.message ?? "").split("\n")[0];
    if (notRun > 0) {
      failed += notRun;
      notes.push(`FAILED to run: ${file.name}: ${notRun} tests not run (${reason})`);
    } else if (fileFailed === 0) {
      failed += 1;
      notes.push(`FAILED: ${file.name} (${reason})`);
    }
  }
  return { passed, failed, notes };
}
