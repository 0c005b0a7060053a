// Firebase Analytics: the type both builds implement.

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** The events Firebase knows by name, logged through its own calls. */
export type RecommendedEvent = "begin_checkout" | "purchase" | "login" | "sign_up";

export type FirebaseAnalytics = {
  logScreenView(view: { screenName: string; screenClass: string }): void;
  logEvent(name: string, params?: AnalyticsParams): void;
  logRecommendedEvent(name: RecommendedEvent, params?: AnalyticsParams): void;
  /** null clears it. */
  setUserId(id: string | null): void;
  /** null clears it. */
  setUserProperty(name: string, value: string | null): void;
};
