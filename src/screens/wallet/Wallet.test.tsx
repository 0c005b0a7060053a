/*
 * Runs the wallet, its filter modal and its waiting-sales overlay in a signed-in app against a
 * sandbox server. Tests open the wallet on a tab's stack, wait until its placeholder cards are
 * gone, and then compare three things: what is drawn, which requests the sandbox recorded, and
 * what the navigation tree holds. Screens the wallet only leads to are probes, so their name and
 * props are checked and not their content. Replaced routes supply the rows, refusals and delays
 * that the seeded account does not have.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { pressAlertButton, shownAlerts } from "../../../test/platformDoubles";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { Wallet } from "./Wallet";
import { WalletFilter } from "./WalletFilter";
import { WalletWaitingSales } from "./WalletWaitingSales";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.wallet", () => Wallet);
Navigation.registerComponent("zelvaro.walletFilter", () => WalletFilter);
Navigation.registerComponent("zelvaro.walletWaitingSales", () => WalletWaitingSales);
// Probes stand for the screens that the wallet opens; the three registered above are the real
// ones.
registerAppProbes("orderDetail", "withdrawMoney", "withdrawInfo", "finance");
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const requests = (path: string) => sentFields(sandbox, path);
/**
 * Reduced to page and type, so a comparison shows the order of the loads without the other fields.
 * Both values arrive as strings: the first page is "0".
 */
const walletPages = () => requests("content/user_get_wallet/").map(({ page, type }) => ({ page, type }));
/**
 * Recognises rows by the wording of their descriptions: earnings, withdrawal requests, card
 * refunds and payments. The query form returns an empty list when none is drawn.
 */
const rows = () => screen.queryAllByText(/siparişinin kazancı|para çekme talebi|kartına iade|ödeme$/);
/**
 * A load counts as finished when no placeholder card is left. Assertions on rows come after this,
 * or they would look at the placeholders.
 */
const settled = () => drawn(() => expect(screen.queryAllByTestId("wallet.loader")).toEqual([]));
/**
 * Takes the first screen of each modal's stack, which is where the name and props stand.
 */
const modals = () => getNavigationTree().modals.map((modal) => modal.children[0]);
/**
 * Reads the colour of the wallet's filter button from its options in the navigation tree, since
 * the button belongs to the top bar and not to the screen's own content. The wallet is looked up
 * by name in the third tab, the one that open pushes to.
 */
const filterColour = () => {
  const wallet = getNavigationTree();
  const { root } = wallet;
  if (root?.type !== "bottomTabs") return undefined;
  return root.children[2].children.find((screen) => screen.name === "zelvaro.wallet")?.options.topBar
    ?.rightButtons?.[0]?.color;
};

passPushThrottle();
beforeEach(async () => {
  await renderSignedInAs(seedAccount.token);
});

/**
 * Puts the wallet on the Explore tab and returns only after its first page is in, so tests start
 * from a loaded screen with one recorded request. Routes must be replaced before this call if the
 * first page is to use them.
 */
async function open(token: string = seedAccount.token) {
  userStore.setToken(token);
  await act(() => navigationPush("EXPLORE", "wallet", { clickedFrom: "push" }));
  await settled();
  return userEvent.setup();
}

describe("balance and pages", () => {
  test("the seller's balance, ten rows and the way to withdraw", async () => {
    const user = await open();

    // The amount 1250.75 written the Turkish way, with a point for thousands and a comma for
    // decimals.
    expect(screen.getByText("1.250,75")).toBeTruthy();
    expect(screen.getByText("Güncel Bakiyen")).toBeTruthy();
    expect(walletPages()).toEqual([{ page: "0", type: "all" }]);
    expect(rows()).toHaveLength(10);
    await user.click(screen.getByText("Para Çek"));
    await vi.waitFor(() =>
      expect(modals()).toEqual([expect.objectContaining({ name: "zelvaro.withdrawMoney" })]),
    );
    // The modal receives the plain numbers, not the formatted text, and the withdrawable part of
    // 1000 is smaller than the balance.
    expect(modals()[0].props.data).toMatchObject({ amount: 1250.75, withdrawalAmount: 1000 });
  });

  // A withdrawable amount of 0 hides the button although the balance is 250.5, so the button
  // follows the former and not the latter.
  test("a balance without a withdrawable part offers no withdrawal", async () => {
    sandbox().replaceRoute("api", "content/user_get_wallet/", () => ({
      json: { success: true, data: { amount: 250.5, withdrawalAmount: 0, transactions: [] } },
    }));
    await open();

    expect(screen.getByText("250,50")).toBeTruthy();
    expect(screen.getByText("TL")).toBeTruthy();
    expect(screen.queryByText("Para Çek")).toBeNull();
  });

  // The route gives three rows for pages 0 and 1 and none for page 2. Two presses therefore lead
  // to 3, then 6, then still 6 rows, and the empty page takes the button away.
  test("Daha Fazla Gör appends pages until an empty one hides it", async () => {
    sandbox().replaceRoute("api", "content/user_get_wallet/", ({ fields }) => ({
      json: {
        success: true,
        data: {
          amount: 1,
          transactions:
            fields.page === "2" ? [] : [1, 2, 3].map((n) => ({ description: `Satır ${fields.page}.${n}` })),
        },
      },
    }));
    const user = await open();
    await user.click(screen.getByText("Daha Fazla Gör"));
    await settled();
    expect(screen.getAllByText(/^Satır /)).toHaveLength(6);
    await user.click(screen.getByText("Daha Fazla Gör"));
    await settled();

    // The empty page was really asked for; the button did not vanish by a guess from the row
    // count.
    expect(walletPages().map(({ page }) => page)).toEqual(["0", "1", "2"]);
    expect(screen.getAllByText(/^Satır /)).toHaveLength(6);
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });

  test("an empty wallet shows the placeholder cards, then its empty state without a link", async () => {
    userStore.setToken(buyerAccount.token);
    // Pushed by hand and not through open, which would wait until the placeholder cards are gone
    // and leave nothing to count.
    await act(() => navigationPush("EXPLORE", "wallet"));
    expect(screen.getAllByTestId("wallet.loader")).toHaveLength(6);
    await settled();

    expect(screen.getByText("Bu bölümde kayıt bulunamadı.")).toBeTruthy();
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });

  test("the payments segment empties the list and loads its own, keeping the balance", async () => {
    const user = await open();
    await user.click(screen.getByText("Yaptığım Ödemeler"));
    await settled();

    // The payments come from a route of their own, again from page 0, with their own filter type.
    expect(requests("content/user_payment_history/")).toEqual([
      expect.objectContaining({ page: "0", type: "CARD_PAYMENT" }),
    ]);
    expect(screen.getAllByText(/kartla ödeme$/)).toHaveLength(3);
    expect(screen.queryByText(/siparişinin kazancı/)).toBeNull();
    // The balance and the notice on pre-authorised orders survive the change of segment, though
    // the rows are replaced.
    expect(screen.getByText("1.250,75")).toBeTruthy();
    expect(screen.getByText(/ön provizyon bekleyen 3 siparişin var/)).toBeTruthy();
  });
});

describe("filters", () => {
  // Goes through the modal as a user would: open it, wait until it is drawn, pick, apply, and wait
  // for the reload.
  async function choose(user: ReturnType<typeof userEvent.setup>, label: string) {
    await user.click(screen.getByRole("button", { name: "Filtrele" }));
    await vi.waitFor(() => expect(screen.getByText("Filtreyi Uygula")).toBeTruthy());
    await user.click(screen.getByText(label));
    await user.click(screen.getByRole("button", { name: "Filtreyi Uygula" }));
    await settled();
  }

  test("the modal gets the current filter; applying one reloads and recolours, per segment", async () => {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Filtrele" }));
    await vi.waitFor(() => expect(modals()[0]?.props).toMatchObject({ filter: "all", type: "transaction" }));
    expect(screen.getByText("Bakiye Hareketlerini Filtrele")).toBeTruthy();
    // With the current filter still selected there is nothing to apply, so the button starts
    // disabled.
    expect(screen.getByRole("button", { name: "Filtreyi Uygula" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    await user.click(screen.getByRole("button", { name: "Kapat" }));
    await vi.waitFor(() => expect(modals()).toEqual([]));
    // Closing the modal without applying sends no request; the one counted is the first load.
    expect(walletPages()).toHaveLength(1);

    await choose(user, "Para Çekme Talepleri");
    expect(walletPages().at(-1)).toEqual({ page: "0", type: "WITHDRAW" });
    expect(filterColour()).toBe("#00a575");
    expect(screen.queryByText(/siparişinin kazancı/)).toBeNull();

    await user.click(screen.getByText("Yaptığım Ödemeler"));
    await settled();
    // Each segment keeps its own filter. The payments have none chosen, so the button goes back to
    // its plain colour, and returning to the movements brings back both the green and the WITHDRAW
    // filter.
    expect(filterColour()).toBe("#2d3640");
    await user.click(screen.getByText("Bakiye Hareketlerim"));
    await settled();
    expect(filterColour()).toBe("#00a575");
    expect(walletPages().at(-1)).toEqual({ page: "0", type: "WITHDRAW" });
  });

  // The older request is answered after the newer filter was applied; its rows must not reach the
  // screen.
  test("a filter chosen while a page loads replaces that page's rows (mend)", async () => {
    const user = await open();
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver by the time the route
    // uses the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    sandbox().replaceRoute("api", "content/user_get_wallet/", async (context) => {
      // Only requests under the "all" filter wait; the one for the new filter is answered straight
      // away.
      if (context.fields.type === "all") await held;
      return {
        json: {
          success: true,
          data: { amount: 1, transactions: [{ description: `${context.fields.type} satırı` }] },
        },
      };
    });
    // Starts the load that will hang. The filter is then chosen while it is still open, and
    // release lets the late answer through.
    emitter.emit("refreshWallet");
    await user.click(screen.getByRole("button", { name: "Filtrele" }));
    await vi.waitFor(() => expect(screen.getByText("Sipariş Ödemeleri")).toBeTruthy());
    await user.click(screen.getByText("Sipariş Ödemeleri"));
    await user.click(screen.getByRole("button", { name: "Filtreyi Uygula" }));
    release();

    await drawn(() => expect(screen.getByText("SETTLEMENT_EARNINGS satırı")).toBeTruthy());
    expect(screen.queryByText("all satırı")).toBeNull();
  });
});

describe("rows", () => {
  // Replaces the wallet's answer with a single row; the given fields are spread last, so they win
  // over the default description.
  const row = (fields: Record<string, unknown>) =>
    sandbox().replaceRoute("api", "content/user_get_wallet/", () => ({
      json: { success: true, data: { amount: 1, transactions: [{ description: "Satır", ...fields }] } },
    }));
  // Climbs two levels from the description to the element that holds the whole row, so lookups
  // inside it do not see the rest of the screen.
  const card = () => screen.getByText("Satır").parentElement?.parentElement as HTMLElement;

  // Each case gives the row's fields and the texts that may stand at its end. An order wins over
  // the action text, an earning shows its status in place of the action, and a withdrawal shows
  // its action.
  test.each<[string, Record<string, unknown>, string[]]>([
    ["an order and an action", { order_id: 77, button_action_text: "Detay" }, ["Siparişe Git"]],
    [
      "an earning with an action and a status",
      {
        transaction_type: "SETTLEMENT_EARNINGS",
        button_action_text: "Detay",
        status_text: "Yansıdı",
        status_color: "#123456",
      },
      ["Yansıdı"],
    ],
    ["a withdrawal's action", { transaction_type: "WITHDRAW", button_action_text: "Detay" }, ["Detay"]],
  ])("%s shows %j at the end", async (_, fields, shown) => {
    row(fields);
    await open();

    // All three texts are checked every time, so a text that should be absent fails the test as
    // well as one that should be there.
    for (const text of ["Siparişe Git", "Detay", "Yansıdı"])
      expect(within(card()).queryByText(text) !== null).toBe(shown.includes(text));
  });

  test.each([
    ["green", "WITHDRAW", "rgb(0, 165, 117)"],
    ["grey", "X", "rgb(75, 79, 82)"],
  ])("the %s action of a %s row", async (type, transactionType, colour) => {
    row({
      transaction_type: transactionType,
      button_action_text: "Detay",
      button_action_type: type,
      tx_id: "w-9",
    });
    const user = await open();
    const button = within(card()).getByText("Detay");
    // The background lies on the button around the text, hence the parent. Computed styles come
    // back as rgb, so the green #00a575 reads 0, 165, 117.
    expect(getComputedStyle(button.parentElement as HTMLElement).backgroundColor).toBe(colour);
    await user.click(button);

    // A withdrawal's action opens the info modal with the row's tx_id. Another type stays on the
    // wallet and shows a platform alert, here titled X like the row's type.
    if (transactionType === "WITHDRAW")
      await vi.waitFor(() =>
        expect(modals()).toEqual([
          expect.objectContaining({ name: "zelvaro.withdrawInfo", props: { tx_id: "w-9" } }),
        ]),
      );
    else expect(shownAlerts()).toEqual([expect.objectContaining({ title: "X" })]);
  });

  test.each([
    ["green", "rgb(109, 206, 106)"],
    ["red", "rgb(253, 64, 86)"],
  ])("a %s total and the date written out", async (color, shown) => {
    row({ total: "+5 TL", color, created_at: "2024-03-05 14:07:09" });
    await open();

    expect(getComputedStyle(screen.getByText("+5 TL")).color).toBe(shown);
    // The server's numeric date is drawn with the month's Turkish name, and the time keeps its
    // seconds.
    expect(screen.getByText("05 Mart, 2024 14:07:09")).toBeTruthy();
  });

  test("a row's order opens on the wallet's stack", async () => {
    const user = await open();
    vi.advanceTimersByTime(1000);
    // Several rows may carry this button; the first is enough.
    const [orderButton] = screen.getAllByText("Siparişe Git");
    await user.click(orderButton);
    await act(() => vi.waitFor(() => expect(loadingShown()).toBe(false)));

    await vi.waitFor(() => {
      const { root } = getNavigationTree();
      const top = root?.type === "bottomTabs" ? root.children[2].children.at(-1) : undefined;
      // The order lands on top of the same tab's stack and is told that it was opened from the
      // wallet.
      expect(top).toMatchObject({
        name: "zelvaro.orderDetail",
        props: { fromWhereControl: "wallet" },
      });
    });
  });
});

describe("notices, cancellation and refresh", () => {
  test("the waiting sales open their overlay, whose order opens on the selected tab", async () => {
    const user = await open();
    vi.advanceTimersByTime(1000);
    expect(screen.getByText(/ortalama 5 dakikadır/)).toBeTruthy();
    await user.click(screen.getByText("Bakiyene henüz yansımayan satışların var"));
    await vi.waitFor(() => expect(screen.getByText("Bekleyen Siparişler")).toBeTruthy());
    expect(screen.getAllByText(/^Alıcı:/)).toHaveLength(3);
    // The wallet behind the overlay has buttons with the same text, so the search is limited to
    // the overlay's own element.
    const overlay = screen.getByText("Bekleyen Siparişler").parentElement as HTMLElement;
    await user.click(within(overlay).getAllByText("Siparişe Git")[0]);

    // The overlay is gone before the order is looked for; left standing, it would cover the order.
    await vi.waitFor(() => expect(overlays("zelvaro.walletWaitingSales")).toEqual([]));
    expect(requests("orders/detailv2/")).toEqual([expect.objectContaining({ order_id: "77" })]);
    await vi.waitFor(() => {
      const { root } = getNavigationTree();
      const explore = root?.type === "bottomTabs" ? root.children[2].children.at(-1) : undefined;
      expect(explore?.name).toBe("zelvaro.orderDetail");
      // Unlike an order opened from a row, this one carries no mark that it came from the wallet.
      expect(explore?.props).not.toHaveProperty("fromWhereControl");
    });
    expect(getNavigationTree().root?.type === "bottomTabs" && getNavigationTree().root).toBeTruthy();
  });

  test("a refused cancellation keeps the row", async () => {
    // Only the cancellation is refused; the wallet itself still loads from the sandbox's own
    // route.
    sandbox().replaceRoute("api", "content/cancel_withdraw/", () => ({
      json: { success: false, message: "Olmaz." },
    }));
    const user = await open();
    await user.click(screen.getByText("İptal Et"));
    act(() => pressAlertButton("Onaylıyorum"));

    await act(() => vi.waitFor(() => expect(alerts()).toEqual(["Olmaz."])));
    // The cancel button is still there, so the refusal left the withdrawal on screen as it was.
    expect(screen.getByText("İptal Et")).toBeTruthy();
  });

  test("İptal sends nothing; Onaylıyorum cancels and reloads the first page without a message", async () => {
    const user = await open();
    await user.click(screen.getByText("İptal Et"));
    expect(shownAlerts()).toEqual([
      {
        title: "Uyarı!",
        message:
          "Para çekme işlemini iptal etmek üzeresin. Tutar bakiyene tekrar aktarılacak. Onaylıyor musun?",
        buttons: ["Onaylıyorum", "İptal"],
      },
    ]);
    act(() => pressAlertButton("İptal"));
    // Checked before the second press, so a request sent by the dismissing button could not be
    // mistaken for the confirmed one.
    expect(requests("content/cancel_withdraw/")).toEqual([]);

    await user.click(screen.getByText("İptal Et"));
    act(() => pressAlertButton("Onaylıyorum"));
    // The second wallet request is the reload; waiting for it first matters, because before it
    // starts there may be no placeholder card and settled would return at once.
    await act(() => vi.waitFor(() => expect(walletPages()).toHaveLength(2)));
    await settled();

    expect(requests("content/cancel_withdraw/")).toEqual([expect.objectContaining({ id: "w-1000" })]);
    expect(walletPages()[1]).toEqual({ page: "0", type: "all" });
    expect(screen.queryByText("İptal Et")).toBeNull();
    // Success is shown by the reloaded list alone, without an alert.
    expect(alerts()).toEqual([]);
  });

  test("a refresh goes back to the balance movements under the chosen filter", async () => {
    const user = await open();
    await user.click(screen.getByText("Yaptığım Ödemeler"));
    await settled();
    act(() => emitter.emit("refreshWalletFromInfo"));
    // Checked before the new page arrives: the refresh empties the balance to 0,00 at once, and
    // the withdrawal button goes with it.
    expect(screen.getByText("0,00")).toBeTruthy();
    expect(screen.queryByText("Para Çek")).toBeNull();
    await settled();

    // The selected state sits on an element around the label, so the nearest ancestor that carries
    // the attribute is read.
    expect(
      screen.getByText("Bakiye Hareketlerim").closest("[aria-selected]")?.getAttribute("aria-selected"),
    ).toBe("true");
    expect(walletPages().at(-1)).toEqual({ page: "0", type: "all" });
  });

  test("a closed wallet leaves another open one listening (mend)", async () => {
    await open();
    vi.advanceTimersByTime(1000);
    // A second wallet opens on the Category tab while the first stays mounted on Explore, so two
    // of them listen at the same time.
    await act(() => navigationPush("CATEGORY", "wallet"));
    await settled();
    const { root } = getNavigationTree();
    // The id of the top screen in the second tab, which is the wallet just pushed; pop needs it to
    // close that one and not the other.
    const second = root?.type === "bottomTabs" ? (root.children[1].children.at(-1)?.id ?? "") : "";
    await act(() => Navigation.pop(second));
    const before = walletPages().length;
    emitter.emit("refreshWallet");

    // One more request means that the remaining wallet still hears the event. Had closing the
    // second removed every listener, the count would stay at its old value.
    await act(() => vi.waitFor(() => expect(walletPages()).toHaveLength(before + 1)));
  });
});
