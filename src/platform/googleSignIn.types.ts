// Google sign-in: the type both builds implement, and its failure.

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
