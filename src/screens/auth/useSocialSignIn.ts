// The Facebook and Google sign-in handlers of the sign-in screen and the join page: the
// screen's busy flag is on while the platform's sign-in step runs, and the step hands its
// result to the screen's own sign-in flow.
import { useMemo } from "react";
import { signInWithFacebook, signInWithGoogle } from "@/app/authHelper";
import type { LoginProcess } from "@/components/AppleSignIn";
import { type LoginScreen, loginProcess } from "./loginProcess";

export type SocialSignIn = {
  handleFacebookLogin(): Promise<void>;
  handleGoogleLogin(): Promise<void>;
  /** The screen's flow, for the Apple button. */
  loginProcess: LoginProcess;
};

// A record among the fields (the Google account) travels as its JSON text.
const formFields = (fields: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      typeof value === "object" && value !== null ? JSON.stringify(value) : value,
    ]),
  );

export function useSocialSignIn(
  screen: LoginScreen,
  setButtonLoading: (busy: boolean) => void,
): SocialSignIn {
  return useMemo(() => {
    const flow: LoginProcess = (path, fields) => loginProcess(path, formFields(fields), screen);
    // The platform steps return before the flow's request is answered; the flow clears the flag again.
    const handle = (signIn: (process: LoginProcess) => Promise<void>) => async () => {
      setButtonLoading(true);
      await signIn(flow);
      setButtonLoading(false);
    };
    return {
      handleFacebookLogin: handle(signInWithFacebook),
      handleGoogleLogin: handle(signInWithGoogle),
      loginProcess: flow,
    };
  }, [screen, setButtonLoading]);
}
