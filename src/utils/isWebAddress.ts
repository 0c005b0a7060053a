// Whether an address from outside may be loaded in the app's own views (the web view, the
// picture and video viewers, a download): an http or https address with a host.
import { isOpenableAddress } from "@/platform/linking";

export const isWebAddress = (url: unknown): url is string => isOpenableAddress(url) && /^https?:/i.test(url);
