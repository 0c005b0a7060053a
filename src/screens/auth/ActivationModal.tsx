// "E-Posta Gelmedi mi?": sends a new activation code, to a corrected address if need be,
// which the store then holds so that the activation screen names it at once.
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { dialogOptions } from "@/components/modalOptions";
import { overlayLook } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showPopup } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { KeyboardDismissArea } from "@/platform/KeyboardDismissArea";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { userStore } from "@/stores/userStore";

export type ActivationModalProps = ScreenProps<{ email?: string | null }>;

const explanations = {
  ios: "Tekrar Gönder butonuna bastığında yeni bir aktivasyon kodu göndereceğiz. Eğer e-posta adresinde sorun varsa aşağıdan değiştirebilirsin. 😉",
  android:
    "Tekrar Gönder butonuna bastığında yeni bir aktivasyon kodu göndereceğiz. E-posta adresinde hata varsa değiştirebilirsiniz. 😉",
};
/**
 * Extends the touch area of the short Kapat text by 10 units on each side without changing its
 * layout.
 */
const closeMargin = { top: 10, right: 10, bottom: 10, left: 10 };
/**
 * Turns a rejected dismissal into undefined, so callers may drop the promise with `void` without
 * raising an unhandled rejection.
 */
const dismiss = (componentId: string) => Navigation.dismissOverlay(componentId).catch(() => undefined);

// Also the dialog's name.
const title = "E-Posta Gelmedi mi?";

/**
 * Keeps its own copy of the address while the dialog is open. Typing changes only that copy; the
 * store receives it once the server has accepted the request, and Kapat itself writes nothing.
 */
export function ActivationModal({ componentId, email: startEmail }: ActivationModalProps) {
  // The prop counts on the first render only; null or a missing address becomes "", which keeps
  // the field's value a string.
  const [email, setEmail] = useState(startEmail ?? "");
  const ios = deviceInfo.getPlatform() === "ios";

  // The address goes as typed, unchecked: the server decides.
  const resendActivation = useCallback(async () => {
    await showLoading(true);
    const answer = await post("users/resend_activation/", { email, activationType: "app" });
    if (answer.success) {
      // `email` is the value this callback closed over, the one just posted, so typing during the
      // request can't put an unconfirmed address in the store.
      userStore.setEmail(email);
      void dismiss(componentId);
      showPopup("Aktivasyon", answer.message ?? "", "Tamam, Teşekkürler!");
    } else {
      // The dialog stays open after a refusal, so the typed address can be corrected and sent
      // again. The alert isn't awaited, so the loading state below ends without waiting for it.
      void showAlert(answer.message).catch(() => undefined);
    }
    await showLoading(false);
  }, [componentId, email]);

  // Built once so that both platform branches below show the same content and differ only in the
  // wrapper.
  const panel = (
    <View style={styles.content}>
      <Touchable
        type="text"
        flexStart
        hitSlop={closeMargin}
        style={styles.close}
        onPress={() => void dismiss(componentId)}
      >
        <Text style={styles.closeText}>Kapat</Text>
      </Touchable>
      <View style={[overlayLook.card, styles.card]}>
        <Text style={styles.header}>{title}</Text>
        <Text style={overlayLook.text}>{explanations[ios ? "ios" : "android"]}</Text>
        <CustomInput
          label="E-Posta"
          aria-label="E-Posta"
          autoCapitalize="none"
          keyboardType="email-address"
          valid={null}
          value={email}
          onChangeText={setEmail}
          deleteText={() => setEmail("")}
          style={styles.field}
        />
        <CustomButton buttonStyle={styles.button} onPress={resendActivation}>
          Hazırım, Tekrar Gönder
        </CustomButton>
      </View>
    </View>
  );
  return (
    <KeyboardAwareScrollView style={overlayLook.screen} contentContainerStyle={styles.grow}>
      {/* Only iOS takes the focus away on a tap beside the field. */}
      {ios ? <KeyboardDismissArea style={styles.grow}>{panel}</KeyboardDismissArea> : panel}
    </KeyboardAwareScrollView>
  );
}

/**
 * `grow` lets the content fill a screen taller than itself, which gives `justifyContent` room to
 * centre the card, while longer content can still scroll. In `header` the spread comes first so
 * that the size and alignment after it win.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, justifyContent: "center", paddingHorizontal: horizontalScale(26) },
  close: { alignSelf: "flex-end", marginBottom: verticalScale(15) },
  closeText: { color: "#fff", fontFamily: Fonts.SP400, fontSize: fontSize(16) },
  card: { width: "100%", borderRadius: 2, alignItems: "stretch", padding: horizontalScale(20) },
  header: { ...overlayLook.header, fontSize: fontSize(26), textAlign: "center" },
  field: { marginTop: verticalScale(37) },
  button: { backgroundColor: "#00a575", marginTop: verticalScale(30) },
});

ActivationModal.options = dialogOptions(title);
