import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { define, resolveConfig } from "./resolveConfig.ts";

export default defineConfig({
  plugins: [react()],
  resolve: resolveConfig,
  define,
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    env: { TZ: "Europe/Istanbul" },
    // Wide limits: a component test over the in-process sandbox is slow on a busy machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 10_000 } },
    server: { deps: { inline: [/react-native-web/] } },
  },
});
