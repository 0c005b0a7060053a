// The system opener and the app's incoming links, on phones: React Native's Linking.
import { Linking as SystemLinking } from "react-native";
import type { Linking } from "./linking.types";
import { appProtocol, isOpenableAddress, parse } from "./openableAddress";

export type * from "./linking.types";
export { isOpenableAddress } from "./openableAddress";

// The store pages of the build's settings use their platforms' schemes.
const storeProtocols = new Set(["market:", "itms-apps:", "https:", "http:"]);

/** Hands `href` to the system; false when no app takes it. */
const open = (href: string): Promise<boolean> =>
  SystemLinking.openURL(href).then(
    () => true,
    () => false,
  );

export const linking: Linking = {
  async canOpenURL(url) {
    if (parse(url)?.protocol === appProtocol) return true;
    if (!isOpenableAddress(url)) return false;
    return SystemLinking.canOpenURL(url).catch(() => false);
  },
  async openURL(url) {
    return isOpenableAddress(url) ? open(new URL(url).href) : false;
  },
  async openStorePage(url) {
    const address = parse(url);
    return address && storeProtocols.has(address.protocol) ? open(url) : false;
  },
  getInitialURL: () =>
    SystemLinking.getInitialURL().then(
      (url) => url || null,
      () => null,
    ),
  addLinkListener(handler) {
    const subscription = SystemLinking.addEventListener("url", ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
