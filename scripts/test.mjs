// The one test command: type-check (web and phone builds), lint, the phone bundles, unit and
// component tests, then browser tests (the Android bundle's run against a stub native side among them).
// Every step runs even when an earlier one fails; the last line sums them up.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { countReport } from "./testReport.mjs";

const reports = "node_modules/.cache/test-reports";
mkdirSync(reports, { recursive: true });

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  return result.status === 0;
}

let passed = 0;
let failed = 0;

function check(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`FAILED: ${name}`);
  }
}

function vitest(name, config) {
  const report = `${reports}/${name}.json`;
  // A run that dies before writing its report must not be read from the last one.
  rmSync(report, { force: true });
  const ok = run("npx", [
    "vitest",
    "run",
    "--config",
    config,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
  ]);
  try {
    const counts = countReport(JSON.parse(readFileSync(report, "utf8")));
    passed += counts.passed;
    failed += counts.failed;
    for (const note of counts.notes) console.log(note);
    if (!ok && counts.failed === 0) check(`${name} run`, false);
  } catch {
    check(`${name} run`, false);
  }
}

check("typecheck", run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]));
check("phone typecheck", run("npx", ["tsc", "--noEmit", "-p", "tsconfig.phone.json"]));
check("lint", run("npx", ["biome", "check", "."]));
check("android bundle", run("npm", ["run", "--silent", "bundle:android"]));
check("ios bundle", run("npm", ["run", "--silent", "bundle:ios"]));
vitest("unit", "vitest.config.ts");
vitest("e2e", "vitest.e2e.config.ts");

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
