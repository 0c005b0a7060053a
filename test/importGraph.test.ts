// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { circles, type ImportEdge, readImportGraph } from "./importGraph";

// The layers that start-up and the screens build on: none of them may reach up into either.
const lowerLayers = [
  "platform",
  "utils",
  "config",
  "records",
  "services",
  "stores",
  "components",
  "navigation",
];
const upperLayers = ["app", "screens"];
/**
 * "stores/userStore.ts" gives "stores"; a file directly in src gives its own file name, which is
 * in neither list.
 */
const layerOf = (path: string) => path.split("/")[0];

/**
 * Read once while this module loads and shared by the next two tests. An import that cannot be
 * resolved throws here, before those tests are registered.
 */
const edges = readImportGraph(fileURLToPath(new URL("../src", import.meta.url)));

test("no module of the lower layers imports start-up or a screen, not even for a type or later", () => {
  const upward = edges
    .filter((edge) => lowerLayers.includes(layerOf(edge.from)) && upperLayers.includes(layerOf(edge.to)))
    .map((edge) => `${edge.from} → ${edge.to}`);

  // With no edges read, the list of upward imports would be empty too and the test would pass
  // without checking anything.
  expect(edges.length).toBeGreaterThan(1000);
  expect(upward).toEqual([]);
});

test("the imports run in no circle, counting those made later and those for types", () => {
  expect(circles(edges).map((group) => group.join(" ↔ "))).toEqual([]);
});

describe("the graph reader", () => {
  let dir: string;
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  };
  // A new directory for each test keeps the files of one from resolving the imports of another.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "import-graph-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test("reads every form of import, resolves platform twins and the alias, and finds the circle", () => {
    // Both d.ts and d.web.ts exist, so the import in c.tsx shows that the web twin wins for a file
    // that is not native.
    write({
      "a.ts": 'import { b } from "./b";\nexport { c } from "@/c";\n',
      "b.ts": 'import {\n  type A,\n  type C,\n} from "./a";\nimport "./side";\n',
      "c.tsx": 'export const later = () => import("./d");\n',
      "d.web.ts": 'import type { X } from "react-native";\nimport { View } from "react-native";\n',
      "d.ts": "",
      "side.ts": "",
      "platform/reactNativeWeb.ts": "",
      "a.test.ts": 'import "./c";\n',
    });
    const found: ImportEdge[] = readImportGraph(dir);

    expect(found).toEqual(
      expect.arrayContaining([
        { from: "a.ts", to: "b.ts", typeOnly: false, dynamic: false },
        { from: "a.ts", to: "c.tsx", typeOnly: false, dynamic: false },
        { from: "b.ts", to: "a.ts", typeOnly: true, dynamic: false },
        { from: "b.ts", to: "side.ts", typeOnly: false, dynamic: false },
        { from: "c.tsx", to: "d.web.ts", typeOnly: false, dynamic: true },
        { from: "d.web.ts", to: "platform/reactNativeWeb.ts", typeOnly: false, dynamic: false },
      ]),
    );
    // arrayContaining lets extra edges through, so the count rules them out: the type import from
    // "react-native" and the import in a.test.ts must add none.
    expect(found).toHaveLength(6);
    // a.ts imports b.ts for its value and b.ts imports a.ts only for types, which still closes a
    // circle. c.tsx and d.web.ts have no way back, so they stay out.
    expect(circles(found)).toEqual([["a.ts", "b.ts"]]);
  });

  test("an import that lands nowhere fails the reading", () => {
    write({ "a.ts": 'import { gone } from "@/gone";\n' });
    // The message names the importing file relative to the directory read.
    expect(() => readImportGraph(dir)).toThrow('a.ts: cannot resolve "@/gone"');
  });
});
