/*
 * Renders the tools tab inside the app's navigation tree for a signed-in user and checks which
 * rows are drawn, what a tap pushes and what the hardware back button does. Target screens are
 * replaced by probes, so a push is read from the tree by name and props. Each test starts with
 * `open`, which signs the user in and then selects tab 0.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { drawn } from "../../../test/screenTree";
import { pressHardwareBack } from "../../../test/uiDoubles";
import { Tool } from "./Tool";

registerAppProbes("wallet", "search", "sale", "mirel", "order");
// The tab's own screen, over the probe the helper registered.
Navigation.registerComponent("zelvaro.tool", () => Tool);
registerProbe("test.cover");

const sellerRows = ["Satışlarım", "İlanlarım", "Bana Uygun Alıcı İstekleri", "Portfolyom", "mirel Hesabım"];
const buyerRows = ["Siparişlerim", "Bakiyem", "Özel Alıcı İsteklerim", "Listelerim"];
/**
 * Keeps the order of the labels passed in, so a comparison proves which rows are present, not
 * their order on the screen.
 */
const shown = (labels: string[]) => labels.filter((label) => screen.queryByText(label) !== null);
/**
 * -1 stands for a root without tabs, which can match no expected index.
 */
const selectedTab = () => {
  const { root } = getNavigationTree();
  return root?.type === "bottomTabs" ? root.selectedIndex : -1;
};

passPushThrottle();

async function open(isSeller: boolean | null) {
  await renderSignedInAs(null, fakeUser({ seller: { isSeller } }));
  await act(() => Navigation.mergeOptions("BOTTOM_TABS", { bottomTabs: { currentTabIndex: 0 } }));
  return userEvent.setup();
}

// null counts as not a seller: the screen asks for exactly true.
test.each([
  [true, [...sellerRows, ...buyerRows]],
  [false, buyerRows],
  [null, buyerRows],
])("a user whose isSeller is %s sees %j", async (isSeller, rows) => {
  await open(isSeller);

  expect(screen.getByText("Neye ihtiyacın var?")).toBeTruthy();
  expect(shown([...sellerRows, ...buyerRows])).toEqual(rows);
});

test("becoming a seller shows the selling tools at once", async () => {
  await open(false);
  // Only the store changes; nothing renders the screen again by hand, so this passes only if the
  // screen observes the user.
  act(() => userStore.updateUserDetail({ isSeller: true }));

  await drawn(() => expect(shown(sellerRows)).toEqual(sellerRows));
});

test("a row opens its screen on the tab without props; a second tap right after opens nothing", async () => {
  const user = await open(true);
  await user.click(screen.getByText("Bakiyem"));
  // Follows the first tap at once; the wallet must stay the only push.
  await user.click(screen.getByText("Satışlarım"));

  expect(pushed("TOOL")).toEqual([{ name: "zelvaro.wallet", props: {} }]);
});

test("the search row opens the search", async () => {
  const user = await open(false);
  await user.click(screen.getByText("Neye ihtiyacın var?"));

  expect(pushed("TOOL")).toEqual([{ name: "zelvaro.search", props: {} }]);
});

test("back while shown selects the home feed tab; covered by another screen, the tab leaves it alone", async () => {
  await open(false);
  // true means a subscriber took the press.
  expect(pressHardwareBack()).toBe(true);
  await drawn(() => expect(selectedTab()).toBe(2));

  // The first press moved the selection to tab 2, so tab 0 is selected again before it is covered.
  await act(() => Navigation.mergeOptions("BOTTOM_TABS", { bottomTabs: { currentTabIndex: 0 } }));
  await act(() => Navigation.push("TOOL", { component: { name: "test.cover" } }));
  // Being covered made the tab drop its subscription, so nobody takes the press.
  expect(pressHardwareBack()).toBe(false);
});
