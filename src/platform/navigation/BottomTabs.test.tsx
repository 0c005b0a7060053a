/*
 * Drives the tabs through `Navigation` commands and real clicks, and reads the result from the
 * DOM, the event log and the navigation tree. The DOM checks keep two states apart: a tab can be
 * mounted yet hidden, so finding a screen by its test id does not mean it is in view. Apart from
 * the first test, each root starts on index 2, EXPLORE. Where a log is started after `setRoot`,
 * the first screen's own "appear" is left out of it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Text } from "react-native";
import {
  isShown,
  type Probe,
  recordNavigationEvents,
  registerProbe,
  renderNavigation,
} from "../../../test/navigation";
import { getNavigationTree, Navigation, type RootLayout } from "./index";

/**
 * The position joins the two lists: index 3 is CUSERS in layouts and calls, and "Mesajlar" on its
 * tab.
 */
const tabIds = ["TOOL", "CATEGORY", "EXPLORE", "CUSERS", "OTHER"];
const texts = ["Araçlar", "Kategoriler", "Keşfet", "Mesajlar", "Diğer"];
const probes: Record<string, Probe> = Object.fromEntries(
  tabIds.map((id) => [id, registerProbe(`test.${id.toLowerCase()}`)]),
);
registerProbe("test.pushed");

const probeName = (id: string) => `test.${id.toLowerCase()}`;

/**
 * Each root screen gets its tab's id as a fixed component id, so tests can aim a push or a merge
 * at a tab that was not drawn yet. `name` lets a test swap the screen of one tab. The default mode
 * mounts a tab on its first selection, so a screen found in the DOM was really selected.
 */
const fiveTabs = (
  currentTabIndex: number,
  name = probeName,
  tabsAttachMode: "afterInitialTab" | "onSwitchToTab" = "onSwitchToTab",
): RootLayout => ({
  bottomTabs: {
    id: "BOTTOM_TABS",
    options: { bottomTabs: { currentTabIndex, tabsAttachMode } },
    children: tabIds.map((id, index) => ({
      stack: {
        options: { bottomTab: { text: texts[index] } },
        children: [{ component: { id, name: name(id) } }],
      },
    })),
  },
});

// A tab root screen whose code arrives later, with options of its own.
const Late = ({ componentId }: { componentId: string }) => <Text testID={componentId}>late</Text>;
// Sets a badge but no text: the text comes from the stack, so the two sources must be combined.
Late.options = { bottomTab: { badge: "1", badgeColor: "#123456" }, topBar: { title: { text: "Geç" } } };

// Registers the late screen under `name`; the list records each time its code is asked for.
function registerLate(name: string): string[] {
  const asked: string[] = [];
  Navigation.registerComponent(name, () => {
    asked.push(name);
    return Promise.resolve(Late);
  });
  return asked;
}

/**
 * A string name has to match in full, and a badge is part of it: with a badge of 3 the tab is
 * found as "Mesajlar (3)", not as "Mesajlar".
 */
const tab = (text: string) => screen.getByRole("tab", { name: text });
const selectedTab = () => screen.getAllByRole("tab").findIndex((element) => element.ariaSelected === "true");
const shownIds = () => tabIds.filter((id) => screen.queryByTestId(id) && isShown(screen.getByTestId(id)));

beforeEach(() => {
  renderNavigation();
  // The probes are registered once for the whole file, so their render lists would otherwise carry
  // counts from one test into the next.
  for (const probe of Object.values(probes)) probe.renders.length = 0;
});

test.each([0, 2, 4])(
  "bottom tabs of five stacks select index %i and render only that stack",
  async (index) => {
    const log = recordNavigationEvents();
    await act(() => Navigation.setRoot(fiveTabs(index)));

    // Filters by presence, not visibility: a tab mounted but hidden would fail this.
    expect(tabIds.filter((id) => screen.queryByTestId(id))).toEqual([tabIds[index]]);
    expect(selectedTab()).toBe(index);
    expect(screen.getAllByRole("tab").map((element) => element.getAttribute("aria-label"))).toEqual(texts);
    expect(log).toEqual([`appear ${tabIds[index]}`]);
  },
);

test("a press on a tab selects it, reports both indexes, and keeps the left tab mounted but hidden", async () => {
  const user = userEvent.setup();
  await act(() => Navigation.setRoot(fiveTabs(2)));
  const log = recordNavigationEvents();

  await user.click(tab("Mesajlar"));
  expect(shownIds()).toEqual(["CUSERS"]);
  expect(screen.getByTestId("EXPLORE")).toBeTruthy();
  expect(selectedTab()).toBe(3);

  await user.click(tab("Keşfet"));
  // The second press is on the tab already selected: it is reported as "tab 2>2", with no screen
  // appearing or disappearing.
  await user.click(tab("Keşfet"));
  expect(shownIds()).toEqual(["EXPLORE"]);
  expect(log).toEqual([
    "disappear EXPLORE",
    "appear CUSERS",
    "tab 2>3",
    "disappear CUSERS",
    "appear EXPLORE",
    "tab 3>2",
    "tab 2>2",
  ]);
  // Coming back showed the kept screen without drawing it again.
  expect(probes.EXPLORE.renders).toHaveLength(1);
});

test("a push aimed at a tab root's fixed id lands on that tab's stack, without drawing the other stacks", async () => {
  const user = userEvent.setup();
  await act(() => Navigation.setRoot(fiveTabs(2)));
  // Leaves EXPLORE mounted but hidden, so the push below lands on a stack that exists in the DOM
  // and is out of view.
  await user.click(tab("Mesajlar"));
  const log = recordNavigationEvents();

  const pushed = await act(() => Navigation.push("EXPLORE", { component: { name: "test.pushed" } }));

  // The key 2 picks the EXPLORE stack by its index, leaving the other tabs out of the comparison.
  expect(getNavigationTree().root).toMatchObject({
    children: { 2: { children: [{ id: "EXPLORE" }, { id: pushed }] } },
  });
  // It went onto a hidden tab, so nothing came into view.
  expect(log).toEqual([]);
  expect(isShown(screen.getByTestId(pushed))).toBe(false);
  // The one render is from its selection above; the push changed another stack's node, so this
  // stack was not drawn again.
  expect(probes.CUSERS.renders).toHaveLength(1);

  await user.click(tab("Keşfet"));
  expect(isShown(screen.getByTestId(pushed))).toBe(true);
  // The screen that appears is the pushed one, now on top, and not the root EXPLORE under it.
  expect(log).toEqual(["disappear CUSERS", `appear ${pushed}`, "tab 3>2"]);
});

test.each([
  ["currentTabIndex", { currentTabIndex: 1 }],
  ["currentTabId of a root screen", { currentTabId: "CATEGORY" }],
])("mergeOptions with %s, aimed at any screen of the tabs, selects the tab", async (_, bottomTabs) => {
  await act(() => Navigation.setRoot(fiveTabs(2)));
  const log = recordNavigationEvents();

  // OTHER is neither the shown tab nor the target, and was not mounted: the option is carried from
  // a screen in the tree to the tabs that hold it. Both rows mean index 1, as CATEGORY is the
  // second id.
  await act(() => Navigation.mergeOptions("OTHER", { bottomTabs }));

  expect(shownIds()).toEqual(["CATEGORY"]);
  expect(getNavigationTree().root).toMatchObject({ selectedIndex: 1 });
  expect(log).toEqual(["disappear EXPLORE", "appear CATEGORY", "tab 2>1"]);
});

test("a tab not selected loads its screen when first selected, whose own options go under those merged meanwhile", async () => {
  const user = userEvent.setup();
  const asked = registerLate("test.late");
  await act(() => Navigation.setRoot(fiveTabs(2, (id) => (id === "CUSERS" ? "test.late" : probeName(id)))));
  // Merged before the screen's code is loaded, so the tab is already named "Mesajlar (3)" when it
  // is clicked.
  await act(() => Navigation.mergeOptions("CUSERS", { bottomTab: { badge: "3" } }));
  expect(asked).toEqual([]);
  const log = recordNavigationEvents();

  await user.click(tab("Mesajlar (3)"));
  // The loader answers with a promise, so the screen is drawn some time after the click.
  await screen.findByText("late");

  expect(asked).toEqual(["test.late"]);
  expect(shownIds()).toEqual(["CUSERS"]);
  expect(log).toEqual(["disappear EXPLORE", "appear CUSERS", "tab 2>3"]);
  // Three sources meet here: the text from the stack, badge "3" from the merge, which wins over
  // the screen's own "1", and the colour and title from the screen, which nothing else had set.
  expect(getNavigationTree().root).toMatchObject({
    children: {
      3: {
        children: [
          {
            options: {
              bottomTab: { text: "Mesajlar", badge: "3", badgeColor: "#123456" },
              topBar: { title: { text: "Geç" } },
            },
          },
        ],
      },
    },
  });
});

describe("tabs attached after the initial one", () => {
  // With five tabs and the first at index 2, the others are attached nearest first, the lower
  // index winning a tie: 1, 3, 0, 4.
  const attachedAhead = (name = probeName) => fiveTabs(2, name, "afterInitialTab");

  test("draw the other tabs hidden once the first is drawn, their code loaded, without bringing them into view", async () => {
    const user = userEvent.setup();
    const asked = registerLate("test.lateAhead");
    const log = recordNavigationEvents();
    await act(() =>
      Navigation.setRoot(attachedAhead((id) => (id === "CUSERS" ? "test.lateAhead" : probeName(id)))),
    );

    // The tabs are attached one by one, each after a quiet moment, so the full list is reached
    // some time after `setRoot`.
    await waitFor(() => expect(tabIds.filter((id) => screen.queryByTestId(id))).toEqual(tabIds));
    expect(asked).toEqual(["test.lateAhead"]);
    // Attaching ahead mounts the screens without selecting them: they stay hidden, and the log
    // holds no further "appear".
    expect(shownIds()).toEqual(["EXPLORE"]);
    expect(log).toEqual(["appear EXPLORE"]);
    // The late screen's own options are in place before it is ever selected.
    expect(tab("Mesajlar (1)")).toBeTruthy();

    // Selecting it shows what was drawn, without drawing it again.
    const drawn = probes.CATEGORY.renders.length;
    await user.click(tab("Kategoriler"));
    expect(shownIds()).toEqual(["CATEGORY"]);
    expect(probes.CATEGORY.renders).toHaveLength(drawn);
    expect(log).toEqual(["appear EXPLORE", "disappear EXPLORE", "appear CATEGORY", "tab 2>1"]);
  });

  test("a tab whose code fails to load is left for its selection, which asks again", async () => {
    const user = userEvent.setup();
    // Read by the loader at each call, so changing it later decides how the next request ends.
    let fails = true;
    Navigation.registerComponent("test.flaky", () =>
      fails ? Promise.reject(new Error("offline")) : Promise.resolve(Late),
    );
    await act(() =>
      Navigation.setRoot(attachedAhead((id) => (id === "TOOL" ? "test.flaky" : probeName(id)))),
    );

    // TOOL, index 0, has its turn before OTHER, index 4. Once OTHER is there, the failed attempt
    // is over and did not stop the queue.
    await waitFor(() => expect(screen.queryByTestId("OTHER")).toBeTruthy());
    expect(screen.queryByTestId("TOOL")).toBeNull();

    // Has to come before the click, since selecting the tab is what asks for the code again.
    fails = false;
    await user.click(tab("Araçlar"));
    expect(await screen.findByText("late")).toBeTruthy();
    expect(shownIds()).toEqual(["TOOL"]);
  });
});

test("mergeOptions changes a tab's badge, and an empty badge removes it", async () => {
  await act(() => Navigation.setRoot(fiveTabs(2)));

  await act(() => Navigation.mergeOptions("CUSERS", { bottomTab: { badge: "3" } }));
  // The count follows the tab's name, and shows beside it.
  expect(tab("Mesajlar (3)").parentElement?.textContent).toBe("3Mesajlar");
  expect(getNavigationTree().root).toMatchObject({
    children: { 3: { children: [{ options: { bottomTab: { text: "Mesajlar", badge: "3" } } }] } },
  });

  // An empty string counts as no badge, both in the drawing and in the accessible name, so the tab
  // is found by its plain text again.
  await act(() => Navigation.mergeOptions("CUSERS", { bottomTab: { badge: "" } }));
  expect(tab("Mesajlar").parentElement?.textContent).toBe("Mesajlar");
});

test("a screen that hides the bottom tabs hides the tab bar while it is on top", async () => {
  await act(() => Navigation.setRoot(fiveTabs(2)));
  // The bar takes its options from the top screen of the shown stack last, so this screen's
  // `visible: false` wins while it is there.
  await act(() =>
    Navigation.push("EXPLORE", {
      component: { name: "test.pushed", options: { bottomTabs: { visible: false } } },
    }),
  );
  expect(screen.queryByRole("tablist")).toBeNull();

  // The root screen says nothing about the bar, so it shows again without a merge to bring it
  // back.
  await act(() => Navigation.popToRoot("EXPLORE"));
  expect(screen.getByRole("tablist")).toBeTruthy();
});

test("a new root of tabs starts afresh: only its selected tab is mounted", async () => {
  const user = userEvent.setup();
  await act(() => Navigation.setRoot(fiveTabs(2)));
  // Visits a second tab, so that the old root has two mounted. The next root uses the same ids,
  // and a list of visited tabs carried over would leave CUSERS in the DOM.
  await user.click(tab("Mesajlar"));

  await act(() => Navigation.setRoot(fiveTabs(2)));

  expect(tabIds.filter((id) => screen.queryByTestId(id))).toEqual(["EXPLORE"]);
});
