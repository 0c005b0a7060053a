// Sign in with Apple. Web and Android: unsupported, so nothing offers it and a request
// fails. Tests play an iOS device that has it through `appleSignInWeb`.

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
