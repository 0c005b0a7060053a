// "E-Oturumu Kapat": one other sign-in of the account, or all of them, closed with the password.
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { dialogOptions } from "@/components/modalOptions";
import { Overlay, overlayLook } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { verticalScale } from "@/components/scaling";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { PasswordField } from "./PasswordField";
import type { LoginSession } from "./Security";

/**
 * With `type` "all" the `session` is ignored; otherwise `session` names the sign-in to close. The
 * callback gets the same choice back, (undefined, "all") for all or (session, undefined) for one,
 * so a single callback serves both cases.
 */
export type SessionCloseModalProps = ScreenProps<{
  type?: "all";
  session?: LoginSession;
  sessionClosingDone: (session: LoginSession | undefined, type: "all" | undefined) => void;
}>;

// Also the dialog's name.
const title = "E-Oturumu Kapat";

export function SessionCloseModal({
  componentId,
  type,
  session,
  sessionClosingDone,
}: SessionCloseModalProps) {
  // Starts empty, so the button is disabled at first. It turns on at six characters, counted
  // without trimming: "12345" keeps it off, "123456" enables it.
  const [password, setPassword] = useState("");
  const all = type === "all";

  // The password is only sent: it is neither kept nor compared here.
  const close = async () => {
    // The loading screen goes up before the request and comes down after either answer, so both
    // branches have to run on to the last line of this function.
    await showLoading(true);
    const answer = await post("users/delete_session/", { id: all ? "all" : session?.id, password });
    if (answer.success) {
      // Only a success reaches the opener, and before the overlay goes. A refusal leaves the
      // overlay open with the typed password still in the field, ready for another try.
      sessionClosingDone(all ? undefined : session, type);
      // A failed dismissal is swallowed, so it cannot keep the message from showing or the loading
      // screen from being taken down.
      await Navigation.dismissOverlay(componentId).catch(() => undefined);
      // Not awaited: the loading screen is taken down without waiting for the alert's promise.
      void showAlert(answer.message, true).catch(() => undefined);
    } else {
      void showAlert(answer.message).catch(() => undefined);
    }
    await showLoading(false);
  };

  return (
    <Overlay componentId={componentId} formSafe>
      <View style={styles.centred}>
        <Text style={overlayLook.header}>{title}</Text>
        <Image source={pictures.icLogout} style={styles.icon} />
        <Text style={[overlayLook.text, styles.bold]}>
          {all ? "Tüm Cihazlarda çıkış yapmak üzeresin" : "Cihazdan çıkış yapmak üzeresin"}
        </Text>
        <Text style={overlayLook.text}>
          {all
            ? "Aşağıdaki alana şifreni girerek Zelvaro’ya giriş yapmış olduğun tüm cihazlarda oturumu sonlandırmış olacaksın."
            : "Aşağıdaki alana şifreni girerek Zelvaro’ya giriş yapmış olduğun cihazdaki oturumu kapatabilirsin."}
        </Text>
        <PasswordField
          label="Geçerli Şifren"
          value={password}
          onChangeText={setPassword}
          style={styles.field}
        />
        <CustomButton disabled={password.length < 6} buttonStyle={styles.button} onPress={() => void close()}>
          {all ? "Tüm Cihazlarda Oturunmu Kapat" : "Bu Cihazda Oturumu Kapat"}
        </CustomButton>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: "stretch" },
  icon: {
    width: 32,
    height: 32,
    tintColor: "#fd4056",
    alignSelf: "center",
    marginVertical: verticalScale(10),
  },
  bold: { fontWeight: "700" },
  field: { marginTop: verticalScale(15) },
  button: { backgroundColor: "#fd4056", marginTop: verticalScale(15) },
});

SessionCloseModal.options = dialogOptions(title);
