// The Facebook SDK on phones (react-native-fbsdk-next), started once with the build's app id
// before the first app event or login.
import { Settings } from "react-native-fbsdk-next";
import { settings } from "@/config/settings";

let started = false;

export function startFacebookSdk(): void {
  if (started) return;
  started = true;
  Settings.setAppID(settings.facebookAppId);
  Settings.initializeSDK();
}
