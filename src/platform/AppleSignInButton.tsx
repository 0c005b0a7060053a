// The platform's Sign in with Apple button, "Continue" type in the black style. Phones draw
// the system's own button behind this type.
import { memo } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from "react-native";

export type AppleSignInButtonProps = {
  onPress: () => void;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
};

export const AppleSignInButton = memo(function AppleSignInButton({
  onPress,
  cornerRadius = 5,
  style,
}: AppleSignInButtonProps) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, { borderRadius: cornerRadius }, style]}>
      <Text style={styles.label}> Apple ile Devam Et</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: "#000", alignItems: "center", justifyContent: "center", minHeight: 44 },
  label: { color: "#fff", fontSize: 17, fontWeight: "600" },
});
