import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../../sandbox/fixtures/seed";
import type { RouteHandler } from "../../../../sandbox/router";
import { ordersRoutes } from "../../../../sandbox/routes/orders";
import { renderStack } from "../../../../test/navigation";
import { sentFields, setupSandbox } from "../../../../test/sandbox";
import { scrollToEnd } from "../../../../test/scroll";
import { fakeTimers } from "../../../../test/timers";
import { tap } from "../../../../test/uiDoubles";
import { Order } from "../Order";
import { Sale } from "../Sale";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

const sandbox = setupSandbox();
const listRoute = ordersRoutes.find((route) => route.path === "orders/get_all/")!;
Navigation.registerComponent("zelvaro.order", () => Order);
Navigation.registerComponent("zelvaro.sale", () => Sale);

const LIST = "LIST";

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function openList(name: "order" | "sale" = "order") {
  await renderStack({ id: LIST, name: `zelvaro.${name}` });
}

const listRequests = () => sentFields(sandbox, "orders/get_all/");
/** The page requests, without the count request. */
const pageRequests = () => listRequests().filter((fields) => "username" in fields);
/** The rows drawn once the list has been scrolled through (it draws five at first). */
async function shownRows(): Promise<number> {
  let count = -1;
  while (count !== cards().length) {
    count = cards().length;
    await scrollToEnd(screen.getByTestId("orderList"));
  }
  return count;
}
const cards = () => screen.queryAllByTestId("gigOrderCard");

/** Waits for rows, then expects `count` of them. */
async function expectRows(count: number) {
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  expect(await shownRows()).toBe(count);
}
const skeletons = () => screen.queryAllByTestId("gigOrderCardSkeleton");

/** Answers every list request with `answer`'s data, the count included. */
function answerList(data: (fields: Record<string, string>) => unknown) {
  sandbox().replaceRoute("api", "orders/get_all/", ({ fields }) => ({
    json: { success: true, data: data(fields) },
  }));
}

/** A promise that the test settles: `opened` waits until `open()` is called. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** A route that answers only when the returned function is called. */
function holdList(): () => void {
  const { opened, open } = gate();
  const real = sandbox().replaceRoute("api", "orders/get_all/", async () => {
    await opened;
    return { json: { success: true, data: { orders: [], seemorediv: false, orderCount: 3 } } };
  });
  return () => {
    open();
    real();
  };
}

const row = (order_id: number, username = "zeynepsahin") => ({
  order_id,
  status: 2,
  due: { text: "Teslim Tarihi", value: "2024-03-05 14:07:00" },
  title: `Sipariş ${order_id}`,
  statusText: "Devam Ediyor",
  statusTextColor: "#f29933",
  kim: { username, title: "Çevirmen", avatar_url: "" },
  total: 1250,
});

describe("mounting", () => {
  test.each([
    ["order", "buying", 10],
    ["sale", "selling", 4],
  ] as const)("%s asks for the count and the first page at once", async (name, type, shown) => {
    await openList(name);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(await shownRows()).toBe(shown);

    expect(listRequests()).toEqual(
      expect.arrayContaining([
        { limit: "10", offset: "0", status: "null", type },
        { limit: "10", offset: "0", status: "2", username: "", type },
      ]),
    );
    expect(listRequests()).toHaveLength(2);
  });

  test.each([
    ["order", "Siparişlerin", "Henüz hiç siparişin yok."],
    ["sale", "Satışlarım", "Henüz hiç satışın yok."],
  ] as const)("%s without any order shows only its header, picture and text", async (name, title, text) => {
    answerList(() => ({ orders: [], seemorediv: false, orderCount: 0 }));
    await openList(name);
    await screen.findByText(text);

    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toContain(`Tüm ${title}`);
    expect(screen.getByTestId("emptyPicture")).toBeTruthy();
    expect(screen.queryByText("Devam Eden")).toBeNull();
    expect(screen.queryByText(/buradan yönetebilirsin/)).toBeNull();
  });

  test("until the count answers the list view shows, with four skeleton cards while the page loads", async () => {
    const release = holdList();
    await openList();
    expect(skeletons()).toHaveLength(4);
    expect(screen.getByText("Devam Eden")).toBeTruthy();
    await act(async () => release());
  });
});

describe("segments", () => {
  test.each([
    ["order", 2, "Devam Eden", "Devam eden siparişin yok."],
    ["order", 4, "Tamamlanan", "Tamamlanan siparişin yok."],
    ["order", -1, "İptal Olan", "İptal olan siparişin yok."],
    ["sale", 4, "Tamamlanan", "Tamamlanan satışın yok."],
    ["sale", -1, "İptal Olan", "İptal olan satışın yok."],
  ] as const)("%s segment %s (%s) empty: %s", async (name, _segment, label, text) => {
    answerList(() => ({ orders: [], seemorediv: false, orderCount: 5 }));
    await openList(name);
    if (label !== "Devam Eden") await act(async () => tap(screen.getByText(label)));
    await screen.findByText(text);
  });

  test("a new segment reloads from 0 emptied; the selected one sends nothing and is filled red", async () => {
    await openList();
    await expectRows(10);
    // The new segment's answer waits until the emptied list has been seen.
    const { opened, open } = gate();
    sandbox().replaceRoute("api", "orders/get_all/", async (context) => {
      if (context.fields.status === "4") await opened;
      return listRoute.handler(context);
    });
    await act(async () => tap(screen.getByText("Tamamlanan")));
    expect(cards()).toHaveLength(0);
    await act(async () => open());
    await expectRows(6);
    await act(async () => tap(screen.getByText("Tamamlanan")));

    expect(pageRequests().map(({ status, offset }) => [status, offset])).toEqual([
      ["2", "0"],
      ["4", "0"],
    ]);
    const selected = screen.getByText("Tamamlanan");
    expect(getComputedStyle(selected).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(selected.parentElement as Element).backgroundColor).toBe("rgb(253, 64, 86)");
  });
});

describe("search", () => {
  const advance = fakeTimers();

  const field = () => screen.getByPlaceholderText("Kullanıcı ara");
  const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));

  async function openSearch(name: "order" | "sale" = "order") {
    await openList(name);
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(1));
    await act(async () => tap(screen.getByRole("button", { name: "Kullanıcı ara" })));
  }

  test.each([
    ["order", "a kullanıcısıyla hiç siparişin yok."],
    ["sale", "a kullanıcısıyla hiç satışın yok."],
  ] as const)(
    "%s: the magnifier loads nothing; one letter searches every status after 400 ms",
    async (name, empty) => {
      await openSearch(name);
      expect(pageRequests()).toHaveLength(1);
      answerList(() => ({ orders: [], seemorediv: false, orderCount: 3 }));

      await type("a");
      await advance(399);
      expect(pageRequests()).toHaveLength(1);
      await advance(1);
      await vi.waitFor(() => expect(pageRequests()).toHaveLength(2));
      expect(pageRequests()[1]).toMatchObject({ status: "null", username: "a", offset: "0" });
      await vi.waitFor(() => expect(screen.getByText(empty)).toBeTruthy());
    },
  );

  test("typing within 400 ms sends once; emptying reloads the segment; the clear icon brings the bar back", async () => {
    await openSearch();
    await type("a");
    await advance(100);
    await type("ab");
    await advance(100);
    await type("abc");
    await advance(400);
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(pageRequests()[1].username).toBe("abc");

    await type("");
    await advance(400);
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(pageRequests()[2]).toMatchObject({ status: "2", username: "" });
    expect(field()).toBeTruthy();

    await act(async () => tap(screen.getByRole("button", { name: "Aramayı temizle" })));
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(4));
    expect(pageRequests()[3]).toMatchObject({ status: "2", username: "", offset: "0" });
    expect(screen.getByText("Devam Eden")).toBeTruthy();
  });

  test("an older search answering last leaves the newer one's rows", async () => {
    const { opened: heldA, open: releaseA } = gate();
    sandbox().replaceRoute("api", "orders/get_all/", (async ({ fields }) => {
      if (fields.username === "a") await heldA;
      const rows = fields.username === "ab" ? [row(1, "abdullah")] : [row(2, "ayse"), row(3, "ali")];
      return { json: { success: true, data: { orders: rows, seemorediv: false, orderCount: 3 } } };
    }) as RouteHandler);
    await openSearch();
    await type("a");
    await advance(400);
    await type("ab");
    await advance(400);
    await vi.waitFor(() => expect(screen.getByText("abdullah")).toBeTruthy());
    await act(async () => releaseA());
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(3));
    await advance(0);
    expect(cards().map((card) => card.textContent?.includes("abdullah"))).toEqual([true]);
  });
});

describe("paging", () => {
  test("Daha Fazla Gör asks 10, then 20, appending in answer order; no link once seemorediv is false", async () => {
    answerList((fields) => {
      const offset = Number(fields.offset);
      const count = offset < 20 ? 10 : 4;
      return {
        orders: Array.from({ length: count }, (_, index) => row(offset + index + 1)),
        seemorediv: offset < 20,
        orderCount: 24,
      };
    });
    await openList();
    await expectRows(10);
    await act(async () => tap(screen.getByText("Daha Fazla Gör")));
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await shownRows();
    await act(async () => tap(screen.getByText("Daha Fazla Gör")));
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await shownRows();

    expect(pageRequests().map(({ offset }) => offset)).toEqual(["0", "10", "20"]);
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
    expect(cards().at(-1)?.textContent).toContain("Sipariş 24");
  });

  test("a refused page shows its message and the same offset is asked again", async () => {
    answerList((fields) => ({
      orders: Array.from({ length: 10 }, (_, index) => row(Number(fields.offset) + index + 1)),
      seemorediv: true,
      orderCount: 40,
    }));
    await openList();
    await expectRows(10);
    sandbox().replaceRoute("api", "orders/get_all/", () => ({
      json: { success: false, message: "Sunucu meşgul" },
    }));
    await act(async () => tap(screen.getByText("Daha Fazla Gör")));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Sunucu meşgul"));
    expect(cards()).toHaveLength(10);

    await act(async () => tap(screen.getByText("Daha Fazla Gör")));
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(pageRequests().map(({ offset }) => offset)).toEqual(["0", "10", "10"]);
  });

  test("one skeleton card stands in the footer while a further page loads", async () => {
    await openList();
    await expectRows(10);
    const release = holdList();
    await act(async () => tap(screen.getByText("Daha Fazla Gör")));
    expect(skeletons()).toHaveLength(1);
    await act(async () => release());
  });
});

describe("opening a row", () => {
  test("opens the order page with the answer's data alone", async () => {
    await openList();
    await expectRows(10);
    await act(async () => tap(cards()[0]));
    await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));

    const [[from, name, props]] = vi.mocked(navigationPush).mock.calls;
    expect([from, name]).toEqual([LIST, "orderDetail"]);
    expect(props).toMatchObject({ order: { id: "112" } });
    expect(props).not.toHaveProperty("tab");
    expect(props).not.toHaveProperty("fromWhereControl");
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  });

  test("a refusal shows its message and leaves the list as it was", async () => {
    sandbox().replaceRoute("api", "orders/detailv2/", () => ({
      json: { success: false, message: "Sipariş bulunamadı." },
    }));
    await openList();
    await expectRows(10);
    await act(async () => tap(cards()[0]));
    await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));

    expect(showAlert).toHaveBeenCalledWith("Sipariş bulunamadı.");
    expect(navigationPush).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(10);
  });

  test("an answer after the list closed pushes nothing", async () => {
    const { opened: held, open: release } = gate();
    await openList();
    await expectRows(10);
    sandbox().replaceRoute("api", "orders/detailv2/", async () => {
      await held;
      return { json: { success: true, data: { order: { id: 1 }, summary_box: { order_id: 1 } } } };
    });
    await act(async () => tap(cards()[0]));
    await act(() => Navigation.setRoot({ component: { name: "zelvaro.sale" } }));
    await act(async () => release());
    await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));
    expect(navigationPush).not.toHaveBeenCalled();
  });
});
