// Stand-in until the real-time channel service is built: records its calls; the start
// already sends the push token and the badge operation keeps the unread count of the user store.
import { updateDeviceTokenForNotification } from "@/services/push";
import { userStore } from "@/stores/userStore";

export const pusherCalls: { name: string; args: unknown[] }[] = [];

export async function initPusher(channelName: string | null | undefined): Promise<void> {
  pusherCalls.push({ name: "initPusher", args: [channelName] });
  void updateDeviceTokenForNotification();
}

export async function pusherUnsubscribe(channelName?: string | null): Promise<void> {
  pusherCalls.push({ name: "pusherUnsubscribe", args: [channelName] });
}

export function setBadgeAndUnreadMessage(count?: number | null): void {
  pusherCalls.push({ name: "setBadgeAndUnreadMessage", args: [count] });
  userStore.setUnreadMessageCount(count || 0);
}
