// The thin progress bar under a file being uploaded, with a spinner or a cancel icon at its
// end. It follows the upload's entry in the progress map and asks for a cancel over the bus;
// the upload operation owns the upload's life.
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { pictures } from "@/components/pictures";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { type GradientPoint, LinearGradient } from "@/platform/LinearGradient";
import { emitter } from "@/services/emitter";
import { configStore } from "@/stores/configStore";

export type FileProgressProps = {
  /** The upload's progress id; also the payload of its cancel event. */
  id: number | string;
  /** The caller's own flag that the upload still runs. */
  loading?: boolean;
  ignoreClose?: boolean;
  /** Removing the row while `loading` cancels the upload. */
  cancelRequestWhenUnmount?: boolean;
  style?: StyleProp<ViewStyle>;
};

const gradient = ["#71d9cf", "#54aeb8"] as const;
const leftEdge: GradientPoint = Object.freeze({ x: 0, y: 0.5 });
const rightEdge: GradientPoint = Object.freeze({ x: 1, y: 0.5 });
const cancelMargin = [20, 20, 20, 20] as const;
const barMs = 250;

const cancel = (id: number | string) => emitter.emit(`cancelRequest_${id}`, id);

function CancelIcon({ id }: { id: number | string }) {
  return (
    <Touchable
      type="icon"
      hitSlop={cancelMargin}
      style={styles.end}
      onPress={() => cancel(id)}
      aria-label="Yüklemeyi iptal et"
      role="button"
    >
      <Image source={pictures.icDelete} style={styles.icon} />
    </Touchable>
  );
}

const Spinner = () => <ActivityIndicator size="small" color="#54aeb8" style={styles.end} />;

/** The bar of a running upload, moved to each new percentage with a timed animation. */
function MovingBar({ progress }: { progress: number }) {
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(width, {
      toValue: progress,
      duration: barMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [width, progress]);
  const percent = useMemo(
    () => width.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"], extrapolate: "clamp" }),
    [width],
  );
  return (
    <Animated.View style={[styles.bar, { width: percent }]}>
      <LinearGradient colors={gradient} start={leftEdge} end={rightEdge} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

export const FileProgress = observer(function FileProgress({
  id,
  loading = false,
  ignoreClose = false,
  cancelRequestWhenUnmount = false,
  style,
}: FileProgressProps) {
  // Its own entry only: a step of another upload in the same map does not draw this row again.
  const entry = useMemo(() => computed(() => configStore.getProgress(id)), [id]);
  const progress = entry.get();

  const latest = useRef({ id, loading, cancelRequestWhenUnmount });
  latest.current = { id, loading, cancelRequestWhenUnmount };
  useEffect(
    () => () => {
      const last = latest.current;
      if (last.cancelRequestWhenUnmount && last.loading) cancel(last.id);
    },
    [],
  );

  if (!progress) {
    if (!loading) return null;
    // 0: the upload has just started; none: it has ended and the caller has not yet heard.
    const ended = progress === undefined;
    return (
      <View style={[styles.row, style]}>
        <View style={styles.track}>
          {ended && (
            <LinearGradient colors={gradient} start={leftEdge} end={rightEdge} style={styles.fullBar} />
          )}
        </View>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      <View style={styles.track}>
        <MovingBar progress={progress} />
      </View>
      {!ignoreClose && <CancelIcon id={id} />}
    </View>
  );
});

const endSize = horizontalScale(13);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    width: "100%",
    maxWidth: screenWidth,
  },
  track: { flex: 1, height: 6, borderRadius: 2, backgroundColor: "#eaedf2", overflow: "hidden" },
  bar: { height: 6, borderRadius: 2, overflow: "hidden" },
  fullBar: { width: "100%", height: 6, borderRadius: 2 },
  end: {
    width: endSize,
    height: endSize,
    marginLeft: horizontalScale(12),
    marginRight: horizontalScale(3),
  },
  icon: { width: endSize, height: endSize, tintColor: "#8b95a1" },
});
