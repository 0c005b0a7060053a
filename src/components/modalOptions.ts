// The options of a screen shown over the others and closed from its top bar: white, its title,
// "Kapat" with the platform's cross on the left, no bottom tabs.
import { deviceInfo } from "@/platform/deviceInfo";
import type { Options } from "@/platform/navigation";
import { pictures } from "./pictures";

export const CLOSE_BUTTON_ID = "close";

export const modalOptions = (title: string): Options => ({
  topBar: {
    title: { text: title },
    background: { color: "#fff" },
    leftButtons: [
      {
        id: CLOSE_BUTTON_ID,
        text: "Kapat",
        icon: deviceInfo.getPlatform() === "ios" ? pictures["ic-Pdelete"] : pictures.icDeleteNavigation,
        color: "#2d3640",
      },
    ],
  },
  bottomTabs: { visible: false },
});
