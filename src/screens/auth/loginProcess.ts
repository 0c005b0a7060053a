// The sign-in flow of the sign-in screen, for e-mail or user name and for the social
// accounts: posts the credentials, then either lands the signed-in user where the account
// needs or takes the detour that the refusal asks for.
import * as v from "valibot";
import {
  navigateAfterInit,
  navigationPush,
  setRootWithoutLogin,
  showAlert,
  showLoading,
} from "@/navigation/navigationService";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { Navigation } from "@/platform/navigation";
import { fireLogEvent, trackEvents } from "@/services/analytics";
import { type ApiAnswer, type ApiResult, type FormParams, post, setDefaultMessages } from "@/services/api";
import { initPusher } from "@/services/PusherService";
import { flag, listOf, maybe, notList, numberOrText, read, text } from "@/services/read";
import { hasValue, mergeSession } from "@/services/session";
import { readSignedInUser, type SignedInUser, userStore } from "@/stores/userStore";
import { registrationDetour } from "./registrationDetour";

// Registration ends with the same merge.
export { mergeSession };

/** `data` of a sign-in or registration answer; the server sends what fits the outcome. */
export const signInPayloadSchema = notList(
  v.object({
    /** Read as the user record when present. */
    user: v.optional(v.unknown()),
    /** This device must first be approved with a code e-mailed to the account. */
    enterCode: flag,
    /** The number 2: a closed account that activation can open again. */
    status: numberOrText,
    uuid: text,
    email: text,
    /** A social account that belongs to no user yet; only its presence counts. */
    redirect_url: v.optional(v.unknown()),
    errorInfo: maybe(listOf(v.object({ errorMessage: v.string() }))),
  }),
);
export type SignInPayload = v.InferOutput<typeof signInPayloadSchema>;

/** The answer of the sign-in requests and of registration. */
export type SignInData = ApiResult<SignInPayload>;

export type SignInMethod = "email" | "facebook" | "google" | "apple";

/** What the flow needs of the screen that runs it. */
export type LoginScreen = {
  componentId: string;
  /**
   * The join page's variant: no "loggedin" event, the loading overlay kept up until the
   * end, no new-device detour, failures numbered 203.
   */
  joinPage?: boolean;
  /** The identifier field's text as it stands now. */
  identifier(): string;
  markBothInvalid(): void;
  /** Clears the busy flag of the social sign-in handlers. */
  endBusy(): void;
};

const socialMethods: ReadonlyMap<string, SignInMethod> = new Map([
  ["users/login_facebook/", "facebook"],
  ["users/login_google/", "google"],
  ["users/login_apple/", "apple"],
]);

const ignore = () => undefined;

const alert = (text?: string | null) => showAlert(text).catch(ignore);

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function land(user: SignedInUser, method: SignInMethod, screen: LoginScreen): Promise<void> {
  userStore.setUser(user);
  void setDefaultMessages();
  const who = { userID: user.id, userUUID: user.uuid, username: user.username };
  if (!screen.joinPage) trackEvents({ event: "loggedin", props: { ...who, type: method } }, who);
  fireLogEvent("login", { method });
  await navigateAfterInit(user);
  await initPusher(user.channel);
}

async function signedIn(answer: ApiAnswer<SignInPayload>, method: SignInMethod, screen: LoginScreen) {
  await mergeSession(answer);
  const data = read(signInPayloadSchema, answer.data);
  if (!data) throw new Error("Sunucunun yanıtı okunamadı.");
  if (data.user !== undefined && data.user !== null) {
    const user = readSignedInUser(data.user);
    if (!user) throw new Error("Kullanıcı bilgileri okunamadı.");
    await land(user, method, screen);
  }
  await showLoading(false);
}

/** Answers whether the flow goes on to its end; the new-device detour ends it at once. */
async function refused(answer: SignInData, path: string, params: FormParams, screen: LoginScreen) {
  const data: SignInPayload = (!answer.apiError && read(signInPayloadSchema, answer.data)) || {};
  if (data.enterCode && !screen.joinPage) {
    await navigationPush(screen.componentId, "newDeviceActivation", { email: screen.identifier() });
    return false;
  }
  screen.markBothInvalid();
  if (data.redirect_url !== undefined && data.redirect_url !== null) {
    if (socialMethods.has(path)) await registrationDetour(path, params, screen.componentId);
    return true;
  }
  // Compared with the number: a text "2" is an ordinary refusal.
  if (data.status === 2 && hasValue(data.uuid)) {
    await keyValueStorage.setItem("temp_uuid", data.uuid);
    await keyValueStorage.setItem("temp_email", data.email ?? "");
    await Navigation.setRoot(setRootWithoutLogin("activation"));
  }
  await showLoading(false);
  await alert(answer.message);
  return true;
}

/**
 * Signs in through `path` ("users/login/" or a social sign-in path) with `params`, which
 * gets the stored push token as `deviceToken`. Shows its outcome itself and never fails.
 */
export async function loginProcess(path: string, params: FormParams, screen: LoginScreen): Promise<void> {
  await showLoading(true);
  try {
    const storedToken = await keyValueStorage.getItem("deviceToken");
    params.deviceToken = JSON.parse(storedToken ?? "null");
    const answer: SignInData = await post<SignInPayload>(path, params);
    if (!screen.joinPage) await showLoading(false);
    if (answer.success) await signedIn(answer, socialMethods.get(path) ?? "email", screen);
    else if (!(await refused(answer, path, params, screen))) return;
  } catch (error) {
    // The text of the failure only: the params hold the password.
    await showLoading(false);
    await alert(
      screen.joinPage
        ? `${JSON.stringify(error)}   HATA: Oluştu 203.`
        : `${failureText(error)}   HATA: Oluştu 202.`,
    );
  }
  screen.endBusy();
}
