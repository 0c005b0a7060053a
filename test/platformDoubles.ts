// Test doubles of the platform layer. The web implementations run in jsdom as they are;
// this file gives them a phone-sized window, resets their state before every test and
// exports the controls that tests play the platform with.

import { beforeEach } from "vitest";
import { type AppStateStatus, appStateWeb } from "@/platform/appState";
import { crashReporterWeb } from "@/platform/crashReporter";
import { type DeviceProfile, deviceInfoWeb } from "@/platform/deviceInfo";
import { facebookEventsWeb } from "@/platform/facebookEvents";
import { facebookLoginWeb } from "@/platform/facebookLogin";
import { firebaseAnalyticsWeb } from "@/platform/firebaseAnalytics";
import { googleSignInWeb } from "@/platform/googleSignIn";
import { hardwareBackWeb } from "@/platform/hardwareBack";
import { linkingWeb } from "@/platform/linking";
import { pushNotificationsWeb } from "@/platform/pushNotifications";
import { reachabilityWeb } from "@/platform/reachability";
import { textWidthWeb } from "@/platform/textWidth";
import { type TrackingStatus, trackingPermissionWeb } from "@/platform/trackingPermission";

// jsdom lays nothing out, so its window measures 0 x 0; tests run at the design size.
// Set before any module reads the window (the scaling helpers read it once, at load).
function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, "clientWidth", { configurable: true, value: width });
  Object.defineProperty(root, "clientHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}
setWindowSize(375, 667);

let online = true;
Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });

let opened: string[] = [];

export function resetPlatformDoubles(): void {
  online = true;
  opened = [];
  window.history.replaceState(null, "", "/");
  localStorage.clear();
  appStateWeb.reset();
  crashReporterWeb.reset();
  deviceInfoWeb.reset();
  facebookEventsWeb.reset();
  facebookLoginWeb.reset();
  googleSignInWeb.reset();
  firebaseAnalyticsWeb.reset();
  hardwareBackWeb.reset();
  linkingWeb.reset();
  linkingWeb.setOpener((href) => opened.push(href));
  pushNotificationsWeb.reset();
  reachabilityWeb.reset();
  trackingPermissionWeb.reset();
  // jsdom has no canvas: a character is half as wide as the font is tall.
  textWidthWeb.setMeasurer((text, font) => text.length * font.size * 0.5);
}

beforeEach(resetPlatformDoubles);

/** Goes on or off line; subscribers hear the change. */
export function setConnected(connected: boolean): void {
  if (connected === online) return;
  online = connected;
  window.dispatchEvent(new Event(connected ? "online" : "offline"));
}

export const setAppState = (state: AppStateStatus): void => appStateWeb.set(state);

/** Plays another device; modules that read the device once must be loaded after it. */
export const setDevice = (profile: Partial<DeviceProfile>): void => deviceInfoWeb.set(profile);

/** Plays a platform with the tracking permission: its status, and the user's answer when asked. */
export const setTrackingStatus = (status: TrackingStatus, answerWhenAsked?: TrackingStatus): void =>
  trackingPermissionWeb.set(status, answerWhenAsked);
export const trackingRequests = trackingPermissionWeb.requests;

export const crashReports = crashReporterWeb.events;
export const firebaseRecords = firebaseAnalyticsWeb.records;
export const facebookRecords = facebookEventsWeb.records;

export const deliverNotification = pushNotificationsWeb.deliverNotification;
export const setLaunchNotification = pushNotificationsWeb.setLaunchNotification;
export const setPushRegistration = pushNotificationsWeb.setRegistrationResult;

/** The addresses the system opener was asked to open, oldest first. */
export const openedURLs = (): readonly string[] => [...opened];

/** The link the app is launched with; null for none. */
export function setInitialURL(url: string | null): void {
  window.history.replaceState(null, "", url === null ? "/" : `/?link=${encodeURIComponent(url)}`);
}
export const receiveLink = linkingWeb.receiveLink;
export * from "./channelClientDouble";
export * from "./clipboardDouble";
export * from "./fileDoubles";
export * from "./linkifiedTextDouble";
export * from "./nativeAlertDouble";
export * from "./shareDouble";
