import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationEvents } from "@/navigation/navigationEvents";
import { getNavigationTree, Navigation, type TreeBottomTabs } from "@/platform/navigation";
import { didAppearPageView } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { navigationStore } from "@/stores/navigationStore";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { setDevice } from "../../test/platformDoubles";

// The page views themselves are the analytics module's; here only what the listener asks.
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  didAppearPageView: vi.fn(),
}));

const tabs = [
  ["TOOL", "zelvaro.tool", "Araçlar"],
  ["CATEGORY", "zelvaro.category", "Kategoriler"],
  ["EXPLORE", "zelvaro.explore", "Keşfet"],
  ["CUSERS", "zelvaro.cUsers", "Mesajlar"],
  ["OTHER", "zelvaro.other", "Diğer"],
] as const;
for (const name of [
  ...tabs.map(([, name]) => name),
  "zelvaro.checkout",
  "zelvaro.alert",
  "zelvaro.reportModal",
  "zelvaro.gig",
  "zelvaro.onboarding",
  "zelvaro.orderDetail",
  "zelvaro.chat",
]) {
  registerProbe(name);
}

const component = (name: string, passProps: Record<string, unknown> = {}, id?: string) => ({
  component: { id, name, passProps },
});

const pageViews = vi.mocked(didAppearPageView);

beforeEach(() => {
  renderNavigation();
  navigationStore.reset();
  navigationEvents();
});

describe("appearance listener, after the home feed came into view", () => {
  const checkoutProps = { data: { gig_id: 88, seller_id: 31 } };
  const gigProps = { gig: { id: 88, slug: "logo-tasarimi" } };

  beforeEach(async () => {
    await act(() =>
      Navigation.setRoot({ stack: { children: [component("zelvaro.explore", {}, "EXPLORE")] } }),
    );
    pageViews.mockClear();
    navigationStore.setClickedFrom("find_freelancers");
  });

  const current = () => navigationStore.getNavigationHistory().currentNavigationScreen.componentName;
  const lastShown = () => navigationStore.getDidAppearComponentScreen().componentName;

  test.each([
    {
      shown: "the checkout modal",
      open: () =>
        Navigation.showModal({ stack: { children: [component("zelvaro.checkout", checkoutProps)] } }),
      pageView: ["checkout", checkoutProps, "today", "find_freelancers"],
      history: "zelvaro.explore",
      didAppear: "zelvaro.checkout",
      clickedFrom: null,
    },
    {
      shown: "the alert overlay",
      open: () => Navigation.showOverlay(component("zelvaro.alert", { message: "Hata" })),
      pageView: null,
      history: "zelvaro.explore",
      didAppear: "zelvaro.explore",
      clickedFrom: "find_freelancers",
    },
    {
      shown: "the report modal",
      open: () => Navigation.showOverlay(component("zelvaro.reportModal")),
      pageView: ["complaint", {}, "today", "find_freelancers"],
      history: "zelvaro.explore",
      didAppear: "zelvaro.explore",
      clickedFrom: null,
    },
    {
      shown: "the gig page",
      open: () => Navigation.push("EXPLORE", component("zelvaro.gig", gigProps)),
      pageView: null,
      history: "zelvaro.gig",
      didAppear: "zelvaro.gig",
      clickedFrom: null,
    },
    {
      shown: "the introduction slides",
      open: () => Navigation.push("EXPLORE", component("zelvaro.onboarding")),
      pageView: null,
      history: "zelvaro.onboarding",
      didAppear: "zelvaro.explore",
      clickedFrom: "find_freelancers",
    },
  ])("$shown", async ({ open, pageView, history, didAppear, clickedFrom }) => {
    await act(open);

    expect(pageViews.mock.calls).toEqual(pageView ? [pageView] : []);
    expect(current()).toBe(history);
    expect(lastShown()).toBe(didAppear);
    expect(navigationStore.getClickedFrom()).toBe(clickedFrom);
  });

  test("two stack screens: the first becomes previous; after a pop the first is current again", async () => {
    await act(() =>
      Navigation.push("EXPLORE", component("zelvaro.orderDetail", { order: { id: 3 } }, "ORDER")),
    );
    const { currentNavigationScreen, previousNavigationScreen } = navigationStore.getNavigationHistory();
    expect([previousNavigationScreen.componentId, currentNavigationScreen.componentId]).toEqual([
      "EXPLORE",
      "ORDER",
    ]);

    await act(() => Navigation.pop("ORDER"));
    const after = navigationStore.getNavigationHistory();
    expect([after.previousNavigationScreen.componentId, after.currentNavigationScreen.componentId]).toEqual([
      "ORDER",
      "EXPLORE",
    ]);
    expect(pageViews.mock.calls.map(([page, , whereFrom]) => [page, whereFrom])).toEqual([
      ["orderdetail", "today"],
      ["today", "orderdetail"],
    ]);
  });

  test('the search screen\'s pseudo record "zelvaro.modalsearch" makes the next page come from "search"', async () => {
    navigationStore.setDidAppearComponentScreen({
      componentId: "zelvaro.modalsearch",
      componentName: "zelvaro.modalsearch",
      componentType: null,
      passProps: { page: "modalsearch" },
    });

    await act(() => Navigation.push("EXPLORE", component("zelvaro.orderDetail")));

    expect(pageViews).toHaveBeenCalledWith("orderdetail", {}, "search", "find_freelancers");
  });

  test("calling it again replaces the listeners: one page view per screen", async () => {
    navigationEvents();

    await act(() => Navigation.push("EXPLORE", component("zelvaro.orderDetail")));

    expect(pageViews).toHaveBeenCalledTimes(1);
  });
});

describe("tab-selection listener", () => {
  const user = userEvent.setup();
  const sameTab = vi.fn();

  beforeEach(async () => {
    await act(() =>
      Navigation.setRoot({
        bottomTabs: {
          id: "BOTTOM_TABS",
          options: { bottomTabs: { currentTabIndex: 2 } },
          children: tabs.map(([id, name, text]) => ({
            stack: { options: { bottomTab: { text } }, children: [component(name, {}, id)] },
          })),
        },
      }),
    );
    emitter.on("sameBottomTabClicked", sameTab);
  });

  afterEach(() => {
    emitter.off("sameBottomTabClicked");
    sameTab.mockClear();
  });

  const messagesStack = () =>
    (getNavigationTree().root as TreeBottomTabs).children[3].children.map((c) => c.id);

  async function reselectMessagesWithChatAndModalOpen() {
    await user.click(screen.getByRole("tab", { name: "Mesajlar" }));
    expect(navigationStore.getCurrentBottomIndex()).toBe("CUSERS");
    await act(() => Navigation.push("CUSERS", component("zelvaro.chat", {}, "CHAT")));
    await act(() => Navigation.showModal({ stack: { children: [component("zelvaro.checkout")] } }));
    // The modal covers the tabs, for screen readers too.
    await user.click(screen.getByRole("tab", { name: "Mesajlar", hidden: true }));
  }

  test("a press on another tab stores its root id and tells nobody", async () => {
    await user.click(screen.getByRole("tab", { name: "Araçlar" }));

    expect(navigationStore.getCurrentBottomIndex()).toBe("TOOL");
    expect(sameTab).not.toHaveBeenCalled();
  });

  test("Android: pressing the selected tab again closes the modals and returns to the tab's root", async () => {
    await reselectMessagesWithChatAndModalOpen();

    await vi.waitFor(() => expect(getNavigationTree().modals).toEqual([]));
    await vi.waitFor(() => expect(messagesStack()).toEqual(["CUSERS"]));
    expect(sameTab).toHaveBeenCalledWith(true);
  });

  test("iOS: pressing the selected tab again only tells the home feed", async () => {
    setDevice({ platform: "ios" });

    await reselectMessagesWithChatAndModalOpen();

    expect(sameTab).toHaveBeenCalledWith(true);
    expect(getNavigationTree().modals).toHaveLength(1);
    expect(messagesStack()).toEqual(["CUSERS", "CHAT"]);
  });
});

test("Android: a reselected tab whose root is not on screen is left alone without an error", async () => {
  await act(() =>
    Navigation.setRoot({
      bottomTabs: {
        children: [
          { stack: { options: { bottomTab: { text: "Araçlar" } }, children: [component("zelvaro.tool")] } },
        ],
      },
    }),
  );

  await userEvent.setup().click(screen.getByRole("tab", { name: "Araçlar" }));
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(navigationStore.getCurrentBottomIndex()).toBe("TOOL");
});
