// What the text field and the select share: the bordered box, its colours, and the floating
// label, inside the empty field and up on its top border once filled or focused.
import { Animated, Easing, StyleSheet } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { deviceInfo } from "@/platform/deviceInfo";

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
      // The size cannot run on the native driver, and one label's values all share a driver:
      // a natively driven position would move the size's node to the native side too.
      Animated.parallel([
        Animated.timing(position, { ...timing, useNativeDriver: false }),
        Animated.timing(size, { ...timing, useNativeDriver: false }),
      ]).start();
    },
  };
}

/** Dark while focused or filled, grey while neutral, green when valid. */
export type FieldLook = "dark" | "neutral" | "valid";

export const fieldDark = "#2d3640";
const fieldGreen = "#00a575";

export const fieldBorders = StyleSheet.create({
  dark: { borderColor: fieldDark },
  neutral: { borderColor: "rgba(75, 79, 82, 0.2)" },
  valid: { borderColor: fieldGreen },
});

export const labelColors = StyleSheet.create({
  dark: { color: fieldDark },
  neutral: { color: "#8b95a1" },
  valid: { color: fieldGreen },
});

/** The box (each field adds its right padding) and the label, before their colours. */
export const fieldLook = StyleSheet.create({
  box: {
    width: "100%",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderRadius: 2,
    height: fieldHeight,
    paddingLeft: horizontalScale(20),
    justifyContent: "center",
  },
  label: {
    position: "absolute",
    top: deviceInfo.getPlatform() === "ios" ? verticalScale(1) : 0,
    left: horizontalScale(20),
    paddingHorizontal: 3,
    backgroundColor: "#fff",
    fontFamily: Fonts.SP500,
    letterSpacing: -0.27,
  },
});
