import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { passPushThrottle } from "../../../../test/appNavigation";
import { registerProbe, renderNavigation } from "../../../../test/navigation";
import { setupSandbox } from "../../../../test/sandbox";
import {
  alerts,
  loadingShown,
  openAsRoot,
  overlays,
  rootNames,
  topScreen,
} from "../../../../test/screenTree";
import { Activation } from "./Activation";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.newDeviceActivation", () => Activation);
const signIn = registerProbe("zelvaro.login");
for (const name of ["alert", "loadingScreen", "customPopup"]) registerProbe(`zelvaro.${name}`);

const approvals = () => sandbox().requests.filter((request) => request.path === "users/dl_app/");
passPushThrottle();
beforeEach(() => {
  navigationStore.reset();
  renderNavigation();
});

async function enterCode(code: string) {
  const loginId = await openAsRoot("zelvaro.login", { typed: "kept" });
  await act(() => navigationPush(loginId, "newDeviceActivation", { email: "gizemaksoy" }));
  const user = userEvent.setup();
  await user.click(screen.getByLabelText("Kodun 1. hanesi"));
  await user.keyboard(code);
  await act(() => vi.waitFor(() => expect(approvals()).toHaveLength(1)));
  await act(() => vi.waitFor(() => expect(loadingShown()).toBe(false)));
}

test("shows no address, resend or right button", async () => {
  const loginId = await openAsRoot("zelvaro.login");
  await act(() => navigationPush(loginId, "newDeviceActivation", { email: "gizemaksoy" }));

  expect(screen.getByText("Yeni Cihaz Onayı")).toBeTruthy();
  expect(screen.queryByText(/gizemaksoy/)).toBeNull();
  expect(screen.queryByRole("button", { name: "Tekrar Gönder" })).toBeNull();
  expect(topScreen()?.options.topBar?.rightButtons ?? []).toEqual([]);
});

test("an approved code tells and returns to the sign-in form as it was", async () => {
  await enterCode("54321");

  expect(approvals()[0].fields).toMatchObject({ code: "54321", email: "gizemaksoy" });
  await vi.waitFor(() => expect(rootNames()).toEqual(["zelvaro.login"]));
  expect(overlays("zelvaro.customPopup").map((popup) => popup.props)).toEqual([
    {
      header: "Yeni Cihaz Onayı",
      text: expect.stringMatching(/onaylandı/),
      buttonText: "Tamam, Teşekkürler!",
    },
  ]);
  expect(signIn.last()).toMatchObject({ typed: "kept" });
});

test("a refused code shows its message and keeps the fields", async () => {
  await enterCode("11111");

  expect(alerts()).toEqual([expect.stringMatching(/hatalı/)]);
  expect(rootNames()).toEqual(["zelvaro.login", "zelvaro.newDeviceActivation"]);
  expect(screen.getByLabelText<HTMLInputElement>("Kodun 5. hanesi").value).toBe("1");
});
