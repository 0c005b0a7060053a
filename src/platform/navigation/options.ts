// Presentation options of screens, stacks and tab layouts, and how their layers merge.
import type { ImageSourcePropType } from "react-native";

export type ComponentProps = Readonly<Record<string, unknown>>;

export type OptionsComponent = {
  name: string;
  id?: string;
  passProps?: ComponentProps;
  alignment?: "center" | "fill";
};

export type TopBarButton = {
  id: string;
  text?: string;
  icon?: ImageSourcePropType;
  color?: string;
  fontFamily?: string;
  disableIconTint?: boolean;
  component?: OptionsComponent;
};

export type TopBarOptions = {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  title?: {
    text?: string;
    color?: string;
    fontFamily?: string;
    fontSize?: number;
    component?: OptionsComponent;
  };
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  backButton?: { visible?: boolean; icon?: ImageSourcePropType; color?: string; showTitle?: boolean };
  background?: { color?: string; translucent?: boolean };
  noBorder?: boolean;
  elevation?: number;
  scrollEdgeAppearance?: { noBorder?: boolean; active?: boolean };
};

export type BottomTabsOptions = {
  visible?: boolean;
  animate?: boolean;
  translucent?: boolean;
  currentTabIndex?: number;
  currentTabId?: string;
  backgroundColor?: string;
  titleDisplayMode?: "alwaysShow" | "showWhenActive" | "alwaysHide";
  /** When the tabs not selected are drawn: when first selected, or (hidden) once the first is drawn. */
  tabsAttachMode?: "onSwitchToTab" | "afterInitialTab";
};

export type BottomTabOptions = {
  text?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  textColor?: string;
  selectedTextColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
  fontFamily?: string;
  fontSize?: number;
  badge?: string;
  badgeColor?: string;
  dotIndicator?: { visible?: boolean; color?: string; size?: number };
};

export type StatusBarOptions = {
  visible?: boolean;
  style?: "light" | "dark";
  drawBehind?: boolean;
  backgroundColor?: string;
  animate?: boolean;
};

export type LayoutOptions = {
  backgroundColor?: string;
  componentBackgroundColor?: string;
  orientation?: ("portrait" | "landscape" | "auto" | "default")[];
};

export type TransitionOptions = { enabled?: boolean; waitForRender?: boolean };

export type AnimationsOptions = {
  setRoot?: TransitionOptions;
  push?: TransitionOptions;
  pop?: TransitionOptions;
  showModal?: TransitionOptions;
  dismissModal?: TransitionOptions;
  showOverlay?: TransitionOptions;
  dismissOverlay?: TransitionOptions;
};

export type OverlayOptions = {
  interceptTouchOutside?: boolean;
  handleKeyboardEvents?: boolean;
  /** The overlay is the app's (a banner, the loading screen), not the screen's it was shown over. */
  appWide?: boolean;
};

export type ModalPresentationStyle =
  | "fullScreen"
  | "pageSheet"
  | "formSheet"
  | "overFullScreen"
  | "overCurrentContext"
  | "currentContext"
  | "popover"
  | "none";

export type Options = {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  statusBar?: StatusBarOptions;
  layout?: LayoutOptions;
  animations?: AnimationsOptions;
  overlay?: OverlayOptions;
  modalPresentationStyle?: ModalPresentationStyle;
  popGesture?: boolean;
};

export const noOptions: Options = Object.freeze({});

// A new component or picture replaces the old one whole: mixing the props of two
// different top-bar components, or the fields of two image sources, means nothing.
const wholeValues = new Set(["component", "icon", "selectedIcon"]);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function mergeRecords(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] =
      isPlainObject(value) && isPlainObject(current) && !wholeValues.has(key)
        ? mergeRecords(current, value)
        : value;
  }
  return result;
}

// Later layers win; nested groups merge key by key, lists (buttons) are replaced.
export function combineOptions(base: Options, over: Options | undefined): Options {
  if (!over || over === base || Object.keys(over).length === 0) return base;
  if (base === noOptions) return over;
  return mergeRecords(base, over) as Options;
}

export const resolveOptions = (layers: readonly (Options | undefined)[]): Options =>
  layers.reduce<Options>((resolved, layer) => combineOptions(resolved, layer), noOptions);
