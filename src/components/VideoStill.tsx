// A video's still picture with the play mark in its middle; a tap plays the video.
import { memo } from "react";
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { pictures } from "@/components/pictures";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";

/**
 * Both `uri` and `onPress` are required: there is no fallback picture here, and a frame without a
 * tap handler does not type-check.
 */
export type VideoStillProps = {
  uri: string;
  /** The frame's size, margins and corners. */
  style: StyleProp<ViewStyle>;
  onPress(): void;
};

/**
 * `memo` compares the props shallowly, so a caller that builds a new `style` array or a new
 * `onPress` closure on each render makes the still render again even when the `uri` is the same.
 */
export const VideoStill = memo(function VideoStill({ uri, style, onPress }: VideoStillProps) {
  return (
    <Touchable type="card" onPress={onPress} accessibilityRole="button" accessibilityLabel="Videoyu oynat">
      <View style={[styles.frame, style]}>
        <CachedImage source={{ uri }} style={styles.still} />
        <View style={styles.centre} pointerEvents="none">
          <Image source={pictures.play} style={styles.play} testID="playMark" />
        </View>
      </View>
    </Touchable>
  );
});

/**
 * The still takes 100 % of the frame, so the height has to come from the caller's `style`;
 * `overflow: "hidden"` cuts the picture to the caller's rounded corners. The centring layer is
 * absolute, so it lies over the still instead of being placed below it.
 */
const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  still: { width: "100%", height: "100%" },
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  play: { width: 44, height: 44 },
});
