// The unread count of conversations. Apart from the channel service, which sets it too, so that
// the stores and the start, which set it, do not bring the channel's code into the first load.
import { deviceInfo } from "@/platform/deviceInfo";
import { Navigation } from "@/platform/navigation";
import { pushNotifications } from "@/platform/pushNotifications";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { countOrZero } from "@/services/read";
import type { TabRootId } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";

// The "Mesajlar" tab's stack.
const messagesTab: TabRootId = "CUSERS";

/**
 * The number of conversations with unread messages, for the store, the "Mesajlar" badge and,
 * on iOS, the app badge. Anything but a whole number of zero or more (or its text) counts as 0.
 */
export function setBadgeAndUnreadMessage(count?: unknown): void {
  try {
    const value = countOrZero(count);
    if (deviceInfo.getPlatform() === "ios") pushNotifications.setBadgeCount(value);
    userStore.setUnreadMessageCount(value);
    // Refused only while no tab bar is shown (signed out), where there is no badge to set.
    Navigation.mergeOptions(messagesTab, {
      bottomTab: { badge: value === 0 ? "" : String(value), badgeColor: "#fd4056" },
    }).catch(() => undefined);
  } catch (error) {
    captureExceptionWithSentry(error, { where: "setBadgeAndUnreadMessage", page: "PusherService" });
  }
}
