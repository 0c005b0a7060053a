// The platform's date picker: Android's date dialog (the caller shows it while it wants an
// answer, and every answer ends it) and iOS's inline picker (every turn is reported). Web: a
// date field with the dialog's "İptal"; a day after `maximumDate` or before `minimumDate` is
// refused, as the platforms' pickers cannot reach it.
import { type ChangeEvent, createElement, memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { DatePickerProps } from "./DatePicker.types";
import { deviceInfo } from "./deviceInfo";

export type * from "./DatePicker.types";

const isIOS = () => deviceInfo.getPlatform() === "ios";

const pad = (value: number) => String(value).padStart(2, "0");
/** "YYYY-MM-DD" of the local day. */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The local day of a "YYYY-MM-DD" text, or null. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

export const DatePicker = memo(function DatePicker({
  value,
  maximumDate,
  minimumDate,
  onChange,
  label = "Tarih",
}: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const day = dayOf(event.target.value);
    if (!day) return;
    if (maximumDate && day > startOfDay(maximumDate)) return;
    if (minimumDate && day < startOfDay(minimumDate)) return;
    onChange({ type: "set" }, day);
  };
  const field = createElement("input", {
    type: "date",
    "aria-label": label,
    value: dayText(value),
    max: maximumDate ? dayText(maximumDate) : undefined,
    min: minimumDate ? dayText(minimumDate) : undefined,
    onChange: change,
    style: fieldStyle,
  });
  if (isIOS()) return <View style={styles.inline}>{field}</View>;
  return (
    <View style={styles.dialog} role="dialog" aria-label={label}>
      {field}
      <Pressable
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => onChange({ type: "dismissed" })}
      >
        <Text style={styles.cancelText}>İptal</Text>
      </Pressable>
    </View>
  );
});

const fieldStyle = {
  fontSize: 18,
  padding: 8,
  border: 0,
  background: "transparent",
  color: "#2d3640",
} as const;

const styles = StyleSheet.create({
  inline: { width: "100%", alignItems: "center", paddingVertical: 8 },
  dialog: {
    position: "absolute",
    left: 20,
    right: 20,
    top: "35%",
    backgroundColor: "#fff",
    borderRadius: 8,
    padding: 16,
    alignItems: "center",
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  cancel: { marginTop: 8, minHeight: 44, minWidth: 44, justifyContent: "center", paddingHorizontal: 12 },
  cancelText: { fontSize: 16, color: "#2d3640" },
});
