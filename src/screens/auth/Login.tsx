// The sign-in screen: an e-mail address or a user name and a password, the way to the
// password reset and, in the top bar, to registration.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { configureGoogleSignIn } from "@/app/authHelper";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationButton, navigationPush } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { type Options, type ScreenProps, useNavigationButtonPressed } from "@/platform/navigation";
import { type LoginScreen, loginProcess } from "./loginProcess";
import { formLook } from "./registrationLook";
import { useSocialSignIn } from "./useSocialSignIn";

/**
 * Leaving `hideRightButton` out counts as false, so the registration button is shown unless a
 * caller passes exactly true.
 */
export type LoginProps = ScreenProps<{ hideRightButton?: boolean }>;

/** null: not checked yet. */
type Validation = { email: boolean | null; password: boolean | null };

/**
 * With null in both places neither field carries a verdict; only leaving a field or an answer from
 * the flow writes one.
 */
const unchecked: Validation = { email: null, password: null };
const bothInvalid: Validation = { email: false, password: false };
const gradient = ["#e63262", "#fd4056"] as const;

export function Login({ componentId }: LoginProps) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [validation, setValidation] = useState<Validation>(unchecked);
  // The busy flag of the social sign-in handlers, which set it; the flow clears it.
  const [, setButtonLoading] = useState(false);
  // The flow reads the identifier when its answer arrives, not when it started.
  const identifier = useRef("");

  // Runs once per mount. The promise is discarded, so the form is drawn and usable without waiting
  // for the configuration to finish.
  useEffect(() => {
    void configureGoogleSignIn();
  }, []);

  // The id must stay equal to the one given to `navigationButton` in the options below, as it is
  // the only link between that button and this handler.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "signup") void navigationPush(componentId, "welcome", { hideRightButton: true });
  });

  // The object through which the flow reaches back into this screen. It depends on `componentId`
  // alone because state setters and refs keep their identity, so typing does not build a new one.
  const screen = useMemo<LoginScreen>(
    () => ({
      componentId,
      // A function rather than a string: a plain value would be frozen at the text present when
      // the object was built, which is the empty field at mount.
      identifier: () => identifier.current,
      // Replaces both marks at once, whatever they were. Each later blur then overwrites only the
      // mark of its own field, so the other one stays false until it is left too.
      markBothInvalid: () => setValidation(bothInvalid),
      endBusy: () => setButtonLoading(false),
    }),
    [componentId],
  );
  // No control of the screen starts them (yet): sign-in goes by e-mail or user name.
  useSocialSignIn(screen, setButtonLoading);

  // The ref and the state have to change together: the state feeds the field and the request, the
  // ref answers the flow. Any new way of changing the identifier should go through here, or the
  // two would drift apart.
  const changeEmail = useCallback((text: string) => {
    identifier.current = text;
    setEmail(text);
  }, []);
  // Clearing goes through `changeEmail` so that the ref is emptied along with the field. The
  // validation mark stays as it was until the next blur.
  const clearEmail = useCallback(() => changeEmail(""), [changeEmail]);
  // Two characters are enough, since a user name is accepted as well: "a" is marked false, "ab"
  // true. The mark is only shown; neither the button nor the return key consults it, so a
  // one-letter name can still be sent.
  const checkEmail = useCallback(
    () => setValidation((marks) => ({ ...marks, email: email.length > 1 })),
    [email],
  );
  // Four characters are marked false, five true. The functional update copies the current marks,
  // so the verdict on the other field survives even if both change in one render.
  const checkPassword = useCallback(
    () => setValidation((marks) => ({ ...marks, password: password.length >= 5 })),
    [password],
  );
  const forgotPassword = useCallback(() => void navigationPush(componentId, "forgotpass", {}), [componentId]);
  // The texts go exactly as typed: a user name is sent as `email`, nothing is trimmed.
  const signIn = useCallback(
    () => void loginProcess("users/login/", { email, password }, screen),
    [email, password, screen],
  );
  // The return key of the password field signs in, as the button would.
  const submit = useCallback(() => {
    // The return key does not pass through the button, so its `disabled` condition has to be
    // repeated here. Without this check an empty field could be submitted from the keyboard; keep
    // the two conditions alike.
    if (email !== "" && password !== "") signIn();
  }, [email, password, signIn]);

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={formLook.header}>Giriş Yap</Text>
      <CustomInput
        label="E-Posta veya Kullanıcı Adı"
        aria-label="E-Posta veya Kullanıcı Adı"
        autoCapitalize="none"
        value={email}
        valid={validation.email}
        onChangeText={changeEmail}
        deleteText={clearEmail}
        onBlur={checkEmail}
        style={styles.field}
      />
      <CustomInput
        label="Şifre"
        aria-label="Şifre"
        secureTextEntry
        value={password}
        valid={validation.password}
        onChangeText={setPassword}
        onBlur={checkPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
        style={styles.field}
      />
      <Touchable type="text" style={styles.forgot} onPress={forgotPassword}>
        <View style={styles.forgotRow}>
          <Image source={pictures.icFish} style={styles.fish} />
          <Text style={styles.forgotText}>Şifremi Hatırlamıyorum</Text>
        </View>
      </Touchable>
      <CustomButton disabled={email === "" || password === ""} linearGradient={gradient} onPress={signIn}>
        Giriş Yap
      </CustomButton>
      <View style={formLook.divider}>
        <View style={formLook.dividerLine} />
        <View style={formLook.dividerLine} />
      </View>
    </KeyboardAwareScrollView>
  );
}

// Computed from the props of the pushed screen. When `hideRightButton` is true the spread receives
// false and adds no key, so the bar has no `rightButtons` entry at all rather than an empty list.
Login.options = ({ hideRightButton }: LoginProps): Options => ({
  topBar: {
    noBorder: true,
    elevation: 0,
    drawBehind: false,
    background: { color: "#fff" },
    ...(hideRightButton !== true && { rightButtons: [navigationButton("signup", "Kayıt Ol")] }),
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  content: {
    paddingHorizontal: horizontalScale(38),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(40),
  },
  field: { marginBottom: verticalScale(20) },
  forgot: { alignSelf: "flex-end", marginBottom: verticalScale(30) },
  forgotRow: { flexDirection: "row", alignItems: "center" },
  fish: { width: horizontalScale(16), height: horizontalScale(10), marginRight: horizontalScale(6) },
  forgotText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
});
