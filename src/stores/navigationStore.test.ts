/*
 * Checks the navigation store through its shared instance: the two-step screen history, the record
 * of the last screen shown, tab selection with its repeat signal, and the set of stack screens.
 * Resetting the store does not touch the emitter, so the tab listener is taken off separately
 * after each test.
 */
import { autorun } from "mobx";
import { emitter } from "@/services/emitter";
import { type NavigationScreen, navigationStore, PUSHABLE_COMPONENT_LIST } from "@/stores/navigationStore";

const screen = (componentId: string, componentName: string, passProps = {}): NavigationScreen => ({
  componentId,
  componentName,
  componentType: "Component",
  passProps,
});

beforeEach(() => navigationStore.reset());
afterEach(() => emitter.off("sameBottomTabClicked"));

describe("navigationStore", () => {
  test("starts with no history, an empty did-appear record, the home tab and no overlays", () => {
    const empty = { componentId: null, componentName: null, componentType: null, passProps: null };
    expect(navigationStore.getNavigationHistory()).toEqual({
      currentNavigationScreen: empty,
      previousNavigationScreen: empty,
    });
    // Unlike the history's empty screens, this record starts with an empty props object instead of
    // null.
    expect(navigationStore.getDidAppearComponentScreen()).toEqual({ ...empty, passProps: {} });
    expect(navigationStore.getClickedFrom()).toBeNull();
    expect(navigationStore.getCurrentBottomIndex()).toBe("EXPLORE");
    expect(navigationStore.getNavConstants()).toBeNull();
    expect(navigationStore.getGlobalLoading()).toBe(false);
    expect(navigationStore.isMessageAlertExist()).toBe(false);
  });

  test("the history keeps shallow copies: the previous screen, then the current one, props by reference", () => {
    const props = { gig: { id: 5 } };
    const first = screen("Component3", "zelvaro.explore");
    const second = screen("Component7", "zelvaro.gig", props);

    navigationStore.setNavigationHistory(first);
    navigationStore.setNavigationHistory(second);
    // Changes the caller's object after it was stored; the store's own copy must still say
    // "Component7".
    second.componentId = "changed later";

    const { currentNavigationScreen, previousNavigationScreen } = navigationStore.getNavigationHistory();
    expect(previousNavigationScreen).toEqual(first);
    expect(previousNavigationScreen).not.toBe(first);
    expect(currentNavigationScreen.componentId).toBe("Component7");
    // The spread copies only the top level, and the reference-only observable keeps MobX from
    // wrapping the props, so identity survives.
    expect(currentNavigationScreen.passProps).toBe(props);
  });

  test("the did-appear record is a copy that keeps the screen's props object", () => {
    const props = { receiver: { r_username: "ayse" } };
    const shown = screen("Component9", "zelvaro.chat", props);

    navigationStore.setDidAppearComponentScreen(shown);

    expect(navigationStore.getDidAppearComponentScreen()).not.toBe(shown);
    expect(navigationStore.getDidAppearComponentScreen().passProps).toBe(props);
  });

  test.each([
    [0, "TOOL"],
    [1, "CATEGORY"],
    [2, "EXPLORE"],
    [3, "CUSERS"],
    [4, "OTHER"],
    [7, "EXPLORE"],
    [-1, "EXPLORE"],
  ])("tab index %s stores %s", (index, id) => {
    // 7 and -1 have no entry in the tab list, so the lookup yields undefined and the home tab is
    // used.
    navigationStore.setCurrentBottomIndex(index);
    expect(navigationStore.getCurrentBottomIndex()).toBe(id);
  });

  test('"sameBottomTabClicked" (true) is emitted before storing, only when that id is already stored', () => {
    const heard: [unknown, string][] = [];
    emitter.on("sameBottomTabClicked", (payload) =>
      heard.push([payload, navigationStore.getCurrentBottomIndex()]),
    );

    navigationStore.setCurrentBottomIndex(3);
    expect(heard).toEqual([]);

    navigationStore.setCurrentBottomIndex(3);
    navigationStore.setCurrentBottomIndex(2);
    navigationStore.setCurrentBottomIndex(7);
    // From EXPLORE, 3 stores CUSERS silently and the second 3 emits. Then 2 moves to EXPLORE
    // silently, and 7 falls back to EXPLORE, which is already stored, so it emits too.
    expect(heard).toEqual([
      [true, "CUSERS"],
      [true, "EXPLORE"],
    ]);
  });

  test("screens reading the store follow its changes", () => {
    const seen: string[] = [];
    // autorun runs once at creation, which records the initial "EXPLORE", and again after the tab
    // changes. Stopping it keeps later resets from running it.
    const stop = autorun(() => seen.push(navigationStore.getCurrentBottomIndex()));

    navigationStore.setCurrentBottomIndex(1);
    stop();

    expect(seen).toEqual(["EXPLORE", "CATEGORY"]);
  });

  test("the history list holds the 56 stack screens, not the three pushed screens kept out of it", () => {
    // A set counts distinct names, so a duplicate entry would not raise this number, while adding
    // or dropping a screen changes it.
    expect(PUSHABLE_COMPONENT_LIST.size).toBe(56);
    expect(PUSHABLE_COMPONENT_LIST.has("zelvaro.gig")).toBe(true);
    for (const id of ["zelvaro.newDeviceActivation", "zelvaro.wallet", "zelvaro.categoryFilterDetail"]) {
      expect(PUSHABLE_COMPONENT_LIST.has(id)).toBe(false);
    }
  });
});
