// The system's alert dialog on phones: React Native's Alert, which only its buttons close.
import { Alert } from "react-native";
import type { AlertButton, NativeAlert } from "./nativeAlert.types";

export type * from "./nativeAlert.types";

const defaultButtons: readonly AlertButton[] = [{ text: "Tamam" }];

export const nativeAlert: NativeAlert = {
  alert(title, message, buttons) {
    const list = buttons?.length ? buttons : defaultButtons;
    Alert.alert(
      title,
      message,
      list.map(({ text, onPress, style }) => ({ text, onPress, style })),
      { cancelable: false },
    );
  },
};
