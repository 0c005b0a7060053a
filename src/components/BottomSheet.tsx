// A white sheet at the bottom of a page with a strip of it showing. Dragged up by its
// handle it opens over a darkened page; dragged down, or with a tap on the darkened page,
// it closes again.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { horizontalScale, moderateHScale, screenHeight, screenWidth } from "@/components/scaling";
import { deviceInfo } from "@/platform/deviceInfo";
import { type GestureTouch, GestureView } from "@/platform/gestures";

export type SheetDirection = "up" | "down";

export type BottomSheetProps = {
  /** Height of the content showing while closed; absent or 0: a 140-point strip in all. */
  initialArea?: number;
  /** Height of the content showing while open; absent or 0: the top at a quarter of the screen. Read once. */
  maxDistance?: number;
  /** Duration of every movement in ms; absent or 0: 700. Read once. */
  animationTime?: number;
  animationStarted?: (direction: SheetDirection) => void;
  animationFinished?: (direction: SheetDirection) => void;
  /** Drawn just above the sheet's top right corner, moving with it. */
  outerChildren?: () => ReactNode;
  children?: ReactNode;
};

/** Height of the handle strip: two gaps around a 5-point bar. */
export const handleStripHeight = moderateHScale(50) + 5;
const fallbackStrip = 140;
const defaultAnimationTime = 700;
const dragThreshold = 10;
const backdropOpacity = 0.8;
const outerLift = horizontalScale(40) + 14 + moderateHScale(10);

/**
 * The sheet's elastic easing: at the time fraction t it has covered 1 − cos³(πt/2)·cos(πt) of
 * its way, reaching the end at half the time, overshooting by about 6.6 % and settling.
 */
export function elasticEasing(t: number): number {
  return 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(Math.PI * t);
}

/** The sheet's top while closed, measured from the top of the page. */
export const closedTop = (initialArea?: number): number =>
  initialArea ? screenHeight - (initialArea + handleStripHeight) : screenHeight - fallbackStrip;

/** The sheet's top while open. */
export const openTop = (maxDistance?: number): number =>
  maxDistance ? screenHeight - (maxDistance + handleStripHeight) : screenHeight / 4;

export function BottomSheet({
  initialArea,
  maxDistance,
  animationTime,
  animationStarted,
  animationFinished,
  outerChildren,
  children,
}: BottomSheetProps) {
  const [fixed] = useState(() => ({
    openTop: openTop(maxDistance),
    duration: animationTime || defaultAnimationTime,
  }));
  const closed = useRef(closedTop(initialArea));
  const [{ top, opacity, motion }] = useState(() => {
    const shift = new Animated.Value(closed.current);
    const fade = new Animated.Value(0);
    return {
      top: shift,
      opacity: fade,
      motion: {
        sheet: { transform: [{ translateY: shift }] },
        outer: { transform: [{ translateY: Animated.add(shift, -outerLift) }] },
        backdrop: { opacity: fade },
      },
    };
  });
  // The flag as the gestures read it, and as the drawing shows it.
  const isOpen = useRef(false);
  const [open, setOpen] = useState(false);
  const callbacks = useRef({ animationStarted, animationFinished });
  callbacks.current = { animationStarted, animationFinished };

  const move = (toTop: number, toOpacity: number, direction: SheetDirection) => {
    callbacks.current.animationStarted?.(direction);
    const config = { duration: fixed.duration, useNativeDriver: true };
    Animated.parallel([
      Animated.timing(top, { ...config, toValue: toTop, easing: elasticEasing }),
      Animated.timing(opacity, { ...config, toValue: toOpacity }),
    ]).start(({ finished }) => {
      // A movement replaced by a newer one reports nothing.
      if (!finished) return;
      callbacks.current.animationFinished?.(direction);
      if (direction === "down") {
        isOpen.current = false;
        setOpen(false);
      }
    });
  };
  const openSheet = () => {
    isOpen.current = true;
    setOpen(true);
    move(fixed.openTop, backdropOpacity, "up");
  };
  const closeSheet = () => move(closed.current, 0, "down");

  const onDrag = ({ dy }: GestureTouch) => {
    if (dy < -dragThreshold && !isOpen.current) openSheet();
    else if (dy > dragThreshold && isOpen.current) closeSheet();
  };

  const lastArea = useRef(initialArea);
  useEffect(() => {
    if (lastArea.current === initialArea) return;
    lastArea.current = initialArea;
    // A later change counts the area as given, 0 included.
    closed.current = screenHeight - ((initialArea ?? 0) + handleStripHeight);
    Animated.timing(top, {
      toValue: closed.current,
      duration: fixed.duration,
      easing: elasticEasing,
      useNativeDriver: true,
    }).start();
  }, [initialArea, top, fixed]);

  useEffect(
    () => () => {
      top.stopAnimation();
      opacity.stopAnimation();
    },
    [top, opacity],
  );

  return (
    <>
      {open && (
        <Pressable testID="bottomSheetBackdrop" style={styles.backdropArea} onPress={closeSheet}>
          <Animated.View style={[styles.backdrop, motion.backdrop]} />
        </Pressable>
      )}
      {outerChildren && (
        <Animated.View pointerEvents="box-none" style={[styles.outer, motion.outer]}>
          {outerChildren()}
        </Animated.View>
      )}
      <Animated.View testID="bottomSheet" style={[styles.sheet, motion.sheet]}>
        <GestureView testID="bottomSheetHandle" claimOnStart onMove={onDrag} style={styles.handleStrip}>
          <View style={styles.bar} />
        </GestureView>
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdropArea: { position: "absolute", top: 0, left: 0, width: screenWidth, height: screenHeight },
  backdrop: { flex: 1, backgroundColor: "#000" },
  outer: { position: "absolute", top: 0, left: 0, right: 0, alignItems: "flex-end" },
  sheet: {
    position: "absolute",
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight - moderateHScale(100),
    backgroundColor: "#fff",
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    ...(deviceInfo.getPlatform() === "android" && { borderWidth: 0.7, borderColor: "rgba(0, 0, 0, 0.1)" }),
  },
  handleStrip: { paddingVertical: moderateHScale(25), alignItems: "center" },
  bar: { width: horizontalScale(90), height: 5, borderRadius: 2.5, backgroundColor: "#bfc8d2" },
});
