// Stand-in until deep links are built: records the calls of start-up.

export const deepLinkCalls: string[] = [];

export function initializeDeepLinking(): void {
  deepLinkCalls.push("initializeDeepLinking");
}
