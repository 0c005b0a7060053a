// Layout descriptions that callers hand to the navigation operations.
import { type BottomTabsOptions, type ComponentProps, noOptions, type Options } from "./options";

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

export type TabSelection = Pick<BottomTabsOptions, "currentTabIndex" | "currentTabId">;

/** Splits a tab selection off options: it is a command, the node keeps the selected index. */
export function takeTabSelection(options: Options): { options: Options; selection: TabSelection } {
  const group = options.bottomTabs;
  if (!group || (group.currentTabIndex === undefined && group.currentTabId === undefined)) {
    return { options, selection: {} };
  }
  const { currentTabIndex, currentTabId, ...rest } = group;
  const { bottomTabs: _, ...others } = options;
  const kept = Object.keys(rest).length > 0 ? { ...others, bottomTabs: rest } : others;
  return { options: kept, selection: { currentTabIndex, currentTabId } };
}

type TabIds = { readonly id?: string; readonly children: readonly { readonly id?: string }[] };

/** The tab a selection names (by index, or by the id of a stack or of a screen in it), if any. */
export function tabIndexOf(
  tabs: { readonly children: readonly TabIds[] },
  selection: TabSelection,
): number | undefined {
  const { currentTabIndex: index, currentTabId: id } = selection;
  if (typeof index === "number" && Number.isInteger(index) && index >= 0 && index < tabs.children.length)
    return index;
  if (id === undefined) return undefined;
  const found = tabs.children.findIndex(
    (stack) => stack.id === id || stack.children.some((c) => c.id === id),
  );
  return found >= 0 ? found : undefined;
}

/** The tab that bottom tabs open on: the one the selection names, else the first. */
export function layoutTabIndex(layout: LayoutBottomTabs, selection: TabSelection): number {
  const children = layout.children.map((tab) => ({
    id: tab?.stack?.id,
    children: (tab?.stack?.children ?? []).map((child) => ({ id: child?.component?.id })),
  }));
  return tabIndexOf({ children }, selection) ?? 0;
}
