// The Android back button. Handlers are asked newest first; the first that answers true
// has handled the press, and the press goes no further. Web: no such button; tests press it.
import type { HardwareBack, HardwareBackHandler } from "./hardwareBack.types";
import { listenerSet, type Unsubscribe } from "./listenerSet";

export type * from "./hardwareBack.types";

let handlers: HardwareBackHandler[] = [];
const changes = listenerSet<number>();

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    // A wrapper per subscription, so the same function subscribed twice is removed once.
    const entry: HardwareBackHandler = () => handler();
    handlers = [entry, ...handlers];
    changes.emit(handlers.length);
    return () => {
      handlers = handlers.filter((candidate) => candidate !== entry);
      changes.emit(handlers.length);
    };
  },
};

/** Web and tests only; no phone build has it. */
export const hardwareBackWeb = {
  /** Plays a press of the back button; answers whether a handler took it. */
  press(): boolean {
    return [...handlers].some((handler) => handler());
  },
  /** How many handlers listen: each answers one press of the browser's back. */
  count(): number {
    return handlers.length;
  },
  /** Hears the count change. */
  onChange(listener: (count: number) => void): Unsubscribe {
    return changes.add(listener);
  },
  /** Drops every handler. */
  reset(): void {
    handlers = [];
  },
};
