// The floating label shared by the text field and the select: inside the empty field, up on
// its top border once filled or focused.
import { Animated, Easing } from "react-native";
import { fontSize, verticalScale } from "@/components/scaling";

export const fieldHeight = verticalScale(45);
const labelInsideTop = (fieldHeight - fontSize(22)) / 2;
export const labelUpTop = -fontSize(18) / 2;
const labelMoveMs = 150;

export type LabelMotion = {
  translateY: Animated.AnimatedInterpolation<number>;
  fontSize: Animated.AnimatedInterpolation<number>;
  lineHeight: Animated.AnimatedInterpolation<number>;
  /** 1 moves the label up, 0 back inside. */
  move(toValue: number): void;
};

/** Made once per field (e.g. in a `useState` initialiser). */
export function createLabelMotion(startUp: boolean): LabelMotion {
  const position = new Animated.Value(startUp ? 1 : 0);
  const size = new Animated.Value(startUp ? 1 : 0);
  return {
    translateY: position.interpolate({ inputRange: [0, 1], outputRange: [labelInsideTop, labelUpTop] }),
    fontSize: size.interpolate({ inputRange: [0, 1], outputRange: [fontSize(16), fontSize(12)] }),
    lineHeight: size.interpolate({ inputRange: [0, 1], outputRange: [fontSize(22), fontSize(18)] }),
    move(toValue) {
      const timing = { toValue, duration: labelMoveMs, easing: Easing.linear };
      // The size cannot run on the native driver; the position can.
      Animated.parallel([
        Animated.timing(position, { ...timing, useNativeDriver: true }),
        Animated.timing(size, { ...timing, useNativeDriver: false }),
      ]).start();
    },
  };
}
