// An image view for remote and bundled pictures. Web: the browser's own cache serves it;
// phones: a caching image view. A picture that fails shows the fallback, if any.
import { useState } from "react";
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from "react-native";

export type ImagePriority = "low" | "normal" | "high";

/** A remote address, or a bundled picture with its size. */
export type CachedImageSource = { uri: string; width?: number; height?: number; priority?: ImagePriority };

export type CachedImageProps = {
  source: CachedImageSource | null | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  onError?: () => void;
  /** Shown when the source is missing or fails to load. */
  fallback?: CachedImageSource;
  testID?: string;
  accessibilityLabel?: string;
};

const imageSource = (source: CachedImageSource | null | undefined) =>
  source?.uri ? { uri: source.uri, width: source.width, height: source.height } : undefined;

export function CachedImage({ source, fallback, onError, ...rest }: CachedImageProps) {
  // Kept per address, so a new source is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = Boolean(source?.uri) && failedUri !== source?.uri;
  const shown = usable ? imageSource(source) : imageSource(fallback);
  return (
    <Image
      {...rest}
      source={shown}
      onError={() => {
        if (usable && source) setFailedUri(source.uri);
        onError?.();
      }}
    />
  );
}

/** Starts loading pictures that will soon be shown; failures are ignored. */
export function preload(sources: readonly CachedImageSource[]): void {
  for (const source of sources) {
    if (source.uri) Image.prefetch(source.uri).catch(() => {});
  }
}
