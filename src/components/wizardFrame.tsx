// The frame both support wizards draw their steps in: a choice of cells of which one is chosen, and
// the band under the steps with its two buttons and the progress bar. Each wizard gives its look.
import type { ReactNode } from "react";
import { Animated, type StyleProp, Text, type TextStyle, View, type ViewStyle } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Touchable } from "@/components/Touchable";

type ViewLook = StyleProp<ViewStyle>;
type TextLook = StyleProp<TextStyle>;

export type ChoiceCellLook = {
  cell: ViewLook;
  chosenCell: ViewLook;
  cellText: TextLook;
  chosenText: TextLook;
};

/** A cell of a single choice: a radio button that shows whether it is the chosen one. */
export function ChoiceCell({
  title,
  chosen,
  onPress,
  look,
  testID,
}: {
  title: ReactNode;
  chosen: boolean;
  onPress(): void;
  look: ChoiceCellLook;
  testID?: string;
}) {
  return (
    <Touchable
      type="cell"
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
    >
      <View style={[look.cell, chosen && look.chosenCell]} testID={testID}>
        <Text style={[look.cellText, chosen && look.chosenText]}>{title}</Text>
      </View>
    </Touchable>
  );
}

export type StepBandLook = {
  band: ViewLook;
  bandButtons: ViewLook;
  left: ViewLook;
  right: ViewLook;
  leftButton: ViewLook;
  rightButton: ViewLook;
  darkLabel: TextLook;
  whiteLabel: TextLook;
  track: ViewLook;
  fill: ViewLook;
};

export type StepBandProps = {
  /** No left button where null. */
  leftText: string | null;
  rightText: string;
  rightDisabled: boolean;
  onLeft(): void;
  onRight(): void;
  /** The progress bar's width, "0%" to "100%". */
  progress: Animated.AnimatedInterpolation<string>;
  progressTestID: string;
  look: StepBandLook;
};

/** The band under a wizard's steps: back or cancel on the left, the step's action on the right. */
export function StepBand({
  leftText,
  rightText,
  rightDisabled,
  onLeft,
  onRight,
  progress,
  progressTestID,
  look,
}: StepBandProps) {
  return (
    <View style={look.band}>
      <View style={look.bandButtons}>
        {leftText !== null && (
          <View style={look.left}>
            <CustomButton onPress={onLeft} buttonStyle={look.leftButton} labelStyle={look.darkLabel}>
              {leftText}
            </CustomButton>
          </View>
        )}
        <View style={look.right}>
          <CustomButton
            disabled={rightDisabled}
            onPress={onRight}
            buttonStyle={look.rightButton}
            labelStyle={look.whiteLabel}
          >
            {rightText}
          </CustomButton>
        </View>
      </View>
      <View style={look.track}>
        <Animated.View style={[look.fill, { width: progress }]} testID={progressTestID} />
      </View>
    </View>
  );
}
