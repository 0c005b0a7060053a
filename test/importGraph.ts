// The import graph of the app's sources, read from the files as text: which module imports which,
// statically, dynamically or for types only. What the import-graph test checks it against.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";

export type ImportEdge = { from: string; to: string; typeOnly: boolean; dynamic: boolean };

const sourceFile = /\.(tsx?|jsx?)$/;
const testFile = /\.test\.(tsx?|jsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return sourceFile.test(name) && !testFile.test(name) ? [path] : [];
  });
}

// The bundlers' order: a platform twin first (`.native` for the phone's files, `.web` for the rest).
function candidates(base: string, native: boolean): string[] {
  const twin = native ? ".native" : ".web";
  const endings = [`${twin}.tsx`, `${twin}.ts`, ".tsx", ".ts", ".jsx", ".js"];
  return [
    base,
    ...endings.map((ending) => base + ending),
    ...endings.map((ending) => `${base}/index${ending}`),
  ];
}

// "react-native" is our stand-in module for what runs; its types are react-native's own package.
function resolveImport(srcDir: string, file: string, specifier: string, typeOnly: boolean): string | null {
  let base: string;
  if (specifier === "react-native") {
    if (typeOnly) return null;
    base = join(srcDir, "platform/reactNativeWeb");
  } else if (specifier.startsWith("@/")) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith(".")) base = join(dirname(file), specifier);
  else return null;
  const native = /\.(native|ios|android)\.[jt]sx?$/.test(file);
  const found = candidates(base, native).find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${relative(srcDir, file)}: cannot resolve "${specifier}"`);
  return found;
}

const staticImport = /^[ \t]*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']/gm;
const sideEffectImport = /^[ \t]*import\s*["']([^"']+)["']/gm;
const dynamicImport = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

// `import { type A, type B } from` brings in types only, as `import type` does.
function namesAreTypes(clause: string): boolean {
  const list = clause.trim().match(/^\{([^}]*)\}$/);
  if (!list) return false;
  const names = list[1]
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith("type "));
}

/** Every import of the source files below `srcDir` (tests left out) that lands in `srcDir`, as paths relative to it. */
export function readImportGraph(srcDir: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, "utf8");
    const add = (specifier: string, typeOnly: boolean, dynamic: boolean) => {
      const to = resolveImport(srcDir, file, specifier, typeOnly);
      if (to) edges.push({ from: relative(srcDir, file), to: relative(srcDir, to), typeOnly, dynamic });
    };
    for (const [, , typeWord, clause, specifier] of text.matchAll(staticImport))
      add(specifier, Boolean(typeWord) || namesAreTypes(clause), false);
    for (const [, specifier] of text.matchAll(sideEffectImport)) add(specifier, false, false);
    for (const [, specifier] of text.matchAll(dynamicImport)) add(specifier, false, true);
  }
  return edges;
}

/** The circles of the graph: each group of modules that reach one another, largest first. */
export function circles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    lowest.set(node, index.get(node) as number);
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        lowest.set(node, Math.min(lowest.get(node) as number, lowest.get(target) as number));
      } else if (onStack.has(target)) {
        lowest.set(node, Math.min(lowest.get(node) as number, index.get(target) as number));
      }
    }
    if (lowest.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (next.get(node) ?? []).includes(node)) groups.push(group.sort());
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => b.length - a.length);
}
