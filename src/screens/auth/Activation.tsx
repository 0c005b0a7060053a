// "Son Bir Adım Kaldı": the activation code of a new account, or of a closed account that
// is being opened again (no user signed in; its ids were stored by the sign-in).
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { logoutProcess } from "@/app/authHelper";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import {
  navigationButton,
  setRootWithoutLogin,
  showAlert,
  showLoading,
  showOverlay,
  showPopup,
} from "@/navigation/navigationService";
import { keyValueStorage } from "@/platform/keyValueStorage";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { hasValue } from "@/services/session";
import { userStore } from "@/stores/userStore";
import { CodeScreen } from "./CodeScreen";
import { flatTopBar } from "./registrationLook";

/**
 * For promises whose failure must not stop the flow or surface as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Hides the global `alert` within this module.
 */
const alert = (message?: string) => void showAlert(message).catch(ignore);

// Keys left by an earlier closed-account sign-in must not act for a user who is signed in:
// the screen re-opens an account only while nobody is.
const signedInUuid = () => {
  const { uuid } = userStore.getUser();
  // null means that nobody is signed in; submitting, resending and the address shown all choose
  // their path by it.
  return hasValue(uuid) ? uuid : null;
};

/**
 * Runs when the code is complete. A refusal only shows its message, a re-opened account is told to
 * sign in again and is signed out, and a new account goes on to the persona choice.
 */
async function completedActivationCodeType(code: string): Promise<void> {
  await showLoading(true);
  // Read once, before the first storage or network wait after the loading screen, so the uuid that
  // is sent and the branch taken afterwards always agree.
  const uuid = signedInUuid();
  const reopening = uuid === null;
  // Read in both modes but used only when nobody is signed in: with "u-9" signed in and "u-1"
  // stored, "u-9" is sent.
  const tempUuid = await keyValueStorage.getItem("temp_uuid");
  const answer = await post("users/activation/", {
    activationType: "app",
    activation_code: code,
    uuid: uuid ?? tempUuid ?? "",
  });
  if (!answer.success) {
    alert(answer.message);
  } else if (reopening) {
    // Removed only after success, so a refused code can be followed by another try with the same
    // uuid. The removals are not awaited, and a failure does not hold up the sign-out.
    void keyValueStorage.removeItem("temp_uuid").catch(ignore);
    void keyValueStorage.removeItem("temp_email").catch(ignore);
    showPopup(
      "Aktivasyon",
      "Hesabın yeniden açıldı. Tekrar üye girişi yaparak uygulamaya  giriş yapabilirsin.",
      "Tamam, Teşekkürler!",
    );
    await logoutProcess();
  } else {
    // The server has accepted the code; the local user is brought in line before the next screen
    // mounts.
    userStore.setStatus("1");
    await Navigation.setRoot(setRootWithoutLogin("onboardingFinal")).catch(ignore);
  }
  await showLoading(false);
}

/**
 * With nobody signed in and a stored address, the mail is requested at once for that address. In
 * all other cases the overlay opens, where the address can be corrected first.
 */
async function resendActivation(tempEmail: string | null): Promise<void> {
  if (signedInUuid() === null && hasValue(tempEmail)) {
    await showLoading(true);
    const answer = await post("users/resend_activation_app/", { email: tempEmail });
    if (answer.success) showPopup("Aktivasyon", answer.message ?? "", "Tamam, Teşekkürler!");
    else alert(answer.message);
    await showLoading(false);
    return;
  }
  showOverlay("activationModal", { email: userStore.getUser().email ?? null }).catch(ignore);
}

const ActivationScreen = function Activation({ componentId }: ScreenProps) {
  const [tempEmail, setTempEmail] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a storage read that ends late sets no state on a screen that is gone.
    let open = true;
    keyValueStorage
      .getItem("temp_email")
      .then((email) => open && setTempEmail(email))
      .catch(ignore);
    return () => {
      open = false;
    };
  }, []);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // Must equal the id given to the button in `Activation.options`.
    if (buttonId === "activationLogoutProcess") void logoutProcess();
  });

  // Depends on `tempEmail`, which is null until storage has answered; a callback kept from the
  // first render would never see the address.
  const resend = useCallback(() => void resendActivation(tempEmail), [tempEmail]);
  // During a re-opening nobody is signed in: the sentence names the closed account's address.
  const email = signedInUuid() === null ? (tempEmail ?? "") : (userStore.getUser().email ?? "");

  return (
    <CodeScreen
      header="Son Bir Adım Kaldı"
      text={
        <Text>
          Hesabının aktif hale gelebilmesi için <Text style={styles.email}>{email}</Text> adresine bir
          aktivasyon kodu gönderdik. Bu kodu aşağıdaki alana girmelisin.
        </Text>
      }
      onComplete={completedActivationCodeType}
    >
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.separatorText}>e-posta gelmedi mi?</Text>
        <View style={styles.line} />
      </View>
      <CustomButton buttonStyle={styles.resend} labelStyle={styles.resendLabel} onPress={resend}>
        Tekrar Gönder
      </CustomButton>
    </CodeScreen>
  );
};

/**
 * Observing the user lets the address in the text change as soon as the resend overlay stores a
 * corrected one.
 */
export const Activation: NavigationComponent = observer(ActivationScreen);

// The shared top bar is spread one level down, because a new `topBar` object would otherwise
// replace its settings instead of adding the button to them.
Activation.options = {
  topBar: {
    ...flatTopBar.topBar,
    rightButtons: [navigationButton("activationLogoutProcess", "Oturumu Kapat")],
  },
};

const styles = StyleSheet.create({
  email: { fontFamily: Fonts.SP800 },
  separator: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    columnGap: horizontalScale(10),
    marginVertical: verticalScale(30),
  },
  line: { width: 20, height: 1, backgroundColor: "#bfc8d2" },
  separatorText: { fontFamily: Fonts.SPITALIC, fontSize: fontSize(12), color: "#8b95a1" },
  resend: { backgroundColor: "#fff", borderWidth: 1, borderColor: "rgba(75, 79, 82, 0.2)" },
  resendLabel: { color: "#2d3640", fontFamily: Fonts.SP500 },
});
