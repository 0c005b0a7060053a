// A player for a video or sound file, with the platform's own playback controls.
// Web: a `video` element.
import { createElement, memo } from "react";
import { View } from "react-native";
import type { VideoPlayerProps, VideoResizeMode } from "./VideoPlayer.types";

export type * from "./VideoPlayer.types";

const objectFit: Readonly<Record<VideoResizeMode, string>> = {
  contain: "contain",
  cover: "cover",
  stretch: "fill",
};
const elementStyles = Object.fromEntries(
  Object.entries(objectFit).map(([mode, fit]) => [
    mode,
    { width: "100%", height: "100%", display: "block", objectFit: fit, backgroundColor: "#000" },
  ]),
) as Readonly<Record<VideoResizeMode, object>>;

export const VideoPlayer = memo(function VideoPlayer({
  source,
  poster,
  controls = false,
  repeat = false,
  muted = false,
  resizeMode = "contain",
  onLoad,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  return (
    <View style={style} testID={testID}>
      {createElement("video", {
        src: source.uri,
        poster,
        controls,
        loop: repeat,
        muted,
        autoPlay: true,
        playsInline: true,
        onLoadedMetadata: onLoad,
        onError,
        style: elementStyles[resizeMode],
      })}
    </View>
  );
});
