// @ts-check
// The phone entry: React Native's AppRegistry draws the same navigation host.
import { AppRegistry } from "react-native";
import { start } from "./src/app/start";
import { connectBrowserHistory, NavigationHost } from "./src/platform/navigation";

start();
// On phones this connects the system's back button to the navigation tree.
connectBrowserHistory();
AppRegistry.registerComponent("zelvaro", () => NavigationHost);
