// Whether the app is in the foreground. Web: the page's visibility (a hidden tab is in
// the background); phones: the system's app state.
import type { AppState, AppStateStatus } from "./appState.types";
import { listenerSet } from "./listenerSet";

export type * from "./appState.types";

const fromVisibility = (): AppStateStatus =>
  document.visibilityState === "hidden" ? "background" : "active";

let state = fromVisibility();
const listeners = listenerSet<AppStateStatus>();

function change(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  listeners.emit(next);
}

document.addEventListener("visibilitychange", () => change(fromVisibility()));

export const appState: AppState = {
  current: () => state,
  subscribe: (listener) => listeners.add(listener),
};

/** Web and tests only; no phone build has it. */
export const appStateWeb = {
  /** Plays a change of the system's app state. */
  set: change,
  /** Back to the page's own state, without telling anyone; drops every subscription. */
  reset(): void {
    state = fromVisibility();
    listeners.clear();
  },
};
