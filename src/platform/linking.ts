// The system opener and the app's incoming links.
// Web: http(s) addresses open in a new tab, mailto: and tel: through the page's location;
// the launch link is the `link` query parameter of the page's address
// (http://host/?link=<percent-encoded link>), and a link arrives while the app runs as the
// page's hash "#link=<percent-encoded link>".
import { listenerSet, type Unsubscribe } from "./listenerSet";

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

const openableProtocols = new Set(["http:", "https:", "mailto:", "tel:"]);
const appProtocol = "zelvaro:";
const linkParameter = "link";

function parse(url: unknown): URL | null {
  if (typeof url !== "string") return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isWebAddress = (address: URL) =>
  (address.protocol === "http:" || address.protocol === "https:") && address.hostname !== "";

/** True for the addresses that may be handed to the system: http(s) with a host, mailto: and tel:. */
export function isOpenableAddress(url: unknown): url is string {
  const address = parse(url);
  if (!address || !openableProtocols.has(address.protocol)) return false;
  return address.protocol === "mailto:" || address.protocol === "tel:" || isWebAddress(address);
}

function openInBrowser(href: string): void {
  if (href.startsWith("http")) window.open(href, "_blank", "noopener,noreferrer");
  else window.location.href = href;
}

let opener: (href: string) => void = openInBrowser;
const listeners = listenerSet<string>();

function linkFrom(text: string): string | null {
  const link = new URLSearchParams(text).get(linkParameter);
  return link ? link : null;
}

window.addEventListener("hashchange", () => {
  const link = linkFrom(window.location.hash.slice(1));
  if (!link) return;
  // Cleared so that the same link can arrive again.
  window.history.replaceState(window.history.state, "", window.location.pathname + window.location.search);
  listeners.emit(link);
});

export const linking: Linking = {
  async canOpenURL(url) {
    return isOpenableAddress(url) || parse(url)?.protocol === appProtocol;
  },
  async openURL(url) {
    if (!isOpenableAddress(url)) return false;
    opener(new URL(url).href);
    return true;
  },
  async openStorePage(url) {
    // A browser has no store app: only a web store page can be opened here.
    const address = parse(url);
    if (!address || !isWebAddress(address)) return false;
    opener(address.href);
    return true;
  },
  getInitialURL: async () => linkFrom(window.location.search),
  addLinkListener: (handler) => listeners.add(handler),
};

/** Web and tests only; no phone build has it. */
export const linkingWeb = {
  /** Replaces what opens an address in the browser (tests record instead). */
  setOpener(next: (href: string) => void): void {
    opener = next;
  },
  /** Plays a link that arrives while the app runs. */
  receiveLink(url: string): void {
    listeners.emit(url);
  },
  /** Drops every link listener and opens in the browser again. */
  reset(): void {
    listeners.clear();
    opener = openInBrowser;
  },
};
