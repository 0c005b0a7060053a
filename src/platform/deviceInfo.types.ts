// Facts about the device: the type both builds implement.

export type DevicePlatform = "android" | "ios";

export type DeviceInfo = {
  getPlatform(): DevicePlatform;
  /** The system's version text, such as "13" or "8.1.0" on Android, "17.5" on iOS. */
  getSystemVersion(): string;
  /** The Android API level; null on iOS. */
  getApiLevel(): number | null;
  /** The app's version text. */
  getVersion(): string;
  /** A tablet by the Android rule: the screen's short side is 600 points or more. */
  isTablet(): boolean;
  /** An iPad: an iOS tablet. Always false on Android. */
  isPad(): boolean;
  /** The display has a notch (a cut-out at its top). */
  hasNotch(): boolean;
};
