// Builds the app once per run of the browser tests, in a folder of the run's own; the harness
// serves it pointed at each file's sandbox.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { artifactsDir, builtSandboxOrigin } from "./paths";

export default async function buildApp(project: TestProject) {
  // The test runner sets NODE_ENV to "test". The browser tests run a production build with
  // React's development build inside, so that React's errors and warnings reach the console.
  process.env.NODE_ENV = "development";
  process.env.VITE_SANDBOX_ORIGIN = builtSandboxOrigin;
  // A build variable the app never reads: it must not reach the bundle (bundleSettings.e2e.ts).
  process.env.VITE_UNUSED_MARKER = "zz91";
  rmSync(join(artifactsDir, "app"), { recursive: true, force: true });
  // A fresh checkout has no artifacts folder yet.
  mkdirSync(artifactsDir, { recursive: true });
  const outDir = mkdtempSync(join(artifactsDir, "app-"));
  await build({
    configFile: "vite.config.ts",
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  project.provide("appDir", outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
