// The real-time channel service: keeps the signed-in user attached to the channel the server
// gives for the account, and turns its events into store changes, banners, bus events, the
// unread badge and read marks. Nothing here is shown to the user when it fails: every
// failure is reported and the event dropped.
import { logoutProcess } from "@/app/authHelper";
import { hasValue, readStoredSession } from "@/app/session";
import { settings } from "@/config/settings";
import { CUSERS, showMessageAlert, showNotificationAlert } from "@/navigation/navigationService";
import {
  type ChannelClientSettings,
  channelClient,
  type RealtimeEvent,
  type SubscribedChannel,
} from "@/platform/channelClient";
import { deviceInfo } from "@/platform/deviceInfo";
import { Navigation } from "@/platform/navigation";
import { pushNotifications } from "@/platform/pushNotifications";
import { post, sessionHeaders } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { updateDeviceTokenForNotification } from "@/services/push";
import { type ChatMessage, type Conversation, chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { type LastSeenItem, type OpenOrderChange, userStore } from "@/stores/userStore";

export type { RealtimeEvent } from "@/platform/channelClient";

type Payload = Record<string, unknown>;

/** A "new" chat payload: the message, its conversation as the user sees it, and the sender. */
type NewMessage = ChatMessage &
  Conversation & { r_uuid: string; username?: string; tempMessage?: boolean; payloadType?: string };

const report = (where: string) => (error: unknown) =>
  captureExceptionWithSentry(error, { where, page: "PusherService" });

const isRecord = (value: unknown): value is Payload =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const hasId = (id: unknown) => id !== undefined && id !== null && id !== "";

function requireText(payload: Payload, field: string): string {
  const value = payload[field];
  if (!hasValue(value)) throw new Error(`${String(payload.payloadType)}: "${field}" is missing`);
  return value;
}

const lastSeenTypes: ReadonlySet<unknown> = new Set(["profile", "gig", "category", "delete"]);

// The authorisation headers of the session that started the channel.
let authorisation: Record<string, string> = {};

function clientSettings(): ChannelClientSettings {
  const { pusherKey, pusherCluster, pusherHost, pusherPort, pusherTLS, pusherAuthEndpoint } = settings;
  return {
    apiKey: pusherKey,
    cluster: pusherCluster,
    encrypted: true,
    ...(pusherHost !== "" && { server: { host: pusherHost, port: pusherPort, tls: pusherTLS } }),
    authEndpoint: pusherAuthEndpoint,
    authHeaders: () => authorisation,
  };
}

/** Attaches the signed-in user to `channelName`; resolves with the channel, or nothing after a failure. */
export async function initPusher(
  channelName: string | null | undefined,
): Promise<SubscribedChannel | undefined> {
  updateDeviceTokenForNotification().catch(report("initPusher"));
  try {
    if (!hasValue(channelName)) throw new Error("initPusher: the user has no channel");
    authorisation = { "Super-Key": settings.apiKey, ...(await sessionHeaders()) };
    await channelClient.init(clientSettings());
    await pusherUnsubscribe();
    const channel = await channelClient.subscribe({ channelName, onSubscriptionError, onEvent });
    await channelClient.connect();
    return channel;
  } catch (error) {
    report("initPusher")(error);
    return undefined;
  }
}

/** Leaves `channelName`, or every channel the client holds. */
export async function pusherUnsubscribe(channelName?: string | null): Promise<void> {
  try {
    const names = hasValue(channelName) ? [channelName] : channelClient.channelNames();
    for (const name of names) await channelClient.unsubscribe({ channelName: name });
  } catch (error) {
    report("pusherUnsubscribe")(error);
  }
}

/**
 * The number of conversations with unread messages, for the store, the "Mesajlar" badge and,
 * on iOS, the app badge. Anything but a positive number (or its text) counts as 0.
 */
export function setBadgeAndUnreadMessage(count?: unknown): void {
  try {
    const number = Number(count);
    const value = Number.isFinite(number) && number > 0 ? number : 0;
    if (deviceInfo.getPlatform() === "ios") pushNotifications.setBadgeCount(value);
    userStore.setUnreadMessageCount(value);
    // Refused only while no tab bar is shown (signed out), where there is no badge to set.
    Navigation.mergeOptions(CUSERS, {
      bottomTab: { badge: value === 0 ? "" : String(value), badgeColor: "#fd4056" },
    }).catch(() => undefined);
  } catch (error) {
    report("setBadgeAndUnreadMessage")(error);
  }
}

function onSubscriptionError(channelName: string, message: string, type: string): void {
  report("onSubscriptionError")(new Error(`${channelName}: ${type} ${message}`.trim()));
}

function onEvent(event: RealtimeEvent): void {
  try {
    const payload: unknown = JSON.parse(event.data);
    if (!isRecord(payload)) throw new Error(`${event.eventName}: the payload is not a record`);
    if (event.eventName === "chatService") chatService(payload);
    else if (event.eventName === "userService") userService(payload);
    else if (event.eventName === "setLastSeenItems") setLastSeenItems(payload);
  } catch (error) {
    report("onEvent")(error);
  }
}

function setLastSeenItems(payload: Payload): void {
  if (!lastSeenTypes.has(payload.type) || !hasId(payload.id))
    throw new Error("setLastSeenItems: not an item");
  userStore.updateLastSeenItem(payload as LastSeenItem);
}

const isOwnMessage = (payload: Payload) => {
  const username = userStore.getUser().username;
  return hasValue(username) && payload.username === username;
};

function chatService(payload: Payload): void {
  try {
    switch (payload.payloadType) {
      case "chat_seen":
        updateSeen(payload);
        break;
      case "delete":
        deleteChatMessage(payload);
        break;
      case "setReceivedMessagesCount":
        setBadgeAndUnreadMessage(payload.unreadMessageCount);
        break;
      case "blockActions":
        blockActions(payload);
        break;
      case "writing":
        writing(payload);
        break;
      case "new": {
        requireText(payload, "r_uuid");
        requireText(payload, "c_uuid");
        const message = payload as NewMessage;
        updateChatUserList(message);
        updateChat(message);
        break;
      }
    }
  } catch (error) {
    report("chatService")(error);
  }
}

function updateSeen(payload: Payload): void {
  const reader = requireText(payload, "u_uuid");
  if (reader === userStore.getUser().uuid) return;
  chatStore.updateChatReadAt({ u_uuid: reader, created_at: payload.created_at as string | number });
  chatStore.setUserOnlineStatus(reader);
}

function deleteChatMessage(payload: Payload): void {
  const uuid = requireText(payload, "r_uuid");
  const stored = chatStore.getChat(uuid);
  const position = hasId(payload.id) ? stored.messages.findIndex((message) => message.id === payload.id) : -1;
  if (hasValue(stored.c_uuid) && stored.c_uuid === payload.c_uuid && position >= 0) {
    chatStore.editChatMessage(uuid, position, {
      ...stored.messages[position],
      hide_message: payload.hide_message,
      hide_message_text: payload.hide_message_text,
      hide_message_description: payload.hide_message_description,
      uploads: [],
    });
  }
  if (!isOwnMessage(payload) && hasValue(payload.u_uuid)) chatStore.setUserOnlineStatus(payload.u_uuid);
}

function blockActions(payload: Payload): void {
  const uuid = requireText(payload, "u_uuid");
  chatStore.chatBlock(uuid, {
    ban_text: payload.ban_text as string | null | undefined,
    ban_type: payload.ban_type as string | number | null | undefined,
  });
  chatStore.setUserOnlineStatus(uuid);
}

function writing(payload: Payload): void {
  const uuid = requireText(payload, "u_uuid");
  chatStore.setWritingUsers({ ...payload, u_uuid: uuid });
  chatStore.setUserOnlineStatus(uuid);
}

/** The banner, the optimistic unread count and the inbox entry; marks the payload for `updateChat`. */
function updateChatUserList(payload: NewMessage): void {
  const own = isOwnMessage(payload);
  const user = userStore.getUser();
  const onScreen = navigationStore.getNavigationHistory().currentNavigationScreen.componentId;
  const active = chatStore.getActiveChatInfo();
  if (
    !own &&
    onScreen !== CUSERS &&
    active?.activeChatUserUuid !== payload.r_uuid &&
    payload.type !== "order" &&
    configStore.getAppState() === "active"
  ) {
    void showMessageAlert(payload);
  }
  payload.isseen = own;
  if (own) payload.last_message_user_id = user.id ?? undefined;
  const listed = hasId(payload.c_id)
    ? chatStore.getChatUsers().find((entry) => entry.c_id === payload.c_id)
    : undefined;
  if (!own && listed?.isseen === true) setBadgeAndUnreadMessage((user.unreadMessageCount ?? 0) + 1);
  payload.last_message_created_at = payload.created_at;
  chatStore.updateChatUsers(payload);
}

/** The message in the stored conversation, the read mark and the other user's signs of life. */
function updateChat(payload: NewMessage): void {
  const uuid = payload.r_uuid;
  const stored = chatStore.getChat(uuid);
  if (isOwnMessage(payload)) {
    const position = hasValue(payload.payload_id)
      ? stored.messages.findIndex((message) => message.payload_id === payload.payload_id)
      : -1;
    if (!hasValue(stored.c_uuid) || position < 0) {
      chatStore.sendMessage(uuid, payload);
    } else if (!hasId(stored.messages[position].id)) {
      // The server's copy of the temporary message this device made when sending.
      payload.tempMessage = false;
      chatStore.editChatMessage(uuid, position, payload);
    }
    return;
  }
  const known = hasId(payload.id) && stored.messages.some((message) => message.id === payload.id);
  if (hasValue(stored.c_uuid) && !known) {
    chatStore.sendMessage(uuid, payload);
    chatStore.setNewMessageCount(uuid, (chatStore.getNewMessageCount(uuid) ?? 0) + 1);
  }
  if (chatStore.getActiveChatInfo()?.activeChatUserUuid === uuid && configStore.getAppState() === "active") {
    // The answer is not read; a failed mark is not retried.
    void post("chat/mark_seen/", { c_uuid: payload.c_uuid, receiver_username: userStore.getUser().username });
  }
  chatStore.deleteWritingByReceiver(uuid);
  chatStore.setUserOnlineStatus(uuid);
}

const userDetailFields: Readonly<Record<string, string>> = {
  portfolioCount: "portfolioCount",
  skillCount: "skillCount",
  isRegistered: "isRegistered",
  setRequestCount: "requestCount",
  gigCount: "gigCount",
};

function userService(payload: Payload): void {
  const failed = report("userService");
  try {
    const type = payload.payloadType;
    if (typeof type !== "string") return;
    if (Object.hasOwn(userDetailFields, type)) {
      const field = userDetailFields[type];
      if (Object.hasOwn(payload, field)) userStore.updateUserDetail({ [field]: payload[field] });
    } else if (type === "newNotification") {
      if (!isRecord(payload.payload)) throw new Error("newNotification: no notification record");
      showNotificationAlert(payload.payload).catch(failed);
    } else if (type === "setNotificationCount") {
      const count = payload.unreadNotificationCount;
      userStore.setNotificationCount(typeof count === "number" && Number.isFinite(count) ? count : null);
    } else if (type === "reloadOrderPage") {
      if (!hasId(payload.orderID)) throw new Error('reloadOrderPage: "orderID" is missing');
      emitter.emit(`reloadOrderPage__${String(payload.orderID)}`, payload);
      emitter.emit("reloadOrderPageOnSupportPage", payload);
    } else if (type === "openOrders") {
      const { order_id, action, order } = payload;
      if (!hasId(order_id) || typeof action !== "string" || (action !== "delete" && !isRecord(order)))
        throw new Error("openOrders: not an order change");
      userStore.updateOpenOrder(payload as OpenOrderChange);
    } else if (type === "logout") {
      logoutOnRequest(requireText(payload, "token")).catch(failed);
    }
  } catch (error) {
    failed(error);
  }
}

/** Only the sign-in that holds the token is ended; other devices' tokens are ignored. */
async function logoutOnRequest(token: string): Promise<void> {
  const stored = await readStoredSession();
  if (hasValue(stored.token) && stored.token === token) await logoutProcess();
}
