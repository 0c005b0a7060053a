import { defineConfig } from "vitest/config";

// Browser tests: the built app in system Chromium against a sandbox of each file's own on a
// free port. Limits are wide: a browser start or a page load is slow by nature on a busy machine.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/buildApp.ts"],
    maxWorkers: 4,
    testTimeout: 120_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 30_000 } },
  },
});
