// Whether the app is in the foreground, on phones: React Native's AppState.
import { AppState as SystemAppState } from "react-native";
import type { AppState, AppStateStatus } from "./appState.types";

export type * from "./appState.types";

// "unknown" (before the first report) and iOS's "extension" count as the foreground.
const statusOf = (status: string | null | undefined): AppStateStatus =>
  status === "background" || status === "inactive" ? status : "active";

export const appState: AppState = {
  current: () => statusOf(SystemAppState.currentState),
  subscribe(listener) {
    const subscription = SystemAppState.addEventListener("change", (status) => listener(statusOf(status)));
    return () => subscription.remove();
  },
};
