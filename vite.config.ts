import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { define, resolveConfig } from "./resolveConfig.ts";
import { sandboxPlugin } from "./sandbox/vitePlugin.ts";

export default defineConfig(({ command }) => ({
  plugins: [react(), ...(command === "serve" ? [sandboxPlugin()] : [])],
  resolve: resolveConfig,
  define,
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  // No source maps in the published build: they would hand out the whole source.
  build: { outDir: "dist", sourcemap: false },
}));
