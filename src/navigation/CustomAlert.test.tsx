/*
 * Drives the alert banner through showAlert and reads the outcome from the navigation tree and the
 * rendered elements. The component is registered once, and an overlay host supplies the screen
 * below, whose presses are counted. Tests of the hide timer run on fake time, so they can stop one
 * millisecond short of it; the touch test at the end stands outside that group and uses userEvent
 * with real timers.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Animated, Easing } from "react-native";
import { moderateHScale } from "@/components/scaling";
import { showAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { SCREEN_BELOW, setupOverlayHost } from "../../test/overlayHost";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import { CustomAlert } from "./CustomAlert";

/**
 * The computed-style form of the component's #fd4056: fd is 253, 40 is 64 and 56 is 86. The green
 * below is #26ca9a in the same way.
 */
const red = "rgb(253, 64, 86)";
const green = "rgb(38, 202, 154)";

Navigation.registerComponent("zelvaro.alert", () => CustomAlert);
const pressedBelow = setupOverlayHost();

/**
 * Ids in the order the overlays were opened, so one comparison checks both which banners remain
 * and how they are stacked.
 */
const overlayIds = () => getNavigationTree().overlays.map((overlay) => overlay.id);
/** The banner that shows `text`: the element carrying its colour and place. */
const banner = (text: string) => screen.getByText(text).parentElement!.parentElement!;
/**
 * Resolves to what showAlert resolves to, the overlay's id, which the tests compare with the tree.
 */
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

describe("timing", () => {
  const advance = fakeTimers();

  // Tests run React Native's animations as mocks that finish at once, so the slides are
  // checked by what they were asked for.
  test("showAlert() shows the red failure banner, which slides in, then out after 3000 ms and leaves by its own id", async () => {
    const timing = vi.spyOn(Animated, "timing");
    // A second, unrelated overlay stays open throughout: if the banner dismissed anything but its
    // own id, `kept` would be missing at the end.
    const kept = await act(() => Navigation.showOverlay({ component: { name: SCREEN_BELOW } }));
    const id = await show();
    expect(getComputedStyle(banner("Beklenmeyen Bir Hata Oluştu")).backgroundColor).toBe(red);

    // Stops 1 ms before the hide timer. With animations finishing at once, the overlay goes at
    // 3000 ms and not at 3200.
    await advance(2999);
    expect(overlayIds()).toEqual([kept, id]);
    await advance(1);
    expect(overlayIds()).toEqual([kept]);
    expect(screen.queryByText("Beklenmeyen Bir Hata Oluştu")).toBeNull();
    // The first argument is the animated value; only the config in second place says where a slide
    // goes and how long it takes.
    const slides = timing.mock.calls.map(([, config]) => config);
    expect(slides).toEqual([
      expect.objectContaining({ toValue: 0, duration: 100, easing: Easing.linear }),
      expect.objectContaining({ toValue: 1, duration: 200, easing: Easing.linear }),
    ]);
    timing.mockRestore();
  });

  test.each([
    ["no navigation constants", null, "0px"],
    ["a status bar of 24 points", { statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 56 }, "24px"],
    ["no positive height", { statusBarHeight: -5, topBarHeight: 56, bottomTabsHeight: 56 }, "0px"],
  ])("with %s the banner sits below the status bar", async (_, constants, top) => {
    // Must come before the banner is shown: the component reads the height once, on its first
    // render. A height of -5 fails its `height > 0` check and becomes 0.
    navigationStore.setNavConstants(constants);
    await show("Kaydedildi", true);
    expect(banner("Kaydedildi").style.top).toBe(top);
  });

  test("showAlert(null, true) shows the green success banner", async () => {
    await show(null, true);
    expect(getComputedStyle(banner("Başarılı!")).backgroundColor).toBe(green);
  });

  test.each([
    ["a failure", "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı.", false],
    ["a success", "Başarılı!", true],
  ])("%s is announced: its banner is an alert", async (_, text, success) => {
    await show(text, success);
    expect(screen.getByRole("alert").textContent).toBe(text);
  });

  test("a banner without autoHide stays until tapped", async () => {
    // The last argument is autoHide; when it is false no timer is set, so twenty times the usual
    // 3000 ms changes nothing.
    const id = await show("Bağlantı yok", false, false);
    await advance(60_000);
    expect(overlayIds()).toEqual([id]);
    tap(screen.getByText("Bağlantı yok"));
    await advance(0);
    expect(overlayIds()).toEqual([]);
  });

  test("two banners one second apart stack in the same place and leave one second apart", async () => {
    const first = await show("Birinci");
    await advance(1000);
    // Opened at 1000 ms, so its own timer ends at 4000. The steps below reach 3000, where the
    // first leaves, then 3999 and 4000.
    const second = await show("İkinci");
    expect(overlayIds()).toEqual([first, second]);
    expect(banner("İkinci").style.top).toBe(banner("Birinci").style.top);

    await advance(2000);
    expect(overlayIds()).toEqual([second]);
    await advance(999);
    expect(overlayIds()).toEqual([second]);
    await advance(1);
    expect(overlayIds()).toEqual([]);
  });

  test("a tap while sliding in makes it leave at once; taps on the way out dismiss it once", async () => {
    const dismiss = vi.spyOn(Navigation, "dismissOverlay");
    const id = await show("Hata");
    await advance(50);
    const text = screen.getByText("Hata");
    // Both taps land in one act, while the banner is still mounted, so `leave` runs twice; the
    // component's `dismissed` flag lets only the first completed slide dismiss.
    act(() => {
      tap(text);
      tap(text);
    });
    await advance(0);
    expect(overlayIds()).toEqual([]);
    // The timer died with the banner.
    await advance(5000);
    // One call with one argument: neither the second tap nor the hide timer, cleared on unmount,
    // dismissed again.
    expect(dismiss.mock.calls).toEqual([[id]]);
    dismiss.mockRestore();
  });
});

test("touches below the tap band reach the screen underneath", async () => {
  const user = userEvent.setup();
  // autoHide is off so that the banner cannot leave by itself while the click is made.
  await show("Hata", false, false);
  // The nearest focusable ancestor of the text is the Pressable, the area that takes taps; the
  // banner inside it is lower, 80 against 110 before scaling.
  const band = screen.getByText("Hata").closest<HTMLElement>("[tabindex]")!;
  expect(getComputedStyle(band).height).toBe(`${moderateHScale(110)}px`);
  await user.click(screen.getByText("Alttaki"));
  expect(pressedBelow).toHaveBeenCalledTimes(1);
});
