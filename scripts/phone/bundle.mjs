// `npm run bundle:android` / `npm run bundle:ios`: the phone bundle, built by Metro through
// React Native's CLI into build/<platform>/, and for Android compiled to Hermes bytecode.
// Metro runs on the Node it needs (onMetroNode.mjs).
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { nodeForMetro } from "./onMetroNode.mjs";

/**
 * An ES module has no `require` of its own; this one serves hermesc(), which resolves the
 * hermes-compiler package through Node's lookup instead of a fixed path.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * Finds the compiler binary for the machine running the build, not for the phone: a Mac picks
 * osx-bin/hermesc even for an Android bundle.
 */
function hermesc() {
  const dir = { linux: "linux64-bin/hermesc", darwin: "osx-bin/hermesc", win32: "win64-bin/hermesc.exe" };
  const binary = path.join(
    path.dirname(require.resolve("hermes-compiler")),
    "hermesc",
    dir[process.platform],
  );
  // npm unpacks the binary without its execute bit on some set-ups.
  if (process.platform !== "win32") chmodSync(binary, 0o755);
  return binary;
}

/**
 * Ends the whole script when a command fails, so bytecode is never compiled from a bundle Metro
 * did not finish. The status is null when a signal killed the command or it could not start; that
 * exits with 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function bundle(platform, { dev, outDir, maxWorkers }) {
  const output = path.join(outDir, `index.${platform}.bundle`);
  mkdirSync(path.dirname(output), { recursive: true });
  run(nodeForMetro(), [
    path.join(root, "node_modules/react-native/cli.js"),
    "bundle",
    "--platform",
    platform,
    "--dev",
    String(dev),
    "--entry-file",
    "index.js",
    "--bundle-output",
    output,
    "--assets-dest",
    path.join(path.dirname(output), "assets"),
    ...(maxWorkers ? ["--max-workers", maxWorkers] : []),
  ]);
  if (platform === "android") {
    // The bytecode lands beside its source: index.android.bundle gives index.android.hbc.
    run(hermesc(), ["-emit-binary", "-O", "-w", "-out", output.replace(/\.bundle$/, ".hbc"), output]);
  }
}

const platform = process.argv[2];
if (platform !== "android" && platform !== "ios") {
  console.error("usage: node scripts/phone/bundle.mjs android|ios [--dev] [--out <dir>] [--max-workers <n>]");
  process.exit(2);
}
if (!existsSync(path.join(root, "node_modules/react-native/cli.js"))) throw new Error("Run npm ci first.");
/**
 * Gives the argument after a flag, or undefined when the flag is absent (indexOf gives -1) or
 * stands last, so the default applies.
 */
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const out = option("--out");
// A relative --out is resolved against the caller's directory here, because run() starts its
// commands in the project root.
bundle(platform, {
  dev: process.argv.includes("--dev"),
  outDir: out ? path.resolve(out) : path.join(root, "build", platform),
  maxWorkers: option("--max-workers"),
});
