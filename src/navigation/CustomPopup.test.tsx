/*
 * Opens popups through showPopup over a one-screen stack and checks what they draw, which touches
 * they block and which overlay each way of closing removes. Most checks start from two popups,
 * because with a single one a control that closed the wrong popup, or both, would go unnoticed.
 * Showing and dismissing finish asynchronously, so the tests wait for the tree to reach the
 * expected state.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Text } from "react-native";
import { showPopup } from "@/navigation/navigationService";
import { hardwareBackWeb } from "@/platform/hardwareBack";
import { getNavigationTree, Navigation, NavigationHost, resetNavigation } from "@/platform/navigation";
import { CustomPopup } from "./CustomPopup";

Navigation.registerComponent("zelvaro.customPopup", () => CustomPopup);
Navigation.registerComponent("test.root", () => () => <Text>Ana sayfa</Text>);

beforeEach(async () => {
  // The tree outlives a test, so it is emptied before the host is drawn; the root can then be set
  // on a mounted host.
  resetNavigation();
  render(<NavigationHost />);
  await act(() => Navigation.setRoot({ stack: { children: [{ component: { name: "test.root" } }] } }));
});

/**
 * Id of the topmost screen in the stack, where a push has to be addressed; an empty string when
 * the root is no stack.
 */
const stackScreen = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? (root.children.at(-1)?.id ?? "") : "";
};

/**
 * Returns the tree with "Birinci" at overlays[0] and the second popup, the top one, at
 * overlays[1].
 */
async function openTwoPopups() {
  // showPopup does not wait; the popups are drawn a few steps later.
  await act(async () => {
    showPopup("Birinci", "İlk metin", "Tamam");
    showPopup("Üzgünüz 😔", "Şimdilik sadece masaüstünde.", "İyi, Peki..");
  });
  await waitFor(() => expect(getNavigationTree().overlays).toHaveLength(2));
  return getNavigationTree();
}

test("the popup shows its header, text and button above a layer that takes every touch", async () => {
  const { overlays } = await openTwoPopups();
  expect(screen.getByText("Üzgünüz 😔")).toBeTruthy();
  expect(screen.getByText("Şimdilik sadece masaüstünde.")).toBeTruthy();
  // Each dialog is named by its header.
  expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"))).toEqual([
    "Birinci",
    "Üzgünüz 😔",
  ]);
  // Index 1 is the popup on top; its options come from the component's own `options` function.
  expect(overlays[1].options).toMatchObject({
    layout: { componentBackgroundColor: "transparent" },
    overlay: { interceptTouchOutside: true },
  });
  // The first popup lies under the second one's layer.
  await expect(userEvent.click(screen.getByText("Tamam"))).rejects.toThrow("pointer-events: none");
});

test.each([
  ["kapat", () => screen.getAllByText("kapat")[1]],
  ["the button", () => screen.getByText("İyi, Peki..")],
])("%s dismisses the popup by its component id and does nothing else", async (_, control) => {
  const before = await openTwoPopups();
  await userEvent.click(control());
  await waitFor(() => expect(getNavigationTree().overlays).toHaveLength(1));
  // The whole tree is compared, so a control that also pushed or popped a screen would fail here,
  // as would one that closed the lower popup.
  expect(getNavigationTree()).toEqual({ ...before, overlays: [before.overlays[0]] });
});

test("the back button closes the top popup; a screen closing right after showing one leaves it up", async () => {
  const before = await openTwoPopups();
  // Both popups listen for the back button, yet one press may close only the upper one: its
  // handler returns true, which marks the press as handled.
  act(() => {
    hardwareBackWeb.press();
  });
  await waitFor(() => expect(getNavigationTree().overlays).toEqual([before.overlays[0]]));

  // The pushed screen gets a fixed id so that it can be popped by name below.
  await act(() => Navigation.push(stackScreen(), { component: { id: "FORM", name: "test.root" } }));
  // showPopup is not awaited, so the pop starts while the popup is still on its way; the popup
  // must not go with the screen that asked for it.
  await act(async () => {
    showPopup("Yeni Cihaz Onayı", "Cihazın onaylandı.", "Tamam, Teşekkürler!");
    await Navigation.pop("FORM");
  });
  await waitFor(() => expect(screen.getByText("Yeni Cihaz Onayı")).toBeTruthy());
});
