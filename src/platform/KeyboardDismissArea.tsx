// An area where a tap beside the text fields takes the focus from them (and closes the
// keyboard). A tap on a field itself keeps its focus: on the web the field does not take
// the touch from the area, so the area looks at where the tap landed.
import type { ReactNode } from "react";
import {
  type GestureResponderEvent,
  Keyboard,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from "react-native";
import { isTextField } from "./textFieldTarget";

export type KeyboardDismissAreaProps = {
  /** Called after the focus has been taken, for fields the keyboard does not know of. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function KeyboardDismissArea({ onDismiss, style, children }: KeyboardDismissAreaProps) {
  const press = (event: GestureResponderEvent) => {
    if (isTextField(event.nativeEvent.target)) return;
    Keyboard.dismiss();
    onDismiss?.();
  };
  return (
    <TouchableWithoutFeedback accessible={false} onPress={press}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
