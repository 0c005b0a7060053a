// Google sign-in. Web: a platform without Google's platform services, so every call that
// needs them fails with the play-services code; a sign-out has nothing to end. Tests play
// a device that has them through `googleSignInWeb`.

/** The codes a failure of the sign-in service carries; other failures carry another text. */
export const googleSignInCodes = {
  signInCancelled: "SIGN_IN_CANCELLED",
  inProgress: "IN_PROGRESS",
  playServicesNotAvailable: "PLAY_SERVICES_NOT_AVAILABLE",
} as const;

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "GoogleSignInError";
  }
}

export type GoogleUser = {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
};

export type GoogleTokens = { idToken: string; accessToken: string };

/** The account chooser's result; on Android it carries the tokens, elsewhere they may be null. */
export type GoogleSignInResult = { user: GoogleUser; idToken: string | null; accessToken: string | null };

export type PlayServicesOptions = {
  /** Lets the system try to fix missing or outdated services. */
  autoResolve?: boolean;
  /** Lets the system show its update dialog. */
  showPlayServicesUpdateDialog?: boolean;
};

export type GoogleSignInConfiguration = {
  webClientId: string;
  iosClientId?: string;
  offlineAccess: boolean;
};

export type GoogleSignIn = {
  /** Resolves when Google's platform services can be used; fails with the play-services code otherwise. */
  hasPlayServices(options?: PlayServicesOptions): Promise<void>;
  configure(configuration: GoogleSignInConfiguration): void;
  /** The interactive sign-in (the account chooser). */
  signIn(): Promise<GoogleSignInResult>;
  /** The tokens of the signed-in account. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
};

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
