/*
 * These tests open the page both as a modal and as an overlay through the app's navigation
 * helpers, then read the resulting navigation tree and the iframe that stands for the page. They
 * cover the top bar per platform, the order of closing, a page that fails to load and addresses
 * that must not be loaded. The navigation store is reset and the navigation rendered anew before
 * each test, because the loading state and open overlays are shared.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import { showLoading, showModal, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { setUnreachablePages } from "../../test/fileDoubles";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { setDevice } from "../../test/platformDoubles";
import { tap } from "../../test/uiDoubles";
import { WebViewModal } from "./WebViewModal";

Navigation.registerComponent("zelvaro.webViewModal", () => WebViewModal);
// Names that get shown along the way: the title in the top bar, the error banner and the loading
// overlay.
for (const name of ["navigation.navigationText", "zelvaro.alert", "zelvaro.loadingScreen"])
  registerProbe(name);

const page = "https://www.zelvaro.test/pages/gizlilik";
const errorText = "Bir Hata Oluştu; internet bağlantınızı kontrol ediniz ve sayfayı yenilemeyi deneyiniz..";

beforeEach(() => {
  navigationStore.reset();
  renderNavigation();
});

async function open(props: Record<string, unknown>) {
  await act(async () => showModal("webViewModal", props));
  // Waits until the modal is in the tree, since the next line reads its first entry.
  await waitFor(() => expect(getNavigationTree().modals).toHaveLength(1));
  return getNavigationTree().modals[0].children[0];
}

/**
 * Null when no page was rendered, which is what the tests of refused addresses check.
 */
const frame = () => document.querySelector("iframe");
const overlayNames = () => getNavigationTree().overlays.map((overlay) => overlay.name);

// The second row passes no title and expects an empty text, not undefined.
test.each([
  ["android", { url: page, title: "Gizlilik" }, "Gizlilik", pictures.icDeleteNavigation],
  ["ios", { url: page }, "", pictures["ic-Pdelete"]],
] as const)(
  "on %s the top bar is white with the title %j and only the close cross",
  async (platform, props, text, icon) => {
    // Set before opening, because the cross is picked by platform when the screen's options are
    // built.
    setDevice({ platform });
    const screenNode = await open(props);

    expect(screenNode.options.topBar).toMatchObject({
      background: { color: "#fff" },
      title: { component: { name: "navigation.navigationText", passProps: { text } } },
      leftButtons: [{ id: "close", icon, color: "#2d3640" }],
    });
    expect(screenNode.options.topBar?.rightButtons).toBeUndefined();
    expect(screenNode.options.bottomTabs).toEqual({ visible: false });
    expect(frame()?.getAttribute("src")).toBe(page);
    // Sorted, since the order of sandbox tokens has no meaning. The comparison is exact, so an
    // added permission fails the test just as a missing one does.
    expect(frame()?.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-same-origin",
      "allow-scripts",
    ]);
  },
);

test("close removes a loading overlay too, then the modal", async () => {
  await open({ url: page, title: "Gizlilik" });
  // Raised over the open modal, so that closing has two things to remove.
  await act(() => showLoading(true));
  expect(overlayNames()).toEqual(["zelvaro.loadingScreen"]);

  tap(screen.getByRole("button", { name: "close" }));
  await waitFor(() => expect(getNavigationTree().modals).toEqual([]));
  expect(overlayNames()).toEqual([]);
  // The store's flag is checked besides the tree: a flag left true would outlive the overlay it
  // belongs to.
  expect(navigationStore.getGlobalLoading()).toBe(false);
});

test("a page that cannot be reached shows the red banner and the modal stays", async () => {
  // Has to come before opening, as the page is requested on the first render.
  setUnreachablePages(page);
  await open({ url: page });

  await waitFor(() => expect(overlayNames()).toEqual(["zelvaro.alert"]));
  // Exact props: the test calls for autoHide true and success false, although the screen passes
  // just the text to showAlert.
  expect(getNavigationTree().overlays[0].props).toEqual({ text: errorText, autoHide: true, success: false });
  expect(getNavigationTree().modals).toHaveLength(1);
});

// A script address, a local file and an empty string are all refused before any page view exists,
// so no load error can follow and no banner appears.
test.each(["javascript:alert(document.cookie)", "file:///data/data/com.zelvaro/shared_prefs.xml", ""])(
  "the address %j is not loaded",
  async (url) => {
    await open({ url });
    expect(frame()).toBeNull();
    expect(overlayNames()).toEqual([]);
  },
);

test("shown as an overlay it has no top bar, so its own close cross dismisses it", async () => {
  await act(() => showOverlay("webViewModal", { url: page }));
  expect(overlayNames()).toEqual(["zelvaro.webViewModal"]);

  // This cross is drawn by the screen itself and labelled "Kapat", unlike the top bar's button,
  // which the modal test finds as "close".
  tap(screen.getByRole("button", { name: "Kapat" }));
  await waitFor(() => expect(overlayNames()).toEqual([]));
});
