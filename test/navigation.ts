// Test helpers for the navigation framework: a fresh host and probe screens. Run operations
// as `await act(() => Navigation.push(…))`: they settle once the host has drawn the result.
import { act, render } from "@testing-library/react";
import { createElement } from "react";
import { Text, View } from "react-native";
import {
  type ComponentProps,
  type LayoutComponent,
  Navigation,
  NavigationHost,
  resetNavigation,
  type ScreenProps,
  type StaticOptions,
} from "@/platform/navigation";

/** Resets the framework (keeping registrations) and mounts a host. */
export function renderNavigation() {
  resetNavigation();
  return render(createElement(NavigationHost));
}

/** Mounts a fresh host whose root is a stack of `screens`, the last one on top. */
export async function renderStack(...screens: LayoutComponent[]): Promise<void> {
  renderNavigation();
  await act(() => Navigation.setRoot({ stack: { children: screens.map((component) => ({ component })) } }));
}

export type Probe = {
  /** The props of every drawing, in order. */
  renders: ScreenProps[];
  last(): ScreenProps | undefined;
};

/**
 * Registers `name` as a screen that draws its name and component id (with the testID
 * of its component id) and records the props it was drawn with.
 */
export function registerProbe(name: string, options?: StaticOptions<ComponentProps>): Probe {
  const probe: Probe = { renders: [], last: () => probe.renders.at(-1) };
  // biome-ignore lint/correctness/noComponentHookFactories: one probe component per registered name, made once
  const Screen = (props: ScreenProps) => {
    probe.renders.push(props);
    return createElement(
      View,
      { testID: props.componentId },
      createElement(Text, null, `${name} ${props.componentId}`),
    );
  };
  Screen.options = options;
  Navigation.registerComponent(name, () => Screen);
  return probe;
}

/** Lets the browser paint a frame: what a screen draws once its first frame is painted is there afterwards. */
export async function frameDrawn(): Promise<void> {
  for (let frame = 0; frame < 2; frame += 1)
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Whether the element is drawn: neither it nor a parent is hidden (`display: none` or `visibility: hidden`). */
export function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const { display, visibility } = getComputedStyle(node);
    if (display === "none" || visibility === "hidden") return false;
  }
  return true;
}

/** Records every navigation event as a short line ("appear Component2", "tab 2>0", …). */
export function recordNavigationEvents(): string[] {
  const log: string[] = [];
  const events = Navigation.events();
  events.registerComponentDidAppearListener((event) => log.push(`appear ${event.componentId}`));
  events.registerComponentDidDisappearListener((event) => log.push(`disappear ${event.componentId}`));
  events.registerBottomTabSelectedListener((event) =>
    log.push(`tab ${event.unselectedTabIndex}>${event.selectedTabIndex}`),
  );
  events.registerModalDismissedListener((event) =>
    log.push(`modal dismissed ${event.componentId} ${event.modalsDismissed}`),
  );
  events.registerNavigationButtonPressedListener((event) =>
    log.push(`button ${event.componentId} ${event.buttonId}`),
  );
  return log;
}
