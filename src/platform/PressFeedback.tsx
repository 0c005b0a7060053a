// The pressable box behind every tap target, with the platform's press feedback: a ripple
// (bounded by the box or borderless) or an underlay colour while pressed, and an extra
// touch margin around the box. Web: the ripple is a press layer in the ripple's colour and
// the margin a transparent layer around the box, since browsers have neither; phones use
// the system ripple and touch margin behind the same props.
import type { ReactNode } from "react";
import {
  type Insets,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

export type Ripple = Readonly<{ color: string; borderless: boolean }>;

/** A ripple setting, as the platform's ripple touchable takes it. */
export const ripple = (color: string, borderless = false): Ripple => ({ color, borderless });

/** Whether a ripple can be drawn in front of the content (the web layer always can). */
export const canDrawFeedbackInFront = true;

export type PressFeedbackProps = Omit<PressableProps, "children" | "style" | "hitSlop" | "android_ripple"> & {
  /** The ripple family: this ripple, or "system" for the system's default one. */
  ripple?: Ripple | "system";
  /** Draws the ripple in front of the content instead of as the box's background. */
  rippleInFront?: boolean;
  /** The box's background while pressed. */
  underlayColor?: string;
  /** Extra touch margin around the box, in points. */
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** Laid over the box's style while it is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const systemRipple = ripple("rgba(0, 0, 0, 0.12)");
const borderlessSpread = 8;

// As on phones, pressing a tap target leaves the focus where it is (in a text field).
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

function PressLayer({ shown, box }: { shown: Ripple; box: PressFeedbackProps["style"] }) {
  const look = shown.borderless
    ? styles.borderless
    : { borderRadius: StyleSheet.flatten(box as StyleProp<ViewStyle>)?.borderRadius };
  return <View pointerEvents="none" style={[styles.layer, look, { backgroundColor: shown.color }]} />;
}

export function PressFeedback({
  ripple: rippleSetting,
  rippleInFront = false,
  underlayColor,
  hitSlop,
  style,
  pressedStyle,
  children,
  ...rest
}: PressFeedbackProps) {
  const shown = rippleSetting === "system" ? systemRipple : rippleSetting;
  const margin = hitSlop && {
    top: -(hitSlop.top ?? 0),
    right: -(hitSlop.right ?? 0),
    bottom: -(hitSlop.bottom ?? 0),
    left: -(hitSlop.left ?? 0),
  };
  const webOnly = { onMouseDown: keepFocus };
  return (
    <Pressable
      {...rest}
      {...webOnly}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
    >
      {({ pressed }) => (
        <>
          {margin && <View style={[styles.margin, margin]} />}
          {pressed && underlayColor !== undefined && (
            <PressLayer shown={{ color: underlayColor, borderless: false }} box={style} />
          )}
          {pressed && shown && !rippleInFront && <PressLayer shown={shown} box={style} />}
          {children}
          {pressed && shown && rippleInFront && <PressLayer shown={shown} box={style} />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { position: "absolute" },
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  borderless: {
    top: -borderlessSpread,
    right: -borderlessSpread,
    bottom: -borderlessSpread,
    left: -borderlessSpread,
    borderRadius: 9999,
  },
});
