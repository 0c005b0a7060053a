// Settings of the build. Every value comes from a `VITE_…` variable and defaults to the
// sandbox marketplace that `npm start` runs beside the app, so no secret lives in code.
// Each variable is read by its own literal name, so the bundle holds only the settings used here.
function read(value: string | undefined, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

// The build writes the origin in (vite.config.ts); tests run on the sandbox's default port.
const sandboxOrigin = import.meta.env.VITE_SANDBOX_ORIGIN || "http://127.0.0.1:8787";

export type Settings = {
  /** Base of the form-encoded HTTP API, ending in "/". */
  apiHost: string;
  /** The same API for Android releases below API level 21. */
  apiHostLegacy: string;
  /** The web site: its links, help pages and the JSON web API under "/napi". */
  webSite: string;
  /** Sent as "Super-Key" with every API request. */
  apiKey: string;
  pusherKey: string;
  pusherCluster: string;
  /** Channel server host and port; empty host means the hosted service of the cluster. */
  pusherHost: string;
  pusherPort: number;
  pusherTLS: boolean;
  pusherAuthEndpoint: string;
  sentryDsn: string;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  /** CDN base of uploaded files and fixed pictures, ending in "/". */
  contentHost: string;
  playStoreUrl: string;
  appStoreUrl: string;
  appStoreReviewUrl: string;
  /** The web site's domain with a capital first letter, opening share sentences. */
  siteDisplayName: string;
  /** "android" or "ios": the platform the web build plays. */
  platform: "android" | "ios";
  /** The public number of the freelancer phone line, before a seller's extension. */
  freelancerLinePhone: string;
  /** An outside site that counts the words of a text, offered by the request forms. */
  characterCountSite: string;
  /** The picture of an empty wallet list. */
  walletEmptyPicture: string;
  /** The support team's avatar in ticket conversations. */
  supportAvatar: string;
  /** Where sellers write to change their account type. */
  supportEmail: string;
};

const sandboxUrl = new URL(sandboxOrigin);

export const settings: Settings = {
  apiHost: read(import.meta.env.VITE_API_HOST, `${sandboxOrigin}/api/`),
  apiHostLegacy: read(import.meta.env.VITE_API_HOST_LEGACY, `${sandboxOrigin}/api/`),
  webSite: read(import.meta.env.VITE_WEB_SITE, sandboxOrigin),
  apiKey: read(import.meta.env.VITE_API_KEY, "5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f"),
  pusherKey: read(import.meta.env.VITE_PUSHER_KEY, "zelvaro-sandbox-key"),
  pusherCluster: read(import.meta.env.VITE_PUSHER_CLUSTER, "eu"),
  pusherHost: read(import.meta.env.VITE_PUSHER_HOST, sandboxUrl.hostname),
  pusherPort: Number(read(import.meta.env.VITE_PUSHER_PORT, sandboxUrl.port || "80")),
  pusherTLS: read(import.meta.env.VITE_PUSHER_TLS, "false") === "true",
  pusherAuthEndpoint: read(import.meta.env.VITE_PUSHER_AUTH_ENDPOINT, `${sandboxOrigin}/api/pusher/auth/`),
  sentryDsn: read(import.meta.env.VITE_SENTRY_DSN, `${sandboxUrl.protocol}//sandbox@${sandboxUrl.host}/1`),
  googleWebClientId: read(
    import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID,
    "sandbox-web.apps.googleusercontent.com",
  ),
  googleIosClientId: read(
    import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID,
    "sandbox-ios.apps.googleusercontent.com",
  ),
  facebookAppId: read(import.meta.env.VITE_FACEBOOK_APP_ID, "000000000000000"),
  contentHost: read(import.meta.env.VITE_CONTENT_HOST, `${sandboxOrigin}/content/`),
  playStoreUrl: read(import.meta.env.VITE_PLAY_STORE_URL, "market://details?id=com.zelvaro.app"),
  appStoreUrl: read(import.meta.env.VITE_APP_STORE_URL, "itms-apps://apps.apple.com/app/id0000000000"),
  appStoreReviewUrl: read(
    import.meta.env.VITE_APP_STORE_REVIEW_URL,
    "itms-apps://apps.apple.com/app/id0000000000?action=write-review",
  ),
  siteDisplayName: read(import.meta.env.VITE_SITE_DISPLAY_NAME, "Zelvaro.com"),
  platform: read(import.meta.env.VITE_PLATFORM, "android") === "ios" ? "ios" : "android",
  freelancerLinePhone: read(import.meta.env.VITE_FREELANCER_LINE_PHONE, "0850 000 12 34"),
  characterCountSite: read(
    import.meta.env.VITE_CHARACTER_COUNT_SITE,
    `${sandboxOrigin}/content/pages/kelime-sayaci.html`,
  ),
  walletEmptyPicture: read(
    import.meta.env.VITE_WALLET_EMPTY_PICTURE,
    `${sandboxOrigin}/content/images/wallet-empty.png`,
  ),
  supportAvatar: read(
    import.meta.env.VITE_SUPPORT_AVATAR,
    `${sandboxOrigin}/content/uploads/general/support_avatar.png`,
  ),
  supportEmail: read(import.meta.env.VITE_SUPPORT_EMAIL, "destek@zelvaro.test"),
};
