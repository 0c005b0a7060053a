// The crop frame: the picked picture with a frame of the asked ratio over it, moved by
// dragging it and zoomed by dragging its corner (a screen reader zooms it with the
// adjustable actions), and "Vazgeç" and "Kırp" below. Reports the kept area in the
// picture's own pixels. Built on React Native views and our gestures.
import { type ComponentRef, useCallback, useEffect, useRef, useState } from "react";
import {
  type AccessibilityActionEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { type CropArea, largestArea, moveArea, resizeArea, type Size, zoomArea } from "./cropArea";
import { useGesture } from "./gestures";

export type CropFrameProps = {
  uri: string;
  /** The picture's size in pixels. */
  picture: Size;
  /** The size the crop is asked for; the frame takes its ratio. */
  size: Size;
  onCancel(): void;
  onCrop(area: CropArea): void;
};

const zoomStep = 0.8;
const handleSize = 44;
const accessibilityActions = [
  { name: "increment", label: "Yakınlaştır" },
  { name: "decrement", label: "Uzaklaştır" },
];

/** Where the picture draws on the stage, and how many points a picture pixel takes. */
function placement(stage: Size, picture: Size) {
  const scale = Math.min(stage.width / picture.width, stage.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { scale, width, height, left: (stage.width - width) / 2, top: (stage.height - height) / 2 };
}

type Rect = { left: number; top: number; width: number; height: number };

/** The dimmed parts of the picture around the frame: above, below, left and right of it. */
function shades(picture: Rect, frame: Rect): Rect[] {
  const frameBottom = frame.top + frame.height;
  const frameRight = frame.left + frame.width;
  return [
    { left: picture.left, top: picture.top, width: picture.width, height: frame.top - picture.top },
    {
      left: picture.left,
      top: frameBottom,
      width: picture.width,
      height: picture.top + picture.height - frameBottom,
    },
    { left: picture.left, top: frame.top, width: frame.left - picture.left, height: frame.height },
    {
      left: frameRight,
      top: frame.top,
      width: picture.left + picture.width - frameRight,
      height: frame.height,
    },
  ];
}

function Button({ label, onPress, focused = false }: { label: string; onPress(): void; focused?: boolean }) {
  // The frame opens over the app: keyboard and screen-reader focus moves into it.
  const ref = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    if (focused) ref.current?.focus();
  }, [focused]);
  return (
    <Pressable ref={ref} role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function CropFrame({ uri, picture, size, onCancel, onCrop }: CropFrameProps) {
  const [area, setArea] = useState(() => largestArea(picture, size.width / size.height));
  const [stage, setStage] = useState<Size | null>(null);
  const shown = stage ? placement(stage, picture) : null;
  const scale = shown?.scale ?? 0;
  // The area as the drag started; each move is measured from there.
  const dragged = useRef(area);
  const startDrag = () => {
    dragged.current = area;
  };

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  }, []);

  const mover = useGesture({
    claimOnStart: true,
    onStart: startDrag,
    onMove: ({ dx, dy }) => {
      if (scale > 0) setArea(moveArea(dragged.current, dx / scale, dy / scale, picture));
    },
  });
  const resizer = useGesture({
    claimOnStart: true,
    onStart: startDrag,
    onMove: ({ dx, dy }) => {
      if (scale <= 0) return;
      const ratio = dragged.current.width / dragged.current.height;
      // The corner follows whichever way the finger went further.
      const growth = Math.abs(dx) >= Math.abs(dy * ratio) ? dx : dy * ratio;
      setArea(resizeArea(dragged.current, dragged.current.width + growth / scale, picture));
    },
  });

  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      const factor = nativeEvent.actionName === "increment" ? zoomStep : 1 / zoomStep;
      setArea((current) => zoomArea(current, factor, picture));
    },
    [picture],
  );

  const frame = shown && {
    left: shown.left + area.x * scale,
    top: shown.top + area.y * scale,
    width: area.width * scale,
    height: area.height * scale,
  };

  return (
    <View style={styles.screen}>
      <View style={styles.stage} onLayout={onLayout} testID="cropStage">
        {shown && frame ? (
          <>
            <Image
              source={{ uri }}
              style={[
                styles.picture,
                { left: shown.left, top: shown.top, width: shown.width, height: shown.height },
              ]}
            />
            {shades(shown, frame).map((rect, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the four sides keep their places
              <View key={index} style={[styles.shade, rect]} />
            ))}
            <View
              {...mover}
              testID="cropFrame"
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel="Kırpma çerçevesi"
              accessibilityActions={accessibilityActions}
              onAccessibilityAction={onAccessibilityAction}
              style={[styles.frame, frame]}
            >
              <View {...resizer} testID="cropCorner" style={styles.corner}>
                <View style={styles.cornerMark} />
              </View>
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.bar}>
        <Button label="Vazgeç" onPress={onCancel} focused />
        <Button label="Kırp" onPress={() => onCrop(area)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  stage: { flex: 1, margin: 16 },
  picture: { position: "absolute" },
  shade: { position: "absolute", backgroundColor: "rgba(0, 0, 0, 0.6)" },
  frame: { position: "absolute", borderWidth: 2, borderColor: "#fff" },
  corner: {
    position: "absolute",
    right: -handleSize / 2,
    bottom: -handleSize / 2,
    width: handleSize,
    height: handleSize,
    alignItems: "center",
    justifyContent: "center",
  },
  cornerMark: { width: 14, height: 14, borderRadius: 2, backgroundColor: "#fff" },
  bar: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 8, paddingBottom: 8 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: "#fff", fontSize: 16, fontWeight: "600" },
});
