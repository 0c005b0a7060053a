// Firebase Analytics on phones: @react-native-firebase/analytics. The calls return at once; the
// library sends in the background and a refused event (a name or value it rejects) is dropped.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from "@react-native-firebase/analytics";
import type { FirebaseAnalytics } from "./firebaseAnalytics.types";

export type * from "./firebaseAnalytics.types";

const analytics = getAnalytics();

/** Runs a call of the library and drops its failure, thrown or rejected. */
function send(call: () => Promise<void> | void): void {
  try {
    call()?.catch(() => undefined);
  } catch {
    // The library checks names and values before sending and throws on one it refuses.
  }
}

export const firebaseAnalytics: FirebaseAnalytics = {
  logScreenView: ({ screenName, screenClass }) =>
    send(() => logScreenView(analytics, { screen_name: screenName, screen_class: screenClass })),
  logEvent: (name, params = {}) => send(() => logEvent(analytics, name, { ...params })),
  // Firebase knows these names itself; they travel through the same call, their parameters as given.
  logRecommendedEvent: (name, params = {}) => send(() => logEvent(analytics, name as string, { ...params })),
  setUserId: (id) => send(() => setUserId(analytics, id)),
  setUserProperty: (name, value) => send(() => setUserProperty(analytics, name, value)),
};
