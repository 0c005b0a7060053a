// Layout descriptions that callers hand to the navigation operations.
import type { ComponentProps, Options } from "./options";

export type LayoutComponent = {
  /** Fixed component id; generated ("Component1", …) when absent. */
  id?: string;
  /** Registered component id, e.g. "zelvaro.gig". */
  name: string;
  passProps?: ComponentProps;
  options?: Options;
};

export type LayoutStack = {
  id?: string;
  children: { component: LayoutComponent }[];
  options?: Options;
};

export type LayoutBottomTabs = {
  id?: string;
  children: { stack: LayoutStack }[];
  options?: Options;
};

export type ComponentLayout = { component: LayoutComponent };
export type StackLayout = { stack: LayoutStack };
export type BottomTabsLayout = { bottomTabs: LayoutBottomTabs };

export type RootLayout = ComponentLayout | StackLayout | BottomTabsLayout;
export type ModalLayout = ComponentLayout | StackLayout;

/** The registered names a layout opens; a malformed layout names what it can. */
export function componentNames(layout: unknown): string[] {
  if (typeof layout !== "object" || layout === null) return [];
  const { component, stack, bottomTabs } = layout as Partial<
    ComponentLayout & StackLayout & BottomTabsLayout
  >;
  if (component) return typeof component.name === "string" ? [component.name] : [];
  const stacks = stack ? [stack] : (bottomTabs?.children ?? []).map((child) => child?.stack);
  return stacks.flatMap((entry) => (entry?.children ?? []).flatMap(componentNames));
}
