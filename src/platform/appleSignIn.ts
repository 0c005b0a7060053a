// Sign in with Apple. Web and Android: unsupported, so nothing offers it and a request
// fails. Tests play an iOS device that has it through `appleSignInWeb`.

import type { AppleScope, AppleSignIn, AppleSignInAnswer } from "./appleSignIn.types";
import { AppleSignInError } from "./appleSignIn.types";

export * from "./appleSignIn.types";

/** What a test device does: whether it has the service and how a sign-in ends. */
export type AppleSignInScript = { supported: boolean; answer: AppleSignInAnswer | Error };

const webScript = (): AppleSignInScript => ({
  supported: false,
  answer: new AppleSignInError("failed", "Apple ile giriş bu platformda kullanılamıyor."),
});

let script = webScript();
let requests: (readonly AppleScope[])[] = [];

export const appleSignIn: AppleSignIn = {
  isSupported: () => script.supported,
  async signIn(scopes) {
    requests.push([...scopes]);
    if (script.answer instanceof Error) throw script.answer;
    return script.answer;
  },
};

/** Web and tests only; no phone build has it. */
export const appleSignInWeb = {
  play(changes: Partial<AppleSignInScript>): void {
    script = { ...script, ...changes };
  },
  /** The scopes of each sign-in asked for. */
  requests: (): readonly (readonly AppleScope[])[] => [...requests],
  reset(): void {
    script = webScript();
    requests = [];
  },
};
