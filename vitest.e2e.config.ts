import { defineConfig } from "vitest/config";

// Browser tests: the built app in system Chromium against the sandbox, one file at a time
// (they share the sandbox port that the build points at).
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/buildApp.ts"],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
