// Babel plugin of the phone build: each literal `import.meta.env.NAME` becomes the value of that
// setting at build time, as Vite does for the web, so the bundle holds only the settings the code
// reads. Hermes has no `import.meta`: any other use of it fails the build here, not on a phone.
import { sandboxOrigin } from "./sandboxOrigin.js";

function isImportMeta(node) {
  return node.type === "MetaProperty" && node.meta.name === "import" && node.property.name === "meta";
}

function propertyName(member) {
  if (!member.computed && member.property.type === "Identifier") return member.property.name;
  if (member.computed && member.property.type === "StringLiteral") return member.property.value;
  return undefined;
}

/** The value each setting has in a build for `platform`, in development or not. */
export function buildSettings({ env, platform, dev }) {
  return (name) => {
    if (name === "DEV") return dev;
    if (name === "PROD") return !dev;
    if (name === "MODE") return dev ? "development" : "production";
    // The platform the build is for, not the one a web build plays.
    if (name === "VITE_PLATFORM") return platform;
    if (name === "VITE_SANDBOX_ORIGIN") return sandboxOrigin(env);
    if (!name.startsWith("VITE_")) return undefined;
    const value = env[name];
    return typeof value === "string" ? value : undefined;
  };
}

export function buildSettingsPlugin({ types: t }, { settingOf }) {
  const literal = (value) => {
    if (typeof value === "boolean") return t.booleanLiteral(value);
    if (typeof value === "string") return t.stringLiteral(value);
    return t.identifier("undefined");
  };
  return {
    name: "zelvaro-build-settings",
    visitor: {
      MetaProperty(path) {
        if (!isImportMeta(path.node)) return;
        const env = path.parentPath;
        const setting = env.parentPath;
        const name = setting.isMemberExpression() ? propertyName(setting.node) : undefined;
        if (env.isMemberExpression() && propertyName(env.node) === "env" && name !== undefined) {
          setting.replaceWith(literal(settingOf(name)));
          return;
        }
        throw path.buildCodeFrameError(
          "The phone build has no import.meta: read each setting as import.meta.env.VITE_NAME.",
        );
      },
    },
  };
}
