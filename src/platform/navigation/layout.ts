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
