// Push notifications on phones: Firebase Cloud Messaging (@react-native-firebase/messaging)
// brings the token and the messages; notifee asks the permission, shows what arrives while the
// app is open or holds data only (the system shows neither), hears the taps on those, and keeps
// the badge. The payload is the message's data, as the sender wrote it.
import notifee, { EventType, type Event as NotifeeEvent } from "@notifee/react-native";
import {
  getInitialNotification as getInitialMessage,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from "@react-native-firebase/messaging";
import * as v from "valibot";
import { pushHandlers } from "./pushHandlers";
import type {
  NotificationPresentation,
  PushNotifications,
  PushPayload,
  ReceivedNotification,
} from "./pushNotifications.types";

export type * from "./pushNotifications.types";

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const channelId = "default";
const messaging = getMessaging();
const { handlers, registering } = pushHandlers();
let launchHandedOut = false;

// The payload is read field by field where it is routed; here it only has to be a record.
const payloadSchema = v.pipe(
  v.record(v.string(), v.unknown()),
  v.check((data) => !Array.isArray(data)),
);
const payloadOf = (data: unknown): PushPayload => (v.is(payloadSchema, data) ? data : {});

const notificationOfMessage = (message: RemoteMessage): ReceivedNotification => ({
  identifier: message.messageId ?? "",
  payload: payloadOf(message.data),
});

const notificationOfEvent = ({ detail }: NotifeeEvent): ReceivedNotification => ({
  identifier: detail.notification?.id ?? "",
  payload: payloadOf(detail.notification?.data),
});

/** Shows a message the system did not: while the app is open, or one of data only. */
async function show(message: RemoteMessage, { alert, sound }: NotificationPresentation): Promise<void> {
  if (!alert) return;
  await notifee.createChannel({ id: channelId, name: "Bildirimler", sound: sound ? "default" : undefined });
  await notifee.displayNotification({
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    android: { channelId, pressAction: { id: "default" } },
    ios: { sound: sound ? "default" : undefined },
  });
}

/** Hands a message to the handler and waits for its answer; without a handler the message is dropped. */
function receive(message: RemoteMessage, foreground: boolean): Promise<void> {
  const handler = foreground ? handlers.foreground : handlers.background;
  if (!handler) return Promise.resolve();
  return new Promise<NotificationPresentation>((resolve) =>
    handler(notificationOfMessage(message), resolve),
  ).then((presentation) =>
    // A background message that carries its own notification was shown by the system already.
    !foreground && message.notification ? undefined : show(message, presentation),
  );
}

const opened = (notification: ReceivedNotification) => handlers.opened?.(notification, () => undefined);
const openedFromNotifee = (event: NotifeeEvent) => {
  if (event.type === EventType.PRESS) opened(notificationOfEvent(event));
};

// Registered as the module loads, as the libraries ask: a message can wake the app headless.
onMessage(messaging, (message) => receive(message, true));
setBackgroundMessageHandler(messaging, (message) => receive(message, false));
onNotificationOpenedApp(messaging, (message) => opened(notificationOfMessage(message)));
notifee.onForegroundEvent(openedFromNotifee);
notifee.onBackgroundEvent(async (event) => openedFromNotifee(event));

export const pushNotifications: PushNotifications = {
  registerRemoteNotifications() {
    // The token does not wait for the user's answer: a denied permission only hides the alerts.
    notifee.requestPermission().catch(() => undefined);
    getToken(messaging).then(
      (token) => handlers.registered?.(token),
      (error: unknown) =>
        handlers.registrationFailed?.(error instanceof Error ? error : new Error(String(error))),
    );
  },
  ...registering,
  async getInitialNotification() {
    if (launchHandedOut) return undefined;
    launchHandedOut = true;
    // A system notification of Firebase, or one notifee showed while the app was open.
    const message = await getInitialMessage(messaging).catch(() => null);
    if (message) return notificationOfMessage(message);
    const shown = await notifee.getInitialNotification().catch(() => null);
    return shown ? notificationOfEvent({ type: EventType.PRESS, detail: shown }) : undefined;
  },
  setBadgeCount(count) {
    notifee.setBadgeCount(Number.isFinite(count) && count > 0 ? Math.floor(count) : 0).catch(() => undefined);
  },
  getBadgeCount: () => notifee.getBadgeCount().catch(() => 0),
};
