// The date picker's props, which both builds take.

export type DatePickerEvent = { type: "set" | "dismissed" };

export type DatePickerProps = {
  /** The day shown first. */
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Such as "tr-TR". */
  locale?: string;
  /** Android's dialog style; iOS shows its default style. */
  display?: "spinner" | "calendar" | "default";
  /** The chosen day at the local midnight, or no day when the dialog was dismissed. */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  /** The accessible name on the web. */
  label?: string;
};
