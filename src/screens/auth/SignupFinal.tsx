// The second registration step: the user name (the server's suggestion, or one of the
// user's own) and the password, then the account is created.
import { useCallback, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { pictures } from "@/components/pictures";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import type { ScreenProps } from "@/platform/navigation";
import { Tooltip } from "@/platform/Tooltip";
import { FormField } from "./FormField";
import { FormScreen } from "./FormScreen";
import { flatTopBar, formLook } from "./registrationLook";
import { signupProcess } from "./signupProcess";
import { isPassword, isRepeat, isUsername, type SignupData } from "./signupRules";
import { TermsFooter } from "./TermsFooter";
import { useMarks } from "./useMarks";

export type SignupFinalProps = ScreenProps<SignupData>;

const usernameTip =
  "Zelvaro'daki kullanıcı adını istisnai durumlar haricinde değiştiremiyoruz. Bu nedenle sıkılmayacağın bir kullanıcı adı belirlemeni öneriyoruz. 😉";
const iconMargin = { top: 13, right: 13, bottom: 13, left: 13 };

export function SignupFinal(props: SignupFinalProps) {
  const { firstname = "", lastname = "", email = "", signupMethod } = props;
  const [username, setUsername] = useState(props.username ?? "");
  const [password, setPassword] = useState("");
  const [password2, setPassword2] = useState("");
  // The server's suggestion counts as valid.
  const { marks, mark, markInvalid } = useMarks<"username" | "password" | "password2">({
    username: true,
    password: null,
    password2: null,
  });
  const [tooltip, setTooltip] = useState(false);

  const markPasswordsInvalid = useCallback(() => markInvalid("password", "password2"), [markInvalid]);

  // Any touch closes the tip, without taking the touch; the icon's own press opens it again.
  const closeTooltip = useCallback(() => {
    setTooltip(false);
    return false;
  }, []);

  const register = useCallback(
    () =>
      void signupProcess(
        { firstname, lastname, email, signupMethod, username, password, password2 },
        markPasswordsInvalid,
      ),
    [firstname, lastname, email, signupMethod, username, password, password2, markPasswordsInvalid],
  );

  return (
    <FormScreen footer={<TermsFooter />} onTouchCapture={closeTooltip}>
      <Text style={formLook.header}>E-Posta ile Kayıt Ol</Text>
      <View style={styles.usernameRow}>
        <FormField
          label="Kullanıcı Adı"
          autoCapitalize="none"
          maxLength={16}
          value={username}
          valid={marks.username}
          onChangeText={setUsername}
          clearable
          onBlur={() => mark("username", isUsername(username))}
          style={styles.usernameField}
        />
        <Tooltip isVisible={tooltip} content={usernameTip} placement="left">
          <Touchable
            type="icon"
            accessibilityRole="button"
            accessibilityLabel="Kullanıcı adı hakkında bilgi"
            hitSlop={iconMargin}
            onPress={() => setTooltip(true)}
          >
            <Image source={pictures.icInfo} style={styles.icon} />
          </Touchable>
        </Tooltip>
      </View>
      <FormField
        label="Şifreniz"
        secureTextEntry
        maxLength={16}
        value={password}
        valid={marks.password}
        onChangeText={setPassword}
        onBlur={() => mark("password", isPassword(password))}
      />
      <FormField
        label="Şifre Tekrar"
        secureTextEntry
        maxLength={16}
        value={password2}
        valid={marks.password2}
        onChangeText={setPassword2}
        onBlur={() => mark("password2", isRepeat(password2, password))}
      />
      <CustomButton
        disabled={username === "" || password === "" || password2 === ""}
        buttonStyle={formLook.greenButton}
        onPress={register}
      >
        Sonraki Adım
      </CustomButton>
    </FormScreen>
  );
}

SignupFinal.options = flatTopBar;

const styles = StyleSheet.create({
  usernameRow: { flexDirection: "row", alignItems: "center", zIndex: 10 },
  usernameField: {
    width: screenWidth - horizontalScale(110),
    marginBottom: 20,
    marginRight: horizontalScale(20),
  },
  icon: { width: horizontalScale(18), height: horizontalScale(18), tintColor: "#8b95a1", marginBottom: 20 },
});
