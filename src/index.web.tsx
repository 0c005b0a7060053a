// The web entry: react-native-web's AppRegistry draws the navigation host into #root.
import { AppRegistry } from "react-native-web";
import { start } from "@/app/start";
import { setRootWithoutLogin } from "@/navigation/navigationService";
import { registerFonts } from "@/platform/fonts.web";
import { connectBrowserHistory, Navigation, NavigationHost } from "@/platform/navigation";

registerFonts();
start();
AppRegistry.registerComponent("zelvaro", () => NavigationHost);
AppRegistry.runApplication("zelvaro", { rootTag: document.getElementById("root") as HTMLElement });
connectBrowserHistory();

// Browser-test builds only: lets a test open a visitor screen that no built screen leads to yet.
if (import.meta.env.VITE_E2E === "true") {
  Object.assign(window, {
    __zelvaro: { setRoot: (name: string) => Navigation.setRoot(setRootWithoutLogin(name)) },
  });
}
