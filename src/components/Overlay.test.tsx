/*
 * Shows the overlay frame through the navigation layer and checks what closes it, what does not,
 * and when its content can scroll. Each test starts with `open`, acts on the frame and then counts
 * the overlays left in the navigation tree.
 */
import { act, screen } from "@testing-library/react";
import { Text, TextInput } from "react-native";
import { getNavigationTree, Navigation, type ScreenProps } from "@/platform/navigation";
import { renderNavigation } from "../../test/navigation";
import { pressHardwareBack, tap } from "../../test/uiDoubles";
import { Overlay, type OverlayProps } from "./Overlay";

// Registered once for the file; the props given to `showOverlay` reach the frame through the
// spread, along with the screen's own id.
Navigation.registerComponent("test.framed", () => (props: ScreenProps<Omit<OverlayProps, "componentId">>) => (
  <Overlay {...props}>
    <Text>Liste menüsü</Text>
    <TextInput placeholder="Liste adı" />
  </Overlay>
));

const overlayCount = () => getNavigationTree().overlays.length;
/**
 * The browser's computed form has spaces in the colour, unlike the stylesheet's "rgba(0,0,0,0.8)",
 * so the search must use this spelling.
 */
const dimmedArea = () =>
  [...document.querySelectorAll("div")].find(
    (element) => getComputedStyle(element).backgroundColor === "rgba(0, 0, 0, 0.8)",
  )!;

/**
 * The navigation has to be rendered before an overlay is shown in it.
 */
async function open(props: Omit<OverlayProps, "componentId"> = {}) {
  renderNavigation();
  await act(() => Navigation.showOverlay({ component: { name: "test.framed", passProps: props } }));
}

describe("closing", () => {
  test.each([
    ["kapat", () => tap(screen.getByText("kapat"))],
    ["the back button", () => expect(pressHardwareBack()).toBe(true)],
  ])("%s dismisses the overlay by its id", async (_, close) => {
    await open();
    close();
    // Dismissal is asynchronous; the empty `act` lets it settle before the count.
    await act(async () => {});
    expect(overlayCount()).toBe(0);
  });

  test("with ignoreClose there is no kapat, yet the back button dismisses", async () => {
    await open({ ignoreClose: true });
    expect(screen.queryByText("kapat")).toBeNull();
    expect(pressHardwareBack()).toBe(true);
    await act(async () => {});
    expect(overlayCount()).toBe(0);
  });

  test("with onClose, kapat and the back button call it and dismiss nothing", async () => {
    const onClose = vi.fn();
    await open({ onClose });
    tap(screen.getByText("kapat"));
    expect(pressHardwareBack()).toBe(true);
    await act(async () => {});
    // The frame stays up after the first call, so the second press still reaches it: two calls,
    // one overlay.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(overlayCount()).toBe(1);
  });

  test.each([[{}], [{ clickOutsideToClose: true }]])(
    "a tap on the dimmed area does nothing (%j)",
    async (props) => {
      await open(props);
      tap(dimmedArea());
      await act(async () => {});
      expect(overlayCount()).toBe(1);
    },
  );

  test("after the overlay is removed the back button is given back", async () => {
    await open();
    tap(screen.getByText("kapat"));
    await act(async () => {});
    // The frame's handler answers true, so false shows that it has been unsubscribed.
    expect(pressHardwareBack()).toBe(false);
  });
});

test.each([
  [false, 0],
  [true, 1],
])("formSafe %s: the frame lies in %d scroll views", async (formSafe, scrollViews) => {
  await open({ formSafe });
  // A vertical scroll view is recognised by its computed `overflowY`.
  const scrolling = [...dimmedArea().querySelectorAll("div")].filter(
    (element) => getComputedStyle(element).overflowY === "auto",
  );
  expect(scrolling).toHaveLength(scrollViews);
  expect(screen.getByText("Liste menüsü")).toBeTruthy();
});
