// The title line of every home-feed box: a plain lead-in, a heavy key word and an emoji,
// optionally beside a green text link.
import { memo } from "react";
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

export type SectionHeaderLink = { label: string; onPress: () => void };

export type SectionHeaderProps = {
  lead: string;
  word: string;
  emoji?: string;
  /** Laid over the header text (a smaller size, another bottom margin). */
  style?: StyleProp<TextStyle>;
  /** Kept on one line, shrinking down to 80 % to fit. */
  oneLine?: boolean;
  /** Puts the header in a row with this link at its right. */
  link?: SectionHeaderLink;
  /** The row's side padding, for boxes whose content runs edge to edge. */
  padded?: boolean;
};

export const SectionHeader = memo(function SectionHeader({
  lead,
  word,
  emoji,
  style,
  oneLine = false,
  link,
  padded = false,
}: SectionHeaderProps) {
  const text = (
    <Text
      role="heading"
      style={[styles.header, link && styles.inRow, style]}
      numberOfLines={oneLine ? 1 : undefined}
      adjustsFontSizeToFit={oneLine}
      minimumFontScale={oneLine ? 0.8 : undefined}
    >
      {lead}
      <Text style={styles.word}>{word}</Text>
      {emoji}
    </Text>
  );
  if (!link) return text;
  return (
    <View style={[styles.row, padded && styles.padded]}>
      {text}
      <Touchable type="text" role="link" onPress={link.onPress}>
        <Text style={styles.link}>{link.label}</Text>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(22),
    lineHeight: fontSize(30),
    color: "#2d3640",
    marginBottom: verticalScale(15),
  },
  word: { fontFamily: Fonts.SP800 },
  inRow: { marginBottom: 0, flexShrink: 1 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: verticalScale(15),
  },
  padded: { paddingHorizontal: horizontalScale(20) },
  link: { fontFamily: Fonts.SP400, fontSize: fontSize(16), color: "#00a575", padding: 5 },
});
