// Sign in with Apple: the type both builds implement, and its failure.

export type AppleFullName = { givenName: string | null; familyName: string | null };

/** The platform's answer; the token and the code are secrets that are never kept. */
export type AppleSignInAnswer = {
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: AppleFullName | null;
  user: string;
};

export type AppleScope = "email" | "fullName";

export class AppleSignInError extends Error {
  constructor(
    readonly code: "canceled" | "failed",
    message: string,
  ) {
    super(message);
    this.name = "AppleSignInError";
  }
}

export type AppleSignIn = {
  isSupported(): boolean;
  /** The sign-in with the requested scopes; fails with an `AppleSignInError`. */
  signIn(scopes: readonly AppleScope[]): Promise<AppleSignInAnswer>;
};
