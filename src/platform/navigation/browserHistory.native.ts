// Phones have no browser history: the system's back button (React Native's BackHandler) plays
// its part. The tree's own back listens first, so every handler subscribed through
// `hardwareBack` later is asked before it; when none takes the press, the system leaves the app.
import { BackHandler } from "react-native";
import { backInTree } from "./treeBack";

/** Connects the system's back button to the tree; returns the disconnection. */
export function connectBrowserHistory(): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", backInTree);
  return () => subscription.remove();
}
