// How many lines a text laid out in, told once at its first layout. Web: counted from the
// text's fragments in the page; jsdom lays nothing out, so tests set the count with `lineCountWeb`.
import { useCallback, useLayoutEffect, useRef } from "react";
import { useReportOnce } from "./useReportOnce";

type LineCounter = (text: string) => number;

let testLineCounter: LineCounter | null = null;

/**
 * The line boxes the text laid out in, from its text fragments: fragments of one line start at
 * about the same height. (Height over line height fails for the line height "normal", which
 * each font sets for itself.)
 */
function countLaidOutLines(node: HTMLElement): number {
  const fragments: DOMRect[] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    range.selectNodeContents(text);
    fragments.push(...range.getClientRects());
  }
  fragments.sort((a, b) => a.top - b.top);
  let lines = 0;
  let lineTop = Number.NEGATIVE_INFINITY;
  for (const fragment of fragments) {
    if (fragment.top - lineTop > fragment.height / 2) {
      lines += 1;
      lineTop = fragment.top;
    }
  }
  return lines;
}

/** The props that make a Text tell `onLineCount` its line count at its first layout. */
export function useLineCount(text: string, onLineCount: ((lines: number) => void) | undefined) {
  const node = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const report = useReportOnce(onLineCount);

  // A text hidden at first (a tab not selected) has its first layout when it is shown.
  const onLayout = useCallback(() => {
    const element = node.current;
    if (element && element.getClientRects().length > 0) report(countLaidOutLines(element));
  }, [report]);

  // The test double stands in for the first layout, which jsdom never has.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once, at mount
  useLayoutEffect(() => {
    if (testLineCounter && onLineCount) report(testLineCounter(text));
  }, []);

  return { ref, onLayout: onLineCount ? onLayout : undefined };
}

/** Web and tests only; no phone build has it. */
export const lineCountWeb = {
  /** Plays the layout: every text that asks for its line count is told `counter(text)` when drawn. */
  setLineCounter(counter: LineCounter | null): void {
    testLineCounter = counter;
  },
  reset(): void {
    testLineCounter = null;
  },
};
