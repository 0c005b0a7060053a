// The frame of the profile forms: the top bar's shadow, the scrolling form, and the bottom band
// with the green button, which rises with the keyboard on iOS; then what lies over the form
// (picker panels, the photo sheet).
import type { ReactNode } from "react";
import { KeyboardAvoidingView, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { TopbarShadow } from "@/components/TopbarShadow";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { Navigation } from "@/platform/navigation";
import { formLook } from "./formLook";

const isIOS = deviceInfo.getPlatform() === "ios";
const { topBarHeight, statusBarHeight } = Navigation.constants();
const keyboardOffset = isIOS ? topBarHeight + statusBarHeight : 0;

export function FormFrame({
  children,
  button,
  onPress,
  disabled = false,
  over,
}: {
  children: ReactNode;
  button: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn above the form and its band. */
  over?: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={formLook.screen}
      behavior={isIOS ? "padding" : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      <TopbarShadow />
      <KeyboardAwareScrollView contentContainerStyle={formLook.content} keyboardShouldPersistTaps="handled">
        {children}
      </KeyboardAwareScrollView>
      <View style={formLook.band}>
        <CustomButton disabled={disabled} onPress={onPress} buttonStyle={formLook.save}>
          {button}
        </CustomButton>
      </View>
      {over}
    </KeyboardAvoidingView>
  );
}
