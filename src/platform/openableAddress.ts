// Which addresses from outside the app may be handed to the system opener, in both builds.
const openableProtocols = new Set(["http:", "https:", "mailto:", "tel:"]);

/** The app's own scheme: its links are routed, never opened. */
export const appProtocol = "zelvaro:";

export function parse(url: unknown): URL | null {
  if (typeof url !== "string") return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const isWebAddress = (address: URL) =>
  (address.protocol === "http:" || address.protocol === "https:") && address.hostname !== "";

/** True for the addresses that may be handed to the system: http(s) with a host, mailto: and tel:. */
export function isOpenableAddress(url: unknown): url is string {
  const address = parse(url);
  if (!address || !openableProtocols.has(address.protocol)) return false;
  return address.protocol === "mailto:" || address.protocol === "tel:" || isWebAddress(address);
}
