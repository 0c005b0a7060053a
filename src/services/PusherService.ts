// The real-time channel service: keeps the signed-in user attached to the channel the server
// gives for the account, and turns its events into store changes, banners, bus events, the
// unread badge and read marks. Nothing here is shown to the user when it fails: every
// failure is reported and the event dropped.

import * as v from "valibot";
import { settings } from "@/config/settings";
import { notificationSchema } from "@/navigation/NotificationAlert";
import { CUSERS, showMessageAlert, showNotificationAlert } from "@/navigation/navigationService";
import {
  type ChannelClientSettings,
  channelClient,
  type RealtimeEvent,
  type SubscribedChannel,
} from "@/platform/channelClient";
import { post, sessionEnded, sessionHeaders } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { lightInit } from "@/services/lightInit";
import { updateDeviceTokenForNotification } from "@/services/push";
import { count, countOrZero, finite, flag, id, idValue, looseRecord, maybe, text } from "@/services/read";
import { hasValue, readStoredSession } from "@/services/session";
import { setBadgeAndUnreadMessage } from "@/services/setBadgeAndUnreadMessage";
import {
  chatMessageEntries,
  chatStore,
  conversationSchema,
  type WritingRecord,
  writingRecordSchema,
} from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { lastSeenItemSchema, openOrderChangeSchema, userStore } from "@/stores/userStore";

export type { RealtimeEvent } from "@/platform/channelClient";

/**
 * Curried so that report("x") can be handed to .catch() as it is, or called at once with an error
 * inside a catch block; the name ends up in the report as `where`.
 */
const report = (where: string) => (error: unknown) =>
  captureExceptionWithSentry(error, { where, page: "PusherService" });

/**
 * Zero and false pass as ids; undefined, null and the empty string do not. It keeps two messages
 * without an id from being taken for the same one.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== "";

/**
 * For fields that pick a store record or are compared with one: an empty string fails the schema,
 * so the event is dropped before any handler uses it.
 */
const required = v.pipe(v.string(), v.nonEmpty());

/** Every event's payload: a record; its `payloadType` picks the handler. */
const eventSchema = looseRecord({ payloadType: text });
type Payload = v.InferOutput<typeof eventSchema>;

/** The payload read by `schema`; one that does not fit throws, to be reported by the handler. */
function readEvent<S extends v.GenericSchema>(schema: S, payload: unknown, name: string): v.InferOutput<S> {
  // The parsed output is returned, not the input, so keys that a v.object schema does not list are
  // gone from what the handler receives. The thrown text starts with the event or payload type,
  // which tells in the report which schema refused.
  const result = v.safeParse(schema, payload);
  if (!result.success) throw new Error(`${name}: ${v.summarize(result.issues)}`);
  return result.output;
}

/**
 * The time is accepted as a number or as text and passed to the store in the form it came in.
 */
const seenSchema = v.object({ u_uuid: required, created_at: v.union([finite, v.string()]) });

const deletionSchema = v.object({
  r_uuid: required,
  c_uuid: text,
  id: id,
  u_uuid: text,
  username: text,
  hide_message: flag,
  hide_message_text: text,
  hide_message_description: text,
});

/**
 * Both ban fields may be null as well as absent; blockActions passes them on to the store
 * unchanged.
 */
const blockSchema = v.object({
  u_uuid: required,
  ban_text: maybe(v.nullable(v.string())),
  ban_type: maybe(v.nullable(v.union([v.string(), finite]))),
});

/** A "new" chat payload: the message, its conversation as the user sees it, and the sender. */
const newMessageSchema = v.object({
  ...conversationSchema.entries,
  ...chatMessageEntries,
  r_uuid: required,
  c_uuid: required,
});
/**
 * In the schema above later entries win over earlier ones of the same name, so the two required
 * uuids must stay below the spreads; moved up, a looser entry could replace them.
 */
type NewMessage = v.InferOutput<typeof newMessageSchema>;

/**
 * The full shape is read for each of these events, but userService then takes just the field that
 * belongs to the payload type.
 */
const userDetailSchema = v.object({
  portfolioCount: count,
  skillCount: count,
  isRegistered: flag,
  requestCount: count,
  gigCount: count,
});

const notificationEventSchema = v.object({ payload: notificationSchema });
const reloadOrderSchema = looseRecord({ orderID: idValue });
/**
 * An empty token is refused here, before it can be compared with the stored one.
 */
const logoutSchema = v.object({ token: required });

// The authorisation headers of the session that started the channel.
let authorisation: Record<string, string> = {};

/**
 * With an empty pusherHost the spread gets false and adds no key, so `server` is absent instead of
 * present with an empty host.
 */
function clientSettings(): ChannelClientSettings {
  const { pusherKey, pusherCluster, pusherHost, pusherPort, pusherTLS, pusherAuthEndpoint } = settings;
  return {
    apiKey: pusherKey,
    cluster: pusherCluster,
    encrypted: true,
    ...(pusherHost !== "" && { server: { host: pusherHost, port: pusherPort, tls: pusherTLS } }),
    authEndpoint: pusherAuthEndpoint,
    // A function, not the object itself: initPusher replaces `authorisation` as a whole, and a
    // later call then returns the new session's headers.
    authHeaders: () => authorisation,
  };
}

/** Attaches the signed-in user to `channelName`; resolves with the channel, or nothing after a failure. */
export async function initPusher(
  channelName: string | null | undefined,
): Promise<SubscribedChannel | undefined> {
  // Not awaited: the channel does not wait for the device token, and a rejection is reported
  // without stopping the subscription.
  updateDeviceTokenForNotification().catch(report("initPusher"));
  try {
    // Thrown inside the try so that a missing channel name takes the same way out as any other
    // failure: one report, then undefined.
    if (!hasValue(channelName)) throw new Error("initPusher: the user has no channel");
    // Set before the client is given its settings, because authHeaders returns this variable. The
    // session's headers are spread last and win over an equal name.
    authorisation = { "Super-Key": settings.apiKey, ...(await sessionHeaders()) };
    await channelClient.init(clientSettings());
    // Events sent while the socket was down are not sent again: fetch what they changed.
    channelClient.onReconnected(lightInit);
    // Called without a name, so whatever channels the client still holds are left before the new
    // one is joined; otherwise a second initPusher could leave the previous account's channel
    // attached. It catches its own failures, so subscribing goes ahead even after one.
    await pusherUnsubscribe();
    // The channel and its two handlers are registered before connect() is called.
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
    // An empty or null name means every channel, so a caller that wants to leave one channel must
    // have its name at hand.
    const names = hasValue(channelName) ? [channelName] : channelClient.channelNames();
    // Names are left one after another; a rejection ends the loop and is reported below.
    for (const name of names) await channelClient.unsubscribe({ channelName: name });
  } catch (error) {
    report("pusherUnsubscribe")(error);
  }
}

function onSubscriptionError(channelName: string, message: string, type: string): void {
  // The trim removes the space left at the end when the message is empty.
  report("onSubscriptionError")(new Error(`${channelName}: ${type} ${message}`.trim()));
}

function onEvent(event: RealtimeEvent): void {
  try {
    // event.data is JSON text. Text that does not parse, or a payload that is not a record, throws
    // here and is reported as "onEvent".
    const payload = readEvent(eventSchema, JSON.parse(event.data), event.eventName);
    // The two services catch their own errors, so their failures carry their own names in the
    // report. An event with another name than these three is ignored.
    if (event.eventName === "chatService") chatService(payload);
    else if (event.eventName === "userService") userService(payload);
    else if (event.eventName === "setLastSeenItems")
      userStore.updateLastSeenItem(readEvent(lastSeenItemSchema, payload, "setLastSeenItems"));
  } catch (error) {
    report("onEvent")(error);
  }
}

const isOwnMessage = (payload: { username?: string }) => {
  const username = userStore.getUser().username;
  // Without the hasValue check, a user with no username and a payload with none would be equal,
  // and the message would count as the user's own.
  return hasValue(username) && payload.username === username;
};

/**
 * A payload type without a case, or a missing one, does nothing and is not reported.
 */
function chatService(payload: Payload): void {
  try {
    switch (payload.payloadType) {
      case "chat_seen":
        updateSeen(readEvent(seenSchema, payload, "chat_seen"));
        break;
      case "delete":
        deleteChatMessage(readEvent(deletionSchema, payload, "delete"));
        break;
      case "setReceivedMessagesCount":
        setBadgeAndUnreadMessage(payload.unreadMessageCount);
        break;
      case "blockActions":
        blockActions(readEvent(blockSchema, payload, "blockActions"));
        break;
      case "writing":
        writing(readEvent(writingRecordSchema, payload, "writing"));
        break;
      case "new": {
        // Read once for both updates, so a payload that does not fit changes neither the inbox nor
        // the conversation.
        const message = readEvent(newMessageSchema, payload, "new");
        updateChatUserList(message);
        updateChat(message);
        break;
      }
    }
  } catch (error) {
    report("chatService")(error);
  }
}

function updateSeen({ u_uuid: reader, created_at }: v.InferOutput<typeof seenSchema>): void {
  // The user's own reading, for example on another device, says nothing about whether the other
  // side has read the messages.
  if (reader === userStore.getUser().uuid) return;
  chatStore.updateChatReadAt({ u_uuid: reader, created_at });
  chatStore.setUserOnlineStatus(reader);
}

function deleteChatMessage(payload: v.InferOutput<typeof deletionSchema>): void {
  const uuid = payload.r_uuid;
  const stored = chatStore.getChat(uuid);
  // Stays -1 when the payload has no id. With stored ids 5, 6, 7 and payload id 6 the position is
  // 1.
  const position = hasId(payload.id) ? stored.messages.findIndex((message) => message.id === payload.id) : -1;
  // The stored conversation must exist and be the one named in the event; hasValue comes first so
  // that two missing c_uuids do not count as a match.
  if (hasValue(stored.c_uuid) && stored.c_uuid === payload.c_uuid && position >= 0) {
    // The message keeps its place in the list and its other fields; it is only marked hidden, with
    // the texts to show instead and its uploads emptied.
    chatStore.editChatMessage(uuid, position, {
      ...stored.messages[position],
      hide_message: payload.hide_message,
      hide_message_text: payload.hide_message_text,
      hide_message_description: payload.hide_message_description,
      uploads: [],
    });
  }
  // Runs even if the message was not found, since the deletion itself shows that the other user is
  // there.
  if (!isOwnMessage(payload) && hasValue(payload.u_uuid)) chatStore.setUserOnlineStatus(payload.u_uuid);
}

function blockActions({ u_uuid: uuid, ban_text, ban_type }: v.InferOutput<typeof blockSchema>): void {
  chatStore.chatBlock(uuid, { ban_text, ban_type });
  chatStore.setUserOnlineStatus(uuid);
}

function writing(record: WritingRecord): void {
  chatStore.setWritingUsers(record);
  chatStore.setUserOnlineStatus(record.u_uuid);
}

/** The banner, the optimistic unread count and the inbox entry. */
function updateChatUserList(payload: NewMessage): void {
  const own = isOwnMessage(payload);
  const user = userStore.getUser();
  const onScreen = navigationStore.getNavigationHistory().currentNavigationScreen.componentId;
  const active = chatStore.getActiveChatInfo();
  // No banner for the user's own message, an order message, while the conversation list or the
  // sender's chat is open, or while the app is not active.
  if (
    !own &&
    onScreen !== CUSERS &&
    active?.activeChatUserUuid !== payload.r_uuid &&
    payload.type !== "order" &&
    configStore.getAppState() === "active"
  ) {
    void showMessageAlert(payload);
  }
  // Looked up before updateChatUsers below, which hands the store a new isseen for this same
  // conversation.
  const listed = hasId(payload.c_id)
    ? chatStore.getChatUsers().find((entry) => entry.c_id === payload.c_id)
    : undefined;
  // Counts conversations, not messages: with 3 unread, a message in a seen conversation sets 4,
  // while one in a conversation already unread, or not listed, changes nothing here.
  if (!own && listed?.isseen === true) setBadgeAndUnreadMessage((user.unreadMessageCount ?? 0) + 1);
  chatStore.updateChatUsers({
    ...payload,
    isseen: own,
    last_message_user_id: own ? (user.id ?? undefined) : payload.last_message_user_id,
    last_message_created_at: payload.created_at,
  });
}

/** The message in the stored conversation, the read mark and the other user's signs of life. */
function updateChat(payload: NewMessage): void {
  const uuid = payload.r_uuid;
  const stored = chatStore.getChat(uuid);
  if (isOwnMessage(payload)) {
    const position = hasValue(payload.payload_id)
      ? stored.messages.findIndex((message) => message.payload_id === payload.payload_id)
      : -1;
    // Three outcomes for an own message: not stored yet, it is added; stored without an id, it is
    // replaced; stored with an id, it is a repeat and is left alone. Testing position < 0 first
    // also keeps the next branch from indexing with -1.
    if (!hasValue(stored.c_uuid) || position < 0) {
      chatStore.sendMessage(uuid, payload);
    } else if (!hasId(stored.messages[position].id)) {
      // The server's copy of the temporary message this device made when sending.
      chatStore.editChatMessage(uuid, position, { ...payload, tempMessage: false });
    }
    return;
  }
  // A repeat delivery is recognised by its id and neither added nor counted again; a message
  // without an id is taken as new.
  const known = hasId(payload.id) && stored.messages.some((message) => message.id === payload.id);
  if (hasValue(stored.c_uuid) && !known) {
    chatStore.sendMessage(uuid, payload);
    chatStore.setNewMessageCount(uuid, (chatStore.getNewMessageCount(uuid) ?? 0) + 1);
  }
  // Marked as read only while this chat is the active one and the app is in front; otherwise the
  // sender would be told of a reading that did not happen.
  if (chatStore.getActiveChatInfo()?.activeChatUserUuid === uuid && configStore.getAppState() === "active") {
    // The answer is not read; a failed mark is not retried.
    void post("chat/mark_seen/", { c_uuid: payload.c_uuid, receiver_username: userStore.getUser().username });
  }
  // A message that has arrived ends the "writing" sign of its sender.
  chatStore.deleteWritingByReceiver(uuid);
  chatStore.setUserOnlineStatus(uuid);
}

/** The payload types that set one field of the user, by the field they set. */
const userDetailFields: Readonly<Record<string, keyof v.InferOutput<typeof userDetailSchema>>> = {
  portfolioCount: "portfolioCount",
  skillCount: "skillCount",
  isRegistered: "isRegistered",
  setRequestCount: "requestCount",
  gigCount: "gigCount",
};

function userService(payload: Payload): void {
  // Shared by the catch below and by the two promises that are not awaited, whose rejections the
  // try block cannot catch.
  const failed = report("userService");
  try {
    const type = payload.payloadType;
    if (type === undefined) return;
    // An own-key test, so that a payload type such as "toString" is not found on the object's
    // prototype.
    if (Object.hasOwn(userDetailFields, type)) {
      const field = userDetailFields[type];
      // For "setRequestCount" the field is requestCount, so a payload with requestCount 4 updates
      // the user with { requestCount: 4 }. Zero and false are written; undefined leaves the user
      // as is.
      const value = readEvent(userDetailSchema, payload, type)[field];
      if (value !== undefined) userStore.updateUserDetail({ [field]: value });
    } else if (type === "newNotification") {
      showNotificationAlert(readEvent(notificationEventSchema, payload, type).payload).catch(failed);
    } else if (type === "setNotificationCount") {
      userStore.setNotificationCount(countOrZero(payload.unreadNotificationCount));
    } else if (type === "reloadOrderPage") {
      const { orderID } = readEvent(reloadOrderSchema, payload, type);
      // Order 981 gives "reloadOrderPage__981", whether the id came as a number or as text, so
      // only listeners for that order are called. The second event has a fixed name and goes out
      // for every order.
      emitter.emit(`reloadOrderPage__${String(orderID)}`, payload);
      emitter.emit("reloadOrderPageOnSupportPage", payload);
    } else if (type === "openOrders") {
      userStore.updateOpenOrder(readEvent(openOrderChangeSchema, payload, type));
    } else if (type === "logout") {
      logoutOnRequest(readEvent(logoutSchema, payload, type).token).catch(failed);
    }
  } catch (error) {
    failed(error);
  }
}

/** Only the sign-in that holds the token is ended; other devices' tokens are ignored. */
async function logoutOnRequest(token: string): Promise<void> {
  const stored = await readStoredSession();
  // This only announces the end of the session; clearing it is left to the listeners of
  // sessionEnded.
  if (hasValue(stored.token) && stored.token === token) emitter.emit(sessionEnded);
}
