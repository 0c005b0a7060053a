// The Android back button on phones: React Native's BackHandler, which asks its listeners
// newest first and stops at the first that answers true. The navigation framework's own back
// (navigation/browserHistory.native.ts) listens first, so every handler here comes before it.
import { BackHandler } from "react-native";
import type { HardwareBack } from "./hardwareBack.types";

export type * from "./hardwareBack.types";

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => handler());
    return () => subscription.remove();
  },
};
