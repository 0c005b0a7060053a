// A path that the server hands over for the web site, as a full address: the site's own
// address followed by the path, kept only when the result still points at the site's host
// (a path such as "@other.example/x" would otherwise move the address to another host).

/** The address of `path` on the web site `site`, or null when it would leave the site. */
export function webSiteLink(site: string, path: string | null | undefined): string | null {
  if (!path) return null;
  try {
    const base = new URL(site);
    const address = new URL(`${base.origin}${path}`);
    return address.host === base.host && address.protocol === base.protocol ? address.href : null;
  } catch {
    return null;
  }
}
