// The app-tracking permission on phones: react-native-tracking-transparency (iOS 14 and later;
// elsewhere it answers "unavailable" itself). A status the system cannot give counts as unavailable.
import {
  getTrackingStatus,
  requestTrackingPermission,
  type TrackingStatus as SystemStatus,
} from "react-native-tracking-transparency";
import type { TrackingPermission, TrackingStatus } from "./trackingPermission.types";

export type * from "./trackingPermission.types";

const statusOf = (status: SystemStatus): TrackingStatus => (status === "authorized" ? "granted" : status);
const unavailable = (): TrackingStatus => "unavailable";

export const trackingPermission: TrackingPermission = {
  getStatus: () => getTrackingStatus().then(statusOf, unavailable),
  request: () => requestTrackingPermission().then(statusOf, unavailable),
};
