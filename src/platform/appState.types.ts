// The app state: the type both builds implement.
import type { Unsubscribe } from "./listenerSet";

export type AppStateStatus = "active" | "background" | "inactive";

export type AppState = {
  current(): AppStateStatus;
  /** The listener hears every change, not the state at subscription. */
  subscribe(listener: (state: AppStateStatus) => void): Unsubscribe;
};
