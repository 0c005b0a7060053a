// Network reachability. Web: navigator.onLine and the window's online/offline events.
import { listenerSet, type Unsubscribe } from "./listenerSet";

export type ReachabilityState = { isConnected: boolean };

export type Reachability = {
  /** Asks once for the current state. */
  fetch(): Promise<ReachabilityState>;
  /** The listener hears the current state once, shortly after subscribing, then every change. */
  subscribe(listener: (state: ReachabilityState) => void): Unsubscribe;
};

const current = (): ReachabilityState => ({ isConnected: navigator.onLine });

const listeners = listenerSet<ReachabilityState>();
const notify = () => listeners.emit(current());
window.addEventListener("online", notify);
window.addEventListener("offline", notify);

export const reachability: Reachability = {
  fetch: async () => current(),
  subscribe(listener) {
    let subscribed = true;
    const unsubscribe = listeners.add(listener);
    queueMicrotask(() => {
      if (subscribed) listener(current());
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  },
};

/** Web and tests only; no phone build has it. */
export const reachabilityWeb = {
  /** Drops every subscription. */
  reset: () => listeners.clear(),
};
