// The navigation framework's public face.
import * as commands from "./commands";
import { constants } from "./constants";
import { navigationEvents, resetEvents } from "./events";
import { clearRegistry, preloadComponents, registerComponent } from "./registry";
import { getState, resetStore } from "./store";
import { type NavigationTree, readTree, resetIds } from "./tree";

export const Navigation = {
  registerComponent,
  /** Loads screens ahead of their first opening (ours: the phone framework has all at hand). */
  preloadComponents,
  setRoot: commands.setRoot,
  push: commands.push,
  pop: commands.pop,
  popTo: commands.popTo,
  popToRoot: commands.popToRoot,
  showModal: commands.showModal,
  dismissModal: commands.dismissModal,
  dismissAllModals: commands.dismissAllModals,
  showOverlay: commands.showOverlay,
  dismissOverlay: commands.dismissOverlay,
  updateProps: commands.updateProps,
  mergeOptions: commands.mergeOptions,
  setDefaultOptions: commands.setDefaultOptions,
  events: () => navigationEvents,
  constants,
};

/** The whole tree (root, modals, overlays) with ids, names, props and resolved options. */
export const getNavigationTree = (): NavigationTree => readTree(getState());

/** Tests: how many listeners the framework's events have; a closed screen leaves none behind. */
export { listenerCount } from "./events";

/**
 * Back to the state before any root: no tree, no default options, no listeners, ids
 * counted from 1 again. Registrations stay unless `unregisterComponents` is set.
 */
export function resetNavigation({ unregisterComponents = false } = {}): void {
  resetStore();
  resetEvents();
  resetIds();
  if (unregisterComponents) clearRegistry();
}

export { connectBrowserHistory } from "./browserHistory";
export type { NavigationConstants } from "./constants";
export type {
  BottomTabSelectedEvent,
  ComponentEvent,
  EventSubscription,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationEvents,
} from "./events";
export { NavigationHost } from "./Host";
export { useComponentDidAppear, useComponentDidDisappear, useNavigationButtonPressed } from "./hooks";
export type {
  BottomTabsLayout,
  ComponentLayout,
  LayoutBottomTabs,
  LayoutComponent,
  LayoutStack,
  ModalLayout,
  RootLayout,
  StackLayout,
} from "./layout";
export type {
  BottomTabOptions,
  BottomTabsOptions,
  ComponentProps,
  ModalPresentationStyle,
  Options,
  OptionsComponent,
  OverlayOptions,
  StatusBarOptions,
  TopBarButton,
  TopBarOptions,
} from "./options";
export type { ComponentProvider, NavigationComponent, ScreenProps, StaticOptions } from "./registry";
export type { NavigationTree, TreeBottomTabs, TreeComponent, TreeStack } from "./tree";
