// Babel for the phone build (Metro): React Native's preset, and every `import.meta.env.NAME`
// replaced by its build-time value (scripts/phone/buildSettingsPlugin.js).
import { buildSettings, buildSettingsPlugin } from "./scripts/phone/buildSettingsPlugin.js";

export default function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform) ?? "android";
  const dev = api.env("development");
  // Settings come from the environment, which Metro's cache key covers (metro.config.js).
  api.cache.using(() => `${platform}:${dev}`);
  return {
    presets: ["module:@react-native/babel-preset"],
    plugins: [[buildSettingsPlugin, { settingOf: buildSettings({ env: process.env, platform, dev }) }]],
  };
}
