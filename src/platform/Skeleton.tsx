// Grey placeholder shapes that card loaders compose while their data loads. A group holds
// the shapes of one loader; it stays still unless `pulse` is set, then it fades its
// children in and out on the native driver, so it runs on phones as well.
import { memo, type ReactNode, useEffect, useState } from "react";
import {
  Animated,
  type DimensionValue,
  Easing,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

/** The bar colour of the loaders. */
export const skeletonGrey = "#e1e6ed";

const pulseMs = 800;
const pulseDip = 0.5;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius; half the side of a square makes a circle. */
  radius?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** One grey block; children sit inside it (a badge on a cover, for instance). */
export const Skeleton = memo(function Skeleton({
  width,
  height,
  radius,
  color = skeletonGrey,
  style,
  testID,
  children,
}: SkeletonProps) {
  return (
    <View
      testID={testID}
      style={[styles.block, { width, height, borderRadius: radius, backgroundColor: color }, style]}
    >
      {children}
    </View>
  );
});

export type SkeletonGroupProps = {
  /** The resting opacity of the whole loader. */
  opacity?: number;
  /** Fade the children in and out while shown. */
  pulse?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The frame of one loader: hidden from assistive technology, marked as busy. */
export const SkeletonGroup = memo(function SkeletonGroup({
  opacity = 1,
  pulse = false,
  style,
  testID,
  children,
}: SkeletonGroupProps) {
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!pulse) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, {
          toValue: pulseDip,
          duration: pulseMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(fade, {
          toValue: 1,
          duration: pulseMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      fade.setValue(1);
    };
  }, [pulse, fade]);

  return (
    <Animated.View
      testID={testID}
      aria-busy
      aria-hidden
      style={[style, { opacity: pulse ? Animated.multiply(fade, opacity) : opacity }]}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { overflow: "hidden" },
});
