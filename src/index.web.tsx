// The web entry: react-native-web's AppRegistry draws the navigation host into #root.
import { AppRegistry } from "react-native-web";
import { start } from "@/app/start";
import { registerFonts } from "@/platform/fonts.web";
import { connectBrowserHistory, NavigationHost } from "@/platform/navigation";

registerFonts();
start();
AppRegistry.registerComponent("zelvaro", () => NavigationHost);
AppRegistry.runApplication("zelvaro", { rootTag: document.getElementById("root") as HTMLElement });
connectBrowserHistory();
