// The logout of the whole app, and the rule that only one logout runs at a time.
import { readStoredSession, startNewSession, writeStoredSession } from "@/app/session";
import { setRootWithoutLogin, showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { pusherUnsubscribe, setBadgeAndUnreadMessage } from "@/services/PusherService";
import { signOutFromGoogle } from "@/services/socialSignIn";
import { chatStore } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";

let running: Promise<void> | null = null;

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
    await signOutFromGoogle();
  } catch {
    // A user who never used Google sign-in has nothing to sign out of.
  }
}

async function logoutSequence(): Promise<void> {
  await showLoading(true);
  try {
    const stored = await readStoredSession();
    await writeStoredSession({ visitor_id: null, token: null });
    // The cookie still holds the token, so the server ends this very session.
    const answer = await post("users/logout/", null);
    if (!answer.success) {
      await writeStoredSession(stored);
      await showLoading(false);
      banner(answer.message);
      return;
    }
    await setOnboardingRoot();
    setBadgeAndUnreadMessage(0);
    void pusherUnsubscribe(userStore.getUser().channelID);
    userStore.clearState();
    chatStore.clearMessageUsers();
    void signOutOfGoogle();
    pageView("homepage", "v1_app", { clickedFrom: "logout" });
    const init = await post("users/init/", null);
    if (init.success) await startNewSession(init);
    await showLoading(false);
    if (!init.success) banner(init.message);
  } catch (error) {
    await showLoading(false);
    captureExceptionWithSentry(error, { where: "logoutProcess", page: "authHelper" });
    banner("Bir Hata Oluştu");
  }
}

/** Signs the user out: ends the server session, clears the stores and starts a visitor session. */
export const logoutProcess = (): Promise<void> => runSingleLogout(logoutSequence);
