// The options of a screen laid over the others and closed from its top bar with the platform's
// cross: white, its title, no bottom tabs. A modal shows "Kapat" on the left; a pushed screen
// shows the cross as its back button.
import { deviceInfo } from "@/platform/deviceInfo";
import type { Options } from "@/platform/navigation";
import { pictures } from "./pictures";

export const CLOSE_BUTTON_ID = "close";

const dark = "#2d3640";
const crossIcon = () =>
  deviceInfo.getPlatform() === "ios" ? pictures["ic-Pdelete"] : pictures.icDeleteNavigation;

export const modalOptions = (title: string): Options => ({
  topBar: {
    title: { text: title },
    background: { color: "#fff" },
    leftButtons: [{ id: CLOSE_BUTTON_ID, text: "Kapat", icon: crossIcon(), color: dark }],
  },
  bottomTabs: { visible: false },
});

export const crossBackOptions = (title: string): Options => ({
  topBar: {
    title: { text: title },
    background: { color: "#fff" },
    backButton: { showTitle: false, color: dark, icon: crossIcon() },
  },
  bottomTabs: { visible: false },
});

/** An overlay's title names its dialog for screen readers; overlays draw no bar. */
export const dialogOptions = (title: string): Options => ({ topBar: { title: { text: title } } });
