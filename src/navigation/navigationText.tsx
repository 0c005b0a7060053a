// A text title of a top bar; an empty text draws nothing.
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize } from "@/components/scaling";
import type { ScreenProps } from "@/platform/navigation";

export type NavigationTextProps = ScreenProps<{ text?: string }>;

export function navigationText({ text }: NavigationTextProps) {
  // The typeof test also turns away undefined and, at run time, values of other types, so no blank
  // Text is left in the bar.
  if (typeof text !== "string" || text === "") return null;
  return (
    <Text style={styles.title} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * The font sizes are worked out once, as the module loads.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(16), lineHeight: fontSize(22), color: "#2d3640" },
});
