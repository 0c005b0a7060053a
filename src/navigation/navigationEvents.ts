// The two framework listeners that keep the navigation store current and log a page view
// for every screen that comes into view.

import { deviceInfo } from "@/platform/deviceInfo";
import {
  type BottomTabSelectedEvent,
  type ComponentEvent,
  type EventSubscription,
  Navigation,
} from "@/platform/navigation";
import { didAppearPageView, pageViewScreenNames } from "@/services/analytics";
import {
  type NavigationScreen,
  navigationStore,
  PUSHABLE_COMPONENT_LIST,
  TAB_ROOT_IDS,
} from "@/stores/navigationStore";

const SCREEN_PREFIX = "zelvaro.";

// Overlays drawn over a screen that stays the one the user is on.
const PAGES_KEEPING_LAST_SCREEN: ReadonlySet<string> = new Set([
  "complaint",
  "orderContactInfo",
  "unlockChat",
  "imageFullScreen",
  "disintermediationModal",
]);

/** The analytics page of a screen record; null for every name outside the app's screens. */
function pageOf(screen: NavigationScreen): string | null {
  const name = screen.componentName;
  if (!name?.startsWith(SCREEN_PREFIX)) return null;
  return pageViewScreenNames(name.slice(SCREEN_PREFIX.length), screen.passProps ?? {});
}

const ignore = () => undefined;

function onBottomTabSelected({ selectedTabIndex, unselectedTabIndex }: BottomTabSelectedEvent): void {
  navigationStore.setCurrentBottomIndex(selectedTabIndex);
  // A tap on the selected tab: Android users expect to land on the tab's first screen.
  if (deviceInfo.getPlatform() !== "android" || selectedTabIndex !== unselectedTabIndex) return;
  Navigation.dismissAllModals().catch(ignore);
  const root = TAB_ROOT_IDS[selectedTabIndex];
  if (root) Navigation.popTo(root).catch(ignore);
}

function onComponentDidAppear(screen: ComponentEvent): void {
  if (PUSHABLE_COMPONENT_LIST.has(screen.componentName)) navigationStore.setNavigationHistory(screen);
  // Read before it is replaced below: the page the user came from.
  const whereFrom = pageOf(navigationStore.getDidAppearComponentScreen());
  const page = pageOf(screen);
  if (page === null) return;
  // The gig page logs its own page view once its record has loaded.
  if (page !== "deeddetail") {
    didAppearPageView(page, screen.passProps ?? {}, whereFrom, navigationStore.getClickedFrom());
  }
  if (!PAGES_KEEPING_LAST_SCREEN.has(page)) navigationStore.setDidAppearComponentScreen(screen);
  navigationStore.setClickedFrom(null);
}

let subscriptions: EventSubscription[] = [];

/** Registers both listeners; a further call replaces them, so each event is handled once. */
export function navigationEvents(): void {
  for (const subscription of subscriptions) subscription.remove();
  const events = Navigation.events();
  subscriptions = [
    events.registerBottomTabSelectedListener(onBottomTabSelected),
    events.registerComponentDidAppearListener(onComponentDidAppear),
  ];
}
