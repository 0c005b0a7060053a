// A row of the profile and portfolio menus: an icon and what the row does, a hairline between rows.
import { Image, type ImageStyle, type StyleProp, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import type { Picture } from "@/components/pictures";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

/**
 * The row sets no size for the icon, so the caller has to give one in `iconStyle`. The text sets
 * no line limit, and the row can grow beyond its minimum height.
 */
export function MenuRow({
  icon,
  iconStyle,
  text,
  onPress,
}: {
  icon: Picture;
  iconStyle: StyleProp<ImageStyle>;
  text: string;
  onPress(): void;
}) {
  return (
    <Touchable type="cell" onPress={onPress} role="button" style={styles.row}>
      <View style={styles.rowInner}>
        <Image source={icon} style={iconStyle} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Separate from the row, so the menu decides where a line goes and can leave it out after the last
 * row.
 */
export const MenuRule = () => <View style={styles.rule} />;

/**
 * `hairlineWidth` is the thinnest line the platform draws, so it varies with the screen's density.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: "center" },
  rowInner: { flexDirection: "row", alignItems: "center" },
  text: { fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#dde3eb" },
});
