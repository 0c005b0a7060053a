// Five stars showing a score from 0 to 5 in half steps. Given `onChange`, the row also takes
// a score: a finger dragged across the stars or the slider under them sets it, and the
// score is written large under the slider.
import { memo, useEffect, useRef, useState } from "react";
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { type GestureTouch, GestureView } from "@/platform/gestures";
import { preloadImages } from "@/platform/preloadImages";
import { Slider } from "@/platform/Slider";

export const starGold = "#ffbf00";
export const starGrey = "#bfc8d2";

const stars = [1, 2, 3, 4, 5] as const;
// With half steps a different candidate is always more than this away.
const moveThreshold = 0.48;
const touchMargin = 10;
const interactiveStarGap = 20;

export type StarProps = {
  /** Read once, when the row is created; a numeric text is accepted. */
  score?: number | string | null;
  size: number;
  margin: number;
  style?: StyleProp<ViewStyle>;
  /** Makes the row take a score: called with the shown score when a drag or slide ends. */
  onChange?(score: number): void;
};

/** The score rounded to a half step within 0 to 5; an exact quarter goes up. */
export function roundToHalf(value: number): number {
  if (!(value > 0)) return 0;
  if (value > 5) return 5;
  return Math.round(value * 2) / 2;
}

/** The starting score of a row: a number or numeric text, else 0. */
function readScore(score: StarProps["score"]): number {
  const value = typeof score === "string" ? Number(score) : score;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

type StarLook = "gold" | "grey" | "half";

/** How star `index` (1 to 5) is drawn for the shown score. */
export function starLook(index: number, shown: number): StarLook {
  const rounded = roundToHalf(shown);
  if (rounded - Math.floor(rounded) === 0.5 && index === Math.ceil(rounded)) return "half";
  return rounded < index ? "grey" : "gold";
}

function geometry(size: number, margin: number, interactive: boolean) {
  const width = horizontalScale(size);
  const gap = horizontalScale(margin);
  const slot = width + gap;
  const star = {
    width,
    height: width,
    marginHorizontal: gap / 2,
    marginVertical: interactive ? interactiveStarGap : 0,
  };
  return {
    slot,
    // The interactive row is laid out centred on the screen; touches are measured from its edge.
    left: (screenWidth - 5 * slot) / 2,
    looks: StyleSheet.create({
      gold: { ...star, tintColor: starGold },
      grey: { ...star, tintColor: starGrey },
      half: star,
    }),
  };
}

export const Star = memo(function Star({ score, size, margin, style, onChange }: StarProps) {
  const [interactive] = useState(() => onChange !== undefined);
  const [shape] = useState(() => geometry(size, margin, interactive));
  const [shown, setShown] = useState(() => readScore(score));
  const shownRef = useRef(shown);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => preloadImages([pictures.icStar, pictures.icHalfStar]), []);

  const show = (next: number) => {
    shownRef.current = next;
    setShown(next);
  };
  const follow = ({ x }: GestureTouch) => {
    const candidate = roundToHalf((x - shape.left) / shape.slot);
    if (Math.abs(candidate - shownRef.current) > moveThreshold) show(candidate);
  };
  const done = () => report.current?.(shownRef.current);

  const row = stars.map((index) => {
    const look = starLook(index, shown);
    return (
      <Image
        key={index}
        source={look === "half" ? pictures.icHalfStar : pictures.icStar}
        style={shape.looks[look]}
      />
    );
  });

  if (!interactive) return <View style={[styles.row, style]}>{row}</View>;
  return (
    <View>
      <GestureView
        style={[styles.row, style]}
        touchMargin={touchMargin}
        claimOnStart
        claimOnMove
        claimAhead
        onMove={follow}
        onRelease={done}
        onTerminate={done}
      >
        {row}
      </GestureView>
      <Slider
        style={styles.slider}
        value={shown}
        minimumValue={0}
        maximumValue={5}
        step={0.5}
        onValueChange={show}
        onSlidingComplete={done}
        minimumTrackTintColor={starGold}
        maximumTrackTintColor="#dfe4ec"
        thumbTintColor={starGold}
      />
      <Text style={styles.written}>{shown.toFixed(1)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  slider: { marginHorizontal: horizontalScale(20), height: verticalScale(40) },
  written: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(52),
    color: starGold,
    textAlign: "center",
    marginTop: verticalScale(4),
    marginBottom: verticalScale(10),
  },
});
