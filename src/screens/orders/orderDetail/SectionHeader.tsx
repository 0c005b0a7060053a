// The two-part heading of an order page section: a regular part and a bold part.
import { memo } from "react";
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, verticalScale } from "@/components/scaling";

/**
 * Nests the bold text inside the regular one, so both flow as one line under a single header role.
 * No space is added between them: callers end the first part with one, as in "Paket " and
 * "İçeriği".
 */
export const SectionHeader = memo(function SectionHeader({
  regular,
  bold,
}: {
  regular: string;
  bold: string;
}) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {regular}
      <Text style={styles.bold}>{bold}</Text>
    </Text>
  );
});

/**
 * Must stay above the styles, which read it while the module loads.
 */
export const orderColours = { dark: "#2d3640", grey: "#8b95a1", green: "#00a575", line: "#e4e8ed" } as const;

const styles = StyleSheet.create({
  header: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(16),
    color: orderColours.dark,
    marginBottom: verticalScale(15),
  },
  bold: { fontFamily: Fonts.SP800 },
});
