// The prompt that sends the user to the app's store page for a new version: optional
// (forceUpdate 1, with "kapat") or forced (no way to close it). The button leaves it open.
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { dialogOptions } from "@/components/modalOptions";
import { callToAction, overlayLook } from "@/components/Overlay";
import { horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { showAlert } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { linking } from "@/platform/linking";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";

/**
 * Without a forceUpdate value the prompt takes its forced form, because the component compares the
 * value with the number 1 and nothing else.
 */
export type UpdateWarningProps = ScreenProps<{ forceUpdate?: number }>;

/**
 * Swallows rejections of calls nobody waits for, here the alert and the overlay's dismissal, so
 * that they don't surface as unhandled promise rejections.
 */
const ignore = () => undefined;

const variants = {
  optional: {
    text: "Selamlar, öyle görünüyorki uygulamanın yeni bir versiyonu mevcut, indirmek istemez misiniz?",
    button: "Olur, zaten bozuktu!",
  },
  forced: {
    text: "Upps! Yeni bir versiyon varmış gibi görünüyor uygulamayı kullanmaya devam etmek istiyorsanız uygulamayı güncellemek zorundasınız.",
    button: "El mahkum, indirelim bakalım..",
  },
};

/**
 * Opens a store page of the build's settings when the system can open it; nothing happens
 * when it cannot. Fails when the system's check does.
 */
export async function openStoreAddress(address: string): Promise<void> {
  // Both calls are awaited, so a rejection of either the check or the opening reaches the caller.
  // A false answer resolves normally, which means goToStore shows no alert for it.
  if (await linking.canOpenURL(address)) await linking.openStorePage(address);
}

/**
 * Handles its own failures, since the press handler that starts it doesn't wait for the promise.
 */
async function goToStore(): Promise<void> {
  // Every platform other than "ios" gets the Play Store address.
  const address = deviceInfo.getPlatform() === "ios" ? settings.appStoreUrl : settings.playStoreUrl;
  try {
    await openStoreAddress(address);
  } catch (error) {
    // Not awaited: the error report below goes out without waiting for the alert, and a failing
    // alert can't keep it from being sent.
    showAlert(
      "Bir aksilik olmuş gibi görünüyor. Uygulama mağazasına girip uygulamayı güncelleyebilirsiniz.",
      false,
      false,
    ).catch(ignore);
    captureExceptionWithSentry(error, { where: "okayButton", page: "updateWarning" });
  }
}

/**
 * Drops the promise, so the button's handler returns undefined. It needs nothing from the
 * component and therefore stands outside it, one function for every render.
 */
const pressStore = () => void goToStore();

// Also the dialog's name.
const title = "Yeni bir versiyon mevcut";

export function UpdateWarning({ componentId, forceUpdate }: UpdateWarningProps) {
  // Strict comparison: 1 gives the optional form, while undefined, 0, 2 or the string "1" give the
  // forced one, which has no "kapat" link.
  const optional = forceUpdate === 1;
  const { text, button } = optional ? variants.optional : variants.forced;
  // Dismisses by the id of this overlay's own instance, so other overlays stay. Just the "kapat"
  // link uses it; the store button never calls it.
  const close = () => void Navigation.dismissOverlay(componentId).catch(ignore);
  return (
    <SafeAreaView style={[overlayLook.screen, overlayLook.centred]}>
      {optional && (
        <Touchable type="text" style={styles.closeLink} onPress={close}>
          <Text style={overlayLook.closeText}>kapat</Text>
        </Touchable>
      )}
      <View style={[overlayLook.card, overlayLook.body, styles.card]}>
        <Text style={overlayLook.header}>{title}</Text>
        <Text style={overlayLook.text}>{text}</Text>
        <CustomButton linearGradient={callToAction} onPress={pressStore} buttonStyle={styles.button}>
          {button}
        </CustomButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  closeLink: { alignSelf: "flex-end", marginRight: horizontalScale(26), marginBottom: verticalScale(20) },
  card: { alignItems: "center" },
  button: { width: "100%", marginTop: moderateHScale(20) },
});

// Runs once when the module loads, so title has to be declared above this line.
UpdateWarning.options = dialogOptions(title);
