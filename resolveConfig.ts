// Module resolution shared by the web build and the tests: react-native resolves to
// react-native-web (through our stand-ins), and platform twins (`name.web.ts`) win over their plain file.
import { fileURLToPath } from "node:url";

export const srcDir = fileURLToPath(new URL("./src", import.meta.url));

export const resolveConfig = {
  alias: [
    // react-native-web with our own stand-ins for what it lacks (src/platform/reactNativeWeb.ts).
    { find: /^react-native$/, replacement: `${srcDir}/platform/reactNativeWeb.ts` },
    { find: /^@\//, replacement: `${srcDir}/` },
  ],
  extensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"],
};

export const define = {
  global: "globalThis",
  __DEV__: JSON.stringify(process.env.NODE_ENV !== "production"),
};
