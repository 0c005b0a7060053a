/*
 * Renders the account screen inside the app's navigation against the sandbox server, and checks
 * which rows a user sees and where each press leads. `open` signs a user in and pushes the screen;
 * `bank` then presses the bank row and waits until its requests are over. The assertions read the
 * resulting pushes, modals, overlays and alerts from the navigation tree. The real `Account` is
 * registered here, while its destinations are probes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { Account } from "./Account";

const sandbox = setupSandbox();
registerAppProbes("communication", "security", "notificationSetting", "bankSetting");
Navigation.registerComponent("zelvaro.account", () => Account);
for (const name of ["deleteAccount", "bankInfoWarning", "editBankSetting", "loadingScreen", "alert"])
  registerProbe(`zelvaro.${name}`);

const rows = [
  "İletişim Ayarları",
  "Banka ve Kart Bilgileri",
  "Güvenlik Ayarları",
  "Bildirim Ayarları",
  "Hesabımı Sil",
];

passPushThrottle();

/**
 * The two flags shape the user record held by the client, while the token picks the account the
 * server answers for. They are independent, so a test can show the bank row to a user whom the
 * server reports as unregistered. Signing in comes before the push because the screen reads the
 * user while it renders.
 */
async function open(isSeller: boolean, verified: boolean, token: string = seedAccount.token) {
  await renderSignedInAs(token, fakeUser({ seller: { isSeller }, info: { gsm_is_activated: verified } }));
  await act(() => navigationPush("EXPLORE", "account"));
  vi.advanceTimersByTime(1000);
  return userEvent.setup();
}

async function bank(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByText("Banka ve Kart Bilgileri"));
  // Waits for the card request before looking at the loading screen. Checked straight after the
  // click, the loading screen might not be up yet, and its absence would wrongly count as
  // finished.
  await drawn(() =>
    expect(
      sandbox().requests.filter((request) => request.path === "users/get_user_cards/").length,
    ).toBeGreaterThan(0),
  );
  await drawn(() => expect(loadingShown()).toBe(false));
}

test.each([
  [false, rows.filter((row) => row !== "Banka ve Kart Bilgileri")],
  [true, rows],
])("a seller %s sees %j", async (isSeller, shown) => {
  await open(isSeller, true);
  // `queryByText` gives null for an absent row where `getByText` would throw, so the filter can
  // gather just the rows on screen.
  expect(rows.filter((row) => screen.queryByText(row) !== null)).toEqual(shown);
});

test("Hesabımı Sil opens its overlay on the next turn", async () => {
  const user = await open(false, true);
  await user.click(screen.getByText("Hesabımı Sil"));
  // The overlay opens from a zero-delay timer, so it is not there yet when the click resolves.
  await drawn(() => expect(overlays("zelvaro.deleteAccount")).toHaveLength(1));
  expect(overlays("zelvaro.deleteAccount")[0]).toMatchObject({
    id: "deleteAccount",
    options: { overlay: { interceptTouchOutside: false } },
  });
});

// Registration is looked at before the phone, so the unverified number must not bring up the
// notice.
test("a registered seller reaches the bank screen even with an unverified phone", async () => {
  const user = await open(true, false);
  await bank(user);
  await drawn(() =>
    expect(pushed().map((entry) => entry.name)).toEqual(["zelvaro.account", "zelvaro.bankSetting"]),
  );
  expect(pushed()[1].props).toMatchObject({
    seller: { isRegistered: true },
    cards: [expect.anything(), expect.anything()],
  });
});

test.each([
  [false, "bankInfoWarning"],
  [true, "editBankSetting"],
])("an unregistered seller with a verified phone %s gets %s", async (verified, opened) => {
  // The buyer's token makes the server answer with an unregistered seller, so the phone flag alone
  // decides between the notice and the form.
  const user = await open(true, verified, buyerAccount.token);
  await bank(user);

  if (verified) {
    await drawn(() =>
      expect(getNavigationTree().modals[0]?.children[0].name).toBe("zelvaro.editBankSetting"),
    );
    // The form receives blank texts and a null type, so its fields start empty.
    expect(getNavigationTree().modals[0].children[0].props.seller).toMatchObject({
      firstname: "",
      IBAN: "",
      type: null,
      isRegistered: false,
    });
  } else {
    await drawn(() => expect(overlays(`zelvaro.${opened}`)).toHaveLength(1));
    const { root } = getNavigationTree();
    // The third tab's stack holds its root and, above it, the pushed account screen at index 1.
    // The notice has to carry that screen's id as its parent.
    const menuId = root?.type === "bottomTabs" ? root.children[2].children[1].id : "";
    expect(overlays(`zelvaro.${opened}`)[0].props.parentComponentId).toBe(menuId);
  }
});

test.each([
  ["seller/get/", ["Yok."]],
  ["both", ["Yok.", "Yok."]],
])("a refused %s opens nothing", async (which, shown) => {
  // Routes are replaced before the screen opens, so the press meets the refusal. With only
  // `seller/get/` refused the cards still load and one alert appears; with both refused there are
  // two, one for each request.
  for (const path of which === "both" ? ["seller/get/", "users/get_user_cards/"] : [which])
    sandbox().replaceRoute("api", path, () => ({ json: { success: false, message: "Yok." } }));
  const user = await open(true, true);
  await bank(user);

  await drawn(() => expect(alerts()).toEqual(shown));
  expect(pushed().map((entry) => entry.name)).toEqual(["zelvaro.account"]);
  expect(getNavigationTree().modals).toEqual([]);
});
