import { registerScreens } from "@/app/registerScreens";
import { Navigation } from "@/platform/navigation";

/** The bundle entry's one call: registers the screens and shows the launch screen once the app has launched. */
export function start(): void {
  registerScreens();
  Navigation.events().registerAppLaunchedListener(() => {
    void Navigation.setRoot({ component: { name: "zelvaro.initialScreen" } });
  });
}
