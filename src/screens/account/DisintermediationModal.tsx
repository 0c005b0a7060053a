// "E-Posta Değişiklik Talebi": the change waits for the link mailed to the new address.
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { dialogOptions } from "@/components/modalOptions";
import { callToAction, Overlay, overlayLook } from "@/components/Overlay";
import { verticalScale } from "@/components/scaling";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";

const ignore = () => undefined;

// Also the dialog's name.
const title = "E-Posta Değişiklik Talebi";

export function DisintermediationModal({ componentId }: ScreenProps) {
  const dismiss = () => void Navigation.dismissOverlay(componentId).catch(ignore);
  // "kapat" first brings the stack back to the screen recorded as current.
  const close = async () => {
    const current = navigationStore.getNavigationHistory().currentNavigationScreen.componentId;
    if (current) await Navigation.popTo(current).catch(ignore);
    dismiss();
  };
  return (
    <Overlay componentId={componentId} onClose={() => void close()}>
      <View>
        <Text style={[overlayLook.header, styles.centred]}>{title}</Text>
        <Text style={overlayLook.text}>
          Email değişiklik talebini aldık ve yeni girdiğin e-posta adresine bir onay e-postası gönderdik.
          Değişikliğin tamamlanması için gelen e-posta içerisindeki.
          <Text style={styles.bold}> bağlantıya tıklaman gerekmektedir. </Text>
          Buna tıklayana kadar mevcut e-posta adresingeçerli olacaktır.
        </Text>
        <CustomButton linearGradient={callToAction} buttonStyle={styles.button} onPress={dismiss}>
          Tamam
        </CustomButton>
      </View>
    </Overlay>
  );
}

// The class name the registry knows it by, shared with the chat's notice of the same class.
DisintermediationModal.displayName = "DisintermediationModal";

const styles = StyleSheet.create({
  centred: { textAlign: "center" },
  bold: { fontFamily: Fonts.SP800 },
  button: { marginTop: verticalScale(20) },
});

DisintermediationModal.options = dialogOptions(title);
