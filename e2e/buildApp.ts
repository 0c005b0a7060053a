// Builds the app once for the browser tests; the harness serves it pointed at each file's sandbox.
import { build } from "vite";
import { appDir, builtSandboxOrigin } from "./paths";

export default async function buildApp() {
  // The test runner sets NODE_ENV to "test"; the browser tests run the production build.
  process.env.NODE_ENV = "production";
  process.env.VITE_SANDBOX_ORIGIN = builtSandboxOrigin;
  process.env.VITE_E2E = "true";
  await build({
    configFile: "vite.config.ts",
    mode: "production",
    logLevel: "warn",
    build: { outDir: appDir, emptyOutDir: true },
  });
}
