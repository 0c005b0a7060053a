// "Şifre Sıfırlayıcı": has the server e-mail a link for choosing a new password.
import { useCallback, useRef, useState } from "react";
import { Keyboard, Text } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import type { CustomInputHandle } from "@/components/CustomInput";
import { showAlert, showLoading, showPopup } from "@/navigation/navigationService";
import type { ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { FormField } from "./FormField";
import { FormScreen } from "./FormScreen";
import { flatTopBar, formLook } from "./registrationLook";
import { isEmail, type Mark } from "./signupRules";

export function Forgotpass(_props: ScreenProps) {
  const [email, setEmail] = useState("");
  // Stays null until the field is first left or an answer arrives. Typing doesn't touch it,
  // whereas the button's `disabled` is worked out from the text on each render.
  const [validation, setValidation] = useState<Mark>(null);
  const field = useRef<CustomInputHandle>(null);

  // Rebuilt whenever `email` changes, so a press posts the text currently in the field.
  const reset = useCallback(async () => {
    await showLoading(true);
    const answer = await post("users/forgot_password/", { email });
    if (answer.success) {
      // The field is left, and checked, even when the press did not take its focus.
      Keyboard.dismiss();
      field.current?.blur();
      // A blur event comes only from a focused field, so the mark is set here as well; it also
      // replaces the false left by an earlier refusal.
      setValidation(isEmail(email));
      showPopup("Şifre Sıfırlayıcı", answer.message ?? "", "Tamam, Teşekkürler!");
    } else {
      // Set after the answer, this replaces the mark from the blur: a well-formed address the
      // server refuses is still shown as invalid.
      setValidation(false);
      void showAlert(answer.message).catch(() => undefined);
    }
    // Reached after both outcomes, without waiting for the popup or alert to be closed.
    await showLoading(false);
  }, [email]);

  return (
    <FormScreen>
      <Text style={formLook.header}>Şifre Sıfırlayıcı</Text>
      <Text style={formLook.text}>
        Zelvaro’ya kayıt olduğun e-posta adresini girersen, parolanı sıfırlaman için bir bağlantı
        göndereceğiz.
      </Text>
      <FormField
        ref={field}
        label="E-Posta"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        valid={validation}
        onChangeText={setEmail}
        clearable
        onBlur={() => setValidation(isEmail(email))}
      />
      <CustomButton disabled={!isEmail(email)} buttonStyle={formLook.greenButton} onPress={reset}>
        Şifremi Sıfırla
      </CustomButton>
    </FormScreen>
  );
}

Forgotpass.options = flatTopBar;
