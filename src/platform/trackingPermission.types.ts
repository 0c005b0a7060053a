// The app-tracking permission: the type both builds implement.

export type TrackingStatus = "unavailable" | "not-determined" | "denied" | "restricted" | "granted";

export type TrackingPermission = {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user where the system still may; answers with the status afterwards. */
  request(): Promise<TrackingStatus>;
};
