/*
 * Exercises the extension settings modal against the sandbox server, from a choice or a press to
 * the fields sent and the values that end up in the user store. `open` signs in a user whose line
 * status the test picks, with mode 1 and extension 4821, and shows the modal. Saving the two
 * settings and changing the number are separate requests, so each test checks the path it
 * concerns. Answers arrive later, which is why results are awaited with `drawn` before anything
 * that depends on them is read.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { pressAlertButton, shownAlerts } from "../../../test/platformDoubles";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn } from "../../../test/screenTree";
import { FreelancerLineSetting } from "./FreelancerLineSetting";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.freelancerLineSetting", () => FreelancerLineSetting);
registerAppProbes();
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const saveButton = () => screen.getByRole("button", { name: "Kaydet" });
/**
 * The attribute is text, or null when absent; only "true" counts as disabled.
 */
const disabled = () => saveButton().getAttribute("aria-disabled") === "true";
/**
 * Fields are compared as text: the numeric mode 1 is expected as "1".
 */
const requests = (path: string) => sentFields(sandbox, path);

/**
 * The status decides which selects appear: 2 and 3 show the status select, other values leave only
 * the display mode.
 */
async function open(status: 1 | 2 | 3 | 4) {
  sandbox().clearRequests();
  await renderSignedInAs(
    seedAccount.token,
    fakeUser({
      id: seedAccount.userId,
      email: "deniz@zelvaro.test",
      info: {
        gsm: "5321234567",
        gsm_is_activated: true,
        f_t_used: true,
        f_t_status: status,
        f_t_mode: 1,
        f_t_line: 4821,
      },
    }),
  );
  await act(async () => showModal("freelancerLineSetting"));
  return userEvent.setup();
}

test("status 3: a change enables Kaydet; saving stores it without the loading overlay and stays open", async () => {
  const user = await open(3);
  // Nothing has been touched yet, so the drafts equal the stored values.
  expect(disabled()).toBe(true);
  await user.selectOptions(screen.getByLabelText("Hattın durumu"), "Aktif Değil");
  expect(disabled()).toBe(false);
  await user.click(saveButton());

  await drawn(() => expect(userStore.getUser().info?.f_t_status).toBe(2));
  // Comparing the whole list also proves that one press sent one request. The e-mail, the phone
  // number and the untouched mode go along with the changed status.
  expect(requests("users/edit_gsm/")).toEqual([
    expect.objectContaining({
      email: "deniz@zelvaro.test",
      gsm: "5321234567",
      f_t_mode: "1",
      f_t_status: "2",
    }),
  ]);
  // The store has caught up with the draft (both are 2 now), so there is nothing left to save.
  await drawn(() => expect(disabled()).toBe(true));
  expect(getNavigationTree().modals).toHaveLength(1);
});

// The status 4 has no option of its own, yet it must survive a save of the mode.
test("status 4: only the display mode, whose save sends the status unchanged", async () => {
  const user = await open(4);
  expect(screen.queryByLabelText("Hattın durumu")).toBeNull();
  await user.selectOptions(screen.getByLabelText("Gösterim şekli"), "İlan ve Profil Sayfalarında Gösterme");
  await user.selectOptions(screen.getByLabelText("Gösterim şekli"), "İlan ve Profil Sayfalarında Göster");
  // Mode went 1, 2, 1: the button compares values and does not remember that the select was
  // touched.
  expect(disabled()).toBe(true);
  await user.selectOptions(screen.getByLabelText("Gösterim şekli"), "İlan ve Profil Sayfalarında Gösterme");
  await user.click(saveButton());

  // Until the answer is stored and told: stored later, it would change the next test's user.
  await drawn(() => {
    expect(userStore.getUser().info?.f_t_mode).toBe(2);
    expect(alerts()).toHaveLength(1);
  });
  expect(requests("users/edit_gsm/")).toEqual([expect.objectContaining({ f_t_mode: "2", f_t_status: "4" })]);
});

test("a new extension asks first; Hayır sends nothing, Evet shows the new number; a second is refused", async () => {
  const user = await open(3);
  await user.click(screen.getByText("[Dahili numaramı değiştir]"));
  expect(shownAlerts()).toEqual([
    {
      title: "Dahili Numarayı Değiştir",
      message: "4821 olan dahili numaranı değiştirmek üzeresin. Devam etmek istiyor musun? ",
      buttons: ["Hayır", "Evet"],
    },
  ]);
  act(() => pressAlertButton("Hayır"));
  // Can be checked at once, since the Hayır button has no handler that could send something later.
  expect(requests("users/change_line/")).toEqual([]);

  await user.click(screen.getByText("[Dahili numaramı değiştir]"));
  act(() => pressAlertButton("Evet"));
  // The server picks the new number, so the test can only wait for it to differ from 4821.
  await drawn(() => expect(userStore.getUser().info?.f_t_line).not.toBe(4821));
  // Kept to show below that the refused second change leaves this number alone.
  const fresh = userStore.getUser().info?.f_t_line;
  // The request carries the old extension, not a wanted one.
  expect(requests("users/change_line/")).toEqual([expect.objectContaining({ line: "4821" })]);

  await user.click(screen.getByText("[Dahili numaramı değiştir]"));
  act(() => pressAlertButton("Evet"));
  // The success alert of the first change may still be listed, so the refusal is looked for among
  // the alerts and not as the only one.
  await drawn(() => expect(alerts()).toContainEqual(expect.stringMatching(/24 saat/)));
  expect(userStore.getUser().info?.f_t_line).toBe(fresh);
});

test("close sends nothing", async () => {
  const user = await open(3);
  await user.selectOptions(screen.getByLabelText("Hattın durumu"), "Aktif Değil");
  await user.click(screen.getByRole("button", { name: "Kapat" }));

  // Waiting until the modal is gone gives a save triggered by closing the chance to show up in the
  // checks below.
  await drawn(() => expect(getNavigationTree().modals).toEqual([]));
  expect(requests("users/edit_gsm/")).toEqual([]);
  expect(userStore.getUser().info?.f_t_status).toBe(3);
});
