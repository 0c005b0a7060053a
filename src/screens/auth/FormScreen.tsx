// The frame of the sign-in and registration forms: a keyboard-aware scroll view whose
// content is the form at the top and an optional footer at the bottom; a tap outside the
// fields takes the focus from them.
import type { ReactNode } from "react";
import { View, type ViewProps } from "react-native";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { KeyboardDismissArea } from "@/platform/KeyboardDismissArea";
import { formLook } from "./registrationLook";

export type FormScreenProps = {
  children: ReactNode;
  footer?: ReactNode;
  /** Sees every touch that starts in the frame, before the control under it. */
  onTouchCapture?: ViewProps["onStartShouldSetResponderCapture"];
};

export function FormScreen({ children, footer, onTouchCapture }: FormScreenProps) {
  return (
    <KeyboardAwareScrollView style={formLook.screen}>
      <KeyboardDismissArea>
        <View style={formLook.content} onStartShouldSetResponderCapture={onTouchCapture}>
          <View>{children}</View>
          {footer}
        </View>
      </KeyboardDismissArea>
    </KeyboardAwareScrollView>
  );
}
