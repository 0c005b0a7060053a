// The system opener and incoming links: the type both builds implement.
import type { Unsubscribe } from "./listenerSet";

export type Linking = {
  /** Whether the system has a handler: an openable address, or a link of the app's own scheme. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Opens an address that came from outside the app, only when it is http, https, mailto: or
   * tel:; anything else (javascript:, data:, file:, intent:, the app's own scheme …) is
   * refused without effect. Resolves with whether it was opened.
   */
  openURL(url: string): Promise<boolean>;
  /** Opens a store page from the settings of the build (market:, itms-apps: or https); never for outside addresses. */
  openStorePage(url: string): Promise<boolean>;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  addLinkListener(handler: (url: string) => void): Unsubscribe;
};
