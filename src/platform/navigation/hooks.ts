// Hooks through which a screen hears the events of its own component id.
import { useEffect, useLayoutEffect, useRef } from "react";
import {
  type ComponentEvent,
  type EventSubscription,
  type NavigationButtonPressedEvent,
  navigationEvents,
} from "./events";

/**
 * `register` is an effect dependency, so it must be the same function on each render; the hooks
 * below pass members of `navigationEvents`, which are created once, so only a new `componentId`
 * subscribes again.
 */
function useComponentEvent<E extends { componentId: string }>(
  register: (listener: (event: E) => void) => EventSubscription,
  componentId: string,
  handler: (event: E) => void,
): void {
  // The latest handler is called without subscribing again when it changes.
  const latest = useRef(handler);
  // Without a dependency list this runs after each commit, and as a layout effect it runs before
  // the subscribing effect below.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = register((event) => {
      // Listeners hear the events of every component, so those of other ids are dropped here.
      if (event.componentId === componentId) latest.current(event);
    });
    return () => subscription.remove();
  }, [register, componentId]);
}

export const useNavigationButtonPressed = (
  componentId: string,
  handler: (event: NavigationButtonPressedEvent) => void,
): void => useComponentEvent(navigationEvents.registerNavigationButtonPressedListener, componentId, handler);

export const useComponentDidAppear = (componentId: string, handler: (event: ComponentEvent) => void): void =>
  useComponentEvent(navigationEvents.registerComponentDidAppearListener, componentId, handler);

export const useComponentDidDisappear = (
  componentId: string,
  handler: (event: ComponentEvent) => void,
): void => useComponentEvent(navigationEvents.registerComponentDidDisappearListener, componentId, handler);
