import { fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { findGigDetail, seededGigSlugs } from "../../../sandbox/fixtures/gigDetail";
import { type ApiCheckoutOrder, createDraft, draftsOf } from "../../../sandbox/fixtures/orderDrafts";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure } from "../../../sandbox/router";
import { shownAlerts } from "../../../test/nativeAlertDouble";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import type { CheckoutOrder } from "./checkoutOrder";
import { calculateTotal, GigOrder } from "./GigOrder";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Next")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.gigOrder", () => GigOrder);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.setToken(seedAccount.token);
});

/** A draft of a seeded gig's basic package, kept by the sandbox so that it can be edited. */
function seededDraft(slug: string, change: Partial<ApiCheckoutOrder> = {}): ApiCheckoutOrder {
  const detail = findGigDetail(slug);
  const packageId = detail?.packages.basic?.package_id ?? 0;
  const made = detail && createDraft(detail, packageId, undefined, 5501 + Math.floor(Math.random() * 1000));
  if (!made) throw new Error("no draft");
  const draft = { ...made, ...change };
  draftsOf(sandbox().state).byOrder.set(draft.order_id, draft);
  return draft;
}

const site = (change?: Partial<ApiCheckoutOrder>) => seededDraft(seededGigSlugs.site, change);
const translation = (change?: Partial<ApiCheckoutOrder>) => seededDraft(seededGigSlugs.translation, change);

async function open(order: ApiCheckoutOrder) {
  await renderStack({
    id: "EXTRAS",
    name: "zelvaro.gigOrder",
    passProps: { order, packageLevel: "standard", parentComponentId: "GIG" },
  });
}

const next = () => screen.getByRole("button", { name: "Devam Et" });
const disabled = (element: Element) => element.getAttribute("aria-disabled") === "true";
const total = () => screen.getByTestId("orderTotal").textContent;
const extraRow = (title: string) =>
  screen.getAllByTestId("extraRow").find((row) => row.textContent?.includes(title)) as HTMLElement;
const switchOf = (title: string) => extraRow(title).querySelector('[role="switch"]') as Element;
const press = (title: string, label: string) =>
  tap(extraRow(title).querySelector(`[aria-label="${label}"]`) as Element);

describe("opening", () => {
  test("a draft with extras and no word pricing can go on at once", async () => {
    await open(site());
    expect(screen.getByText("Yükselt")).toBeTruthy();
    expect(screen.queryByText("Onayla")).toBeNull();
    expect(disabled(next())).toBe(false);
  });

  test("word pricing waits for the count to be confirmed, and unticking stops it again", async () => {
    await open(translation());
    expect(screen.queryByText("Yükselt")).toBeNull();
    expect(screen.getByRole("textbox")).toHaveProperty("value", "0");
    expect(disabled(next())).toBe(true);
    const box = screen.getByRole("checkbox");
    tap(box);
    expect(disabled(next())).toBe(false);
    tap(box);
    expect(disabled(next())).toBe(true);
  });
});

describe("extra rows", () => {
  test("lines, the quantity row and its limits", async () => {
    const [source, revision, fast] = site().extras;
    await open(site({ extras: [{ ...source, duration: 2 }, revision, fast] }));
    expect(extraRow("Süper Hızlı Teslimat").textContent).toContain("[1 günde teslim, +75 TL]");
    expect(extraRow("Kaynak Dosya").textContent).toContain("[+2 gün]");
    expect(extraRow("Ekstra Revizyon").textContent).toBe("Ekstra Revizyon");

    tap(switchOf("Süper Hızlı Teslimat"));
    expect(extraRow("Süper Hızlı Teslimat").querySelector('[aria-label="Arttır"]')).toBeNull();
    tap(switchOf("Ekstra Revizyon"));
    press("Ekstra Revizyon", "Azalt");
    expect(extraRow("Ekstra Revizyon").textContent).toContain("1 Adet [+ 25 TL]");
    press("Ekstra Revizyon", "Arttır");
    press("Ekstra Revizyon", "Arttır");
    expect(extraRow("Ekstra Revizyon").textContent).toContain("Sayı3 Adet [+ 75 TL]");
    tap(switchOf("Ekstra Revizyon"));
    tap(switchOf("Ekstra Revizyon"));
    expect(extraRow("Ekstra Revizyon").textContent).toContain("3 Adet [+ 75 TL]");
  });

  test("extras sharing a description open their tooltips together; a touch elsewhere closes them", async () => {
    const [source, revision] = site().extras;
    await open(site({ extras: [source, { ...revision, description: source.description }] }));
    tap(screen.getByRole("button", { name: "Kaynak Dosya açıklaması" }));
    expect(screen.getAllByText(source.description)).toHaveLength(2);
    fireEvent.touchStart(screen.getByTestId("zelvaro.gigOrder"));
    expect(screen.queryByText(source.description)).toBeNull();
  });

  test("an amount with decimals is rounded to cents", async () => {
    const [, revision] = site().extras;
    await open(site({ extras: [{ ...revision, price: 29.9 }] }));
    tap(switchOf("Ekstra Revizyon"));
    press("Ekstra Revizyon", "Arttır");
    press("Ekstra Revizyon", "Arttır");
    expect(extraRow("Ekstra Revizyon").textContent).toContain("[+ 89.7 TL]");
  });
});

describe("the live total", () => {
  const wordPriced = (order: ApiCheckoutOrder): CheckoutOrder => ({
    ...order,
    cards: [],
    total: 999,
    package: { ...order.package, price: 100 },
    extra_words: { show: true, initial_words: 1000, words: 500, price: 10, selected_word_count: 1000 },
  });

  test.each([
    ["1000", "100"],
    ["1001", "110"],
    ["1500", "110"],
    ["1501", "120"],
    ["", "100"],
    ["abc", "100"],
  ])("word count %j totals %s", (count, shown) => {
    expect(calculateTotal(wordPriced(translation()), [], count)).toBe(shown);
  });

  test("the server's total plus the chosen extras", async () => {
    await open(site({ total: 100 }));
    tap(switchOf("Ekstra Revizyon"));
    press("Ekstra Revizyon", "Arttır");
    press("Ekstra Revizyon", "Arttır");
    expect(total()).toBe("175 TL");
  });
});

describe("Devam Et", () => {
  const edits = () => sandbox().requests.filter((request) => request.path === "orders/edit_order/");

  test("sends the chosen extras in the draft's order and opens the summary with the answer", async () => {
    const order = site();
    await open(order);
    tap(switchOf("Ekstra Revizyon"));
    press("Ekstra Revizyon", "Arttır");
    press("Ekstra Revizyon", "Arttır");
    tap(next());
    await waitFor(() => expect(navigationPush).toHaveBeenCalled());
    const [edit] = edits();
    expect(Object.entries(edit.fields).slice(0, 4)).toEqual([
      ["order_id", String(order.order_id)],
      ["quantity", "1"],
      ["words", "0"],
      [
        "extras",
        '[{"id":2,"price":25,"quantity":3,"duration":0,"title":"Ekstra Revizyon","description":"Bir tur daha düzeltme"}]',
      ],
    ]);
    expect(navigationPush).toHaveBeenCalledWith("EXTRAS", "gigOrderNext", {
      order: expect.objectContaining({ order_id: order.order_id, total: order.total + 75 }),
      packageLevel: "standard",
      parentComponentId: "GIG",
    });
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  });

  test("an empty count with the box ticked is sent empty, and nothing chosen as []", async () => {
    await open(translation());
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "" } });
    tap(screen.getByRole("checkbox"));
    tap(next());
    // Until the summary opens: a push still on its way would count in the next test.
    await waitFor(() => {
      expect(navigationPush).toHaveBeenCalled();
      expect(vi.mocked(showLoading).mock.lastCall).toEqual([false]);
    });
    expect(edits()[0].fields).toMatchObject({ words: "", extras: "[]" });
  });

  test.each([
    ["the server's message", failure(404, "Sipariş bulunamadı"), "Sipariş bulunamadı"],
    ["no message", { json: { success: false } }, "hata"],
  ])("a refusal with %s is shown and the choices stay", async (_, answer, text) => {
    sandbox().replaceRoute("api", "orders/edit_order/", () => answer);
    await open(site());
    tap(switchOf("Kaynak Dosya"));
    tap(next());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
    expect(switchOf("Kaynak Dosya").getAttribute("aria-checked")).toBe("true");
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test("a failure while the answer is handled hides the loading and shows the native alert", async () => {
    vi.mocked(navigationPush).mockRejectedValueOnce(new Error("boom"));
    await open(site());
    tap(next());
    await waitFor(() => expect(shownAlerts()).toEqual([expect.objectContaining({ title: "Hata" })]));
    expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([false]);
  });
});
