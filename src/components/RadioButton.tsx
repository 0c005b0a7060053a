// A circular choice mark. The screen owns the choice: a tap asks for the opposite, and the
// dot shows or goes at once when the screen passes the new `selected`. A row that is itself
// the choice draws the bare `RadioMark` and takes the radio role.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

export type RadioButtonProps = {
  selected: boolean;
  /** The choice's name for screen readers: the text shown beside it. */
  label: string;
  /** Called with the opposite of `selected`. */
  onChange: (selected: boolean) => void;
  /** Draws the grey form, without touch handling. */
  disabled?: boolean;
};

/** The drawing alone, for a row that is the choice. */
export function RadioMark({ selected, disabled = false }: { selected: boolean; disabled?: boolean }) {
  return (
    <View style={[styles.circle, disabled && styles.disabledCircle]}>
      {selected ? <View style={[styles.dot, disabled && styles.disabledDot]} /> : null}
    </View>
  );
}

export const RadioButton = memo(function RadioButton({
  selected,
  label,
  onChange,
  disabled = false,
}: RadioButtonProps) {
  const mark = <RadioMark selected={selected} disabled={disabled} />;
  if (disabled) {
    return (
      <View role="radio" aria-checked={selected} aria-disabled aria-label={label}>
        {mark}
      </View>
    );
  }
  return (
    <Touchable
      type="icon"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onChange(!selected)}
    >
      {mark}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: horizontalScale(30),
    height: horizontalScale(30),
    borderRadius: horizontalScale(15),
    backgroundColor: "#fff",
    borderWidth: 2,
    borderColor: "#bfc8d2",
    alignItems: "center",
    justifyContent: "center",
  },
  disabledCircle: { borderColor: "#ebebeb" },
  dot: {
    width: horizontalScale(18),
    height: horizontalScale(18),
    borderRadius: horizontalScale(9),
    borderWidth: 1,
    borderColor: "rgba(45, 54, 64, 0.2)",
    backgroundColor: "#fd4056",
  },
  disabledDot: { backgroundColor: "#8B95A1" },
});
