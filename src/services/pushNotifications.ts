// Stand-in until push notifications are built: records the calls of start-up.

export const pushNotificationCalls: string[] = [];

export function registerNotification(): void {
  pushNotificationCalls.push("registerNotification");
}
