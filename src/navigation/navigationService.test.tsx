/*
 * Runs the navigation service against a rendered navigation host and checks what ends up on
 * screen. After a call, usually wrapped in act, the tests read the navigation tree, the props a
 * probe screen last rendered with, and the flags in the navigation store. Spies on Navigation come
 * in where a refusal or the order of calls matters. The service's throttle is module state that
 * outlasts a single test, while the store, the probes and the host are set up anew before each
 * one. The device cases load their own copy of the service, because it reads the device only while
 * loading.
 */
import { act, screen } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import type { DeviceProfile } from "@/platform/deviceInfo";
import { getNavigationTree, Navigation, type TreeComponent, type TreeStack } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { navigationStore } from "@/stores/navigationStore";
import { passPushThrottle } from "../../test/appNavigation";
import { type Probe, registerProbe, renderNavigation } from "../../test/navigation";
import {
  BOTTOM_TABS,
  CATEGORY,
  CUSERS,
  EXPLORE,
  LOADING_SCREEN,
  MESSAGE_ALERT,
  navigateAfterInit,
  navigationButton,
  navigationPush,
  OTHER,
  setRootWithLogin,
  setRootWithoutLogin,
  showAlert,
  showLoading,
  showMessageAlert,
  showModal,
  showNotificationAlert,
  showOverlay,
  showPopup,
  TOOL,
} from "./navigationService";

// Vitest hoists this above the imports, so the service gets the mock too and page views can be
// counted.
vi.mock("@/services/analytics", () => ({ pageView: vi.fn() }));

/**
 * Keyed by the short name that callers pass to the service, which adds the "zelvaro." prefix
 * itself. A name left out here, such as "unknown", is what the refused modal test relies on.
 */
const probes: Record<string, Probe> = Object.fromEntries(
  [
    "tool",
    "category",
    "explore",
    "cUsers",
    "other",
    "onboarding",
    "activation",
    "onboardingFinal",
    "a",
    "b",
    "c",
    "m",
    "alert",
    "loadingScreen",
    "customPopup",
    "messageAlert",
    "notificationAlert",
  ].map((name) => [name, registerProbe(`zelvaro.${name}`)]),
);
// The tab screens' top bars name these two components without the "zelvaro." prefix, so they are
// registered under their full names.
registerProbe("navigation.navigationTitle");
registerProbe("navigation.notificationButton");

/**
 * A function rather than a value, so that each use reads the tree as it stands at that moment.
 */
const overlays = () => getNavigationTree().overlays;

/**
 * The throw narrows the root's type for the callers and makes a test that runs on a one-stack root
 * fail with a clear message.
 */
function tabStacks(): TreeStack[] {
  const { root } = getNavigationTree();
  if (root?.type !== "bottomTabs") throw new Error("the root is not the five tabs");
  return root.children;
}

/**
 * Takes the tab index, counted from 0: 0 is the tool stack, 2 the explore stack. Names come bottom
 * screen first, so the last one is the screen on top.
 */
const stackNames = (index: number) => tabStacks()[index].children.map((child) => child.name);

// The start time of the last push lives in the service module, and the setup below cannot reset
// it. A push in one test could otherwise fall within 800 ms of a push in the test before and be
// dropped.
passPushThrottle();
// The spies sit on the shared Navigation object, so one left in place would reach the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  vi.mocked(pageView).mockClear();
  navigationStore.reset();
  // Emptied in place, because the registered probes are made once and shared by the tests. Checks
  // such as an empty renders list hold only if no earlier test's renders remain.
  for (const probe of Object.values(probes)) probe.renders.length = 0;
  renderNavigation();
});

describe("roots", () => {
  test("the signed-in root: five tab stacks with fixed root ids, the home feed selected", async () => {
    await act(() => Navigation.setRoot(setRootWithLogin()));

    const { root } = getNavigationTree();
    expect(root).toMatchObject({ type: "bottomTabs", id: BOTTOM_TABS, selectedIndex: 2 });
    // The service sets the background colour on the stack, while the row reads it from the stack's
    // first screen. The rows therefore also prove that stack options reach the screen.
    const rows = tabStacks().map((stack) => {
      const [first] = stack.children;
      return [first.id, first.name, stack.options.bottomTab?.text, first.options.topBar?.background?.color];
    });
    expect(rows).toEqual([
      [TOOL, "zelvaro.tool", "Araçlar", "#fff"],
      [CATEGORY, "zelvaro.category", "Kategoriler", "#fff"],
      [EXPLORE, "zelvaro.explore", "Keşfet", "#f4f5f7"],
      [CUSERS, "zelvaro.cUsers", "Mesajlar", "#fff"],
      [OTHER, "zelvaro.other", "Diğer", "#fff"],
    ]);
    expect(tabStacks().map((stack) => stack.options.bottomTab?.icon)).toEqual([
      pictures.icBriefcase,
      pictures.icCategories,
      pictures.mark,
      pictures.icMessages,
      pictures.icOtherItems,
    ]);
    for (const stack of tabStacks()) {
      const [first] = stack.children;
      // The layout gives the tab screens no passProps, which the tree holds as an empty object.
      expect(first.props).toEqual({});
      expect(first.options.statusBar).toMatchObject({ style: "dark" });
      // Joins two sources: visible and drawBehind come from the stack's options, the title and the
      // button from the screen's own. The button receives its screen's id as fromWhere, so one
      // shared component can tell the tabs apart.
      expect(first.options.topBar).toMatchObject({
        visible: true,
        drawBehind: false,
        title: { component: { name: "navigation.navigationTitle", alignment: "center" } },
        rightButtons: [
          {
            id: "notification",
            component: {
              name: "navigation.notificationButton",
              alignment: "center",
              passProps: { fromWhere: first.id },
            },
          },
        ],
      });
    }
    expect(screen.getByRole("tab", { name: "Keşfet" }).getAttribute("aria-selected")).toBe("true");
    expect(probes.explore.last()).toEqual({ componentId: EXPLORE });
  });

  test("a one-stack root holds the named screen without props or fixed id, onboarding by default", () => {
    // Only the layout object is compared and nothing is navigated, which is why "login" below
    // needs no registered probe.
    expect(setRootWithoutLogin()).toEqual({
      stack: { children: [{ component: { name: "zelvaro.onboarding" } }] },
    });
    expect(setRootWithoutLogin("login")).toEqual({
      stack: { children: [{ component: { name: "zelvaro.login" } }] },
    });
  });

  // The first row also has a null persona, so it shows that the status is judged before the
  // persona. Null and absent differ: only null leads to onboardingFinal. Without an id the status
  // "0" is not looked at, and the tabs are set.
  test.each([
    ["not activated", { id: 1, status: "0", info: { persona: null } }, "zelvaro.activation"],
    ["no persona chosen", { id: 1, status: "1", info: { persona: null } }, "zelvaro.onboardingFinal"],
    ["an absent persona", { id: 1, status: "1", info: {} }, BOTTOM_TABS],
    ["no user", undefined, BOTTOM_TABS],
    ["a user without id", { status: "0" }, BOTTOM_TABS],
  ])("navigateAfterInit with %s sets %s", async (_, user, expected) => {
    const rootAtPageView: (string | undefined)[] = [];
    // Notes which root is up at the moment of the page view. Counting calls alone would not show
    // that the view is logged after the root is set.
    vi.mocked(pageView).mockImplementation(() => rootAtPageView.push(getNavigationTree().root?.id));

    await act(() => navigateAfterInit(user));

    const { root } = getNavigationTree();
    if (expected === BOTTOM_TABS) {
      expect(root?.id).toBe(BOTTOM_TABS);
      expect(pageView).toHaveBeenCalledExactlyOnceWith("today", "v1_app");
      expect(rootAtPageView).toEqual([BOTTOM_TABS]);
    } else {
      // The layout names no id, so the framework generates one. Both one-stack rows expect
      // Component1, so the numbering has to begin again for each test.
      expect(root).toMatchObject({
        type: "stack",
        children: [{ id: "Component1", name: expected, props: {} }],
      });
      expect(pageView).not.toHaveBeenCalled();
    }
  });

  test("navigateAfterInit passes a refusal on and logs no page view", async () => {
    // The service awaits setRoot before it logs, so the rejection leaves the function ahead of the
    // page view.
    vi.spyOn(Navigation, "setRoot").mockRejectedValueOnce(new Error("refused"));
    await expect(navigateAfterInit(undefined)).rejects.toThrow("refused");
    expect(pageView).not.toHaveBeenCalled();
  });
});

describe("pushes", () => {
  // Runs after the outer setup. The pushes need the tab stacks to exist, and the tabs' fixed ids
  // use up no generated number, so the first pushed screen is Component1.
  beforeEach(async () => {
    await act(() => Navigation.setRoot(setRootWithLogin()));
  });

  test("one throttle for every stack: a push within 800 ms opens nothing, never, and settles as the first", async () => {
    // The first push starts at 0 ms and the second comes at 500 ms, inside the window of 800. The
    // second is dropped although it names another stack and other props, and it gets the first
    // one's promise, hence the same id twice.
    const ids = await act(() => {
      const first = navigationPush(EXPLORE, "a");
      vi.advanceTimersByTime(500);
      return Promise.all([first, navigationPush(TOOL, "b", { x: 1 })]);
    });

    expect(ids).toEqual(["Component1", "Component1"]);
    expect(stackNames(2)).toEqual(["zelvaro.explore", "zelvaro.a"]);
    expect(probes.a.last()).toEqual({ componentId: "Component1" });

    // 500 + 299 makes 799 ms since the first push, still below 800, so this one is dropped too.
    // The window counts from the last push carried out; the drop at 500 ms did not restart it.
    vi.advanceTimersByTime(299);
    await act(() => navigationPush(TOOL, "b"));
    expect(stackNames(0)).toEqual(["zelvaro.tool"]);

    // Exactly 800 ms have now passed. The service drops only what is strictly below 800, so the
    // next push goes through.
    vi.advanceTimersByTime(1);
    await act(() => navigationPush(EXPLORE, "c", { x: 1 }));
    expect(stackNames(2)).toEqual(["zelvaro.explore", "zelvaro.a", "zelvaro.c"]);
    // Component2 follows Component1 directly: the two dropped pushes never reached the framework
    // and took no id.
    expect(probes.c.last()).toEqual({ x: 1, componentId: "Component2" });
    expect(probes.b.renders).toEqual([]);
  });

  test("a refused push counts: a push within 800 ms fails with it, one after opens", async () => {
    // The service records the start time before it calls the framework, so a push to an unknown
    // stack opens the window as well. Both variables hold the same promise, and the rejection must
    // be expected through each.
    const refused = navigationPush("NOWHERE", "a");
    vi.advanceTimersByTime(500);
    const dropped = navigationPush(EXPLORE, "b");

    await expect(refused).rejects.toThrow("NOWHERE");
    await expect(dropped).rejects.toThrow("NOWHERE");
    expect(probes.b.renders).toEqual([]);

    // 500 + 300 reaches 800 ms since the refused push, which ends its window.
    vi.advanceTimersByTime(300);
    await act(() => navigationPush(EXPLORE, "c"));
    expect(stackNames(2)).toEqual(["zelvaro.explore", "zelvaro.c"]);
  });

  test("modals and overlays are not throttled; a modal gets its props, or none, and a top bar above it", async () => {
    // No time passes between these calls, so a throttle shared with modals or overlays would drop
    // some of them. The modals return nothing to wait for; act lets them settle.
    await act(async () => {
      const pushed = navigationPush(EXPLORE, "a");
      showModal("m", { from: "a" });
      showModal("m");
      await showOverlay("c");
      await pushed;
    });

    const { modals } = getNavigationTree();
    expect(modals.map((modal) => modal.children[0].props)).toEqual([{ from: "a" }, {}]);
    // The default options draw the screen behind the top bar; the modal's stack turns that off for
    // itself.
    expect(modals[0].options.topBar).toEqual({ drawBehind: false });
    expect(overlays().map((overlay) => overlay.name)).toEqual(["zelvaro.c"]);
    expect(stackNames(2)).toEqual(["zelvaro.explore", "zelvaro.a"]);
  });

  test("a refused modal goes unnoticed", async () => {
    // No screen of this name is registered. The service catches the refusal itself, so the caller
    // sees no error and no unhandled rejection arises.
    await act(async () => showModal("unknown"));
    expect(getNavigationTree().modals).toEqual([]);
  });
});

describe("overlays", () => {
  test.each<[string, Parameters<typeof showOverlay>[2], object]>([
    [
      "a caller's layout is replaced by a transparent background",
      { layout: { backgroundColor: "red" } },
      { layout: { componentBackgroundColor: "transparent" } },
    ],
    [
      "a caller's overlay group is taken whole",
      { overlay: { interceptTouchOutside: false } },
      { overlay: { interceptTouchOutside: false } },
    ],
    [
      "no overlay group takes touches and the keyboard",
      {},
      { overlay: { interceptTouchOutside: true, handleKeyboardEvents: true } },
    ],
    [
      "the caller's status bar and top bar values win",
      { statusBar: { drawBehind: false, style: "light" }, topBar: { visible: false } },
      { statusBar: { drawBehind: false, style: "light" }, topBar: { drawBehind: true, visible: false } },
    ],
    [
      "other groups pass unchanged",
      { bottomTabs: { visible: false }, modalPresentationStyle: "none" },
      { bottomTabs: { visible: false }, modalPresentationStyle: "none" },
    ],
  ])("%s", async (_, options, expected) => {
    await act(() => showOverlay("a", { n: 1 }, options));

    const [overlay] = overlays();
    // The base is what a call without options yields on the device the tests run with, where
    // overlays draw behind the bars. Spreading the expected groups replaces each one whole, so the
    // top bar row has to repeat drawBehind: true next to visible: false.
    expect(overlay.options).toEqual({
      layout: { componentBackgroundColor: "transparent" },
      overlay: { interceptTouchOutside: true, handleKeyboardEvents: true },
      statusBar: { drawBehind: true },
      topBar: { drawBehind: true },
      ...expected,
    });
    expect(probes.a.last()).toEqual({ n: 1, componentId: overlay.id });
  });

  test("a fixed id is kept, and a refusal is passed on", async () => {
    await act(() => showOverlay("a", undefined, {}, "FIXED"));
    expect(probes.a.last()).toEqual({ componentId: "FIXED" });
    // Two overlays cannot share an id. Unlike showModal and showPopup, showOverlay hands the
    // rejection to its caller.
    await expect(showOverlay("b", undefined, {}, "FIXED")).rejects.toThrow("already in use");
  });

  // An undefined success takes the parameter's default, false, and so the failure look. Null and
  // the empty text both fall back to the default text of the look: with success true that is
  // "Başarılı!".
  test.each([
    [undefined, undefined, "Beklenmeyen Bir Hata Oluştu", false, true],
    [null, true, "Başarılı!", true, true],
    ["", true, "Başarılı!", true, true],
    ["Kaydedilemedi", undefined, "Kaydedilemedi", false, true],
    ["Kaydedildi", true, "Kaydedildi", true, false],
  ])("showAlert(%j, %j) shows %j", async (text, success, shown, successLook, autoHide) => {
    await act(() => showAlert(text, success, autoHide));
    await act(() => showAlert(text, success, autoHide));

    // No fixed id: each call shows one more banner, and touches pass through.
    expect(overlays().map((overlay) => overlay.name)).toEqual(["zelvaro.alert", "zelvaro.alert"]);
    // A given overlay group replaces the default one entirely, so handleKeyboardEvents is absent
    // here.
    expect(overlays()[0].options.overlay).toEqual({ interceptTouchOutside: false, appWide: true });
    expect(probes.alert.last()).toEqual({
      text: shown,
      autoHide,
      success: successLook,
      componentId: overlays()[1].id,
    });
  });

  test("showPopup shows the three texts, taking touches, without waiting", async () => {
    await act(async () => {
      // The service keeps the promise and its refusal to itself. The async act lets the overlay
      // arrive before the tree is read.
      expect(showPopup("Başlık", "Metin", "Tamam")).toBeUndefined();
    });

    const [popup] = overlays();
    expect(popup).toMatchObject({
      name: "zelvaro.customPopup",
      props: { header: "Başlık", text: "Metin", buttonText: "Tamam" },
    });
    // The popup must state touches and keyboard itself: passing appWide alone would replace the
    // default group and lose both.
    expect(popup.options.overlay).toEqual({
      interceptTouchOutside: true,
      handleKeyboardEvents: true,
      appWide: true,
    });
  });

  test("the message banner is shown once, then takes the newer message", async () => {
    await act(() => {
      const shown = showMessageAlert({ id: 1 });
      // Read in the same tick as the call: the flag may be set only once the banner is up, not
      // when it is asked for.
      expect(navigationStore.isMessageAlertExist()).toBe(false);
      return shown;
    });
    expect(navigationStore.isMessageAlertExist()).toBe(true);

    // The first run has ended, so this call starts a new one. Its updateProps finds the banner on
    // screen and succeeds, and no second overlay is asked for.
    await act(() => showMessageAlert({ id: 2 }));

    expect(overlays()).toMatchObject([
      { id: MESSAGE_ALERT, name: "zelvaro.messageAlert", props: { data: { id: 2 } } },
    ]);
    expect(overlays()[0].options.overlay).toEqual({ interceptTouchOutside: false, appWide: true });
    expect(probes.messageAlert.last()).toEqual({ data: { id: 2 }, componentId: MESSAGE_ALERT });
  });

  test("messages that arrive before the banner is up make one banner, which shows the newest", async () => {
    // The first call takes record 1 and starts its run before the second call happens. The second
    // only stores record 2 and gets the same run. Once the banner is up with 1, the loop finds 2
    // waiting and hands it over as new props.
    await act(() => Promise.all([showMessageAlert({ id: 1 }), showMessageAlert({ id: 2 })]));

    expect(overlays()).toMatchObject([{ id: MESSAGE_ALERT, props: { data: { id: 2 } } }]);
    expect(navigationStore.isMessageAlertExist()).toBe(true);
  });

  test("300 notifications at once leave one banner that lets touches through, showing the last", async () => {
    const titles = Array.from({ length: 300 }, (_, index) => `Bildirim ${index + 1}`);
    // The first call takes title 1 at once; titles 2 to 300 then overwrite one another in the
    // single waiting slot. The run therefore makes two handovers, 1 and then 300, however many
    // calls arrive together.
    await act(() => Promise.all(titles.map((title) => showNotificationAlert({ title }))));

    expect(overlays().map((overlay) => [overlay.name, overlay.props, overlay.options.overlay])).toEqual([
      [
        "zelvaro.notificationAlert",
        { data: { title: "Bildirim 300" } },
        { interceptTouchOutside: false, appWide: true },
      ],
    ]);
  });
});

describe("loading overlay", () => {
  const loading = (): TreeComponent[] => overlays().filter((overlay) => overlay.id === LOADING_SCREEN);

  // The flag is set synchronously, so a second true finds it set and does nothing. In true then
  // false, the hide first waits for the showing to finish; dismissing earlier could let the
  // overlay arrive afterwards and stay. The service compares strictly with true and false, so
  // "yes" and 1 match neither.
  test.each<[string, unknown[], number, boolean]>([
    ["true twice at once shows one", [true, true], 1, true],
    ["true then false shows and hides", [true, false], 0, false],
    ["false with nothing up does nothing", [false], 0, false],
    ["values other than true or false do nothing", ["yes", 1, null, undefined], 0, false],
  ])("%s", async (_, calls, shown, flag) => {
    const dismiss = vi.spyOn(Navigation, "dismissOverlay");
    await act(() => Promise.all(calls.map(showLoading)));

    expect(loading()).toHaveLength(shown);
    expect(navigationStore.getGlobalLoading()).toBe(flag);
    // With the flag down, the service must not even ask for a dismissal, which the framework would
    // refuse.
    if (!calls.includes(true)) expect(dismiss).not.toHaveBeenCalled();
  });

  test("the flag is set before the overlay is asked for and cleared after its dismissal", async () => {
    const flagAt: string[] = [];
    // The real methods are taken before the spies replace them. Calling Navigation.showOverlay
    // inside its own mock would recurse without end.
    const { showOverlay: show, dismissOverlay: dismiss } = Navigation;
    vi.spyOn(Navigation, "showOverlay").mockImplementation((layout) => {
      flagAt.push(`show ${navigationStore.getGlobalLoading()}`);
      return show(layout);
    });
    vi.spyOn(Navigation, "dismissOverlay").mockImplementation((id) => {
      flagAt.push(`dismiss ${navigationStore.getGlobalLoading()}`);
      return dismiss(id);
    });

    await act(() => showLoading(true));
    expect(loading()).toMatchObject([{ name: "zelvaro.loadingScreen", props: {} }]);
    expect(loading()[0].options.overlay).toEqual({ interceptTouchOutside: true, appWide: true });
    await act(() => showLoading(false));

    // The flag is already up when the overlay is asked for, which blocks a second showing, and
    // still up when the dismissal is asked for, since it falls only after that settles.
    expect(flagAt).toEqual(["show true", "dismiss true"]);
    expect(navigationStore.getGlobalLoading()).toBe(false);
  });

  test("a refused show clears the flag, so the next call shows the overlay", async () => {
    // Only the first call is refused; the second reaches the real method. If the flag stayed set
    // after the refusal, the second call would take the overlay for shown and do nothing.
    vi.spyOn(Navigation, "showOverlay").mockRejectedValueOnce(new Error("refused"));
    await act(() => showLoading(true));
    expect(navigationStore.getGlobalLoading()).toBe(false);

    await act(() => showLoading(true));
    expect(loading()).toHaveLength(1);
  });

  test("a refused dismissal clears the flag, so the next call shows the overlay", async () => {
    await act(() => showLoading(true));
    // Dismissed past the service, so its flag still says shown while the overlay is gone. The next
    // hide is refused by the framework and must clear the flag all the same.
    await act(() => Navigation.dismissOverlay(LOADING_SCREEN));

    await act(() => showLoading(false));
    expect(navigationStore.getGlobalLoading()).toBe(false);
    await act(() => showLoading(true));
    expect(loading()).toHaveLength(1);
  });
});

describe("top-bar buttons", () => {
  test("a text button takes the picture's colour and has no icon unless given one", () => {
    const button = navigationButton("login", "Giriş Yap");
    expect(button).toEqual({
      id: "login",
      text: "Giriş Yap",
      disableIconTint: false,
      fontFamily: "Poppins-SemiBold",
      color: "#2d3640",
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect("icon" in button).toBe(false);
    expect(navigationButton("x", "X", "Poppins-Medium", "#fff", pictures.mark)).toMatchObject({
      fontFamily: "Poppins-Medium",
      color: "#fff",
      icon: pictures.mark,
    });
  });
});

// The device is read once, when the service loads: each case loads it afresh.
async function loadOn(device: Partial<DeviceProfile>) {
  // The order matters: the registry is emptied first, then the device is set, and only then is the
  // service imported, because it computes its platform constants while loading.
  vi.resetModules();
  const { deviceInfoWeb } = await import("@/platform/deviceInfo");
  deviceInfoWeb.set(device);
  const service = await import("./navigationService");
  // After the reset this is a new Navigation object, the one the fresh service calls. A spy on the
  // Navigation imported at the top would see none of its calls.
  const { Navigation: framework } = await import("@/platform/navigation");
  return { service, framework };
}

describe("device-dependent options", () => {
  // Versions are compared as numbers from 9 upwards: "10" passes, although as text it would sort
  // before "9". "8.1.0" converts to NaN, and NaN >= 9 is false, so transitions are off. On iOS the
  // version plays no part.
  test.each([
    ["iOS", { platform: "ios" }, true],
    ["Android 9", { platform: "android", systemVersion: "9" }, true],
    ["Android 10", { platform: "android", systemVersion: "10" }, true],
    ["Android 8.1.0", { platform: "android", systemVersion: "8.1.0" }, false],
  ] as const)("defaults on %s: transitions %s", async (_, device, animated) => {
    const { service } = await loadOn(device);
    const ios = device.platform === "ios";

    const options = service.navigationDefaultOptions();

    expect(options.animations).toEqual({
      setRoot: { enabled: animated, waitForRender: true },
      push: { enabled: animated },
      pop: { enabled: animated },
      showModal: { enabled: animated },
      dismissModal: { enabled: animated },
    });
    // Spreading false adds no key, so on iOS the expected object has no style at all.
    expect(options.statusBar).toEqual({ visible: true, animate: animated, ...(!ios && { style: "light" }) });
    expect(options.popGesture).toBe(ios ? true : undefined);
    expect(options.layout).toEqual({ orientation: ["portrait"] });
    expect(options.modalPresentationStyle).toBe("overCurrentContext");
    expect(options.bottomTab).toMatchObject({
      textColor: "#8b95a1",
      iconColor: "#8b95a1",
      selectedTextColor: "#FFF",
      selectedIconColor: "#FFF",
    });
    expect(options.bottomTabs).toEqual({
      translucent: false,
      animate: false,
      backgroundColor: "#2d3640",
      ...(!ios && { titleDisplayMode: "alwaysShow" }),
    });
    // The tab stacks and modals override drawBehind with false; this is the value for screens that
    // set nothing. The service passes the title size through fontSize, which gives back 16 here.
    expect(options.topBar).toMatchObject({
      drawBehind: true,
      noBorder: true,
      elevation: 0,
      background: { color: "transparent" },
      title: { color: "#2d3640", fontSize: 16 },
      backButton: {
        showTitle: false,
        color: "#2d3640",
        icon: ios ? pictures.icArrowsLeft : pictures.backspace,
      },
    });
  });

  // 30 is the first API level that counts, and 29 lies just below it. iOS fails the platform test
  // whatever its API level.
  test.each([
    ["Android API 30", { platform: "android", apiLevel: 30 }, true],
    ["Android API 29", { platform: "android", apiLevel: 29 }, false],
    ["iOS", { platform: "ios" }, false],
  ] as const)("overlays on %s draw over the status bar and top bar: %s", async (_, device, drawBehind) => {
    const { service, framework } = await loadOn(device);
    // No host is rendered for the freshly loaded framework, so the call is answered by a mock and
    // the test reads the layout that was handed over.
    const show = vi.spyOn(framework, "showOverlay").mockResolvedValue("Component1");

    await service.showOverlay("a", null, { topBar: { visible: false } });

    // The caller gave only visible, so drawBehind has to come from the device in both groups and
    // sit beside the caller's value.
    expect(show.mock.calls[0][0].component.options).toMatchObject({
      statusBar: { drawBehind },
      topBar: { drawBehind, visible: false },
    });
  });
});
