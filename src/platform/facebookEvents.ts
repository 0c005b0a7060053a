// Facebook app events. Web: a recording sink; phones: the Facebook SDK. Calls return at
// once and never fail.
import type { FacebookEvents, FacebookParams } from "./facebookEvents.types";
import { recordingSink } from "./recordingSink";

export type * from "./facebookEvents.types";

export type FacebookRecord =
  | { kind: "event"; name: string; params: FacebookParams }
  | { kind: "purchase"; amount: number; currency: string };

const sink = recordingSink<FacebookRecord>("facebookEvents");

export const facebookEvents: FacebookEvents = {
  logEvent: (name, params = {}) => sink.record({ kind: "event", name, params: { ...params } }),
  logPurchase: (amount, currency) => sink.record({ kind: "purchase", amount, currency }),
};

/** Web and tests only; no phone build has it. */
export const facebookEventsWeb = { records: sink.entries, reset: sink.clear };
