// The platform's choice picker: Android's dropdown, which a form lays invisibly over its field
// so that a tap opens the choice dialog, and the iOS wheel that a picker panel holds. Web: the
// dropdown is a transparent `select` filling its parent, the wheel a visible list box; each
// choice is reported at once, as the wheel reports every turn.
import { type ChangeEvent, createElement, memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { deviceInfo } from "@/platform/deviceInfo";
import type { NativePickerProps } from "./NativePicker.types";

export type * from "./NativePicker.types";

const isIOS = deviceInfo.getPlatform() === "ios";
const wheelRows = 5;

const dropdownStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  opacity: 0,
  margin: 0,
  border: 0,
  cursor: "pointer",
} as const;

const wheelStyle = {
  width: "100%",
  border: 0,
  outline: "none",
  textAlign: "center",
  // The system's own face and size, as the wheel draws them.
  fontSize: 20,
  color: "#2d3640",
  background: "transparent",
} as const;

export const NativePicker = memo(function NativePicker({
  items,
  selectedValue,
  onValueChange,
  prompt,
  style,
  testID,
}: NativePickerProps) {
  // A `select` holds texts: each option is named by its index, which gives back the value.
  const selected = items.findIndex((item) => item.value === selectedValue);
  const change = useCallback(
    (event: ChangeEvent<HTMLSelectElement>) => {
      const index = Number(event.target.value);
      const item = items[index];
      if (item) onValueChange(item.value, index);
    },
    [items, onValueChange],
  );
  const select = createElement(
    "select",
    {
      value: selected === -1 ? "" : String(selected),
      onChange: change,
      "aria-label": prompt,
      "data-testid": testID,
      ...(isIOS ? { size: wheelRows, style: wheelStyle } : { style: dropdownStyle }),
    },
    // The dropdown starts on an empty line until something is chosen; the wheel shows none.
    selected === -1 && !isIOS ? createElement("option", { key: "none", value: "", disabled: true }) : null,
    items.map((item, index) =>
      createElement("option", { key: String(index), value: String(index) }, item.label),
    ),
  );
  return <View style={[isIOS ? styles.wheel : styles.dropdown, style]}>{select}</View>;
});

const styles = StyleSheet.create({
  dropdown: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  wheel: { width: "100%", paddingVertical: 8 },
});
