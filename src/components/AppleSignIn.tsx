// The Apple sign-in button: on an iOS device that offers Sign in with Apple it signs in and
// hands the identity token, with the address and names, to the screen's sign-in flow.
import { memo, useCallback } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import * as v from "valibot";
import { verticalScale } from "@/components/scaling";
import { showAlert } from "@/navigation/navigationService";
import { AppleSignInButton } from "@/platform/AppleSignInButton";
import { type AppleSignInAnswer, AppleSignInError, appleSignIn } from "@/platform/appleSignIn";
import { deviceInfo } from "@/platform/deviceInfo";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { read } from "@/services/read";

/** The sign-in screen's own function: posts the fields under `path` and handles the answer. */
export type LoginProcess = (path: string, fields: Record<string, unknown>) => unknown;

export type AppleSignInProps = {
  loading?: boolean;
  onPress?: () => void;
  onFail?: () => void;
  loginProcess: LoginProcess;
};

const name = v.fallback(v.optional(v.nullable(v.string())), undefined);

// Apple names the account only at its first sign-in: what is read back later is kept, and
// nothing more (the answer's token and code are secrets).
const StoredInfo = v.pipe(
  v.string(),
  v.parseJson(),
  v.object({
    email: name,
    fullName: v.fallback(v.optional(v.nullable(v.object({ givenName: name, familyName: name }))), undefined),
  }),
);
type StoredInfo = v.InferOutput<typeof StoredInfo>;

const storageKey = "appleUserInfo";

async function accountInfo(answer: AppleSignInAnswer): Promise<StoredInfo> {
  if (answer.email) {
    const info = { email: answer.email, fullName: answer.fullName };
    await keyValueStorage.setItem(storageKey, JSON.stringify(info)).catch(() => undefined);
    return info;
  }
  const stored = read(StoredInfo, await keyValueStorage.getItem(storageKey).catch(() => null));
  return stored ?? { fullName: answer.fullName };
}

export const AppleSignIn = memo(function AppleSignIn({
  loading = false,
  onPress,
  onFail,
  loginProcess,
}: AppleSignInProps) {
  const press = useCallback(async () => {
    if (loading) return;
    onPress?.();
    try {
      const answer = await appleSignIn.signIn(["email", "fullName"]);
      const { email, fullName } = await accountInfo(answer);
      if (!answer.identityToken) {
        void showAlert().catch(() => undefined);
        onFail?.();
        return;
      }
      loginProcess("users/login_apple/", {
        apple_token: answer.identityToken,
        ...(email ? { email } : {}),
        given_name: fullName?.givenName ?? "",
        family_name: fullName?.familyName ?? "",
      });
    } catch (error) {
      if (error instanceof AppleSignInError && error.code === "canceled")
        void showAlert("İptal edildi").catch(() => undefined);
      onFail?.();
    }
  }, [loading, onPress, onFail, loginProcess]);

  if (deviceInfo.getPlatform() !== "ios" || !appleSignIn.isSupported()) return null;
  return (
    <View style={styles.frame}>
      <AppleSignInButton cornerRadius={5} style={styles.button} onPress={() => void press()} />
      {loading && <ActivityIndicator size="small" color="#fff" style={styles.spinner} />}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginTop: verticalScale(15), width: "100%", justifyContent: "center" },
  button: { height: 60, width: "100%" },
  spinner: { position: "absolute", right: 15 },
});
