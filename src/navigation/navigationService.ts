// Every change of what the user sees: the root layouts, the default presentation options,
// pushes through one throttle, modals, overlays and the global overlays. Screens reach each
// other only by screen name and props through these operations.
import type { ImageSourcePropType } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize } from "@/components/scaling";
import { firstRootOf, type RootUser } from "@/navigation/firstRoot";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  type ComponentProps,
  type LayoutStack,
  Navigation,
  type Options,
  type RootLayout,
  type TopBarButton,
} from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { navigationStore, TAB_ROOT_IDS } from "@/stores/navigationStore";

/** The id of the five-tab layout. */
export const BOTTOM_TABS = "BOTTOM_TABS";
/** The fixed component ids of the tab stacks' root screens, by tab index. */
export const [TOOL, CATEGORY, EXPLORE, CUSERS, OTHER] = TAB_ROOT_IDS;
export const LOADING_SCREEN = "LOADING_SCREEN";
export const MESSAGE_ALERT = "MESSAGE_ALERT";
export const NOTIFICATION_ALERT = "NOTIFICATION_ALERT";

const PREFIX = "zelvaro.";
const PUSH_THROTTLE_MS = 800;

// The device is read once: neither its platform nor its system changes while the app runs.
const isAndroid = deviceInfo.getPlatform() === "android";
const apiLevel = deviceInfo.getApiLevel() ?? 0;
// A version text that is not a plain number ("8.1.0") reads as NaN, which counts as below 9.
const animated = !isAndroid || Number(deviceInfo.getSystemVersion()) >= 9;

const ignore = () => undefined;

const tabs = [
  { id: TOOL, name: "tool", text: "Araçlar", icon: pictures.icBriefcase, topBar: "#fff" },
  { id: CATEGORY, name: "category", text: "Kategoriler", icon: pictures.icCategories, topBar: "#fff" },
  { id: EXPLORE, name: "explore", text: "Keşfet", icon: pictures.mark, topBar: "#f4f5f7" },
  { id: CUSERS, name: "cUsers", text: "Mesajlar", icon: pictures.icMessages, topBar: "#fff" },
  { id: OTHER, name: "other", text: "Diğer", icon: pictures.icOtherItems, topBar: "#fff" },
] as const;

function tabStack({ id, name, text, icon, topBar }: (typeof tabs)[number]): { stack: LayoutStack } {
  return {
    stack: {
      options: {
        statusBar: { style: "dark" },
        topBar: { visible: true, drawBehind: false, background: { color: topBar } },
        bottomTab: { text, icon },
      },
      children: [
        {
          component: {
            id,
            name: PREFIX + name,
            options: {
              topBar: {
                title: { component: { name: "navigation.navigationTitle", alignment: "center" } },
                rightButtons: [
                  {
                    id: "notification",
                    component: {
                      name: "navigation.notificationButton",
                      alignment: "center",
                      passProps: { fromWhere: id },
                    },
                  },
                ],
              },
            },
          },
        },
      ],
    },
  };
}

/** The signed-in root: five tab stacks, the home feed selected. */
export function setRootWithLogin(): RootLayout {
  return {
    bottomTabs: {
      id: BOTTOM_TABS,
      options: { bottomTabs: { currentTabIndex: 2, tabsAttachMode: "afterInitialTab" } },
      children: tabs.map(tabStack),
    },
  };
}

/** One stack whose only screen is `name`: visitors and accounts that are not finished. */
export function setRootWithoutLogin(name = "onboarding"): RootLayout {
  return { stack: { children: [{ component: { name: PREFIX + name } }] } };
}

/** Sets the root that fits the user after the init call or a sign-in. */
export async function navigateAfterInit(user?: RootUser | null): Promise<void> {
  const root = firstRootOf(user);
  if (root !== "tabs") {
    await Navigation.setRoot(setRootWithoutLogin(root));
    return;
  }
  await Navigation.setRoot(setRootWithLogin());
  pageView("today", "v1_app");
}

function transitions(enabled: boolean): Options["animations"] {
  return {
    setRoot: { enabled, waitForRender: true },
    push: { enabled },
    pop: { enabled },
    showModal: { enabled },
    dismissModal: { enabled },
  };
}

/** The presentation options given once to the framework at start. */
export function navigationDefaultOptions(): Options {
  return {
    layout: { orientation: ["portrait"] },
    modalPresentationStyle: "overCurrentContext",
    animations: transitions(animated),
    ...(!isAndroid && { popGesture: true }),
    topBar: {
      visible: true,
      animate: false,
      drawBehind: true,
      background: { color: "transparent", translucent: true },
      noBorder: true,
      elevation: 0,
      scrollEdgeAppearance: { noBorder: true },
      title: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#2d3640" },
      backButton: {
        showTitle: false,
        color: "#2d3640",
        icon: isAndroid ? pictures.backspace : pictures.icArrowsLeft,
      },
    },
    bottomTab: {
      textColor: "#8b95a1",
      iconColor: "#8b95a1",
      selectedTextColor: "#FFF",
      selectedIconColor: "#FFF",
      fontFamily: Fonts.SP500,
      fontSize: fontSize(12),
    },
    bottomTabs: {
      translucent: false,
      animate: false,
      backgroundColor: "#2d3640",
      ...(isAndroid && { titleDisplayMode: "alwaysShow" as const }),
    },
    statusBar: { visible: true, animate: animated, ...(isAndroid && { style: "light" as const }) },
  };
}

// One throttle for the whole run: a push within 800 ms of the start of the last push carried
// out is dropped and settles as that push does.
let lastPushStart = Number.NEGATIVE_INFINITY;
let lastPush: Promise<string> = Promise.resolve("");

/** Pushes `name` onto the stack holding `componentId`; resolves with the new screen's id. */
export function navigationPush(
  componentId: string,
  name: string,
  passProps: ComponentProps | null = null,
): Promise<string> {
  const now = performance.now();
  if (now - lastPushStart < PUSH_THROTTLE_MS) return lastPush;
  lastPushStart = now;
  const screen = PREFIX + name;
  lastPush = Navigation.push(componentId, { component: { name: screen, passProps: passProps ?? {} } });
  return lastPush;
}

/** Shows `name` in a new modal stack; does not wait, and a refusal goes unnoticed. */
export function showModal(name: string, passProps: ComponentProps | null = null): void {
  const screen = PREFIX + name;
  Navigation.showModal({
    stack: {
      options: { topBar: { drawBehind: false } },
      children: [{ component: { name: screen, passProps: passProps ?? undefined } }],
    },
  }).catch(ignore);
}

/** Shows `name` above everything; resolves with its id once shown, fails when refused. */
export function showOverlay(
  name: string,
  passProps?: ComponentProps | null,
  options: Options = {},
  id?: string,
): Promise<string> {
  const { overlay, statusBar, topBar, layout: _replaced, ...others } = options;
  const drawBehind = isAndroid && apiLevel >= 30;
  const screen = PREFIX + name;
  return Navigation.showOverlay({
    component: {
      id,
      name: screen,
      passProps: passProps ?? undefined,
      options: {
        ...others,
        layout: { componentBackgroundColor: "transparent" },
        overlay: overlay ?? { interceptTouchOutside: true, handleKeyboardEvents: true },
        statusBar: { drawBehind, ...statusBar },
        topBar: { drawBehind, ...topBar },
      },
    },
  });
}

// Banners let touches through and stay when the screen under them closes.
const passTouches: Options = { overlay: { interceptTouchOutside: false, appWide: true } };

/** Shows one more alert banner; an absent or empty text gets the look's default. */
export function showAlert(text?: string | null, success = false, autoHide = true): Promise<string> {
  const fallback = success ? "Başarılı!" : "Beklenmeyen Bir Hata Oluştu";
  const shown = typeof text === "string" && text !== "" ? text : fallback;
  return showOverlay("alert", { text: shown, autoHide, success }, passTouches);
}

// The last showing of the loading overlay. A hide waits for it: an overlay whose module is
// still loading must not arrive after its dismissal.
let loadingShown: Promise<unknown> = Promise.resolve();

/** Shows (true) or hides (false) the one loading overlay; never fails. */
export async function showLoading(on: unknown): Promise<void> {
  try {
    if (on === true && !navigationStore.getGlobalLoading()) {
      // Set first, so that a call made while the overlay is being shown does nothing.
      navigationStore.setGlobalLoading(true);
      const options = { overlay: { interceptTouchOutside: true, appWide: true } };
      loadingShown = showOverlay("loadingScreen", undefined, options, LOADING_SCREEN).catch(() =>
        // Not shown, so nothing would hide it: the next call must be able to show it.
        navigationStore.setGlobalLoading(false),
      );
      await loadingShown;
    } else if (on === false && navigationStore.getGlobalLoading()) {
      await loadingShown;
      // A refused dismissal means the overlay is gone already.
      await Navigation.dismissOverlay(LOADING_SCREEN).catch(ignore);
      navigationStore.setGlobalLoading(false);
    }
  } catch {
    // The loading overlay is never worth a failure of the request it accompanies.
  }
}

/** By banner id: the newest record not yet handed over, and the handing over under way. */
const newestRecords = new Map<string, unknown>();
const bannerRuns = new Map<string, Promise<boolean>>();

/** Hands the newest records over one by one: to the banner on screen, else to a new banner. */
async function runBanner(name: string, id: string): Promise<boolean> {
  let up = false;
  while (newestRecords.has(id)) {
    const data = newestRecords.get(id);
    newestRecords.delete(id);
    const shown = () => showOverlay(name, { data }, passTouches, id).then(() => true);
    // Refused only when no banner of that id is up.
    up = await Navigation.updateProps(id, { data })
      .then(() => true, shown)
      .catch(() => false);
  }
  return up;
}

/**
 * One banner of a kind: the banner on screen, or on its way, takes the newest record; records
 * that arrive meanwhile are skipped for the newest. Resolves true once the banner is up.
 */
function showBanner(name: string, id: string, data: unknown): Promise<boolean> {
  newestRecords.set(id, data);
  const running = bannerRuns.get(id);
  if (running) return running;
  const run = runBanner(name, id).finally(() => bannerRuns.delete(id));
  bannerRuns.set(id, run);
  return run;
}

/** Shows the message banner, or gives the one on screen the new message; never fails. */
export async function showMessageAlert(data: unknown): Promise<void> {
  if (await showBanner("messageAlert", MESSAGE_ALERT, data)) navigationStore.setMessageAlertExist(true);
}

/** Shows the notification banner, or gives the one on screen the new notification; never fails. */
export async function showNotificationAlert(data: unknown): Promise<void> {
  await showBanner("notificationAlert", NOTIFICATION_ALERT, data);
}

// The popup takes touches and the keyboard as every overlay, and is a message of the app's:
// a screen that closes right after showing it leaves it up.
const popupOptions: Options = {
  overlay: { interceptTouchOutside: true, handleKeyboardEvents: true, appWide: true },
};

/** Shows the popup; does not wait, and a refusal goes unnoticed. */
export function showPopup(header: string, text: string, buttonText: string): void {
  showOverlay("customPopup", { header, text, buttonText }, popupOptions).catch(ignore);
}

/** A text button of a top bar; a press reaches the screen with `id`. */
export function navigationButton(
  id: string,
  text: string,
  fontFamily = Fonts.SP600,
  color = "#2d3640",
  icon?: ImageSourcePropType,
): TopBarButton {
  return { id, text, disableIconTint: false, fontFamily, color, ...(icon !== undefined && { icon }) };
}
