// The platform's Sign in with Apple button, "Continue" type in the black style. Phones draw
// the system's own button behind this type.
import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import type { AppleSignInButtonProps } from "./AppleSignInButton.types";

export type * from "./AppleSignInButton.types";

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
