import { Navigation } from "@/platform/navigation";
import { InitialScreen } from "@/navigation/InitialScreen";

/** Makes every screen known to the navigation framework under its id. */
export function registerScreens(): void {
  Navigation.registerComponent("zelvaro.initialScreen", () => InitialScreen);
}
