// Facebook app events on phones: react-native-fbsdk-next's AppEventsLogger. The SDK takes texts
// and numbers as parameter values: any other value travels as its JSON text.
import { AppEventsLogger, type Params } from "react-native-fbsdk-next";
import type { FacebookEvents, FacebookParams } from "./facebookEvents.types";
import { startFacebookSdk } from "./facebookSdk.native";

export type * from "./facebookEvents.types";

function sdkValue(value: unknown): string | number {
  if (typeof value === "string" || typeof value === "number") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const paramsOf = (params: FacebookParams): Params =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, sdkValue(value)]));

/** Runs a call of the SDK and drops its failure: app events never stop the app. */
function send(call: () => void): void {
  try {
    startFacebookSdk();
    call();
  } catch {
    // A missing native half or a refused value.
  }
}

export const facebookEvents: FacebookEvents = {
  logEvent: (name, params = {}) => send(() => AppEventsLogger.logEvent(name, paramsOf(params))),
  logPurchase: (amount, currency) => send(() => AppEventsLogger.logPurchase(amount, currency)),
};
