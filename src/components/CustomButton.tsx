// The full-width call-to-action button of forms and prompts: plain or with a gradient,
// greyed out while disabled, with an optional busy spinner.
import { Children, isValidElement, memo, type ReactNode, useCallback } from "react";
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { deviceInfo } from "@/platform/deviceInfo";
import { type GradientPoint, LinearGradient } from "@/platform/LinearGradient";

export type CustomButtonProps = {
  /** A text, or text pieces and values, drawn as the label; a single element drawn as it is. */
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  loadingColor?: string;
  /** A non-empty list draws the button as a gradient while it is enabled. */
  linearGradient?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

// The first colour stands at the right edge, the last at the left.
const rightEdge: GradientPoint = Object.freeze({ x: 1, y: 0 });
const leftEdge: GradientPoint = Object.freeze({ x: 0, y: 0 });

export const CustomButton = memo(function CustomButton({
  children,
  onPress,
  disabled = false,
  loading = false,
  loadingColor = "#fd4056",
  linearGradient,
  start = rightEdge,
  end = leftEdge,
  buttonStyle,
  labelStyle,
}: CustomButtonProps) {
  // The caller's handler never receives the press event.
  const press = useCallback(() => {
    if (!disabled && !loading) onPress?.();
  }, [disabled, loading, onPress]);

  const asElement = Children.count(children) === 1 && isValidElement(children);
  const content = (
    <>
      {loading && <ActivityIndicator size="small" color={loadingColor} style={styles.spinner} />}
      {asElement ? children : <Text style={[styles.label, labelStyle]}>{children}</Text>}
    </>
  );

  if (linearGradient && linearGradient.length > 0 && !disabled) {
    return (
      <TouchableOpacity
        role="button"
        activeOpacity={0.9}
        style={[styles.button, buttonStyle]}
        onPress={press}
      >
        <LinearGradient colors={linearGradient} start={start} end={end} style={styles.gradient}>
          {content}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      role="button"
      activeOpacity={0.9}
      disabled={disabled}
      style={[styles.button, buttonStyle, disabled && styles.disabled]}
      onPress={press}
    >
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // Stretched across a column; in a row beside a field it keeps its own width, so the field keeps its share.
  button: {
    alignSelf: "stretch",
    justifyContent: "center",
    height: verticalScale(54),
    borderRadius: horizontalScale(2),
    zIndex: 1,
  },
  gradient: { width: "100%", height: "100%", justifyContent: "center", borderRadius: 2 },
  disabled: { backgroundColor: "#bfc8d2" },
  label: {
    textAlign: "center",
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    lineHeight: fontSize(23),
    letterSpacing: -0.3,
    color: "#fff",
    marginTop: deviceInfo.getPlatform() === "ios" ? 2 : -2,
  },
  spinner: { position: "absolute", right: 5 },
});
