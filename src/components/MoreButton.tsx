// "Daha Fazla Gör" under a list the server says goes on: loads its next page.
import { type StyleProp, StyleSheet, Text, type ViewStyle } from "react-native";
import { Fonts } from "./Fonts";
import { fontSize } from "./scaling";
import { Touchable } from "./Touchable";

export function MoreButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Touchable type="text" style={[styles.button, style]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>Daha Fazla Gör</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  label: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fd4056" },
});
