// Loads the app's own pictures ahead of their first drawing, on phones: React Native's
// Image.prefetch fills the image cache. Each address is asked for once per run.
import { Image } from "react-native";
import type { PreloadSource } from "./preloadImages.types";

export type * from "./preloadImages.types";

const asked = new Set<string>();

export function preloadImages(sources: readonly PreloadSource[]): void {
  for (const { uri } of sources) {
    if (!uri || asked.has(uri)) continue;
    asked.add(uri);
    // A picture that fails to load now is loaded when drawn.
    Image.prefetch(uri).catch(() => undefined);
  }
}
