// Google sign-in on phones: @react-native-google-signin/google-signin. Its status codes (Android
// names some by number) become ours; a closed account chooser is the cancelled failure, as the
// callers expect. The result carries both tokens on every platform.
import { GoogleSignin, isErrorWithCode, statusCodes } from "@react-native-google-signin/google-signin";
import { type GoogleSignIn, GoogleSignInError, googleSignInCodes } from "./googleSignIn.types";

export * from "./googleSignIn.types";

const ourCodes: Readonly<Record<string, string>> = {
  [statusCodes.SIGN_IN_CANCELLED]: googleSignInCodes.signInCancelled,
  [statusCodes.IN_PROGRESS]: googleSignInCodes.inProgress,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: googleSignInCodes.playServicesNotAvailable,
};

function failureOf(error: unknown): unknown {
  if (error instanceof GoogleSignInError || !isErrorWithCode(error)) return error;
  return new GoogleSignInError(ourCodes[error.code] ?? String(error.code), error.message);
}

/** Runs a call of the library with its failures in our codes. */
const translated = <T>(call: () => Promise<T>): Promise<T> =>
  call().catch((error: unknown) => Promise.reject(failureOf(error)));

export const googleSignIn: GoogleSignIn = {
  hasPlayServices: (options) =>
    translated(async () => {
      const available = await GoogleSignin.hasPlayServices({
        showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog ?? false,
      });
      if (!available)
        throw new GoogleSignInError(
          googleSignInCodes.playServicesNotAvailable,
          "Google Play hizmetleri bu cihazda bulunmuyor.",
        );
    }),
  configure({ webClientId, iosClientId, offlineAccess }) {
    GoogleSignin.configure({ webClientId, iosClientId, offlineAccess });
  },
  signIn: () =>
    translated(async () => {
      const response = await GoogleSignin.signIn();
      if (response.type !== "success")
        throw new GoogleSignInError(googleSignInCodes.signInCancelled, "Google ile giriş iptal edildi.");
      const tokens = await GoogleSignin.getTokens();
      return {
        user: response.data.user,
        idToken: response.data.idToken ?? tokens.idToken,
        accessToken: tokens.accessToken,
      };
    }),
  getTokens: () => translated(() => GoogleSignin.getTokens()),
  signOut: () => translated(async () => void (await GoogleSignin.signOut())),
};
