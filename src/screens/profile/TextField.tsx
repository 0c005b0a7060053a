// A labelled text field of the profile forms: valid while it holds text, with the clear icon.
import { CustomInput, type CustomInputProps } from "@/components/CustomInput";

export function TextField({
  label,
  value,
  onChangeText,
  ...rest
}: Omit<CustomInputProps, "value" | "onChangeText" | "label"> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <CustomInput
      {...rest}
      label={label}
      accessibilityLabel={label}
      value={value}
      valid={value !== ""}
      onChangeText={onChangeText}
      deleteText={() => onChangeText("")}
    />
  );
}
