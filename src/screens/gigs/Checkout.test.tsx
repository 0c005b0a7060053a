import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { type MoneyState, uncheckedNotice, untouchedNotice } from "@/components/useMoneyMove";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { fbLogEvent, fbLogPurchase, fireLogEvent } from "@/services/analytics";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { findGigDetail, seededGigSlugs } from "../../../sandbox/fixtures/gigDetail";
import {
  type ApiCheckoutOrder,
  createDraft,
  draftsOf,
  sandboxCards,
} from "../../../sandbox/fixtures/orderDrafts";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure, success } from "../../../sandbox/router";
import { loseAnswerOf } from "../../../test/lostAnswers";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Checkout, type CheckoutProps } from "./Checkout";

const steps: string[] = [];
const step =
  (name: string, answer?: unknown) =>
  (...args: unknown[]) => {
    steps.push(`${name} ${JSON.stringify(args)}`);
    return answer;
  };

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(),
  showModal: vi.fn(),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  fireLogEvent: vi.fn(),
  fbLogEvent: vi.fn(),
  fbLogPurchase: vi.fn(),
}));
vi.mock("@/services/captureExceptionWithSentry", () => ({ captureExceptionWithSentry: vi.fn() }));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.checkout", () => Checkout);
registerProbe("test.gig");
registerProbe("navigation.navigationText");

beforeEach(() => {
  vi.clearAllMocks();
  steps.length = 0;
  userStore.setToken(seedAccount.token);
  vi.mocked(navigationPush).mockImplementation(step("push", Promise.resolve("ORDER")) as never);
  vi.mocked(fbLogEvent).mockImplementation(step("fb"));
  vi.mocked(fbLogPurchase).mockImplementation(step("fbPurchase"));
  vi.mocked(fireLogEvent).mockImplementation(step("firebase"));
});

let nextOrderId = 5501;

/** A draft of the site gig at `total`, kept by the sandbox as the checkout's. */
function draft(total = 150): ApiCheckoutOrder {
  const detail = findGigDetail(seededGigSlugs.site);
  const made = detail && createDraft(detail, detail.packages.basic?.package_id ?? 0, undefined, nextOrderId);
  if (!made) throw new Error("no draft");
  nextOrderId += 1;
  const kept = { ...made, total };
  draftsOf(sandbox().state).byOrder.set(kept.order_id, kept);
  return kept;
}

const setWallet = (amount: number) => draftsOf(sandbox().state).wallets.set(1001, amount);

async function open(props: CheckoutProps) {
  await renderStack({ id: "GIG", name: "test.gig" });
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { id: "CHECKOUT", name: "zelvaro.checkout", passProps: props } }] },
    }),
  );
}

const openOrder = async (order = draft()) => {
  await open({ data: order, parentComponentId: "GIG" });
  await waitFor(() => expect(requests("orders/checkout/")).toHaveLength(1));
  steps.length = 0;
  return order;
};

/** The saved card rows once they have come and their touch handling is set up. */
async function savedCardRows() {
  const rows = await screen.findAllByTestId("savedCard");
  await act(async () => undefined);
  return rows;
}

const requests = (path: string) => sandbox().requests.filter((request) => request.path === path);
const payButton = () => screen.getByRole("button", { name: "Ödemeyi Tamamla" });
const disabled = (element: Element) => element.getAttribute("aria-disabled") === "true";
const modals = () => getNavigationTree().modals.length;
const fieldOf = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const membership = { data: { type: "item", total: 29.9, itemId: 1, cards: [] }, singlePayment: true };

function fillCard(number: string = sandboxCards.threeD) {
  fireEvent.change(fieldOf("Kartın Üzerindeki İsim"), { target: { value: "Deniz Yılmaz" } });
  fireEvent.change(fieldOf("Kart Numarası"), { target: { value: number } });
  fireEvent.change(fieldOf("CVC 2"), { target: { value: "123" } });
  fireEvent.change(screen.getByRole("combobox", { name: "Ay" }), { target: { value: "7" } });
  fireEvent.change(screen.getByRole("combobox", { name: "Yıl" }), { target: { value: "2" } });
}

describe("opening", () => {
  test("an order asks for the checkout's copy and logs the begin of the checkout at once", async () => {
    const order = await openOrder();
    expect(requests("orders/checkout/")[0].fields.order_id).toBe(String(order.order_id));
    expect(fireLogEvent).toHaveBeenCalledWith("begin_checkout", { currency: "TRY", value: 150 });
    expect(fbLogEvent).toHaveBeenCalledWith("Initiate Checkout", { value: 150, currency: "TRY" });
  });

  test("the membership fee asks nothing and pays by a new card", async () => {
    await open(membership);
    expect(screen.getByTestId("cardBand").textContent).toContain("29.9 TL");
    expect(fireLogEvent).not.toHaveBeenCalled();
    expect(sandbox().requests).toEqual([]);
  });

  test.each<[string, number, boolean, () => void]>([
    ["balance 50 and no cards", 50, false, () => undefined],
    ["balance 50 and two cards", 50, true, () => undefined],
  ])("%s", async (_, balance, withCards) => {
    setWallet(balance);
    if (!withCards) {
      sandbox().replaceRoute("api", "orders/checkout/", ({ fields }) =>
        success({
          ...draftsOf(sandbox().state).byOrder.get(Number(fields.order_id)),
          walletAmount: 50,
          cards: [],
        }),
      );
    }
    await openOrder();
    await waitFor(() => expect(screen.getByTestId("partialPayment")).toBeTruthy());
    expect(screen.getByTestId("partialPayment").textContent).toBe(
      "Sipariş tutarının 50 TL'si cüzdanından, 100 TL'si ise kartından alınacak.",
    );
    if (withCards) {
      await waitFor(() => expect(screen.getAllByTestId("savedCard")).toHaveLength(2));
      expect(screen.queryByTestId("cardBand")).toBeNull();
      expect(disabled(payButton())).toBe(true);
    } else {
      expect(screen.getByTestId("cardBand").textContent).toContain("100 TL");
    }
  });

  test("a balance that covers the order pays from the wallet", async () => {
    setWallet(200);
    const order = await openOrder();
    const wallet = await screen.findByRole("button", { name: "Bakiyemden Öde (150TL)" });
    tap(wallet);
    await waitFor(() => expect(requests("orders/pay/")).toHaveLength(1));
    expect(Object.entries(requests("orders/pay/")[0].fields).slice(0, 9)).toEqual([
      ["order_id", String(order.order_id)],
      ["total", "150"],
      ["payment_type", "cc"],
      ["cc_name", ""],
      ["cc_no", "0"],
      ["cc_month", ""],
      ["cc_year", ""],
      ["cc_cvc2", ""],
      ["remember_card", "false"],
    ]);
    // The paid order's page opens before the test ends, so that its push cannot land in the next.
    await waitFor(() => expect(navigationPush).toHaveBeenCalled());
    setWallet(50);
  });

  test("a failed load keeps the opener's draft and shows nothing", async () => {
    sandbox().replaceRoute("api", "orders/checkout/", () => failure(500, "Hata"));
    await openOrder({ ...draft(), cards: [] } as ApiCheckoutOrder);
    expect(screen.getByTestId("cardBand").textContent).toContain("150 TL");
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("paying", () => {
  test("a saved card sends its id and nothing more, and the order page opens on the gig's stack", async () => {
    const order = await openOrder();
    const [first] = await savedCardRows();
    tap(first);
    tap(payButton());
    await waitFor(() => {
      expect(requests("orders/pay/")).toHaveLength(1);
      expect(navigationPush).toHaveBeenCalled();
    });
    expect(Object.keys(requests("orders/pay/")[0].fields).slice(0, 5)).toEqual([
      "order_id",
      "total",
      "payment_type",
      "card_id",
      "isNative",
    ]);
    expect(requests("orders/pay/")[0].fields).toMatchObject({
      payment_type: "saved_card",
      card_id: "c-1234",
    });
    expect(steps).toEqual([
      `fb ["Purchase",{"value":150,"currency":"TRY"}]`,
      `fbPurchase [150,"TRY"]`,
      `firebase ["purchase",{"transaction_id":"${order.order_id}","currency":"TRY","value":150}]`,
      expect.stringMatching(/^push \["GIG","orderDetail",\{"order":/),
    ]);
    expect(modals()).toBe(0);
    expect(requests("orders/detailv2/")[0].fields.order_id).toBe(String(order.order_id));
  });

  test("a new card waits for every field and is sent as its digits", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 4, 15));
    sandbox().replaceRoute("api", "orders/pay/", () => success({ iframeURL: "https://banka.test/3d" }));
    const order = await openOrder();
    await savedCardRows();
    tap(screen.getByTestId("newCard"));
    expect(disabled(payButton())).toBe(true);
    fillCard();
    expect(fieldOf("Kart Numarası").value).toBe("4111 - 1111 - 1111 - 1111");
    const save = screen.getByRole("switch");
    tap(save);
    expect(disabled(payButton())).toBe(false);
    tap(payButton());
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    vi.useRealTimers();
    expect(Object.entries(requests("orders/pay/")[0].fields).slice(0, 9)).toEqual([
      ["order_id", String(order.order_id)],
      ["total", "150"],
      ["payment_type", "cc"],
      ["cc_name", "Deniz Yılmaz"],
      ["cc_no", sandboxCards.threeD],
      ["cc_month", "7"],
      ["cc_year", "2028"],
      ["cc_cvc2", "123"],
      ["remember_card", "true"],
    ]);
  });

  test("this year's months start after the current one, and a past month moves up", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 4, 15));
    await open(membership);
    const month = () => screen.getByRole("combobox", { name: "Ay" }) as HTMLSelectElement;
    const options = () =>
      [...month().querySelectorAll("option")].map((option) => option.textContent).filter(Boolean);
    fireEvent.change(month(), { target: { value: "5" } });
    fireEvent.change(screen.getByRole("combobox", { name: "Yıl" }), { target: { value: "1" } });
    expect(options()).toEqual(["Ay Seçiniz", "6", "7", "8", "9", "10", "11", "12"]);
    expect(month().selectedOptions[0]?.textContent).toBe("6");
    fireEvent.change(screen.getByRole("combobox", { name: "Yıl" }), { target: { value: "2" } });
    expect(options()).toHaveLength(13);
    vi.useRealTimers();
  });

  test.each<[string, unknown, string | null]>([
    ["a bank page", { iframeURL: "https://banka.test/3d" }, "https://banka.test/3d"],
    ["the hosted page", { payWithIyzicoPageUrl: "https://odeme.test/p" }, "https://odeme.test/p"],
    [
      "an empty bank address beside the hosted page",
      { iframeURL: null, payWithIyzicoPageUrl: "https://odeme.test/p" },
      "https://odeme.test/p",
    ],
    ["an empty bank address alone", { iframeURL: "" }, null],
  ])("an order answered with %s", async (_, data, page) => {
    sandbox().replaceRoute("api", "orders/pay/", () => success(data));
    await openOrder();
    tap((await savedCardRows())[0]);
    tap(payButton());
    if (page) {
      await waitFor(() => expect(showModal).toHaveBeenCalled());
      expect(showModal).toHaveBeenCalledWith("web3dSecure", {
        iframeURL: page,
        doAfterPayment: expect.any(Function),
        stopLoading: expect.any(Function),
        onClose: expect.any(Function),
      });
      expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([false]);
    } else {
      // Until the order page's answer is handled: a push still on its way would count in the next test.
      await waitFor(() => {
        expect(requests("orders/detailv2/")).toHaveLength(1);
        expect(vi.mocked(showLoading).mock.lastCall).toEqual([false]);
      });
      expect(showModal).not.toHaveBeenCalled();
    }
  });

  test("a refused card shows the server's message and keeps the fields", async () => {
    await open({ ...membership, data: { ...membership.data } });
    fillCard(sandboxCards.declined);
    tap(payButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Kart limiti yetersiz"));
    expect(fieldOf("CVC 2").value).toBe("123");
    expect(disabled(payButton())).toBe(false);
  });

  test.each<[string, unknown, boolean]>([
    ["a bank page keeps the loading on", { iframeURL: "https://banka.test/3d" }, true],
    ["no page closes the checkout and calls back once", {}, false],
  ])("an item answered with %s", async (_, data, page) => {
    sandbox().replaceRoute("api", "orders/item_pay/", () => success(data));
    const doAfterPayment = vi.fn();
    await open({ ...membership, doAfterPayment });
    fillCard();
    tap(payButton());
    if (page) {
      await waitFor(() => expect(showModal).toHaveBeenCalled());
      expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([true]);
      expect(doAfterPayment).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(doAfterPayment).toHaveBeenCalledTimes(1));
      expect(modals()).toBe(0);
    }
    expect(Object.keys(requests("orders/item_pay/")[0].fields)[0]).toBe("itemId");
  });

  test("after the bank, the bank page closes first, then the checkout; an exception is reported once", async () => {
    const reloads = vi.fn();
    emitter.on("reloadMyRequest", reloads);
    vi.mocked(navigationPush).mockRejectedValueOnce(new Error("push failed"));
    await openOrder();
    tap((await savedCardRows())[0]);
    tap(payButton());
    await waitFor(() => expect(captureExceptionWithSentry).toHaveBeenCalledTimes(1));
    expect(captureExceptionWithSentry).toHaveBeenCalledWith(expect.any(Error), {
      where: "doAfterPaymentForOrder",
      page: "checkout",
    });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([false]);
    emitter.off("reloadMyRequest", reloads);
  });

  test("a paid order whose page cannot be loaded still tells the buyer it went through", async () => {
    sandbox().replaceRoute("api", "orders/detailv2/", () => failure(404, "Sipariş bulunamadı."));
    await openOrder();
    tap((await savedCardRows())[0]);
    tap(payButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", true));
    expect(navigationPush).not.toHaveBeenCalled();
    expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([false]);
  });
});

describe("a payment whose answer is lost", () => {
  afterEach(() => vi.restoreAllMocks());

  test("of an order is paid once: the order's page says it is, and the checkout goes on to it", async () => {
    await openOrder();
    tap((await savedCardRows())[0]);
    loseAnswerOf("orders/pay/");
    tap(payButton());

    await waitFor(() => expect(navigationPush).toHaveBeenCalledWith("GIG", "orderDetail", expect.anything()));
    expect(requests("orders/pay/")).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each<[string, MoneyState[], number]>([
    ["taken", ["moved"], 1],
    ["unread, then read as taken", ["unknown", "moved"], 1],
    ["not taken", ["untouched"], 0],
  ])("of the membership fee, %s, is never sent twice", async (_, states, afterPayments) => {
    const paymentState = vi.fn<() => Promise<MoneyState>>();
    for (const state of states) paymentState.mockResolvedValueOnce(state);
    const doAfterPayment = vi.fn();
    await open({ ...membership, data: { ...membership.data }, paymentState, doAfterPayment });
    fillCard("4242424242424242");
    loseAnswerOf("orders/item_pay/");
    tap(payButton());
    await waitFor(() => expect(paymentState).toHaveBeenCalledTimes(1));
    if (states[0] === "unknown") {
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(uncheckedNotice));
      tap(await screen.findByRole("button", { name: "Sonucu Kontrol Et" }));
    }

    await waitFor(() => expect(paymentState).toHaveBeenCalledTimes(states.length));
    await waitFor(() => expect(doAfterPayment).toHaveBeenCalledTimes(afterPayments));
    expect(requests("orders/item_pay/")).toHaveLength(1);
    if (afterPayments === 0) {
      expect(showAlert).toHaveBeenCalledWith(untouchedNotice);
      expect(disabled(payButton())).toBe(false);
    }
  });
});
