/*
 * Opens a component that throws while drawing and checks that the damage stays within that one
 * screen. Each test starts with two tabs, a fresh host and an empty crash reporter, so reports can
 * be counted exactly. The results are read from the error view, the reporter's events and the
 * navigation tree.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { isShown, registerProbe, renderNavigation } from "../../../test/navigation";
import { crashReporterWeb } from "../crashReporter";
import { getNavigationTree, Navigation, type RootLayout } from "./index";

registerProbe("test.home");
registerProbe("test.inbox");
registerProbe("test.fine");

// A screen whose drawing fails, as one handed a record where a text belongs would.
function Broken(): never {
  throw new Error("Objects are not valid as a React child");
}
Navigation.registerComponent("test.broken", () => Broken);

const tabs: RootLayout = {
  bottomTabs: {
    id: "TABS",
    children: [
      {
        stack: {
          id: "HOME_STACK",
          options: { bottomTab: { text: "Keşfet" } },
          children: [{ component: { id: "HOME", name: "test.home" } }],
        },
      },
      {
        stack: {
          id: "INBOX_STACK",
          options: { bottomTab: { text: "Mesajlar" } },
          children: [{ component: { id: "INBOX", name: "test.inbox" } }],
        },
      },
    ],
  },
};

/**
 * Throws unless there is exactly one error view, so each use also checks the count.
 */
const errorView = () => screen.getByTestId("zelvaro.screenError");
/**
 * Pairs the message with the componentId tag that the boundary adds, which ties a report to its
 * screen.
 */
const reports = () =>
  crashReporterWeb.events().map((event) => [event.exception.message, event.tags.componentId]);

beforeEach(async () => {
  crashReporterWeb.reset();
  renderNavigation();
  await act(() => Navigation.setRoot(tabs));
  // React tells of every caught render error on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// One row for each way of closing: pop for the pushed screen, dismissModal for a modal's first
// screen, dismissOverlay for an overlay.
test.each([
  ["a pushed screen", () => Navigation.push("HOME", { component: { id: "BROKEN", name: "test.broken" } })],
  ["a modal", () => Navigation.showModal({ component: { id: "BROKEN", name: "test.broken" } })],
  ["an overlay", () => Navigation.showOverlay({ component: { id: "BROKEN", name: "test.broken" } })],
])("%s that throws on render shows the error view, is reported once and closes by Kapat", async (_, open) => {
  const user = userEvent.setup();
  await act(open);

  expect(within(errorView()).getByText("Bu sayfa gösterilemedi")).toBeTruthy();
  expect(reports()).toEqual([["Objects are not valid as a React child", "BROKEN"]]);
  await user.click(within(errorView()).getByRole("button", { name: "Kapat" }));

  expect(screen.queryByTestId("zelvaro.screenError")).toBeNull();
  // Searching the serialized tree covers root, modals and overlays at once. The match is
  // case-sensitive, so it finds the id and not the component's name.
  expect(JSON.stringify(getNavigationTree())).not.toContain("BROKEN");
  expect(isShown(screen.getByTestId("HOME"))).toBe(true);
});

test("after a screen failed the tab bar still switches tabs and another screen still opens", async () => {
  const user = userEvent.setup();
  // The broken screen is left open on purpose: it stays in the first tab's stack while the second
  // is used.
  await act(() => Navigation.push("HOME", { component: { id: "BROKEN", name: "test.broken" } }));
  await user.click(screen.getByRole("tab", { name: "Mesajlar" }));
  expect(isShown(screen.getByTestId("INBOX"))).toBe(true);

  await act(() => Navigation.push("INBOX", { component: { id: "FINE", name: "test.fine" } }));
  expect(isShown(screen.getByTestId("FINE"))).toBe(true);
  // Switching tabs and opening another screen must not report the same failure again.
  expect(reports()).toHaveLength(1);
});
