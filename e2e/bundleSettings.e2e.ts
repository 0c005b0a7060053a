/*
 * Searches the built files on disk for text that must not be in them, and names the files that
 * hold it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { appDir } from "./paths";

// The build runs with VITE_UNUSED_MARKER=zz91 (buildApp.ts).
test("a build variable the app does not read stays out of the build, and no script links a source map", () => {
  const files = readdirSync(appDir(), { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  // latin1 gives one character per byte, so pictures and fonts can be searched for the plain ASCII
  // marker too.
  const texts = files.map((entry) => ({
    name: entry.name,
    body: readFileSync(join(entry.parentPath, entry.name), "latin1"),
  }));

  expect(texts.filter(({ body }) => body.includes("zz91")).map(({ name }) => name)).toEqual([]);
  const scripts = texts.filter(({ name }) => name.endsWith(".js"));
  // Without any script the next check would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(({ body }) => body.includes("sourceMappingURL")).map(({ name }) => name)).toEqual([]);
});
