// The system opener and the app's incoming links.
// Web: http(s) addresses open in a new tab, mailto: and tel: through the page's location;
// the launch link is the `link` query parameter of the page's address
// (http://host/?link=<percent-encoded link>), and a link arrives while the app runs as the
// page's hash "#link=<percent-encoded link>".
import type { Linking } from "./linking.types";
import { listenerSet } from "./listenerSet";
import { appProtocol, isOpenableAddress, isWebAddress, parse } from "./openableAddress";

export type * from "./linking.types";
export { isOpenableAddress } from "./openableAddress";

const linkParameter = "link";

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
