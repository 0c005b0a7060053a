// The looping loading animation: three brand-red dots that swell and fade one after
// another. Built with Animated on the native driver, so it runs on phones as well.
import { memo, useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

const cycleMs = 900;
const dotColors = ["#e63262", "#f0395b", "#fd4056"];

export type LoadingAnimationProps = {
  /** The side of the square it fills, in points. */
  size: number;
};

export const LoadingAnimation = memo(function LoadingAnimation({ size }: LoadingAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 5;
  return (
    <View style={[styles.row, { width: size, height: size, gap: dot / 2 }]} aria-label="Yükleniyor">
      {dotColors.map((color, index) => {
        // Each dot peaks a third of a cycle after the one before it.
        const peak = index / 3 + 1 / 6;
        const swell = progress.interpolate({
          inputRange: [peak - 1 / 6, peak, peak + 1 / 6],
          outputRange: [0.6, 1, 0.6],
          extrapolate: "clamp",
        });
        return (
          <Animated.View
            key={color}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: swell,
              transform: [{ scale: swell }],
            }}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
