/*
 * Shows the phone notice as an overlay over a signed-in app, with the EXPLORE stack named as its
 * opener, and follows the two ways out of it. The button must close the notice and push the
 * contact settings onto EXPLORE, while the hardware back button must close it and push nothing.
 * Each test starts from a reset navigation store and a freshly opened overlay.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInRoot } from "../../../test/appNavigation";
import { drawn, overlays } from "../../../test/screenTree";
import { pressHardwareBack } from "../../../test/uiDoubles";
import { BankInfoWarning } from "./BankInfoWarning";

Navigation.registerComponent("zelvaro.bankInfoWarning", () => BankInfoWarning);
registerAppProbes("communication");

passPushThrottle();
beforeEach(async () => {
  navigationStore.reset();
  await renderSignedInRoot();
  await act(() => showOverlay("bankInfoWarning", { parentComponentId: "EXPLORE" }));
});

test("the notice has no kapat; its button leads to the contact settings on the opener's stack", async () => {
  expect(screen.getByText("Onaylı Cep Telefonu")).toBeTruthy();
  expect(
    screen.getByText("Banka bilgilerini girebilmen için Cep Telefonu Numaranı onaylatman gerekiyor."),
  ).toBeTruthy();
  // There is no close link to press, so the button and Android back are the exits tested here.
  expect(screen.queryByText("kapat")).toBeNull();
  await userEvent.setup().click(screen.getByRole("button", { name: "Numaramı Onayla" }));

  await drawn(() => expect(pushed("EXPLORE")).toEqual([{ name: "zelvaro.communication", props: {} }]));
  // The notice must be gone too, not left lying over the pushed screen.
  expect(overlays("zelvaro.bankInfoWarning")).toEqual([]);
});

test("Android back only closes it", async () => {
  expect(pressHardwareBack()).toBe(true);
  await drawn(() => expect(overlays("zelvaro.bankInfoWarning")).toEqual([]));
  expect(pushed("EXPLORE")).toEqual([]);
});
