// Facebook login. Web: a platform without the Facebook app or SDK, so a login fails with a
// description of why; logging out and the token query answer as if nobody were signed in.
// Tests play a device that has it through `facebookLoginWeb`.

import type { FacebookLogin } from "./facebookLogin.types";

export type * from "./facebookLogin.types";

/** What a test device does; the web plays none of it. */
export type FacebookLoginScript = {
  /** "cancelled": the user closed the dialog; an error: the login failed. */
  login: "signedIn" | "cancelled" | Error;
  /** The current token's text; a promise lets a test hold the answer back. */
  token: string | null | Error | Promise<string | null>;
  /** What a Graph API request answers, or how it fails. */
  graph: unknown;
};

/** A call the SDK received; tokens are never kept. */
export type FacebookLoginCall =
  | { call: "logOut" | "getCurrentAccessToken" }
  | { call: "logInWithPermissions"; permissions: readonly string[] }
  | { call: "graphRequest"; path: string; fields: string };

const webScript = (): FacebookLoginScript => ({
  login: new Error("Facebook ile giriş bu platformda kullanılamıyor."),
  token: null,
  graph: new Error("Facebook ile giriş bu platformda kullanılamıyor."),
});

let script = webScript();
let calls: FacebookLoginCall[] = [];
let signedIn = false;

export const facebookLogin: FacebookLogin = {
  logOut() {
    calls.push({ call: "logOut" });
    signedIn = false;
  },
  async logInWithPermissions(permissions) {
    calls.push({ call: "logInWithPermissions", permissions: [...permissions] });
    const { login } = script;
    if (login instanceof Error) throw login;
    signedIn = login === "signedIn";
    return { isCancelled: login === "cancelled" };
  },
  async getCurrentAccessToken() {
    calls.push({ call: "getCurrentAccessToken" });
    if (!signedIn) return null;
    const token = await script.token;
    if (token instanceof Error) throw token;
    return token === null ? null : { accessToken: token };
  },
  async graphRequest(path, _accessToken, fields) {
    calls.push({ call: "graphRequest", path, fields });
    if (script.graph instanceof Error) throw script.graph;
    return script.graph;
  },
};

/** Web and tests only; no phone build has it. */
export const facebookLoginWeb = {
  /** Plays a device: the parts given replace those of the platform without Facebook. */
  play(changes: Partial<FacebookLoginScript>): void {
    script = { ...script, ...changes };
  },
  calls: (): readonly FacebookLoginCall[] => [...calls],
  reset(): void {
    script = webScript();
    calls = [];
    signedIn = false;
  },
};
