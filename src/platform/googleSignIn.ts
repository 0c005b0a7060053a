// Google sign-in. Web: a platform without Google's platform services, so every call that
// needs them fails with the play-services code; a sign-out has nothing to end. Tests play
// a device that has them through `googleSignInWeb`.

import type {
  GoogleSignIn,
  GoogleSignInConfiguration,
  GoogleSignInResult,
  GoogleTokens,
  PlayServicesOptions,
} from "./googleSignIn.types";
import { GoogleSignInError, googleSignInCodes } from "./googleSignIn.types";

export * from "./googleSignIn.types";

/** What a test device does; the web plays none of it. */
export type GoogleSignInScript = {
  playServices: boolean;
  /** The account chooser's outcome. */
  signIn: GoogleSignInResult | GoogleSignInError;
  /** The token query's outcome. */
  tokens: GoogleTokens | GoogleSignInError;
};

/** A call the service received; tokens are never kept. */
export type GoogleSignInCall =
  | { call: "hasPlayServices"; options: PlayServicesOptions | undefined }
  | { call: "configure"; configuration: GoogleSignInConfiguration }
  | { call: "signIn" | "getTokens" | "signOut" };

const unavailable = () =>
  new GoogleSignInError(
    googleSignInCodes.playServicesNotAvailable,
    "Google Play hizmetleri bu platformda bulunmuyor.",
  );

const webScript = (): GoogleSignInScript => ({
  playServices: false,
  signIn: unavailable(),
  tokens: unavailable(),
});

let script = webScript();
let calls: GoogleSignInCall[] = [];

const settle = <T>(outcome: T | GoogleSignInError): Promise<T> =>
  outcome instanceof GoogleSignInError ? Promise.reject(outcome) : Promise.resolve(outcome);

export const googleSignIn: GoogleSignIn = {
  async hasPlayServices(options) {
    calls.push({ call: "hasPlayServices", options });
    if (!script.playServices) throw unavailable();
  },
  configure(configuration) {
    calls.push({ call: "configure", configuration });
  },
  signIn() {
    calls.push({ call: "signIn" });
    return settle(script.signIn);
  },
  getTokens() {
    calls.push({ call: "getTokens" });
    return settle(script.tokens);
  },
  async signOut() {
    calls.push({ call: "signOut" });
  },
};

/** Web and tests only; no phone build has it. */
export const googleSignInWeb = {
  /** Plays a device: the parts given replace those of the platform without the services. */
  play(changes: Partial<GoogleSignInScript>): void {
    script = { ...script, ...changes };
  },
  calls: (): readonly GoogleSignInCall[] => [...calls],
  reset(): void {
    script = webScript();
    calls = [];
  },
};
