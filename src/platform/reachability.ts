// Network reachability. Web: navigator.onLine and the window's online/offline events.
import { listenerSet } from "./listenerSet";
import type { Reachability, ReachabilityState } from "./reachability.types";

export type * from "./reachability.types";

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
