// The platform's choice picker on phones: @react-native-picker/picker. Android's dropdown lies
// invisibly over its field, so that a tap opens the choice dialog; iOS draws its wheel.
import { Picker } from "@react-native-picker/picker";
import { memo, useCallback } from "react";
import { Platform, StyleSheet } from "react-native";
import type { NativePickerProps } from "./NativePicker.types";

export type * from "./NativePicker.types";

const isIOS = Platform.OS === "ios";
// Android's dropdown shows its first line until something is chosen: an empty one that cannot be picked.
const noChoice = "";

export const NativePicker = memo(function NativePicker({
  items,
  selectedValue,
  onValueChange,
  prompt,
  style,
  testID,
}: NativePickerProps) {
  const selected = items.findIndex((item) => item.value === selectedValue);
  const placeholder = selected === -1 && !isIOS;
  const change = useCallback(
    (_value: unknown, pickerIndex: number) => {
      const index = placeholder ? pickerIndex - 1 : pickerIndex;
      const item = items[index];
      if (item) onValueChange(item.value, index);
    },
    [items, onValueChange, placeholder],
  );
  return (
    <Picker
      selectedValue={selected === -1 ? noChoice : items[selected]?.value}
      onValueChange={change}
      prompt={prompt}
      mode="dialog"
      testID={testID}
      style={[isIOS ? styles.wheel : styles.dropdown, style]}
    >
      {placeholder ? <Picker.Item label="" value={noChoice} enabled={false} /> : null}
      {items.map((item, index) => (
        // A choice's place in the list is its identity.
        <Picker.Item key={String(index)} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
});

const styles = StyleSheet.create({
  dropdown: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  wheel: { width: "100%" },
});
