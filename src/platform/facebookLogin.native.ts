// Facebook login on phones: react-native-fbsdk-next's LoginManager, AccessToken and Graph API
// requests. A Graph API failure arrives as a plain object; it becomes an Error with its text.
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from "react-native-fbsdk-next";
import type { FacebookLogin } from "./facebookLogin.types";
import { startFacebookSdk } from "./facebookSdk.native";

export type * from "./facebookLogin.types";

function graphFailure(error: Record<string, unknown>): Error {
  const text = typeof error.message === "string" ? error.message : JSON.stringify(error);
  return new Error(text);
}

export const facebookLogin: FacebookLogin = {
  logOut() {
    startFacebookSdk();
    LoginManager.logOut();
  },
  async logInWithPermissions(permissions) {
    startFacebookSdk();
    const { isCancelled } = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled };
  },
  async getCurrentAccessToken() {
    startFacebookSdk();
    const token = await AccessToken.getCurrentAccessToken();
    return token && { accessToken: token.accessToken };
  },
  graphRequest(path, accessToken, fields) {
    startFacebookSdk();
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        path,
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => (error ? reject(graphFailure(error)) : resolve(result)),
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
