// A player for a video or sound file on phones: react-native-video, with the platform's own
// playback controls. It starts playing as soon as it can, as the web player does.
import { memo } from "react";
import Video from "react-native-video";
import type { VideoPlayerProps } from "./VideoPlayer.types";

export type * from "./VideoPlayer.types";

export const VideoPlayer = memo(function VideoPlayer({
  poster,
  resizeMode = "contain",
  onLoad,
  onError,
  ...shared
}: VideoPlayerProps) {
  // The other props are the library's own, by the same names and defaults.
  return (
    <Video
      {...shared}
      poster={poster ? { source: { uri: poster }, resizeMode } : undefined}
      resizeMode={resizeMode}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
});
