// The round floating button that slides in from the side of a list to take the user back to
// its start (or end), with an optional count badge. The caller decides when it shows.
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { Animated, Easing, Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

export type ScrollButtonProps = {
  show?: boolean;
  onPress: () => void;
  /** A down arrow instead of an up arrow. */
  down?: boolean;
  /** At the right edge instead of the left. */
  right?: boolean;
  /** Distance from the container's bottom; 0 or absent gives the default. */
  bottom?: number;
  /** Drawn in a red circle unless empty or 0. */
  badge?: string | number;
};

const slideMs = 100;
const hiddenShift = horizontalScale(37);
const shownShift = horizontalScale(15);
const leftShifts = [-hiddenShift, shownShift];
const rightShifts = [hiddenShift, -shownShift];
const defaultBottom = verticalScale(50);

const hasBadge = (badge: ScrollButtonProps["badge"]) =>
  badge !== undefined && badge !== null && badge !== "" && Number(badge) !== 0;

// A button that has never shown is not drawn: most lists and pages are never scrolled far.
export const ScrollButton = memo(function ScrollButton({ show = false, ...rest }: ScrollButtonProps) {
  const [shownOnce, setShownOnce] = useState(show);
  if (show && !shownOnce) setShownOnce(true);
  return shownOnce ? <SlidingButton show={show} {...rest} /> : null;
});

function SlidingButton({
  show = false,
  onPress,
  down = false,
  right = false,
  bottom,
  badge,
}: ScrollButtonProps) {
  // 0 hidden, 1 shown.
  const [progress] = useState(() => new Animated.Value(0));
  const motion = useMemo(
    () => ({
      opacity: progress,
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: right ? rightShifts : leftShifts,
          }),
        },
      ],
    }),
    [progress, right],
  );

  // Where the last slide was headed: a button that stays where it is runs no slide. It is first
  // drawn hidden and slides in from there.
  const heading = useRef(0);
  useEffect(() => {
    const toValue = show ? 1 : 0;
    if (toValue === heading.current) return;
    heading.current = toValue;
    // Runs from wherever the last slide left the button.
    const slide = Animated.timing(progress, {
      toValue,
      duration: slideMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [progress, show]);

  return (
    <Animated.View
      pointerEvents={show ? "box-none" : "none"}
      style={[styles.place, right ? styles.right : styles.left, { bottom: bottom || defaultBottom }, motion]}
    >
      <Touchable type="icon" aria-label={down ? "Sona git" : "Başa dön"} onPress={onPress}>
        <View style={styles.circle}>
          <Image source={down ? pictures.icArrowsDown : pictures.icArrowsUp} style={styles.arrow} />
          {hasBadge(badge) && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </Touchable>
    </Animated.View>
  );
}

const size = horizontalScale(36);
const badgeSize = horizontalScale(18);

const styles = StyleSheet.create({
  place: { position: "absolute", zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: "#2d3640",
    alignItems: "center",
    justifyContent: "center",
  },
  arrow: { width: horizontalScale(18), height: horizontalScale(18), top: 2 },
  badge: {
    position: "absolute",
    top: -horizontalScale(16),
    left: -horizontalScale(16),
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: "#fd4056",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#fff", fontFamily: Fonts.SP300, fontSize: fontSize(11) },
});
