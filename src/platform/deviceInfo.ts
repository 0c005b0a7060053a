// Facts about the device. Web: the platform the build plays (a setting), fixed version
// texts, and tablet or phone from the window's short side.
import { settings } from "@/config/settings";
import { version } from "../../package.json";
import type { DeviceInfo, DevicePlatform } from "./deviceInfo.types";

export type * from "./deviceInfo.types";

/** What the web build plays; tests change it through `deviceInfoWeb.set`. */
export type DeviceProfile = {
  platform: DevicePlatform;
  systemVersion: string;
  /** Read on Android only. */
  apiLevel: number;
  version: string;
  tablet: boolean;
  notch: boolean;
};

// The window's size as react-native-web's Dimensions reads it, read here without it: the API
// client asks for device facts, and its first request leaves before the UI library is loaded.
function windowSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (viewport)
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
}

function defaultsFor(platform: DevicePlatform): DeviceProfile {
  const { width, height } = windowSize();
  return {
    platform,
    systemVersion: platform === "ios" ? "17.5" : "13",
    apiLevel: 33,
    version,
    tablet: Math.min(width, height) >= 600,
    notch: false,
  };
}

let profile = defaultsFor(settings.platform);

export const deviceInfo: DeviceInfo = {
  getPlatform: () => profile.platform,
  getSystemVersion: () => profile.systemVersion,
  getApiLevel: () => (profile.platform === "android" ? profile.apiLevel : null),
  getVersion: () => profile.version,
  isTablet: () => profile.tablet,
  isPad: () => profile.platform === "ios" && profile.tablet,
  hasNotch: () => profile.notch,
};

/** Web and tests only; no phone build has it. */
export const deviceInfoWeb = {
  /** Changes the given facts; a change of platform starts from that platform's defaults. */
  set(changes: Partial<DeviceProfile>): void {
    const platform = changes.platform ?? profile.platform;
    const base = platform === profile.platform ? profile : defaultsFor(platform);
    profile = { ...base, ...changes };
  },
  reset(): void {
    profile = defaultsFor(settings.platform);
  },
};
