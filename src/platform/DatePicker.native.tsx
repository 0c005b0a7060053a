// The platform's date picker on phones: @react-native-community/datetimepicker, Android's date
// dialog (the caller shows it while it wants an answer, and every answer ends it) and iOS's
// inline picker (every turn is reported).
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { memo } from "react";
import { Platform } from "react-native";
import type { DatePickerProps } from "./DatePicker.types";

export type * from "./DatePicker.types";

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const DatePicker = memo(function DatePicker({
  value,
  maximumDate,
  minimumDate,
  locale,
  display = "default",
  onChange,
}: DatePickerProps) {
  const change = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === "dismissed") onChange({ type: "dismissed" });
    else if (event.type === "set" && date) onChange({ type: "set" }, startOfDay(date));
  };
  return (
    <DateTimePicker
      mode="date"
      value={value}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      locale={locale}
      display={Platform.OS === "ios" ? "default" : display}
      onChange={change}
    />
  );
});
