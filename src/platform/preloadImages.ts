// Loads the app's own pictures ahead of their first drawing, so that a component that
// appears draws them at once. Web: one browser `Image` per address, kept for the run, which
// also keeps the same picture from being asked for twice.
import type { PreloadSource } from "./preloadImages.types";

export type * from "./preloadImages.types";

const loaded = new Map<string, HTMLImageElement>();

export function preloadImages(sources: readonly PreloadSource[]): void {
  for (const { uri } of sources) {
    if (!uri || loaded.has(uri)) continue;
    const image = new Image();
    image.src = uri;
    loaded.set(uri, image);
  }
}
