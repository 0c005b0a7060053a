// Facebook login: the type both builds implement.

export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookAccessToken = { accessToken: string };

export type FacebookLogin = {
  /** Ends the SDK's earlier login, if any. */
  logOut(): void;
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The SDK's current access token, or null when nobody is signed in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A Graph API request for `path` with the given fields ("email,first_name"); its answer. */
  graphRequest(path: string, accessToken: string, fields: string): Promise<unknown>;
};
