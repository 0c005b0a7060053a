// The choice picker's props, which both builds take.
import type { StyleProp, ViewStyle } from "react-native";

export type PickerValue = string | number;

export type PickerItem = { label: string; value: PickerValue };

export type NativePickerProps = {
  items: readonly PickerItem[];
  /** None: nothing is chosen yet. */
  selectedValue?: PickerValue | null;
  onValueChange: (value: PickerValue, index: number) => void;
  /** The dialog title of the Android dropdown; the accessible name on the web. */
  prompt?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
