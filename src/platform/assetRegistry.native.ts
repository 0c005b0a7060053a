// The phone build's registry of bundled pictures (Metro's `assetRegistryPath`, metro.config.js).
// Each picture is registered with React Native's own registry and stands in the code as the
// address it resolves to, as an imported picture does in the web build: `{ uri, width, height }`
// then draws the same on both.
import { AssetRegistry, Image, type PackagerAsset } from "react-native";

export function registerAsset(asset: PackagerAsset): string {
  return Image.resolveAssetSource(AssetRegistry.registerAsset(asset))?.uri ?? "";
}
