// A text whose web addresses are tappable links in their own colour, and which can tell its
// caller how many lines it laid out in, at its first layout.
import { memo, useCallback, useMemo } from "react";
import { type StyleProp, Text, type TextStyle } from "react-native";
import { isOpenableAddress } from "./linking";
import { useLineCount } from "./textLineCount";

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
  const lineCountProps = useLineCount(text, onLineCount);

  let offset = 0;
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines || undefined} {...lineCountProps}>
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
