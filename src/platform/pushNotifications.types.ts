// Push notifications: the type both builds implement.
import type { Unsubscribe } from "./listenerSet";

/** The notification's data as the service delivered it; its shape is the sender's. */
export type PushPayload = Readonly<Record<string, unknown>>;

export type ReceivedNotification = { identifier: string; payload: PushPayload };

/** How the system is to show a notification that arrived. */
export type NotificationPresentation = { alert: boolean; sound: boolean; badge: boolean };

export type ReceivedHandler = (
  notification: ReceivedNotification,
  complete: (presentation: NotificationPresentation) => void,
) => void;

/** `complete` tells the system that the opened notification was handled. */
export type OpenedHandler = (notification: ReceivedNotification, complete: () => void) => void;

/**
 * Each event has one handler: registering another replaces it, so registering again after
 * a second sign-in never handles a notification twice. The returned function removes the
 * handler if it is still the registered one.
 */
export type PushNotifications = {
  /** Asks for the device token (and for permission where the system asks the user); the answer goes to `onRegistered` or `onRegistrationFailed`, so register those first. */
  registerRemoteNotifications(): void;
  onRegistered(handler: (token: string) => void): Unsubscribe;
  onRegistrationFailed(handler: (error: Error) => void): Unsubscribe;
  onReceivedForeground(handler: ReceivedHandler): Unsubscribe;
  onReceivedBackground(handler: ReceivedHandler): Unsubscribe;
  onOpened(handler: OpenedHandler): Unsubscribe;
  /** The notification that launched the app, handed out once per run; afterwards undefined. */
  getInitialNotification(): Promise<ReceivedNotification | undefined>;
  setBadgeCount(count: number): void;
  getBadgeCount(): Promise<number>;
};
