/*
 * Checks the global loading overlay by switching it on and off through showLoading, as callers do.
 * One test covers what it blocks while shown and that the block ends with it; the timed group
 * covers the 30-second limit that removes a forgotten overlay. The store's loading flag and the
 * overlay in the tree have to change together, or a later request could not be shown.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LOADING_SCREEN, showLoading } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { setupOverlayHost } from "../../test/overlayHost";
import { fakeTimers } from "../../test/timers";
import { pressHardwareBack } from "../../test/uiDoubles";
import { LoadingScreen } from "./LoadingScreen";

Navigation.registerComponent("zelvaro.loadingScreen", () => LoadingScreen);
const pressedBelow = setupOverlayHost({ inStack: true });

const loadingShown = () => getNavigationTree().overlays.some((overlay) => overlay.id === LOADING_SCREEN);
const loading = (on: boolean) => act(() => showLoading(on));

test("while shown, touches below are blocked and the back button is answered as handled", async () => {
  const user = userEvent.setup();
  await loading(true);
  // Asking twice must not stack two overlays: the single false below has to be enough to clear the
  // screen.
  await loading(true);
  expect(getNavigationTree().overlays.map((overlay) => overlay.id)).toEqual([LOADING_SCREEN]);
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();

  await expect(user.click(screen.getByText("Alttaki"))).rejects.toThrow("pointer-events: none");
  // True means a listener handled the press; the overlay itself stays up.
  expect(pressHardwareBack()).toBe(true);
  expect(pressedBelow).not.toHaveBeenCalled();

  await loading(false);
  expect(loadingShown()).toBe(false);
  // Unmounted: the back listener is gone with it, and the screen below is usable again.
  expect(pressHardwareBack()).toBe(false);
  await user.click(screen.getByText("Alttaki"));
  expect(pressedBelow).toHaveBeenCalledTimes(1);
});

describe("the safety timer", () => {
  const advance = fakeTimers();

  test("without showLoading(false) the overlay is gone after 30000 ms, and the next showLoading(true) shows it", async () => {
    await loading(true);
    await advance(29_999);
    expect(loadingShown()).toBe(true);
    await advance(1);
    expect(loadingShown()).toBe(false);
    // The timer goes through showLoading(false), so the flag falls along with the overlay and the
    // next request can show it again.
    expect(navigationStore.getGlobalLoading()).toBe(false);

    await loading(true);
    expect(loadingShown()).toBe(true);
  });

  // The second overlay opens at 10 s, so its own limit is 40 s. At 35 s, past the first one's 30
  // s, it must still be up; 5 s later it goes.
  test("an overlay hidden early leaves no timer behind to hide the next one", async () => {
    await loading(true);
    await advance(5000);
    await loading(false);
    await advance(5000);
    await loading(true);
    // The first overlay's timer would have fired at 30 s.
    await advance(25_000);
    expect(loadingShown()).toBe(true);
    await advance(5000);
    expect(loadingShown()).toBe(false);
  });
});
