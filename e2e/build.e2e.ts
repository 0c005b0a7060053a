/*
 * Searches the built files on disk, without opening a browser.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { appDir, builtSandboxOrigin } from "./paths";

test("the build names the sandbox it was built for only: no default port, no source map", () => {
  const files = readdirSync(appDir(), { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  const text = files
    .filter((entry) => /\.(js|html|css)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), "utf8"));

  // Comparing lists with an empty one, not counts with 0, makes a failure show what was found.
  expect(files.filter((entry) => entry.name.endsWith(".map"))).toEqual([]);
  expect(text.filter((body) => body.includes("8787"))).toEqual([]);
  // This also proves that files were read: an empty folder would pass both checks above.
  expect(text.some((body) => body.includes(builtSandboxOrigin))).toBe(true);
});
