// Metro for the phone build: React Native's defaults, the `@/` alias for `src/`, pictures that
// stand in the code as addresses (src/platform/assetRegistry.native.ts), and a cache that the
// build settings key, since they are written into the code (babel.config.js).
import { createHash } from "node:crypto";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require("@react-native/metro-config");

const projectRoot = path.dirname(fileURLToPath(import.meta.url));
const srcDir = path.join(projectRoot, "src");

function settingsKey() {
  const names = Object.keys(process.env)
    .filter((name) => name.startsWith("VITE_") || name.startsWith("SANDBOX_"))
    .sort();
  const hash = createHash("sha256");
  for (const name of names) hash.update(`${name}=${process.env[name]}\n`);
  return hash.digest("hex").slice(0, 16);
}

export default mergeConfig(getDefaultConfig(projectRoot), {
  cacheVersion: settingsKey(),
  transformer: { assetRegistryPath: path.join(srcDir, "platform/assetRegistry.native.ts") },
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith("@/") ? path.join(srcDir, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
