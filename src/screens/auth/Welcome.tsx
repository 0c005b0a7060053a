// "Zelvaro’ya Katıl": the way to e-mail registration and, in the top bar, to sign-in; it
// also holds the Facebook and Google sign-in handlers, which no control of it starts.
import { useEffect, useMemo, useState } from "react";
import { Animated, Image, StyleSheet, View } from "react-native";
import { configureGoogleSignIn } from "@/app/authHelper";
import { CustomButton } from "@/components/CustomButton";
import { pictures } from "@/components/pictures";
import { horizontalScale, screenHeight, verticalScale } from "@/components/scaling";
import { navigationButton, navigationPush } from "@/navigation/navigationService";
import { type Options, type ScreenProps, useNavigationButtonPressed } from "@/platform/navigation";
import type { LoginScreen } from "./loginProcess";
import { flatTopBar, formLook } from "./registrationLook";
import { createRise, riseStyle } from "./riseIn";
import { TermsFooter } from "./TermsFooter";
import { useSocialSignIn } from "./useSocialSignIn";

export type WelcomeProps = ScreenProps<{ hideRightButton?: boolean }>;

const gradient = ["#e63262", "#fd4056"] as const;
const ignore = () => undefined;

export function Welcome({ componentId }: WelcomeProps) {
  const [rise] = useState(createRise);
  const [, setButtonLoading] = useState(false);
  useEffect(() => {
    rise.start();
    void configureGoogleSignIn();
  }, [rise]);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "login") void navigationPush(componentId, "login", { hideRightButton: true });
  });

  // The page's own variant of the sign-in flow: it has no fields to mark.
  const screen = useMemo<LoginScreen>(
    () => ({
      componentId,
      joinPage: true,
      identifier: () => "",
      markBothInvalid: ignore,
      endBusy: () => setButtonLoading(false),
    }),
    [componentId],
  );
  useSocialSignIn(screen, setButtonLoading);

  const [logo, title, text, buttons] = rise.values.map(riseStyle);
  return (
    <View style={[formLook.screen, styles.page]}>
      <View>
        <Animated.View style={logo}>
          <Image source={pictures.logo} style={styles.logo} accessibilityLabel="Zelvaro" />
        </Animated.View>
        <Animated.Text style={[formLook.header, styles.title, title]}>Zelvaro’ya Katıl</Animated.Text>
        <Animated.Text style={[formLook.text, text]}>
          Hemen freelancer olarak çalışmaya başlayabilir veya işin için en uygun freelancer’ları bulabilirsin.
        </Animated.Text>
        <Animated.View style={buttons}>
          <CustomButton
            linearGradient={gradient}
            onPress={() => void navigationPush(componentId, "signup", { signupMethod: "email" })}
          >
            E-posta ile Kayıt Ol
          </CustomButton>
          <View style={formLook.divider}>
            <View style={formLook.dividerLine} />
            <View style={formLook.dividerLine} />
          </View>
        </Animated.View>
      </View>
      <TermsFooter />
    </View>
  );
}

Welcome.options = ({ hideRightButton }: WelcomeProps): Options => ({
  topBar: {
    ...flatTopBar.topBar,
    ...(hideRightButton !== true && { rightButtons: [navigationButton("login", "Giriş Yap")] }),
  },
});

const styles = StyleSheet.create({
  page: {
    justifyContent: "space-between",
    paddingHorizontal: horizontalScale(38),
    paddingTop: verticalScale(20),
    minHeight: screenHeight - 60,
  },
  logo: {
    width: horizontalScale(100),
    height: horizontalScale(30),
    resizeMode: "contain",
    marginBottom: verticalScale(30),
  },
  title: { marginBottom: verticalScale(15) },
});
