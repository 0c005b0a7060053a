// A horizontal slider: a track filled up to a round thumb, set by touching or dragging
// anywhere along it. The caller owns the value; while a finger slides, the slider shows
// the slid value and reports each new step. Built on React Native views and our gestures,
// so it runs on phones as well.
import { memo, useCallback, useRef, useState } from "react";
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { type GestureTouch, GestureView } from "@/platform/gestures";

export type SliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Values snap to multiples of it from the minimum; 0 for none. */
  step?: number;
  /** Each new value while sliding. */
  onValueChange?(value: number): void;
  /** The value when the finger lifts or the slide is taken away. */
  onSlidingComplete?(value: number): void;
  /** The filled part of the track, left of the thumb. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const thumbSize = 20;
const trackHeight = 4;

/** The value at `fraction` of the range, snapped to the step and kept in the range. */
export function sliderValue(fraction: number, minimum: number, maximum: number, step: number): number {
  const clamped = Math.min(Math.max(fraction, 0), 1);
  const raw = minimum + clamped * (maximum - minimum);
  if (step <= 0) return raw;
  const snapped = minimum + Math.round((raw - minimum) / step) * step;
  return Math.min(Math.max(snapped, minimum), maximum);
}

export const Slider = memo(function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor = "#2d3640",
  maximumTrackTintColor = "#dfe4ec",
  thumbTintColor = "#2d3640",
  style,
  testID,
}: SliderProps) {
  const width = useRef(0);
  // The slid value while a finger is down; the caller's value otherwise.
  const [slid, setSlid] = useState<number | null>(null);
  const slidRef = useRef<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);

  const follow = (touch: GestureTouch) => {
    const travel = width.current - thumbSize;
    if (travel <= 0) return;
    const fraction = (touch.startX + touch.dx - thumbSize / 2) / travel;
    const next = sliderValue(fraction, minimumValue, maximumValue, step);
    if (next === (slidRef.current ?? value)) return;
    slidRef.current = next;
    setSlid(next);
    onValueChange?.(next);
  };

  const complete = () => {
    const final = slidRef.current ?? value;
    slidRef.current = null;
    setSlid(null);
    onSlidingComplete?.(final);
  };

  const shown = slid ?? value;
  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? Math.min(Math.max((shown - minimumValue) / range, 0), 1) : 0;
  const percent = `${fraction * 100}%` as const;

  return (
    <GestureView
      testID={testID}
      style={[styles.slider, style]}
      onLayout={onLayout}
      claimOnStart
      claimOnMove
      claimAhead
      onStart={follow}
      onMove={follow}
      onRelease={complete}
      onTerminate={complete}
      role="slider"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View style={[styles.fill, { width: percent, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View style={styles.rail}>
        <View style={[styles.thumb, { left: percent, backgroundColor: thumbTintColor }]} />
      </View>
    </GestureView>
  );
});

const styles = StyleSheet.create({
  slider: { height: thumbSize * 2, justifyContent: "center" },
  // The thumb's centre travels between half a thumb from either end; touches land on the
  // slider itself, so their positions are measured from its edge.
  track: {
    height: trackHeight,
    marginHorizontal: thumbSize / 2,
    borderRadius: trackHeight / 2,
    pointerEvents: "none",
  },
  rail: {
    position: "absolute",
    left: thumbSize / 2,
    right: thumbSize / 2,
    top: 0,
    bottom: 0,
    justifyContent: "center",
    pointerEvents: "none",
  },
  fill: { height: trackHeight, borderRadius: trackHeight / 2 },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    marginLeft: -thumbSize / 2,
    borderRadius: thumbSize / 2,
  },
});
