/*
 * Drives the withdrawal form through the test navigation tree and a sandbox server, from opening
 * to the closed modal. The tests cover the amounts refused before any request, the sent value, the
 * withdraw-all box, the way to the bank screen and a withdrawal that gets no readable answer. Most
 * start with `open`, which fixes the withdrawable limit and waits for the fresh account, then type
 * and call `send`. Tests replace single sandbox routes to shape an answer, and a route replaced
 * after `open` affects only the later requests.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { uncheckedNotice, untouchedNotice } from "@/components/useMoneyMove";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { WithdrawMoney } from "./WithdrawMoney";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.withdrawMoney", () => WithdrawMoney);
registerAppProbes();
/**
 * Kept in a variable because the tests below read the props the bank screen was last opened with.
 */
const bank = registerProbe("zelvaro.bankSetting");
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const requests = (path: string) => sentFields(sandbox, path);
const field = () => screen.getByLabelText<HTMLInputElement>("Çekmek İstediğin Tutar (TL)");
const modalStack = () => getNavigationTree().modals[0]?.children ?? [];

passPushThrottle();
beforeEach(async () => {
  await renderSignedInAs(seedAccount.token);
});

/**
 * Opens the form with `limit` as the withdrawable amount. The route must be replaced before the
 * modal is shown, since the screen asks for the wallet as soon as it appears.
 */
async function open(limit = 100) {
  sandbox().replaceRoute("api", "content/user_get_wallet/", () => ({
    json: {
      success: true,
      data: { iban_name: "Deniz Yılmaz", iban_no: "TR33 0006", withdrawalAmount: limit, amount: limit },
    },
  }));
  // The opener's account differs from the server's on purpose: once "Deniz Yılmaz" is drawn, the
  // fresh answer has replaced "Eski" and the limit of 1.
  await act(async () =>
    showModal("withdrawMoney", { data: { iban_name: "Eski", iban_no: "TR00", withdrawalAmount: 1 } }),
  );
  await drawn(() => expect(screen.getByText("Deniz Yılmaz")).toBeTruthy());
  await drawn(() => expect(loadingShown()).toBe(false));
  return userEvent.setup();
}

/**
 * An amount refused by the form's own checks never raises the loading screen, so the wait then
 * passes at once. After a sent one, the alert and the closing follow only when the loading is
 * gone, so tests wait for those separately.
 */
async function send(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Para Çekme İşlemini Başlat" }));
  await drawn(() => expect(loadingShown()).toBe(false));
}

test("the field holds 0 until the first answer, then the fresh account and an empty field", async () => {
  await act(async () =>
    showModal("withdrawMoney", { data: { iban_name: "Eski", iban_no: "TR00", withdrawalAmount: 1 } }),
  );
  // This is the field's own starting value, not the opener's withdrawable amount, which is 1 here.
  expect(field().value).toBe("0");
  // The opener's 1 would read "1,00 TL", so this figure shows that the sandbox's own wallet has
  // been loaded.
  await drawn(() => expect(screen.getByText("1.000,00 TL")).toBeTruthy());

  expect(requests("content/user_get_wallet/")).toEqual([expect.objectContaining({ page: "0", type: "all" })]);
  expect(screen.getByText("Hesap Sahibi")).toBeTruthy();
  expect(field().value).toBe("");
});

// With the limit at 100, 150 is too much, while 0 and -5 fail the check for a positive amount;
// these stay in the field for correction. Text that can't be parsed, such as "12,5,1" with its two
// commas, is cleared.
test.each([
  ["150", "En fazla 100 TL çekebilirsin", "150"],
  ["0", "Sıfırdan büyük bir tutar girmelisin", "0"],
  ["-5", "Sıfırdan büyük bir tutar girmelisin", "-5"],
  ["", "Lütfen geçerli bir tutar gir", ""],
  ["12,5,1", "Lütfen geçerli bir tutar gir", ""],
])("%j is refused with %j, the field then %j", async (typed, shown, left) => {
  const user = await open();
  // The empty case types nothing: the field is already empty after the first load.
  if (typed) await user.type(field(), typed);
  await send(user);

  expect(alerts()).toEqual([shown]);
  expect(field().value).toBe(left);
  expect(requests("content/withdraw_from_wallet/")).toEqual([]);
});

// "12,5" shows the decimal comma turned into a number before sending. "100" equals the limit and
// passes, because only a larger amount is refused.
test.each([
  ["12,5", "12.5"],
  ["100", "100"],
])("%j is sent as %s; the wallet is told and the modal closes", async (typed, sent) => {
  const refresh = vi.fn();
  emitter.on("refreshWallet", refresh);
  const user = await open();
  await user.type(field(), typed);
  await send(user);

  expect(requests("content/withdraw_from_wallet/")).toEqual([expect.objectContaining({ amount: sent })]);
  // The closing comes after the loading screen has gone, so it has to be waited for before the
  // alert and the event are counted.
  await drawn(() => expect(getNavigationTree().modals).toEqual([]));
  expect(overlays("zelvaro.alert").map((alert) => alert.props)).toEqual([
    expect.objectContaining({ success: true }),
  ]);
  expect(refresh).toHaveBeenCalledTimes(1);
  emitter.off("refreshWallet", refresh);
});

test("the withdraw-all box fills and empties the field; typing after it sends the typed text", async () => {
  const user = await open(1250.75);
  await user.click(screen.getByText("Hesabımdaki tüm parayı çek"));
  // The box writes the plain number with a dot, not the formatted text the card shows.
  expect(field().value).toBe("1250.75");
  await user.click(screen.getByText("Hesabımdaki tüm parayı çek"));
  expect(field().value).toBe("");
  await user.click(screen.getByText("Hesabımdaki tüm parayı çek"));
  await user.clear(field());
  await user.type(field(), "20");
  // Typing leaves the tick on, yet 20 is what gets sent: the request reads the field and never the
  // box.
  expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
  await send(user);

  // Until the modal closes: the wallet's refresh and the close come after the loading goes.
  await drawn(() => expect(getNavigationTree().modals).toEqual([]));
  expect(requests("content/withdraw_from_wallet/")).toEqual([expect.objectContaining({ amount: "20" })]);
});

test("a refused withdrawal keeps the modal, the amount and the tick, and tells nobody", async () => {
  sandbox().replaceRoute("api", "content/withdraw_from_wallet/", () => ({
    json: { success: false, message: "Olmadı." },
  }));
  const refresh = vi.fn();
  emitter.on("refreshWallet", refresh);
  const user = await open();
  await user.type(field(), "50");
  await send(user);

  expect(alerts()).toEqual(["Olmadı."]);
  expect(field().value).toBe("50");
  // Success alone runs the step that tells the wallet and dismisses the modal, so a refusal leaves
  // both undone and the typed 50 in place.
  expect(getNavigationTree().modals).toHaveLength(1);
  expect(refresh).not.toHaveBeenCalled();
  emitter.off("refreshWallet", refresh);
});

describe("the way to the bank screen", () => {
  test("both requests go together; the bank screen opens on the modal's stack", async () => {
    const user = await open();
    await user.click(screen.getByText("Banka ve Ödeme Bilgilerim"));
    await drawn(() =>
      expect(modalStack().map((screen) => screen.name)).toEqual([
        "zelvaro.withdrawMoney",
        "zelvaro.bankSetting",
      ]),
    );

    // One press asks for each part exactly once.
    expect(requests("seller/get/")).toHaveLength(1);
    expect(requests("users/get_user_cards/")).toHaveLength(1);
    expect(bank.last()).toMatchObject({
      seller: { type: "sahissirket" },
      cards: [expect.anything(), expect.anything()],
    });
  });

  // Without the seller there is nothing to open the bank screen with, so the form stays on top.
  // Without the cards it still opens.
  test.each([
    ["seller/get/", false],
    ["users/get_user_cards/", true],
  ])("a refused %s is told; the bank screen opens: %s", async (path, opens) => {
    sandbox().replaceRoute("api", path, () => ({ json: { success: false, message: "Yok." } }));
    const user = await open();
    await user.click(screen.getByText("Banka ve Ödeme Bilgilerim"));
    await drawn(() => expect(alerts()).toEqual(["Yok."]));
    await drawn(() => expect(loadingShown()).toBe(false));

    expect(modalStack().some((screen) => screen.name === "zelvaro.bankSetting")).toBe(opens);
    // A refused request yields undefined, unlike a successful answer lacking a card list, which is
    // read as an empty one.
    if (opens) expect(bank.last()?.cards).toBeUndefined();
  });
});

describe("a withdrawal without an answer", () => {
  // A gateway error with an HTML body leaves it open whether the withdrawal was carried out.
  const noAnswer = () => ({ status: 502, body: "<html>Bad Gateway</html>" });
  const walletSays = (withdrawalAmount: number) => () => ({
    json: { success: true, data: { iban_name: "Deniz Yılmaz", iban_no: "TR33 0006", withdrawalAmount } },
  });

  test("is never sent twice: unread, only a re-check is offered; once the wallet shows it taken, it is told as taken", async () => {
    const user = await open(100);
    // Replaced only after opening, so the form already holds the limit of 100. With the wallet
    // route failing too, the check that follows the withdrawal can't tell what happened.
    sandbox().replaceRoute("api", "content/withdraw_from_wallet/", noAnswer);
    sandbox().replaceRoute("api", "content/user_get_wallet/", noAnswer);
    await user.type(field(), "40");
    await send(user);

    await drawn(() => expect(alerts()).toContain(uncheckedNotice));
    expect(screen.getByTestId("moneyMoveNotice").textContent).toBe(uncheckedNotice);
    expect(screen.queryByRole("button", { name: "Para Çekme İşlemini Başlat" })).toBeNull();

    // 100 less the 40 asked for is 60, which the re-check takes as proof that the money moved.
    sandbox().replaceRoute("api", "content/user_get_wallet/", walletSays(60));
    await user.click(screen.getByRole("button", { name: "Sonucu Kontrol Et" }));
    await drawn(() => expect(modalStack()).toEqual([]));
    // The count covers the whole test, so the re-check has read the wallet without posting the
    // withdrawal again.
    expect(requests("content/withdraw_from_wallet/")).toHaveLength(1);
    expect(overlays("zelvaro.alert").at(-1)?.props).toMatchObject({ success: true });
  });

  test("a wallet unchanged says nothing was taken, and the withdrawal may be sent again", async () => {
    const user = await open(100);
    sandbox().replaceRoute("api", "content/withdraw_from_wallet/", noAnswer);
    await user.type(field(), "40");
    await send(user);

    // The wallet route set by `open` still reports 100, the same as before sending, so the check
    // finds nothing taken.
    await drawn(() => expect(alerts()).toContain(untouchedNotice));
    expect(
      screen.getByRole("button", { name: "Para Çekme İşlemini Başlat" }).getAttribute("aria-disabled"),
    ).not.toBe("true");
    // The check refreshes the account but leaves the field alone, so the same amount can be sent
    // again without retyping.
    expect(field().value).toBe("40");
  });
});

test("a successful answer without the withdrawable amount is a failure: the opener's account stays", async () => {
  sandbox().replaceRoute("api", "content/user_get_wallet/", () => ({ json: { success: true } }));
  await act(async () =>
    showModal("withdrawMoney", { data: { iban_name: "Eski", iban_no: "TR00", withdrawalAmount: 1 } }),
  );
  // The answer has no message to pass on, so the form asks for an alert without text and this
  // general wording appears.
  await drawn(() => expect(alerts()).toEqual(["Beklenmeyen Bir Hata Oluştu"]));
  expect(screen.getByText("TR00")).toBeTruthy();
  expect(screen.getByText("1,00 TL")).toBeTruthy();
});
