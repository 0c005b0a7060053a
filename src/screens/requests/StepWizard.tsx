// The frame of the step-by-step creation modals: the step, the progress bar that follows it,
// going back from the top bar's cross (the first step closes the modal) and the footer with both buttons and the bar.
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Easing, type ScrollViewInstance, StyleSheet, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CLOSE_BUTTON_ID } from "@/components/modalOptions";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { Navigation, useNavigationButtonPressed } from "@/platform/navigation";
import { dark, green, grey, look } from "./requestLook";

const BAR_MS = 100;
const ignore = () => undefined;

/** The wizard's step and bar; `onBarMoved` hears where the bar came to rest. */
export function useStepWizard(componentId: string, onBarMoved?: (target: number) => void) {
  const [step, setStep] = useState(1);
  const [bar] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollViewInstance>(null);
  const mounted = useRef(true);
  const moved = useRef(onBarMoved);
  moved.current = onBarMoved;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveBar = useCallback(
    (target: number) => {
      Animated.timing(bar, {
        toValue: target,
        duration: BAR_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mounted.current) moved.current?.(target);
      });
    },
    [bar],
  );
  const goTo = useCallback(
    (next: number) => {
      setStep(next);
      moveBar(next);
      scroll.current?.scrollTo({ y: 0, animated: false });
    },
    [moveBar],
  );
  const getBack = useCallback(() => {
    if (step === 1) Navigation.dismissModal(componentId).catch(ignore);
    else goTo(step - 1);
  }, [componentId, goTo, step]);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) getBack();
  });
  const isMounted = useCallback(() => mounted.current, []);

  return { step, bar, scroll, isMounted, moveBar, goTo, getBack };
}

/** "İptal" or "Geri dön", the main button, and the bar filled to `barWidth`. */
export function WizardFooter({
  step,
  disabled,
  nextLabel,
  onBack,
  onNext,
  barWidth,
  barTestID,
  barColors,
}: {
  step: number;
  disabled: boolean;
  nextLabel: string;
  onBack(): void;
  onNext(): void;
  barWidth: ReturnType<Animated.Value["interpolate"]>;
  barTestID: string;
  barColors: { track: string; fill: string };
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.buttons}>
        <CustomButton
          onPress={onBack}
          buttonStyle={[look.bandButton, styles.back]}
          labelStyle={styles.backLabel}
        >
          {step === 1 ? "İptal" : "Geri dön"}
        </CustomButton>
        <CustomButton disabled={disabled} onPress={onNext} buttonStyle={[look.bandButton, styles.next]}>
          {nextLabel}
        </CustomButton>
      </View>
      <View style={[styles.track, { backgroundColor: barColors.track }]}>
        <Animated.View
          style={[styles.track, { backgroundColor: barColors.fill, width: barWidth }]}
          testID={barTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: "#fff" },
  buttons: {
    flexDirection: "row",
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(10),
  },
  back: { backgroundColor: "#fff", borderWidth: 1, borderColor: grey },
  backLabel: { color: dark },
  // The longer label ("Devam et (Adım 3/6)") gets the wider share, on one line.
  next: { backgroundColor: green, flex: 1.5 },
  track: { height: 4 },
});
