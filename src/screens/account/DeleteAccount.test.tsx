/*
 * Drives the suspend-or-close overlay inside a signed-in app whose server is the sandbox. Each
 * test starts with `open`, which signs in the seeded user and shows the overlay, then picks an
 * option by its visible text and presses a button. Route replacements are set before `open`, so
 * the answer is ready when the confirmation posts. The outcome is read from the navigation tree,
 * the recorded requests, the user store and protected storage.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { protectedStorage } from "@/platform/protectedStorage";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, overlays, rootNames } from "../../../test/screenTree";
import { DeleteAccount } from "./DeleteAccount";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.deleteAccount", () => DeleteAccount);
// Probes for where the overlay leads: `myGigs` is pushed by the İlanlarım link, `onboarding` is
// the root after a sign-out.
registerAppProbes("myGigs", "onboarding");
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const picker = () => screen.getByLabelText<HTMLSelectElement>("Hesap seçeneği");
const confirmLabels = ["Eminim, hesabımı askıya al", "Eminim, hesabımı tamamen kapat"];
/**
 * Keeps the order of `confirmLabels`, so an empty list means no confirm button at all, and a list
 * of one also proves that the other button is absent.
 */
const confirms = () => confirmLabels.filter((label) => screen.queryByText(label) !== null);

passPushThrottle();

/**
 * Requests are cleared before signing in, so a later search by path cannot find one left by an
 * earlier test.
 */
async function open() {
  sandbox().clearRequests();
  await renderSignedInAs(seedAccount.token, fakeUser({ id: seedAccount.userId }));
  await act(() =>
    showOverlay("deleteAccount", {}, { overlay: { interceptTouchOutside: false } }, "deleteAccount"),
  );
  return userEvent.setup();
}

test("nothing chosen: the neutral sentence and İptal alone; each option its paragraphs and button", async () => {
  const user = await open();
  expect(screen.getByText(/yukarıdaki seçeneklerden askıya almayı veya silmeyi/)).toBeTruthy();
  expect(confirms()).toEqual([]);

  await user.selectOptions(picker(), "🪂    Hesabı Askıya Al");
  expect(screen.getByText("Hesabının tamamını askıya almak istediğine emin misin?")).toBeTruthy();
  expect(confirms()).toEqual(["Eminim, hesabımı askıya al"]);
  await user.selectOptions(picker(), "☠️    Hesabı Kapat");
  expect(screen.getByText("Hesabını tamamen kapatmak istediğine emin misin?")).toBeTruthy();
  expect(confirms()).toEqual(["Eminim, hesabımı tamamen kapat"]);
  // Going back to the placeholder must clear the choice and not keep the last mode.
  await user.selectOptions(picker(), "Bir seçenek seç...");
  expect(confirms()).toEqual([]);
});

// The flag decides whether the logout is refused; the hold itself succeeds in both cases, and the
// expected end state is the same.
test.each([
  ["an accepted logout", false],
  ["a refused logout (mend)", true],
])("a confirmed suspension signs out on the device after %s", async (_, refuseLogout) => {
  // The seeded session ends with the first case's logout; the hold is answered here.
  sandbox().replaceRoute("napi", "/users/hold", () => ({ json: { success: true } }));
  if (refuseLogout)
    sandbox().replaceRoute("api", "users/logout/", () => ({
      json: { success: false, message: "Çıkış yapılamadı." },
    }));
  const user = await open();
  await user.selectOptions(picker(), "🪂    Hesabı Askıya Al");
  await user.click(screen.getByText("Eminim, hesabımı askıya al"));

  await drawn(() => expect(rootNames()).toEqual(["zelvaro.onboarding"]));
  const hold = sandbox().requests.find((request) => request.path === "/users/hold");
  expect(hold).toMatchObject({ method: "POST" });
  expect(userStore.getUser().isLoggedIn).toBe(false);
  // A missing `init` entry is read as an empty object, whose token is undefined and passes: the
  // point is that the old token is gone, not what replaced it.
  expect(JSON.parse((await protectedStorage.getItem("init")) ?? "{}").token).not.toBe(seedAccount.token);
  // The overlay is dismissed only after the logout has finished, so it can outlast the change of
  // root and has to be waited for.
  await drawn(() => expect(overlays("zelvaro.deleteAccount")).toEqual([]));
});

test("a refusal keeps the overlay and the user signed in", async () => {
  sandbox().replaceRoute("napi", "/users/remove", () => ({
    json: { success: false, message: "Açık siparişlerin var." },
  }));
  const user = await open();
  await user.selectOptions(picker(), "☠️    Hesabı Kapat");
  await user.click(screen.getByText("Eminim, hesabımı tamamen kapat"));

  await drawn(() => expect(alerts()).toEqual(["Açık siparişlerin var."]));
  // A refusal returns before both the logout and the dismissal, so once the alert is up, overlay
  // and session must be as before.
  expect(overlays("zelvaro.deleteAccount")).toHaveLength(1);
  expect(userStore.getUser().isLoggedIn).toBe(true);
});

test("İlanlarım closes the overlay and opens the seller's gigs on the more tab", async () => {
  const user = await open();
  await user.selectOptions(picker(), "🪂    Hesabı Askıya Al");
  await user.click(screen.getByText("İlanlarım"));

  await drawn(() => expect(pushed("OTHER")).toEqual([{ name: "zelvaro.myGigs", props: {} }]));
  // No waiting here: the push starts only after the dismissal has settled.
  expect(overlays("zelvaro.deleteAccount")).toEqual([]);
});
