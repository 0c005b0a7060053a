// Facts about the device on phones: React Native's Platform and react-native-device-info.
import { Platform } from "react-native";
import DeviceInfoModule from "react-native-device-info";
import type { DeviceInfo } from "./deviceInfo.types";

export type * from "./deviceInfo.types";

export const deviceInfo: DeviceInfo = {
  getPlatform: () => (Platform.OS === "ios" ? "ios" : "android"),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
  getApiLevel: () => (Platform.OS === "android" ? Number(Platform.Version) : null),
  getVersion: () => DeviceInfoModule.getVersion(),
  isTablet: () => DeviceInfoModule.isTablet(),
  isPad: () => Platform.OS === "ios" && Platform.isPad,
  hasNotch: () => DeviceInfoModule.hasNotch(),
};
