// The app-tracking permission. Web: a platform without it, so every answer is "unavailable".
import type { TrackingPermission, TrackingStatus } from "./trackingPermission.types";

export type * from "./trackingPermission.types";

let status: TrackingStatus = "unavailable";
let answer: TrackingStatus = "unavailable";
let requests = 0;

export const trackingPermission: TrackingPermission = {
  getStatus: async () => status,
  async request() {
    requests++;
    if (status === "not-determined" || status === "denied") status = answer;
    return status;
  },
};

/** Web and tests only; no phone build has it. */
export const trackingPermissionWeb = {
  /** Plays a platform that has the permission: its status now, and what the user answers when asked. */
  set(next: TrackingStatus, answerWhenAsked: TrackingStatus = next): void {
    status = next;
    answer = answerWhenAsked;
  },
  /** How many times the permission was requested. */
  requests: () => requests,
  reset(): void {
    status = "unavailable";
    answer = "unavailable";
    requests = 0;
  },
};
