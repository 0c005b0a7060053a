// The player's props, which both builds take.
import type { StyleProp, ViewStyle } from "react-native";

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
