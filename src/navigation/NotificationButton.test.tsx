/*
 * Mounts the logged-in tab layout with the real bell in its top bars and probes for the screens,
 * then checks the bell's look and the stack a tap pushes onto. The stores and the root are set up
 * afresh before each test. The push throttle is not, so the last test has to wait it out before
 * tapping.
 */
import { act, screen } from "@testing-library/react";
import { setRootWithLogin } from "@/navigation/navigationService";
import { getNavigationTree, Navigation, type TreeStack } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { tap } from "../../test/uiDoubles";
import { NotificationButton } from "./NotificationButton";

Navigation.registerComponent("navigation.notificationButton", () => NotificationButton);
registerProbe("navigation.navigationTitle");
// "notification" is the screen the bell pushes, so it needs a registration as well.
for (const name of ["tool", "category", "explore", "cUsers", "other", "notification"]) {
  registerProbe(`zelvaro.${name}`);
}

const bell = () => screen.getByRole("button", { name: "Bildirimler" });
/**
 * On the web a tintColor is drawn as an SVG filter whose feFlood element carries the colour; null
 * means no tint was drawn.
 */
const tintOf = (element: Element) => element.querySelector("feFlood")?.getAttribute("flood-color") ?? null;
const stacks = (): TreeStack[] => {
  const { root } = getNavigationTree();
  return root?.type === "bottomTabs" ? root.children : [];
};
/**
 * The first child is the tab's own root screen, so slice(1) leaves just what was pushed, and an
 * untouched stack gives an empty list.
 */
const pushedOnto = (index: number) =>
  stacks()
    [index].children.slice(1)
    .map((screen) => screen.name);

beforeEach(async () => {
  userStore.reset();
  navigationStore.reset();
  renderNavigation();
  await act(() => Navigation.setRoot(setRootWithLogin()));
});

// Zero and null both count as nothing unread. The row with 25 shows that the count itself is never
// written on the bell.
test.each([
  [0, "#bfc8d2", false],
  [null, "#bfc8d2", false],
  [1, "#2d3640", true],
  [25, "#2d3640", true],
])("with %s unread notifications the bell is %s, dot %s, and no number", (count, tint, dot) => {
  act(() => userStore.setNotificationCount(count));
  expect(tintOf(bell())).toBe(tint);
  expect(screen.queryByTestId("dot") !== null).toBe(dot);
  expect(bell().textContent).toBe("");
});

test("a tap pushes the notification list onto the tab's own stack, once within 800 ms", async () => {
  const button = bell();
  tap(button);
  tap(button);
  await vi.waitFor(() => expect(pushedOnto(2)).toEqual(["zelvaro.notification"]));
  // waitFor stops at the first match, so this pause gives a late second push time to appear before
  // the list is checked again.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(pushedOnto(2)).toEqual(["zelvaro.notification"]);
});

test("the bell of the OTHER tab pushes onto the OTHER stack", async () => {
  // Past the push throttle of the test before.
  await new Promise((resolve) => setTimeout(resolve, 800));
  await act(() => Navigation.mergeOptions("BOTTOM_TABS", { bottomTabs: { currentTabIndex: 4 } }));
  // More than one bell can be in the page after the tab switch; the last one belongs to the OTHER
  // tab.
  const bells = screen.getAllByRole("button", { name: "Bildirimler" });
  tap(bells.at(-1)!);
  await vi.waitFor(() => expect(pushedOnto(4)).toEqual(["zelvaro.notification"]));
  expect(pushedOnto(2)).toEqual([]);
});
