// An animated on/off switch. The screen owns the state: a tap asks for the opposite, and the
// knob slides only when the screen passes the new `selected`.
import { memo, useEffect, useState } from "react";
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

export type CustomSwitchProps = {
  selected: boolean;
  /** The switch's name for screen readers: the text shown beside it. */
  label: string;
  /** Called with the opposite of `selected`. */
  onChange: (selected: boolean) => void;
  /** Draws the grey form, without touch handling or animation. */
  disabled?: boolean;
  /** Laid over the track while enabled. */
  style?: StyleProp<ViewStyle>;
};

const red = "#fd4056";
const white = "#fff";
const lightGrey = "#ebebeb";
const grey = "#8B95A1";
const thinDark = "rgba(45, 54, 64, 0.2)";

const offOffset = horizontalScale(4);
const onOffset = horizontalScale(22);
const moveMs = 150;

function switchMotion() {
  const offset = new Animated.Value(offOffset);
  const mix = new Animated.Value(0);
  return {
    offset,
    mix,
    track: { backgroundColor: mix.interpolate({ inputRange: [0, 1], outputRange: [white, red] }) },
    knob: {
      backgroundColor: mix.interpolate({ inputRange: [0, 1], outputRange: [red, white] }),
      transform: [{ translateX: offset }],
    },
  };
}

export const CustomSwitch = memo(function CustomSwitch({
  selected,
  label,
  onChange,
  disabled = false,
  style,
}: CustomSwitchProps) {
  const [motion] = useState(switchMotion);

  // Also once when first shown: a switch that starts on slides there from off. Both values run
  // in JS: the knob's colour cannot, and a view may not mix native and JS-driven values.
  useEffect(() => {
    if (disabled) return;
    Animated.parallel([
      Animated.timing(motion.offset, {
        toValue: selected ? onOffset : offOffset,
        duration: moveMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(motion.mix, { toValue: selected ? 1 : 0, duration: moveMs, useNativeDriver: false }),
    ]).start();
  }, [selected, disabled, motion]);

  if (disabled) {
    return (
      <View
        role="switch"
        aria-checked={selected}
        aria-disabled
        aria-label={label}
        style={[styles.track, styles.disabledTrack]}
      >
        <View style={[styles.knob, styles.disabledKnob, selected ? styles.onPlace : styles.offPlace]} />
      </View>
    );
  }
  return (
    <Touchable
      type="icon"
      role="switch"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onChange(!selected)}
    >
      <Animated.View
        style={[styles.track, style, motion.track, selected ? styles.redBorder : styles.thinBorder]}
      >
        <Animated.View style={[styles.knob, motion.knob, selected ? styles.redBorder : styles.lightBorder]} />
      </Animated.View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  track: {
    width: horizontalScale(50),
    height: horizontalScale(30),
    borderRadius: horizontalScale(40),
    borderWidth: 2,
    borderStyle: "solid",
    justifyContent: "center",
  },
  knob: {
    width: horizontalScale(22),
    height: horizontalScale(22),
    borderRadius: horizontalScale(11),
    borderWidth: 1,
  },
  redBorder: { borderColor: red },
  thinBorder: { borderColor: thinDark },
  lightBorder: { borderColor: lightGrey },
  disabledTrack: { backgroundColor: white, borderColor: lightGrey },
  disabledKnob: { backgroundColor: grey, borderColor: thinDark },
  offPlace: { transform: [{ translateX: offOffset }] },
  onPlace: { transform: [{ translateX: onOffset }] },
});
