// The one-button popup: a dimmed screen with a white card holding a header, a text and a
// button. The button, "kapat" above the card and the back button close it; it reports nothing
// back. It is a message of the app: a screen closing right after showing it leaves it up.
import { useEffect } from "react";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { dialogOptions } from "@/components/modalOptions";
import { callToAction, overlayLook } from "@/components/Overlay";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { hardwareBack } from "@/platform/hardwareBack";
import { Navigation, type Options, type ScreenProps } from "@/platform/navigation";

export type CustomPopupProps = ScreenProps<{ header: string; text: string; buttonText: string }>;

export function CustomPopup({ componentId, header, text, buttonText }: CustomPopupProps) {
  // Refused only when the overlay is gone already (a second press on the way out).
  const close = () => void Navigation.dismissOverlay(componentId).catch(() => undefined);
  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        Navigation.dismissOverlay(componentId).catch(() => undefined);
        return true;
      }),
    [componentId],
  );
  return (
    <SafeAreaView style={[overlayLook.screen, overlayLook.centred]}>
      <View style={styles.column}>
        <Touchable type="text" style={styles.closeLink} onPress={close}>
          <Text style={overlayLook.closeText}>kapat</Text>
        </Touchable>
        <View style={[overlayLook.card, overlayLook.body]}>
          <Text style={[overlayLook.header, styles.header]}>{header}</Text>
          <Text style={[overlayLook.text, styles.text]}>{text}</Text>
          <CustomButton linearGradient={callToAction} onPress={close} buttonStyle={styles.button}>
            {buttonText}
          </CustomButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

// The dialog is named by its header.
CustomPopup.options = ({ header }: CustomPopupProps): Options => ({
  layout: { componentBackgroundColor: "transparent" },
  overlay: { interceptTouchOutside: true },
  ...dialogOptions(header),
});

const styles = StyleSheet.create({
  // The close link sits above the card's right edge.
  column: { width: screenWidth - horizontalScale(52) },
  closeLink: { alignSelf: "flex-end", marginBottom: verticalScale(10) },
  header: { lineHeight: fontSize(30) },
  text: { marginBottom: verticalScale(20) },
  button: { width: "100%" },
});
