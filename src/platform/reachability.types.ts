// Network reachability: the type both builds implement.
import type { Unsubscribe } from "./listenerSet";

export type ReachabilityState = { isConnected: boolean };

export type Reachability = {
  /** Asks once for the current state. */
  fetch(): Promise<ReachabilityState>;
  /** The listener hears the current state once, shortly after subscribing, then every change. */
  subscribe(listener: (state: ReachabilityState) => void): Unsubscribe;
};
