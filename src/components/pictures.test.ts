// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { srcDir } from "../../resolveConfig";
import { pictures } from "./pictures";

/**
 * The folder above the sources, where `scripts` and `static` lie.
 */
const root = join(srcDir, "..");

/** The app's own source files, tests left out. */
function appSources(): { file: string; code: string }[] {
  // The recursive listing gives paths relative to `srcDir` and includes folders; the extension
  // test leaves those out before anything is read.
  return readdirSync(srcDir, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, code: readFileSync(join(srcDir, file), "utf8") }));
}

/** Every picture name the code asks for: `pictures.name`, `pictures["name"]`, and names handed to `pictures[icon]`. */
function askedNames(code: string): string[] {
  // The search works on plain text, so a name mentioned in a comment counts as asked for too.
  const asked = [
    ...code.matchAll(/\bpictures\.([A-Za-z_$][\w$]*)/g),
    ...code.matchAll(/\bpictures\[\s*"([^"]+)"\s*\]/g),
  ].map((found) => found[1]);
  // `icon="…"` attributes count only in a file that itself looks up `pictures[icon]`; elsewhere an
  // `icon` attribute may name something else.
  if (/\bpictures\[\s*icon\s*\]/.test(code))
    asked.push(...[...code.matchAll(/\bicon="([^"]+)"/g)].map((found) => found[1]));
  return asked;
}

test("every picture name the screens ask for is drawn", () => {
  // Each miss is kept as "file: name", so a failing comparison with the empty list prints where to
  // look.
  const missing = appSources().flatMap(({ file, code }) =>
    askedNames(code)
      .filter((name) => !(name in pictures))
      .map((name) => `${file}: ${name}`),
  );
  expect(missing).toEqual([]);
});

test("every picture is rendered from a vector source of our own", () => {
  // The script is read as text, not run. A pair counts only when written as `["static/src/….svg",
  // "…"]` with double quotes and one space after the comma; its second part is the rendered path.
  const rendered = new Set(
    [
      ...readFileSync(join(root, "scripts/renderStatic.mjs"), "utf8").matchAll(
        /\["static\/src\/[^"]+\.svg", "([^"]+)"\]/g,
      ),
    ].map((found) => found[1]),
  );
  // The captured paths start at `static/`, without the leading `../../`, so they compare directly
  // with the script's output paths.
  const imported = [
    ...readFileSync(join(srcDir, "components/pictures.ts"), "utf8").matchAll(
      /from "\.\.\/\.\.\/(static\/[^"]+)"/g,
    ),
  ].map((found) => found[1]);
  expect(imported.filter((path) => !rendered.has(path))).toEqual([]);
});

test("no screen draws the check, timer, play or attachment mark as a text glyph", () => {
  // The `u` flag makes the paperclip one character. Without it the class would hold its two
  // surrogate halves, and the laptop emoji in `numberFormat.ts`, which shares the first half,
  // would match as well. The whole source is searched, comments included.
  const glyphs = /[✓⏱▶📎]/u;
  const drawn = appSources()
    .filter(({ code }) => glyphs.test(code))
    .map(({ file }) => relative(root, join(srcDir, file)));
  expect(drawn).toEqual([]);
});
