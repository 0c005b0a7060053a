// The web entry: react-native-web's AppRegistry draws the navigation host into #root.
import { AppRegistry } from "react-native-web";
import { start } from "@/app/start";
import { showAlert } from "@/navigation/navigationService";
import { registerFonts } from "@/platform/fonts.web";
import { connectBrowserHistory, NavigationHost } from "@/platform/navigation";
import { shareSheetWeb } from "@/platform/share";

registerFonts();
start();
AppRegistry.registerComponent("zelvaro", () => NavigationHost);
AppRegistry.runApplication("zelvaro", { rootTag: document.getElementById("root") as HTMLElement });
connectBrowserHistory();
// A browser without a share dialog gets the link copied; the user hears so.
shareSheetWeb.onLinkCopied(() => void showAlert("Bağlantı kopyalandı.", true));
