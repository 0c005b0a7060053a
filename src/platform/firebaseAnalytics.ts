// Firebase Analytics. Web: a recording sink; phones: the Firebase SDK. Calls return at
// once and never fail: the phone build sends in the background and drops failures.
import type { AnalyticsParams, FirebaseAnalytics } from "./firebaseAnalytics.types";
import { recordingSink } from "./recordingSink";

export type * from "./firebaseAnalytics.types";

export type FirebaseRecord =
  | { kind: "screenView"; screenName: string; screenClass: string }
  | { kind: "event"; name: string; params: AnalyticsParams; recommended: boolean }
  | { kind: "userId"; id: string | null }
  | { kind: "userProperty"; name: string; value: string | null };

const sink = recordingSink<FirebaseRecord>("firebaseAnalytics");

export const firebaseAnalytics: FirebaseAnalytics = {
  logScreenView: ({ screenName, screenClass }) =>
    sink.record({ kind: "screenView", screenName, screenClass }),
  logEvent: (name, params = {}) =>
    sink.record({ kind: "event", name, params: { ...params }, recommended: false }),
  logRecommendedEvent: (name, params = {}) =>
    sink.record({ kind: "event", name, params: { ...params }, recommended: true }),
  setUserId: (id) => sink.record({ kind: "userId", id }),
  setUserProperty: (name, value) => sink.record({ kind: "userProperty", name, value }),
};

/** Web and tests only; no phone build has it. */
export const firebaseAnalyticsWeb = { records: sink.entries, reset: sink.clear };
