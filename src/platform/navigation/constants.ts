// Layout constants of the navigation framework. A browser has no status bar; the bars
// keep the phone's design heights.
export type NavigationConstants = {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
};

const webConstants: NavigationConstants = Object.freeze({
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
});

export const constants = (): NavigationConstants => webConstants;
