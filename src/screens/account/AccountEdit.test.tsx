/*
 * Mounts the account edit modal in a signed-in app and drives its three forms, phone, e-mail and
 * SMS code, the way a user would. Each test opens the modal through the shared helper, types and
 * presses, then compares three things: the requests the sandbox logged, the user held in the
 * store, and the modals and overlays on display. Saving and code entry run asynchronously, so
 * their results are awaited before they are asserted. The signed-in user has the number
 * 5321234567, not yet confirmed, and the expectations are built on that value.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { AccountEdit } from "./AccountEdit";
import { DisintermediationModal } from "./DisintermediationModal";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.accountEdit", () => AccountEdit);
Navigation.registerComponent("zelvaro.emailChangeInfo", () => DisintermediationModal);
registerAppProbes();
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const requests = (path: string) => sentFields(sandbox, path);
const saveButton = () => screen.getByRole("button", { name: "Kaydet" });
/**
 * The button is looked up again on every call, so the answer reflects the latest render. A missing
 * attribute counts as enabled.
 */
const disabled = () => saveButton().getAttribute("aria-disabled") === "true";

async function open(type: string) {
  // The log is emptied before signing in, so requests made by the sign-in itself stay in it. The
  // assertions therefore filter by path.
  sandbox().clearRequests();
  await renderSignedInAs(
    seedAccount.token,
    fakeUser({
      id: seedAccount.userId,
      email: "deniz@zelvaro.test",
      info: { gsm: "5321234567", gsm_is_activated: false },
    }),
  );
  await act(async () => showModal("accountEdit", { type }));
  return userEvent.setup();
}

describe("phone", () => {
  const field = () => screen.getByLabelText<HTMLInputElement>("Cep telefonun");

  // "532" is too short and "5321234567" equals the stored number, so both disable the button.
  // "5329876543" has ten digits and differs, so it can be saved.
  test.each([
    ["532", true],
    ["5321234567", true],
    ["5329876543", false],
  ])("%j leaves Kaydet disabled: %s", async (digits, off) => {
    const user = await open("phone");
    await user.clear(field());
    await user.type(field(), digits);
    expect(disabled()).toBe(off);
  });

  test("a new number is saved unconfirmed without a message", async () => {
    const user = await open("phone");
    await user.clear(field());
    await user.type(field(), "5329876543");
    await user.click(saveButton());
    await drawn(() => expect(getNavigationTree().modals).toEqual([]));

    // The phone form sends the untouched e-mail address along with the new number, because one
    // request carries both fields.
    expect(requests("users/edit_gsm/")).toEqual([
      expect.objectContaining({ gsm: "5329876543", email: "deniz@zelvaro.test" }),
    ]);
    expect(userStore.getUser().info).toMatchObject({ gsm: "5329876543", gsm_is_activated: false });
    expect(alerts()).toEqual([]);
  });

  test("a leading 0 is refused before sending", async () => {
    const user = await open("phone");
    await user.clear(field());
    // Ten digits that differ from the stored number keep the button enabled, so the press really
    // reaches the check for the leading 0 inside `save`.
    await user.type(field(), "0532123456");
    await user.click(saveButton());

    await drawn(() => expect(alerts()).toEqual(['Telefon Numaranızı başında "0" olmadan giriniz.']));
    // `save` returns before it posts, so the log for this path stays empty.
    expect(requests("users/edit_gsm/")).toEqual([]);
  });
});

describe("e-mail", () => {
  const field = () => screen.getByLabelText<HTMLInputElement>("E-posta adresi");

  test("the stored address or none leaves Kaydet disabled; a new one files the change and shows the notice", async () => {
    const user = await open("email");
    expect(disabled()).toBe(true);
    await user.clear(field());
    expect(disabled()).toBe(true);
    await user.type(field(), "yeni@ornek.com");
    await user.click(saveButton());

    await drawn(() => expect(overlays("zelvaro.emailChangeInfo")).toHaveLength(1));
    expect(overlays("zelvaro.emailChangeInfo")[0]).toMatchObject({
      id: "emailChangeInfo",
      options: { overlay: { interceptTouchOutside: false } },
    });
    // The number was never edited here, so the stored one goes out beside the new address.
    expect(requests("users/edit_gsm/")).toEqual([
      expect.objectContaining({ gsm: "5321234567", email: "yeni@ornek.com" }),
    ]);
    // A successful e-mail change leaves the store alone: `save` writes to it only for the phone
    // form.
    expect(userStore.getUser().email).toBe("deniz@zelvaro.test");
    await user.click(screen.getByRole("button", { name: "Tamam" }));
    await drawn(() => expect(overlays("zelvaro.emailChangeInfo")).toEqual([]));
  });

  test("an address of another account is refused and kept", async () => {
    const user = await open("email");
    await user.clear(field());
    await user.type(field(), "mehmet@zelvaro.test");
    await user.click(saveButton());

    await drawn(() => expect(alerts()).toEqual([expect.stringMatching(/başka bir hesapta/)]));
    // A refused answer doesn't close the modal, so the typed text is still there to correct.
    expect(field().value).toBe("mehmet@zelvaro.test");
    // Ties the typed literal to the fixture. If the buyer's address changed, the refusal above
    // would no longer be about a taken address.
    expect(buyerAccount.email).toBe("mehmet@zelvaro.test");
  });
});

describe("code", () => {
  const field = () => screen.getByLabelText<HTMLInputElement>("Onay kodu");
  const sent = () => requests("users/complete_gsm_activation/").map((fields) => fields.gsm_activation_code);

  test("names the number's last digits; five characters send, four and six do not", async () => {
    // The code is refused on purpose: an accepted one would close the modal, and the test needs
    // the field to stay for the further typing.
    sandbox().replaceRoute("api", "users/complete_gsm_activation/", () => ({
      json: { success: false, message: "Hatalı." },
    }));
    const user = await open("phoneVerify");
    // The last four digits of 5321234567 are 4567.
    expect(screen.getByText(/sonu 4567/)).toBeTruthy();
    await user.type(field(), "1234");
    expect(sent()).toEqual([]);
    await user.type(field(), "5");
    await drawn(() => expect(sent()).toEqual(["12345"]));
    // Waits for the first attempt to end completely, so that its loading screen doesn't overlap
    // the next one.
    await drawn(() => expect(loadingShown()).toBe(false));
    await user.type(field(), "6");
    // The sixth character sends nothing, and deleting it brings the length back to five. That
    // sends "12345" a second time, which shows that the trigger is the length and not a new value.
    await user.type(field(), "{Backspace}");
    await drawn(() => expect(sent()).toEqual(["12345", "12345"]));
  });

  test("an accepted code confirms the number and closes", async () => {
    const user = await open("phoneVerify");
    await user.type(field(), "12345");

    await drawn(() => expect(getNavigationTree().modals).toEqual([]));
    expect(userStore.getUser().info?.gsm_is_activated).toBe(true);
    expect(overlays("zelvaro.alert").map((alert) => alert.props)).toEqual([
      expect.objectContaining({ success: true }),
    ]);
  });

  test("Tekrar Gönder sends the stored number again", async () => {
    const user = await open("phoneVerify");
    await user.click(screen.getByRole("button", { name: "Tekrar Gönder" }));

    // Until the answer is told and the loading gone, so that nothing of it outlives the test.
    await drawn(() => {
      expect(overlays("zelvaro.alert").map((alert) => alert.props)).toEqual([
        expect.objectContaining({ success: true }),
      ]);
      expect(loadingShown()).toBe(false);
    });
    expect(requests("users/activate_gsm/")).toEqual([
      expect.objectContaining({ gsm: "5321234567", email: "deniz@zelvaro.test" }),
    ]);
    // Sending again writes the same number back to the store, so it must come out unchanged.
    expect(userStore.getUser().info?.gsm).toBe("5321234567");
  });
});
