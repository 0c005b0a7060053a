// A text whose web addresses are tappable links in their own colour, and which can tell its
// caller how many lines it laid out in, at its first layout.
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { type StyleProp, Text, type TextStyle } from "react-native";
import { isOpenableAddress } from "./linking";

export type LinkifiedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkColor: string;
  /** Called with the address of a tapped link (http or https). */
  onLinkPress(url: string): void;
  /** Lines shown at most; absent or 0 for no limit. */
  numberOfLines?: number;
  /** Told the number of laid-out lines once, at the first layout. */
  onLineCount?(lines: number): void;
  testID?: string;
};

export type TextPiece = { text: string; url?: string };

// Only web addresses become links: whatever else a text holds ("javascript:" and the like) stays text.
const addressPattern = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Sentence marks that follow an address belong to the sentence.
const trailingMarks = /[.,;:!?'")\]}]+$/;

/** The text cut into plain pieces and links; a "www." address gets "http://" in front. */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(addressPattern)) {
    const address = match[0].replace(trailingMarks, "");
    const url = /^www\./i.test(address) ? `http://${address}` : address;
    if (!isOpenableAddress(url)) continue;
    const start = match.index;
    if (start > plainStart) pieces.push({ text: text.slice(plainStart, start) });
    pieces.push({ text: address, url });
    plainStart = start + address.length;
  }
  if (plainStart < text.length) pieces.push({ text: text.slice(plainStart) });
  return pieces;
}

type LineCounter = (text: string) => number;

// jsdom lays nothing out; tests set the count with `linkifiedTextWeb`.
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

type LinkProps = { text: string; url: string; style: TextStyle; onLinkPress(url: string): void };

const Link = memo(function Link({ text, url, style, onLinkPress }: LinkProps) {
  const press = useCallback(() => onLinkPress(url), [onLinkPress, url]);
  return (
    <Text role="link" style={style} onPress={press}>
      {text}
    </Text>
  );
});

export const LinkifiedText = memo(function LinkifiedText({
  text,
  style,
  linkColor,
  onLinkPress,
  numberOfLines,
  onLineCount,
  testID,
}: LinkifiedTextProps) {
  const pieces = useMemo(() => findLinks(text), [text]);
  const linkStyle = useMemo(() => ({ color: linkColor }), [linkColor]);
  const node = useRef<HTMLElement | null>(null);
  const setNode = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const reported = useRef(false);
  const lineCount = useRef(onLineCount);
  lineCount.current = onLineCount;

  const report = useCallback((lines: number) => {
    if (reported.current) return;
    reported.current = true;
    lineCount.current?.(lines);
  }, []);

  // A text hidden at first (a tab not selected) has its first layout when it is shown.
  const layout = useCallback(() => {
    const element = node.current;
    if (element && !reported.current && element.getClientRects().length > 0)
      report(countLaidOutLines(element));
  }, [report]);

  // The test double stands in for the first layout, which jsdom never has.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once, at mount
  useLayoutEffect(() => {
    if (testLineCounter && onLineCount) report(testLineCounter(text));
  }, []);

  let offset = 0;
  return (
    <Text
      ref={setNode}
      testID={testID}
      style={style}
      numberOfLines={numberOfLines || undefined}
      onLayout={onLineCount ? layout : undefined}
    >
      {pieces.map((piece) => {
        // A piece's place in the text is its identity.
        const at = offset;
        offset += piece.text.length;
        return piece.url ? (
          <Link key={at} text={piece.text} url={piece.url} style={linkStyle} onLinkPress={onLinkPress} />
        ) : (
          piece.text
        );
      })}
    </Text>
  );
});

/** Web and tests only; no phone build has it. */
export const linkifiedTextWeb = {
  /** Plays the layout: every text that asks for its line count is told `counter(text)` when drawn. */
  setLineCounter(counter: LineCounter | null): void {
    testLineCounter = counter;
  },
  reset(): void {
    testLineCounter = null;
  },
};
