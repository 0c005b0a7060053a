// Layout descriptions that callers hand to the navigation operations.
import { type ComponentProps, noOptions, type Options } from "./options";
import { layoutTabIndex, takeTabSelection } from "./tree";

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

/**
 * The registered names a layout shows at once: of bottom tabs, those of the tab they open on
 * (the other tabs' screens load when selected). A malformed layout names what it can.
 */
export function componentNames(layout: unknown): string[] {
  if (typeof layout !== "object" || layout === null) return [];
  const { component, stack, bottomTabs } = layout as Partial<
    ComponentLayout & StackLayout & BottomTabsLayout
  >;
  if (component) return typeof component.name === "string" ? [component.name] : [];
  const shown = stack ?? (Array.isArray(bottomTabs?.children) ? openingTab(bottomTabs) : undefined);
  return (shown?.children ?? []).flatMap(componentNames);
}

function openingTab(tabs: LayoutBottomTabs): LayoutStack | undefined {
  const { selection } = takeTabSelection(tabs.options ?? noOptions);
  return tabs.children[layoutTabIndex(tabs, selection)]?.stack;
}
