// The back button: the type both builds implement.
import type { Unsubscribe } from "./listenerSet";

/** Answers whether it handled the press. */
export type HardwareBackHandler = () => boolean;

export type HardwareBack = {
  subscribe(handler: HardwareBackHandler): Unsubscribe;
};
