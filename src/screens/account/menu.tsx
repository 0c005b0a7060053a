// The look the tab menus share: a header card on a colour or gradient, with a faint square
// holding an icon (or a picture) and a wave at the right edge, and a card of rows, each a
// full-width touch target with its icon, label and an arrow or a text at the end.
import type { ReactNode } from "react";
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { LinearGradient } from "@/platform/LinearGradient";

export type MenuRow = {
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** Drawn at the end instead of the arrow; a row without `onPress` is no touch target. */
  end?: string;
};

// The gradient runs from left to right.
const leftToRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

export function MenuHeader({
  colors,
  icon,
  title,
  text,
  picture,
}: {
  colors: readonly [string, string];
  icon?: ImageSourcePropType;
  title: string;
  text?: string;
  /** Stands in the square in place of the icon (a user's avatar). */
  picture?: ReactNode;
}) {
  return (
    <LinearGradient colors={colors} {...leftToRight} style={styles.header}>
      <View style={styles.iconBox}>{picture ?? <Image source={icon} style={styles.headerIcon} />}</View>
      <View style={styles.headerText}>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        {text ? <Text style={styles.headerDescription}>{text}</Text> : null}
      </View>
      <Image source={pictures.wave} style={styles.wave} />
    </LinearGradient>
  );
}

export function MenuRows({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <View style={menuLook.card}>
      {rows.map((row, index) => {
        const content = (
          <View key="content" style={styles.rowInner}>
            <Image source={row.icon} style={styles.rowIcon} />
            <Text style={styles.rowLabel}>{row.label}</Text>
            {row.end !== undefined ? (
              <Text style={styles.end}>{row.end}</Text>
            ) : (
              <Image source={pictures.icChevronRight} style={styles.arrow} />
            )}
          </View>
        );
        const style = [menuLook.row, index < rows.length - 1 && menuLook.divider];
        return row.onPress ? (
          <Touchable
            key={row.label}
            type="cell"
            accessibilityRole="button"
            style={style}
            onPress={row.onPress}
          >
            {content}
          </Touchable>
        ) : (
          <View key={row.label} style={style}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/** The frame the tab menus and the settings screens share. */
export const menuLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20) },
  card: {
    backgroundColor: "#fff",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: "#e1e6ed",
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  row: { minHeight: 52, justifyContent: "center", paddingHorizontal: horizontalScale(15) },
  divider: { borderBottomWidth: 1, borderBottomColor: "#f4f5f7" },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    padding: horizontalScale(15),
    overflow: "hidden",
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: "rgba(255,255,255,0.1)",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  headerIcon: { width: 24, height: 24, tintColor: "#fff" },
  headerText: { flex: 1, marginLeft: 12 },
  headerTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#fff" },
  headerDescription: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "rgba(255,255,255,0.7)",
    marginTop: 4,
  },
  wave: {
    position: "absolute",
    right: -40,
    bottom: -20,
    width: 120,
    height: 80,
    tintColor: "#fff",
    opacity: 0.2,
  },
  rowInner: { flexDirection: "row", alignItems: "center" },
  rowIcon: { width: 20, height: 20, tintColor: "#8b95a1", marginRight: 12 },
  rowLabel: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
  arrow: { width: 16, height: 16, tintColor: "#bfc8d2" },
  end: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
});
