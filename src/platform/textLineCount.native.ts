// How many lines a text laid out in, told once at its first layout. Phones: Text's
// `onTextLayout` hands over the laid-out lines.
import { useCallback } from "react";
import type { TextLayoutEvent } from "react-native";
import { useReportOnce } from "./useReportOnce";

/** The props that make a Text tell `onLineCount` its line count at its first layout. */
export function useLineCount(_text: string, onLineCount: ((lines: number) => void) | undefined) {
  const report = useReportOnce(onLineCount);
  const onTextLayout = useCallback(
    (event: TextLayoutEvent) => report(event.nativeEvent.lines.length),
    [report],
  );
  return { onTextLayout: onLineCount ? onTextLayout : undefined };
}
