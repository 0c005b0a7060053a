// A rounded notice tinted in one colour: an info icon, an optional header and a description.
import { memo, type ReactNode, useMemo } from "react";
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { addOpacityToHexColor } from "@/utils/addOpacityToHexColor";

export type WarningBalloonProps = {
  /** "#rrggbb": border at 30 %, background at 20 %, the icon in the full colour. */
  color: string;
  /**
   * An empty header counts as none, so no blank line is left above the description.
   */
  header?: string;
  /** A text in the description style, or an element drawn as it is. */
  description?: ReactNode;
  /**
   * Applied after the balloon's own box and tint, so it can override the border, corners and
   * background as well as add margins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the balloon is still drawn inside a `Touchable`, which then has no handler to call.
   */
  onPress?: () => void;
};

/**
 * `memo` spares a render only while all props stay identical; a description given as an element is
 * usually a new object on each parent render, so such a balloon renders again with its parent.
 */
export const WarningBalloon = memo(function WarningBalloon({
  color,
  header,
  description,
  style,
  onPress,
}: WarningBalloonProps) {
  // Both tinted styles are rebuilt only when `color` changes, so the style objects keep their
  // identity across other renders. The second argument is a percentage: 30 gives an alpha of 0.3,
  // not 30.
  const tint = useMemo(
    () => ({
      box: { borderColor: addOpacityToHexColor(color, 30), backgroundColor: addOpacityToHexColor(color, 20) },
      icon: { tintColor: color },
    }),
    [color],
  );
  // Only a string description is wrapped in `Text`, which native platforms require for bare text;
  // an element passes through, and a missing description draws nothing.
  return (
    <Touchable style={[styles.box, tint.box, style]} onPress={onPress}>
      <View style={styles.row}>
        <Image source={pictures.icInfo} style={[styles.icon, tint.icon]} />
        <View style={styles.column}>
          {header ? <Text style={styles.header}>{header}</Text> : null}
          {typeof description === "string" ? (
            <Text style={styles.description}>{description}</Text>
          ) : (
            description
          )}
        </View>
      </View>
    </Touchable>
  );
});

/**
 * The column's `flex: 1` gives it the width left beside the fixed-size icon, so a long description
 * wraps there instead of pushing past the box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(15),
  },
  icon: { width: horizontalScale(20), height: horizontalScale(20), marginRight: horizontalScale(10) },
  column: { flex: 1, flexShrink: 1 },
  header: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#343d4a" },
  description: { fontFamily: Fonts.SP300, fontSize: fontSize(12), color: "#4f596c" },
});
