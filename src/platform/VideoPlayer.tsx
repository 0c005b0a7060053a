// A player for a video or sound file, with the platform's own playback controls.
// Web: a `video` element.
import { createElement, memo } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

export type VideoResizeMode = "contain" | "cover" | "stretch";

export type VideoPlayerProps = {
  source: { uri: string };
  /** A picture shown before playback. */
  poster?: string;
  controls?: boolean;
  repeat?: boolean;
  muted?: boolean;
  resizeMode?: VideoResizeMode;
  /** iOS: "ignore" plays the sound even with the silent switch on. */
  ignoreSilentSwitch?: "ignore" | "obey";
  /** The file is loaded far enough to play. */
  onLoad?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
