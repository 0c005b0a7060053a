// Push notifications. Web: no push service; a test hook delivers notifications to the
// registered handlers (browser tests reach it as `window.zelvaroPushNotifications`), and
// registration answers with a fixed web token.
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

type Handlers = {
  registered?: (token: string) => void;
  registrationFailed?: (error: Error) => void;
  foreground?: ReceivedHandler;
  background?: ReceivedHandler;
  opened?: OpenedHandler;
};

const defaultToken = "web-push-token";

let handlers: Handlers = {};
let registration: string | Error = defaultToken;
let launchNotification: ReceivedNotification | undefined;
let badge = 0;
let delivered = 0;

function setHandler<K extends keyof Handlers>(key: K, handler: NonNullable<Handlers[K]>): Unsubscribe {
  handlers[key] = handler;
  return () => {
    if (handlers[key] === handler) delete handlers[key];
  };
}

const notificationOf = (payload: PushPayload): ReceivedNotification => ({
  identifier: `web-${++delivered}`,
  payload,
});

export const pushNotifications: PushNotifications = {
  registerRemoteNotifications() {
    const answer = registration;
    // The answer comes later, as from the system.
    queueMicrotask(() => {
      if (typeof answer === "string") handlers.registered?.(answer);
      else handlers.registrationFailed?.(answer);
    });
  },
  onRegistered: (handler) => setHandler("registered", handler),
  onRegistrationFailed: (handler) => setHandler("registrationFailed", handler),
  onReceivedForeground: (handler) => setHandler("foreground", handler),
  onReceivedBackground: (handler) => setHandler("background", handler),
  onOpened: (handler) => setHandler("opened", handler),
  async getInitialNotification() {
    const notification = launchNotification;
    launchNotification = undefined;
    return notification;
  },
  setBadgeCount(count) {
    badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  },
  getBadgeCount: async () => badge,
};

/** Web and tests only; no phone build has it. */
export const pushNotificationsWeb = {
  /**
   * Delivers a notification to the registered handler: the opened handler when `opened`,
   * else the foreground (the default) or background one. Resolves when the handler has
   * answered, with the presentation it chose (null for an opened notification), or with
   * null at once when no handler is registered. Rejects when the handler throws.
   */
  deliverNotification(
    payload: PushPayload,
    { opened = false, foreground = true }: { opened?: boolean; foreground?: boolean } = {},
  ): Promise<NotificationPresentation | null> {
    const notification = notificationOf(payload);
    return new Promise((resolve) => {
      if (opened) {
        const handler = handlers.opened;
        if (handler) handler(notification, () => resolve(null));
        else resolve(null);
      } else {
        const handler = foreground ? handlers.foreground : handlers.background;
        if (handler) handler(notification, resolve);
        else resolve(null);
      }
    });
  },
  /** The notification the next run is launched with; null for none. */
  setLaunchNotification(payload: PushPayload | null): void {
    launchNotification = payload ? notificationOf(payload) : undefined;
  },
  /** What registration answers from now on: a token, or a failure. */
  setRegistrationResult(result: string | Error): void {
    registration = result;
  },
  reset(): void {
    handlers = {};
    registration = defaultToken;
    launchNotification = undefined;
    badge = 0;
    delivered = 0;
  },
};

/** What the browser tests find as `window.zelvaroPushNotifications`. */
export type PushNotificationsTestHook = Pick<typeof pushNotificationsWeb, "deliverNotification">;

// The built app has no other door for the browser tests' notifications.
const testHook: PushNotificationsTestHook = { deliverNotification: pushNotificationsWeb.deliverNotification };
Object.defineProperty(globalThis, "zelvaroPushNotifications", { configurable: true, value: testHook });
