// The Sign in with Apple button: the props both builds take.
import type { StyleProp, ViewStyle } from "react-native";

export type AppleSignInButtonProps = {
  onPress: () => void;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
};
