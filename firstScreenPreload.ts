// The page asks for the first screen's code and fonts itself, beside its first module, instead of
// when the code that needs them has run: the app's entry, the feed's chunks, and the faces of the
// feed's first section (both subsets: Turkish letters are in the extended one).
import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;

const firstModules = ["/src/index.web.tsx", "/src/screens/discover/Explore.tsx"];
const firstFaces = /poppins-latin(-ext)?-(300|600)-normal-[\w-]+\.woff2$/;

/** The file names of the chunks that hold the first modules, with every chunk they import, entry chunks left out. */
function firstScreenChunks(bundle: OutputBundle): string[] {
  const found = new Set<string>();
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== "chunk" || chunk.isEntry) return;
    found.add(fileName);
    for (const imported of chunk.imports) add(imported);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === "chunk" && firstModules.some((module) => chunk.facadeModuleId?.endsWith(module)))
      add(chunk.fileName);
  return [...found];
}

export function firstScreenPreload(): Plugin {
  let base = "/";
  return {
    name: "first-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_, { bundle }) {
        if (!bundle) return [];
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: "link",
          attrs,
          injectTo: "head",
        });
        const fonts = Object.keys(bundle).filter((fileName) => firstFaces.test(fileName));
        return [
          ...firstScreenChunks(bundle).map((fileName) =>
            link({ rel: "modulepreload", crossorigin: true, href: base + fileName }),
          ),
          ...fonts.map((fileName) =>
            link({
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: true,
              href: base + fileName,
            }),
          ),
        ];
      },
    },
  };
}
