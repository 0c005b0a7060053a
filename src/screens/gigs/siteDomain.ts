// The web site's domain as the gig screens name it in their hints ("example.com").
import { settings } from "@/config/settings";

export function siteDomain(): string {
  try {
    return new URL(settings.webSite).hostname.replace(/^www\./, "");
  } catch {
    return settings.webSite;
  }
}
