// The tap target of every screen: one child with the press feedback of its kind in the
// platform's manner, a larger touch area for small targets and a press scale for cards.
import { memo, type ReactElement, useCallback, useState } from "react";
import {
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from "react-native";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  canDrawFeedbackInFront,
  PressFeedback,
  type PressFeedbackProps,
  type Ripple,
  ripple,
} from "@/platform/PressFeedback";

export type TouchableType = "cell" | "icon" | "card" | "text";

/** [top, right, bottom, left], each side only when given, or a record of sides. */
export type TouchMarginSetting = readonly number[] | Insets;

export type TouchableProps = Omit<
  PressFeedbackProps,
  "ripple" | "rippleInFront" | "underlayColor" | "hitSlop" | "style" | "children"
> & {
  type?: TouchableType;
  /** Scales the content while pressed; cards always do. */
  scale?: boolean;
  /** As wide as the content instead of stretching across the parent. */
  flexStart?: boolean;
  hitSlop?: TouchMarginSetting;
  style?: StyleProp<ViewStyle>;
  /** Ripples of an untyped touchable of the ripple family. */
  foreground?: Ripple;
  background?: Ripple;
  /** Accepted for the platform touchables' sake; the component sets its own. */
  useForeground?: boolean;
  underlayColor?: string;
  children: ReactElement;
};

// Android 5.0 (API level 21) and later draw ripples; iOS and older Android fade instead.
const rippleFamily = deviceInfo.getPlatform() === "android" && (deviceInfo.getApiLevel() ?? 0) > 20;

const feedbackColor = "rgba(139, 149, 161, 0.1)";
const boundedRipple = ripple(feedbackColor);
const borderlessRipple = ripple(feedbackColor, true);
const smallTargetSpread = 10;
const smallTargetMargin: Insets = Object.freeze({
  top: smallTargetSpread,
  right: smallTargetSpread,
  bottom: smallTargetSpread,
  left: smallTargetSpread,
});
const sides = ["top", "right", "bottom", "left"] as const;

/** The least tap area of a control, in points. */
export const minimumTapSize = 44;

type Size = { width: number; height: number };

/** The side of a drawing that the ten points around it bring to the least tap area. */
const reachedWithSpread = minimumTapSize - 2 * smallTargetSpread;

/** Whether ten points around a target drawn at `size` leave it short of the least tap area. */
const needsWiderMargin = ({ width, height }: Size) => width < reachedWithSpread || height < reachedWithSpread;

/** Ten points around a small target, more where its drawing is too small to reach the least tap area. */
function smallMargin(size: Size | undefined): Insets {
  if (!size) return smallTargetMargin;
  const horizontal = Math.max(smallTargetSpread, Math.ceil((minimumTapSize - size.width) / 2));
  const vertical = Math.max(smallTargetSpread, Math.ceil((minimumTapSize - size.height) / 2));
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** The extra touch area of a touchable drawn at `size` (once laid out), or undefined for none. */
export function touchMargin(
  type: TouchableType | undefined,
  hitSlop: TouchMarginSetting | undefined,
  size?: Size,
) {
  if (Array.isArray(hitSlop)) {
    if (hitSlop.length === 0) return undefined;
    const margin: { -readonly [Side in keyof Insets]: number } = {};
    sides.forEach((side, index) => {
      if (index < hitSlop.length) margin[side] = hitSlop[index];
    });
    return margin;
  }
  if (type === "text" || type === "icon") return smallMargin(size);
  return hitSlop as Insets | undefined;
}

// Cards shrink a little while pressed: a style of the pressed state, with no animation to run.
const pressedScale: ViewStyle = { transform: [{ scale: 0.95 }] };

function feedbackOf(type: TouchableType | undefined, foreground?: Ripple, background?: Ripple) {
  if (type === "card") return {};
  if (!rippleFamily) return type === "cell" ? { underlayColor: feedbackColor } : {};
  if (type === "cell") return { ripple: boundedRipple };
  if (type === "text" || type === "icon") return { ripple: borderlessRipple };
  return {
    ripple: foreground ?? background ?? ("system" as const),
    rippleInFront: foreground !== undefined && canDrawFeedbackInFront,
  };
}

export const Touchable = memo(function Touchable({
  type,
  scale = false,
  flexStart = false,
  hitSlop,
  style,
  onPressIn,
  onPressOut,
  foreground,
  background,
  useForeground: _useForeground,
  underlayColor: _underlayColor,
  onLayout,
  children,
  ...rest
}: TouchableProps) {
  // A small target learns its size once laid out, to widen its margin to the least tap area.
  const [size, setSize] = useState<Size>();
  const small = type === "text" || type === "icon";
  const widened = small && !Array.isArray(hitSlop);
  const layOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A target laid out while hidden measures 0: it is measured again when it shows. One that
      // ten points already bring to the least tap area is not drawn again.
      if (widened && width > 0 && height > 0 && needsWiderMargin({ width, height }))
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      onLayout?.(event);
    },
    [widened, onLayout],
  );
  return (
    <PressFeedback
      {...rest}
      // A small target is announced as a button unless its caller names another role or takes
      // it out of focus; cards and cells hold controls of their own, and a button holds none.
      role={
        rest.role ?? (small && !rest.accessibilityRole && rest.focusable !== false ? "button" : undefined)
      }
      {...feedbackOf(type, foreground, background)}
      // Measured once: a target's drawn size does not change while it is shown.
      onLayout={(widened && !size) || onLayout ? layOut : undefined}
      hitSlop={touchMargin(type, hitSlop, size)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[style, flexStart && styles.flexStart]}
      pressedStyle={type === "card" || scale ? pressedScale : undefined}
    >
      {children}
    </PressFeedback>
  );
});

const styles = StyleSheet.create({ flexStart: { alignSelf: "flex-start" } });
