import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { firstScreenPreload } from "./firstScreenPreload.ts";
import { define, resolveConfig } from "./resolveConfig.ts";
import { sandboxPlugin } from "./sandbox/vitePlugin.ts";
import { sandboxOrigin } from "./scripts/phone/sandboxOrigin.js";

// The app's default addresses follow the sandbox (`VITE_SANDBOX_ORIGIN`, else `SANDBOX_HOST` and
// `SANDBOX_PORT`). Written into the code, so no other address is left in a build.
function buildSandboxOrigin(mode: string): string {
  return sandboxOrigin({ ...process.env, ...loadEnv(mode, process.cwd(), "VITE_") });
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), firstScreenPreload(), ...(command === "serve" ? [sandboxPlugin()] : [])],
  resolve: resolveConfig,
  define: { ...define, "import.meta.env.VITE_SANDBOX_ORIGIN": JSON.stringify(buildSandboxOrigin(mode)) },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  // No source maps in the published build: they would hand out the whole source.
  // Pictures are files the browser loads beside the code, never data inlined into it.
  build: { outDir: "dist", sourcemap: false, assetsInlineLimit: 0 },
}));
