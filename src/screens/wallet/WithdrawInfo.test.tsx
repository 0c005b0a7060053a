/*
 * Mounts the withdrawal detail screen in the test navigation tree and drives it against a sandbox
 * server. One table checks which lines, notices and link each bounce status brings; two more tests
 * cover the date format and what the wallet hears on closing. They share `open`, which shows the
 * modal and returns once the request has gone out, the loading screen is gone and the holder's
 * name is drawn, so the assertions that follow see loaded data.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { drawn, loadingShown } from "../../../test/screenTree";
import { WithdrawInfo } from "./WithdrawInfo";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.withdrawInfo", () => WithdrawInfo);
registerAppProbes();
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "zelvaro.bankSetting"]) registerProbe(name);

const labels = ["Hesap Sahibi", "IBAN", "Transfer Tarihi", "Tutar", "EFT Açıklaması"];
/**
 * The result follows the order of `labels`, not of the screen, so comparing it checks which lines
 * are present but not their arrangement.
 */
const shownLines = () => labels.filter((label) => screen.queryByText(label) !== null);
const details = () => sandbox().requests.filter((request) => request.path === "content/user_wallet_detail/");
const modalStack = () => getNavigationTree().modals[0]?.children ?? [];

passPushThrottle();
beforeEach(async () => {
  await renderSignedInAs(seedAccount.token);
});

async function open(txId: string) {
  await act(async () => showModal("withdrawInfo", { tx_id: txId }));
  await drawn(() => expect(details().length).toBeGreaterThan(0));
  await drawn(() => expect(loadingShown()).toBe(false));
  // The screen starts with an empty name, so this text can only come from an answer that has
  // reached its state.
  await drawn(() => expect(screen.getByText("Deniz Yılmaz")).toBeTruthy());
  return userEvent.setup();
}

test.each([
  ["w-1003", "BOUNCED", ["Hesap Sahibi", "IBAN", "Tutar"], /aktarılamadı/, false],
  ["w-1006", "UPDATED", ["Hesap Sahibi", "IBAN", "Tutar"], /güncellemeni aldık/, true],
  ["w-1009", "PAYOUT_COMPLETED", ["Hesap Sahibi", "IBAN", "Tutar", "EFT Açıklaması"], null, true],
  ["w-1000", "under way", labels, null, true],
])("%s (%s)", async (txId, _, lines, text, note) => {
  await open(txId);

  expect(details()[0].fields).toMatchObject({ tx_id: txId, type: "WITHDRAW" });
  expect(shownLines()).toEqual(lines);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(/Sadece kendi adına veya şirketin adına açılmış bir hesaba/) !== null).toBe(note);
  // The UPDATED notice names the same page in plain text, so the query goes by the link role; only
  // the bounced page has a link to press.
  expect(screen.queryByRole("link", { name: "Banka ve Ödeme Bilgilerim" }) !== null).toBe(txId === "w-1003");
});

test("the transfer date is written with the time", async () => {
  await open("w-1000");
  expect(screen.getByText("28.03.2024 14:07")).toBeTruthy();
});

test("closing without the bank screen tells nobody; after it, the detail reloads and the wallet is told", async () => {
  const refresh = vi.fn();
  emitter.on("refreshWallet", refresh);
  let user = await open("w-1000");
  await user.click(screen.getByRole("button", { name: "Kapat" }));
  await drawn(() => expect(getNavigationTree().modals).toEqual([]));
  expect(refresh).not.toHaveBeenCalled();

  user = await open("w-1003");
  // The sandbox's list also holds the requests of the first opening, hence a count relative to
  // this moment.
  const before = details().length;
  await user.click(screen.getByRole("link", { name: "Banka ve Ödeme Bilgilerim" }));
  await drawn(() => expect(modalStack().map((entry) => entry.name)).toContain("zelvaro.bankSetting"));
  // Entry 0 is the detail and entry 1 the bank screen above it; popping that one makes the detail
  // appear again, which triggers the second request.
  await act(() => Navigation.pop(modalStack()[1].id));
  await drawn(() => expect(details()).toHaveLength(before + 1));
  await user.click(screen.getByRole("button", { name: "Kapat" }));

  await drawn(() => expect(getNavigationTree().modals).toEqual([]));
  // The listener has been on through both closes, so one call in total belongs to the second.
  expect(refresh).toHaveBeenCalledTimes(1);
  emitter.off("refreshWallet", refresh);
});
