// The logout of the whole app, and the rule that only one logout runs at a time; the
// Facebook and Google sign-in of the welcome and sign-in screens.

import type { LoginProcess } from "@/components/AppleSignIn";
import { settings } from "@/config/settings";
import { setRootWithoutLogin, showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { facebookLogin } from "@/platform/facebookLogin";
import { GoogleSignInError, googleSignIn, googleSignInCodes } from "@/platform/googleSignIn";
import { Navigation } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { readStoredSession, startNewSession, writeStoredSession } from "@/services/session";
import { setBadgeAndUnreadMessage } from "@/services/setBadgeAndUnreadMessage";
import { userStore } from "@/stores/userStore";

let running: Promise<void> | null = null;

/**
 * Leaves the channel `channelID` (read before the session is cleared). The channel's code is
 * loaded at its first use; where it never loaded, no channel was joined and there is nothing to leave.
 */
export function leaveChannel(channelID: string | null | undefined): void {
  import("@/services/PusherService")
    .then(({ pusherUnsubscribe }) => pusherUnsubscribe(channelID))
    .catch(() => undefined);
}

/** Empties the chat store, whose code is not part of the first screen's. */
export function clearChats(): void {
  import("@/stores/chatStore").then(({ chatStore }) => chatStore.clearMessageUsers()).catch(() => undefined);
}

/** The root of a signed-out app: the introduction slides. */
export async function setOnboardingRoot(): Promise<void> {
  await Navigation.setRoot(setRootWithoutLogin("onboarding"));
}

// The banner's own refusal is not worth more than the failure it reports.
const banner = (text?: string | null) => void showAlert(text).catch(() => undefined);

/**
 * Runs `logout` unless a logout is already running, which the caller then joins. So 401
 * answers that arrive together, and those of a logout's own requests, start no second one.
 */
export function runSingleLogout(logout: () => Promise<void>): Promise<void> {
  running ??= logout().finally(() => {
    running = null;
  });
  return running;
}

async function signOutOfGoogle(): Promise<void> {
  try {
    await googleSignIn.signOut();
  } catch {
    // A user who never used Google sign-in has nothing to sign out of.
  }
}

/** The steps after the server has ended the session: this device becomes a visitor's. */
async function endDeviceSession(): Promise<void> {
  await setOnboardingRoot();
  setBadgeAndUnreadMessage(0);
  leaveChannel(userStore.getUser().channelID);
  userStore.clearState();
  clearChats();
  void signOutOfGoogle();
  pageView("homepage", "v1_app", { clickedFrom: "logout" });
  const init = await post("users/init/", null);
  if (init.success) await startNewSession(init);
  await showLoading(false);
  if (!init.success) banner(init.message);
}

/** With `whateverTheServerSays`, a refused logout ends the session on the device all the same. */
async function logoutSequence(whateverTheServerSays = false): Promise<void> {
  await showLoading(true);
  try {
    const stored = await readStoredSession();
    await writeStoredSession({ visitor_id: null, token: null });
    // The cookie still holds the token, so the server ends this very session.
    const answer = await post("users/logout/", null);
    if (!answer.success && !whateverTheServerSays) {
      await writeStoredSession(stored);
      await showLoading(false);
      banner(answer.message);
      return;
    }
    await endDeviceSession();
  } catch (error) {
    await showLoading(false);
    captureExceptionWithSentry(error, { where: "logoutProcess", page: "authHelper" });
    banner("Bir Hata Oluştu");
  }
}

/** Signs the user out: ends the server session, clears the stores and starts a visitor session. */
export const logoutProcess = (): Promise<void> => runSingleLogout(() => logoutSequence());

/**
 * Signs out of an account the server has just suspended or closed: the device must not stay
 * signed in to it, so a refused logout ends the session here all the same.
 */
export const logoutClosedAccount = (): Promise<void> => runSingleLogout(() => logoutSequence(true));

// The text a failure banner appends: what the provider said went wrong.
function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    typeof error === "object" &&
    error !== null &&
    "message" in error &&
    typeof error.message === "string"
  ) {
    return error.message;
  }
  return String(error);
}

/** Configures Google sign-in; the screens call it when mounted and do not wait. Never fails. */
export async function configureGoogleSignIn(): Promise<void> {
  try {
    await googleSignIn.hasPlayServices({ autoResolve: true, showPlayServicesUpdateDialog: true });
    const ios = deviceInfo.getPlatform() === "ios";
    googleSignIn.configure({
      webClientId: settings.googleWebClientId,
      ...(ios && { iosClientId: settings.googleIosClientId }),
      offlineAccess: false,
    });
  } catch (error) {
    // Nobody waits for it. A device without Google's services (every browser) simply cannot
    // use it: no crash; any other failure is one.
    const absent =
      error instanceof GoogleSignInError && error.code === googleSignInCodes.playServicesNotAvailable;
    if (!absent) captureExceptionWithSentry(error, { where: "configureGoogleSignIn", page: "authHelper" });
  }
}

const facebookFailure = (error: unknown) =>
  banner(`HATA: Manual olarak giriş yapmayı deneyiniz. - ${describeFailure(error)}`);

/**
 * Signs in with Facebook and hands the token to `loginProcess`. Returns without waiting for
 * the token, so the caller's busy state ends before the sign-in request runs.
 */
export async function signInWithFacebook(loginProcess: LoginProcess): Promise<void> {
  try {
    // Every attempt starts afresh.
    facebookLogin.logOut();
    const result = await facebookLogin.logInWithPermissions(["public_profile", "email"]);
    if (result.isCancelled) {
      banner("İptal edildi");
      return;
    }
    facebookLogin
      .getCurrentAccessToken()
      .then((token) => {
        if (token) loginProcess("users/login_facebook/", { access_token: token.accessToken });
      })
      .catch(facebookFailure);
  } catch (error) {
    facebookFailure(error);
  }
}

function googleFailure(error: unknown): void {
  const code = error instanceof GoogleSignInError ? error.code : null;
  if (code === googleSignInCodes.inProgress) return;
  if (code === googleSignInCodes.signInCancelled) banner("İptal edildi");
  else if (code === googleSignInCodes.playServicesNotAvailable)
    banner("Google play hizmetleri mevcut değil veya güncel değil.");
  else banner(`HATA oluştu 201. - ${describeFailure(error)}`);
}

/** Signs in with Google and hands the tokens and the Google user to `loginProcess`, not awaited. */
export async function signInWithGoogle(loginProcess: LoginProcess): Promise<void> {
  try {
    await googleSignIn.hasPlayServices();
    const result = await googleSignIn.signIn();
    const tokens = await googleSignIn.getTokens();
    // On Android the sign-in result carries the tokens; iOS has them from the token query.
    const source = deviceInfo.getPlatform() === "ios" ? tokens : result;
    loginProcess("users/login_google/", {
      id_token: source.idToken,
      access_token: source.accessToken,
      google_user: result.user,
      google_platform: "",
      google_platform_android: "androidv2",
    });
  } catch (error) {
    googleFailure(error);
  }
}
