// The look the profile's sections share: the two-weight header with an optional link at its
// right, and the white card under it.
import { memo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

export const dark = "#2d3640";
export const grey = "#8b95a1";
export const green = "#00a575";
export const red = "#fd4056";

/**
 * Children come before the title, which is where the phone line puts its picture. The styles are
 * declared further down as a const; that works because they are read when the component renders,
 * after the module has been evaluated.
 */
export const SectionHeader = memo(function SectionHeader({
  plain,
  bold,
  link,
  onLink,
  children,
}: {
  plain: string;
  bold?: string;
  link?: string;
  onLink?: () => void;
  children?: ReactNode;
}) {
  // The title takes the free width and so pushes the link to the right edge. Without a link text
  // there is no touchable, and onLink has no effect.
  return (
    <View style={sectionLook.header}>
      {children}
      <Text style={sectionLook.title} role="heading">
        {plain}
        {bold ? <Text style={sectionLook.bold}>{bold}</Text> : null}
      </Text>
      {link && (
        <Touchable type="text" onPress={onLink} role="button" style={sectionLook.link}>
          <Text style={sectionLook.linkText}>{link}</Text>
        </Touchable>
      )}
    </View>
  );
});

/** Two or more choices side by side; the chosen one filled red. */
export function Segments<T extends string>({
  options,
  value,
  onChange,
  idleColour = "#fff",
}: {
  /**
   * Pairs of value and label. The value doubles as the React key, so it must not repeat within one
   * list.
   */
  options: readonly (readonly [T, string])[];
  value: T;
  onChange(value: T): void;
  idleColour?: string;
}) {
  // The chosen option lives with the caller, who has to pass the new value back for the red to
  // move. With "buyer" as the value, the seller tab gets idleColour and the buyer tab red. A tap
  // on the chosen tab calls onChange as well.
  return (
    <View style={sectionLook.segments} role="tablist">
      {options.map(([option, label]) => {
        const on = option === value;
        return (
          <Touchable
            key={option}
            type="cell"
            onPress={() => onChange(option)}
            role="tab"
            aria-selected={on}
            style={[sectionLook.segment, { backgroundColor: on ? red : idleColour }]}
          >
            <Text style={[sectionLook.segmentText, on ? sectionLook.segmentTextOn : null]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * `bold` sets the font family alone, so a nested text takes size and colour from the text around
 * it and fits the header, the badges and the review total alike. The height of 44 for segments and
 * links keeps them easy to tap.
 */
export const sectionLook = StyleSheet.create({
  segments: { flexDirection: "row", marginBottom: verticalScale(10) },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 5,
    marginHorizontal: 4,
  },
  segmentText: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: grey },
  segmentTextOn: { color: "#fff" },
  section: { marginHorizontal: horizontalScale(20), marginBottom: verticalScale(20) },
  header: { flexDirection: "row", alignItems: "center", marginBottom: verticalScale(10) },
  title: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(20), color: dark },
  bold: { fontFamily: Fonts.SP800 },
  link: { minHeight: 44, justifyContent: "center" },
  linkText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: green },
  card: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(14), lineHeight: fontSize(20), color: "#5e6b79" },
});
