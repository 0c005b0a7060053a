// A player for a video or sound file on phones: react-native-video, with the platform's own
// playback controls. It starts playing as soon as it can, as the web player does.
import { memo } from "react";
import Video from "react-native-video";
import type { VideoPlayerProps } from "./VideoPlayer.types";

export type { VideoPlayerProps, VideoResizeMode } from "./VideoPlayer.types";

export const VideoPlayer = memo(function VideoPlayer({
  source,
  poster,
  controls = false,
  repeat = false,
  muted = false,
  resizeMode = "contain",
  ignoreSilentSwitch,
  onLoad,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  return (
    <Video
      source={source}
      poster={poster ? { source: { uri: poster }, resizeMode } : undefined}
      controls={controls}
      repeat={repeat}
      muted={muted}
      resizeMode={resizeMode}
      ignoreSilentSwitch={ignoreSilentSwitch}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      style={style}
      testID={testID}
    />
  );
});
