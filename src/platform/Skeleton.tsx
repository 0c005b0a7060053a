// Grey placeholder shapes that card loaders compose while their data loads. A group holds
// the shapes of one loader, still: no animation code stands in the first screen's way.
import { memo, type ReactNode } from "react";
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

/** The bar colour of the loaders. */
export const skeletonGrey = "#e1e6ed";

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
  /** The opacity of the whole loader. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The frame of one loader: hidden from assistive technology, marked as busy. */
export const SkeletonGroup = memo(function SkeletonGroup({
  opacity = 1,
  style,
  testID,
  children,
}: SkeletonGroupProps) {
  return (
    <View testID={testID} aria-busy aria-hidden style={[style, { opacity }]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { overflow: "hidden" },
});
