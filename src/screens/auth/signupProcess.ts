// Creating the account: posts the registration, stores the session and the new user, logs
// the sign-up and lands where the account needs, with the channel started.
import * as v from "valibot";
import {
  setRootWithLogin,
  setRootWithoutLogin,
  showAlert,
  showLoading,
} from "@/navigation/navigationService";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { Navigation } from "@/platform/navigation";
import { fbLogEvent, fireLogEvent } from "@/services/analytics";
import { post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { initPusher } from "@/services/PusherService";
import { listOf, maybe, text } from "@/services/read";
import { mergeSession } from "@/services/session";
import { type ApiUser, userStore } from "@/stores/userStore";
import type { SignupData } from "./signupRules";

/** What the second step sends: its texts as they stand, untrimmed. */
export type Registration = Required<Omit<SignupData, "username">> & {
  username: string;
  password: string;
  password2: string;
};

// The flow reads the status and the channel; the store copies the rest of the record.
const RegisteredUser = v.looseObject({ status: text, channel: text });

const RegisterPayload = v.object({
  user: maybe(RegisteredUser),
  errorInfo: maybe(listOf(v.object({ errorMessage: v.string() }))),
});

const readPayload = (data: unknown) => {
  const result = v.safeParse(RegisterPayload, data);
  return result.success ? result.output : {};
};

const alert = (message?: string) => void showAlert(message).catch(() => undefined);

async function land(user: v.InferOutput<typeof RegisteredUser>, method: string): Promise<void> {
  userStore.setUser(user as ApiUser);
  fireLogEvent("sign_up", { method });
  fbLogEvent("Complete Registration");
  fbLogEvent("fb_mobile_complete_registration", { fb_registration_method: method });
  // Unlike a sign-in, neither the persona nor the conversations matter yet.
  await Navigation.setRoot(user.status === "0" ? setRootWithoutLogin("activation") : setRootWithLogin());
  await initPusher(user.channel);
}

/**
 * Registers `form`; different passwords are caught before sending. `markPasswordsInvalid`
 * marks both password fields of the screen. Shows its outcome itself and never fails.
 */
export async function signupProcess(form: Registration, markPasswordsInvalid: () => void): Promise<void> {
  await showLoading(true);
  if (form.password !== form.password2) {
    markPasswordsInvalid();
    await showLoading(false);
    alert("Girdiğiniz iki şifre birbirinin aynı olmalıdır");
    return;
  }
  const { password2: _repeat, ...fields } = form;
  let deviceToken: unknown = null;
  try {
    deviceToken = JSON.parse((await keyValueStorage.getItem("deviceToken")) ?? "null");
  } catch {
    // An unreadable stored token registers like a device without one.
  }
  const answer = await post("users/register/", { ...fields, activationType: "app", deviceToken });
  if (!answer.success) {
    await showLoading(false);
    markPasswordsInvalid();
    const reason = answer.apiError ? undefined : readPayload(answer.data).errorInfo?.[0]?.errorMessage;
    alert(reason ? `${answer.message}: ${reason}` : answer.message);
    return;
  }
  try {
    await mergeSession(answer);
    const { user } = readPayload(answer.data);
    if (user) await land(user, form.signupMethod);
    await showLoading(false);
  } catch (error) {
    // The account exists; what was stored before the failure stays.
    captureExceptionWithSentry(error, { where: "signupProcess", page: "SignupFinal" });
    await showLoading(false);
    alert("Hata Oluştu");
  }
}
