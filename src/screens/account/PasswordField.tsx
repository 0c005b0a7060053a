// A password field of the account screens: hidden, up to 16 characters, named by its label.
import type { StyleProp, ViewStyle } from "react-native";
import { CustomInput } from "@/components/CustomInput";

export function PasswordField({
  label,
  value,
  onChangeText,
  style,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CustomInput
      label={label}
      aria-label={label}
      secureTextEntry
      maxLength={16}
      value={value}
      onChangeText={onChangeText}
      style={style}
    />
  );
}
