// A row of entries that the user reorders by dragging: a long press lifts an entry, which
// then follows the finger along the row; on release the list reports the entry's key and
// the new order of all keys. Keys are the entries' positions as last handed to the list.
// Built on the gestures stand-in, so it runs on phones as well.
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useGesture } from "@/platform/gestures";

export type SortableRow<T> = { item: T; index: number; active: boolean };

export type SortableListProps<T> = {
  data: readonly T[];
  renderRow: (row: SortableRow<T>) => ReactElement;
  /** The width of one entry with its gap: how far a drag must go to pass a neighbour. */
  itemSize: number;
  /** Called on release with the lifted entry's key and the new order of keys. */
  onReleaseRow?: (key: string, order: string[]) => void;
  /** A press held this long lifts the entry (default 500 ms). */
  longPressMs?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The keys in their new order once the entry at `from` has moved to `to`. */
export function movedOrder(count: number, from: number, to: number): string[] {
  const keys = Array.from({ length: count }, (_, index) => String(index));
  const [moved] = keys.splice(from, 1);
  keys.splice(to, 0, moved);
  return keys;
}

type Lift = { index: number; dx: number } | null;

function Entry<T>({
  row,
  props,
  lift,
  setLift,
}: {
  row: { item: T; index: number };
  props: SortableListProps<T>;
  lift: Lift;
  setLift: (lift: Lift) => void;
}) {
  const { longPressMs = 500, itemSize, data, onReleaseRow, renderRow } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lifted = useRef(false);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const target = (dx: number) =>
    Math.max(0, Math.min(data.length - 1, row.index + Math.round(dx / Math.max(1, itemSize))));
  const end = (dx: number, report: boolean) => {
    cancel();
    if (lifted.current && report)
      onReleaseRow?.(String(row.index), movedOrder(data.length, row.index, target(dx)));
    lifted.current = false;
    setLift(null);
  };
  const handlers = useGesture({
    claimOnStart: true,
    onStart: () => {
      cancel();
      timer.current = setTimeout(() => {
        lifted.current = true;
        setLift({ index: row.index, dx: 0 });
      }, longPressMs);
    },
    onMove: ({ dx }) => {
      if (lifted.current) setLift({ index: row.index, dx });
    },
    onRelease: ({ dx }) => end(dx, true),
    onTerminate: ({ dx }) => end(dx, false),
  });
  const active = lift?.index === row.index;
  return (
    <View
      {...handlers}
      testID="sortableEntry"
      style={[active && styles.lifted, active && { transform: [{ translateX: lift.dx }] }]}
    >
      {renderRow({ ...row, active })}
    </View>
  );
}

export function SortableList<T>(props: SortableListProps<T>) {
  const [lift, setLift] = useState<Lift>(null);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={lift === null}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
    >
      {props.data.map((item, index) => (
        // Keys are positions: the list reports them, and the screen moves its items by them.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the entry's key
        <Entry key={index} row={{ item, index }} props={props} lift={lift} setLift={setLift} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ lifted: { zIndex: 10 } });
