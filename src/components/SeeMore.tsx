// A long text cut to a few lines, with "[devamını oku]" to open it and "[daralt]" to cut it
// again; its web addresses are links. Whether it needs cutting is measured once, on an
// invisible full-length copy, so that later layouts do not make the label come and go.
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { LinkifiedText } from "@/platform/LinkifiedText";
import { openFile } from "@/services/fileSystemHelper";

export type SeeMoreProps = {
  text?: string | null;
  /** Lines shown while cut; absent or 0 means 4. */
  numberOfLines?: number;
  /** A single style object also gives its `textAlign` to the label. */
  textStyle: StyleProp<TextStyle>;
  /** The whole text is one pressable area instead of the label alone. */
  areaPress?: boolean;
  /** Told whether the whole text is visible: after the first measurement and at every toggle. */
  onChange?(wholeTextVisible: boolean): void;
};

const defaultLines = 4;
const linkColor = "#00a575";

const openLink = (url: string) => {
  openFile(url);
};

function labelAlignment(textStyle: StyleProp<TextStyle>): TextStyle | undefined {
  if (!textStyle || typeof textStyle !== "object" || Array.isArray(textStyle)) return undefined;
  const { textAlign } = textStyle as TextStyle;
  return textAlign ? { textAlign } : undefined;
}

export const SeeMore = memo(function SeeMore({
  text,
  numberOfLines,
  textStyle,
  areaPress = false,
  onChange,
}: SeeMoreProps) {
  const shownLines = numberOfLines && numberOfLines > 0 ? numberOfLines : defaultLines;
  const trimmed = typeof text === "string" ? text.trim() : "";
  const [cut, setCut] = useState(false);
  const [open, setOpen] = useState(false);
  const measured = useRef(false);
  const labelStyle = useMemo(() => [styles.label, labelAlignment(textStyle)], [textStyle]);

  const measure = useCallback(
    (lines: number) => {
      if (measured.current) return;
      measured.current = true;
      const isCut = lines > shownLines;
      onChange?.(!isCut);
      setCut(isCut);
    },
    [shownLines, onChange],
  );

  const toggle = useCallback(() => {
    if (!cut) return;
    onChange?.(!open);
    setOpen(!open);
  }, [cut, open, onChange]);

  if (trimmed === "") return null;

  const visible = (
    <LinkifiedText
      testID="seeMoreText"
      text={trimmed}
      style={textStyle}
      linkColor={linkColor}
      onLinkPress={openLink}
      numberOfLines={open ? undefined : shownLines}
    />
  );
  const label = cut && <Text style={labelStyle}>{open ? "[daralt]" : "[devamını oku]"}</Text>;

  return (
    <View style={styles.frame}>
      <View style={styles.measuringBox} pointerEvents="none" aria-hidden>
        <LinkifiedText
          testID="seeMoreMeasure"
          text={trimmed}
          style={[textStyle, styles.invisible]}
          linkColor={linkColor}
          onLinkPress={openLink}
          onLineCount={measure}
        />
      </View>
      {areaPress ? (
        <Pressable onPress={toggle}>
          {visible}
          {label}
        </Pressable>
      ) : (
        <>
          {visible}
          {label && (
            <Touchable type="text" flexStart onPress={toggle}>
              {label}
            </Touchable>
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: "stretch" },
  // Clips the copy, so that a long text neither shows nor stretches a scrolling parent.
  measuringBox: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
  invisible: { opacity: 0 },
  label: { fontFamily: Fonts.SP800, fontSize: fontSize(14), lineHeight: fontSize(20), color: "#fd4056" },
});
