// A labelled field of the sign-in and registration forms: its label names it for screen
// readers too, and a clearable field's clear control empties it through `onChangeText`.
import { memo } from "react";
import { CustomInput, type CustomInputProps } from "@/components/CustomInput";
import { formLook } from "./registrationLook";

export type FormFieldProps = Omit<CustomInputProps, "label" | "deleteText" | "onChangeText"> & {
  label: string;
  onChangeText: (text: string) => void;
  clearable?: boolean;
};

export const FormField = memo(function FormField({
  label,
  onChangeText,
  clearable,
  style,
  ...rest
}: FormFieldProps) {
  return (
    <CustomInput
      label={label}
      aria-label={label}
      onChangeText={onChangeText}
      deleteText={clearable ? () => onChangeText("") : undefined}
      style={[formLook.field, style]}
      {...rest}
    />
  );
});
