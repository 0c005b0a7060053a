// The framework's events and their listeners.
import type { ComponentProps } from "./options";

export type ComponentEvent = {
  componentId: string;
  componentName: string;
  componentType: "Component";
  passProps: ComponentProps;
};

export type BottomTabSelectedEvent = { selectedTabIndex: number; unselectedTabIndex: number };
export type NavigationButtonPressedEvent = { componentId: string; buttonId: string };
export type ModalDismissedEvent = { componentId: string; modalsDismissed: number };

export type EventSubscription = { remove(): void };

type EventMap = {
  appLaunched: undefined;
  componentDidAppear: ComponentEvent;
  componentDidDisappear: ComponentEvent;
  bottomTabSelected: BottomTabSelectedEvent;
  navigationButtonPressed: NavigationButtonPressedEvent;
  modalDismissed: ModalDismissedEvent;
};

type EventName = keyof EventMap;
type Listener<E extends EventName> = (event: EventMap[E]) => void;

const listeners: { [E in EventName]: Set<Listener<E>> } = {
  appLaunched: new Set(),
  componentDidAppear: new Set(),
  componentDidDisappear: new Set(),
  bottomTabSelected: new Set(),
  navigationButtonPressed: new Set(),
  modalDismissed: new Set(),
};

let launched = false;

// A failing listener must not keep the others, or the framework, from going on;
// its error is rethrown outside so that it is still reported.
function call<E extends EventName>(listener: Listener<E>, event: EventMap[E]): void {
  try {
    listener(event);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function subscribe<E extends EventName>(name: E, listener: Listener<E>): EventSubscription {
  const set = listeners[name];
  // Wrapped so that the same function registered twice is two subscriptions.
  const entry: Listener<E> = (event) => listener(event);
  set.add(entry);
  return { remove: () => set.delete(entry) };
}

/** How many listeners the framework's events have, over every event. */
export const listenerCount = (): number =>
  Object.values(listeners).reduce((sum, set: Set<unknown>) => sum + set.size, 0);

export function emit<E extends EventName>(name: E, event: EventMap[E]): void {
  for (const listener of [...listeners[name]]) call(listener, event);
}

/** Fires the app-launched event once; later calls do nothing. */
export function markLaunched(): void {
  if (launched) return;
  launched = true;
  emit("appLaunched", undefined);
}

export const navigationEvents = {
  /** Called when the navigation host first mounts; a listener registered after that is called at once (in a microtask). */
  registerAppLaunchedListener(listener: () => void): EventSubscription {
    const subscription = subscribe("appLaunched", listener);
    if (!launched) return subscription;
    let removed = false;
    queueMicrotask(() => {
      if (!removed) call(listener, undefined);
    });
    return {
      remove() {
        removed = true;
        subscription.remove();
      },
    };
  },
  registerComponentDidAppearListener: (listener: Listener<"componentDidAppear">) =>
    subscribe("componentDidAppear", listener),
  registerComponentDidDisappearListener: (listener: Listener<"componentDidDisappear">) =>
    subscribe("componentDidDisappear", listener),
  registerBottomTabSelectedListener: (listener: Listener<"bottomTabSelected">) =>
    subscribe("bottomTabSelected", listener),
  registerNavigationButtonPressedListener: (listener: Listener<"navigationButtonPressed">) =>
    subscribe("navigationButtonPressed", listener),
  registerModalDismissedListener: (listener: Listener<"modalDismissed">) =>
    subscribe("modalDismissed", listener),
};

export type NavigationEvents = typeof navigationEvents;

export function resetEvents(): void {
  launched = false;
  for (const set of Object.values(listeners)) set.clear();
}
