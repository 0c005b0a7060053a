// When the user starts to move a scroll view (a drag or a fling), as opposed to the view
// scrolling by itself or being laid out again. Phones report it as the start of a drag or of
// momentum; react-native-web reports neither, so on the web a finger moving on the view or a
// turn of the mouse wheel over it counts as the start.
import type { ScrollViewProps } from "react-native";

export type ScrollGestureProps = Pick<
  ScrollViewProps,
  "onScrollBeginDrag" | "onMomentumScrollBegin" | "onTouchMove"
>;

/** Props for a scroll view (or list) that call `onStart` whenever the user moves it. */
export function userScrollProps(onStart: () => void): ScrollGestureProps {
  // The web scroll view hands `onWheel` to its element; the phones' types do not know it.
  const props: ScrollGestureProps & { onWheel: () => void } = { onTouchMove: onStart, onWheel: onStart };
  return props;
}
