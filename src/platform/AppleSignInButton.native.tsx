// The system's Sign in with Apple button on phones ("Continue", black), from
// @invertase/react-native-apple-authentication. iOS draws it, names it in the device's language
// and reads it to screen readers itself; only iOS offers it.
import { AppleButton } from "@invertase/react-native-apple-authentication";
import { memo } from "react";
import { StyleSheet } from "react-native";
import type { AppleSignInButtonProps } from "./AppleSignInButton.types";

export type * from "./AppleSignInButton.types";

export const AppleSignInButton = memo(function AppleSignInButton({
  onPress,
  cornerRadius = 5,
  style,
}: AppleSignInButtonProps) {
  return (
    <AppleButton
      buttonStyle={AppleButton.Style.BLACK}
      buttonType={AppleButton.Type.CONTINUE}
      cornerRadius={cornerRadius}
      style={[styles.button, style]}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({ button: { minHeight: 44 } });
