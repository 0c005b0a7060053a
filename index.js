// @ts-check
// The phone entry: React Native's AppRegistry draws the same navigation host.
import { AppRegistry } from "react-native";
import { start } from "./src/app/start";
import { NavigationHost } from "./src/platform/navigation";

start();
AppRegistry.registerComponent("zelvaro", () => NavigationHost);
