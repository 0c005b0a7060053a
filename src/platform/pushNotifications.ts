// Push notifications. Web: no push service; a test hook delivers notifications to the
// registered handlers (browser tests reach it as `window.zelvaroPushNotifications`), and
// registration answers with a fixed web token.
import { pushHandlers } from "./pushHandlers";
import type {
  NotificationPresentation,
  PushNotifications,
  PushPayload,
  ReceivedNotification,
} from "./pushNotifications.types";

export type * from "./pushNotifications.types";

const defaultToken = "web-push-token";

const { handlers, registering, clear } = pushHandlers();
let registration: string | Error = defaultToken;
let launchNotification: ReceivedNotification | undefined;
let badge = 0;
let delivered = 0;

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
  ...registering,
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
    clear();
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
