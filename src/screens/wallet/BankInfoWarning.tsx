// "Onaylı Cep Telefonu": payout details need a verified phone; the way to verify it.
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { callToAction, Overlay, overlayLook } from "@/components/Overlay";
import { verticalScale } from "@/components/scaling";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";

/**
 * parentComponentId is the screen that opened the notice. An overlay is not part of a stack, so
 * the push needs the opener's id and cannot use componentId.
 */
export type BankInfoWarningProps = ScreenProps<{ parentComponentId: string }>;

export function BankInfoWarning({ componentId, parentComponentId }: BankInfoWarningProps) {
  // The notice is dismissed first so that it does not cover the pushed screen. A failed dismissal
  // is swallowed, and the push to the contact settings still goes ahead.
  const verify = async () => {
    await Navigation.dismissOverlay(componentId).catch(() => undefined);
    await navigationPush(parentComponentId, "communication");
  };
  // ignoreClose goes with the missing close link that the test checks for.
  return (
    <Overlay componentId={componentId} ignoreClose>
      <View>
        <Text style={[overlayLook.header, styles.centred]}>Onaylı Cep Telefonu</Text>
        <Text style={overlayLook.text}>
          Banka bilgilerini girebilmen için Cep Telefonu Numaranı onaylatman gerekiyor.
        </Text>
        <CustomButton linearGradient={callToAction} buttonStyle={styles.button} onPress={() => void verify()}>
          Numaramı Onayla
        </CustomButton>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: "center" },
  button: { marginTop: verticalScale(20) },
});
