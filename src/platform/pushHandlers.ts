// The push handlers both builds keep: one per event, so registering again after a second
// sign-in replaces the first and never handles a notification twice.
import type { Unsubscribe } from "./listenerSet";
import type { OpenedHandler, PushNotifications, ReceivedHandler } from "./pushNotifications.types";

export type PushHandlers = {
  registered?: (token: string) => void;
  registrationFailed?: (error: Error) => void;
  foreground?: ReceivedHandler;
  background?: ReceivedHandler;
  opened?: OpenedHandler;
};

type Registering = Pick<
  PushNotifications,
  "onRegistered" | "onRegistrationFailed" | "onReceivedForeground" | "onReceivedBackground" | "onOpened"
>;

/** The handlers, the interface's registering calls that set them, and a clear for tests. */
export function pushHandlers(): { handlers: PushHandlers; registering: Registering; clear(): void } {
  const handlers: PushHandlers = {};
  const set = <K extends keyof PushHandlers>(key: K, handler: NonNullable<PushHandlers[K]>): Unsubscribe => {
    handlers[key] = handler;
    return () => {
      if (handlers[key] === handler) delete handlers[key];
    };
  };
  return {
    handlers,
    registering: {
      onRegistered: (handler) => set("registered", handler),
      onRegistrationFailed: (handler) => set("registrationFailed", handler),
      onReceivedForeground: (handler) => set("foreground", handler),
      onReceivedBackground: (handler) => set("background", handler),
      onOpened: (handler) => set("opened", handler),
    },
    clear() {
      for (const key of Object.keys(handlers) as (keyof PushHandlers)[]) delete handlers[key];
    },
  };
}
