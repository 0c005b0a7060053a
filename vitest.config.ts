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
    server: { deps: { inline: [/react-native-web/] } },
  },
});
