import { act, screen, waitFor, within } from "@testing-library/react";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { SupportChatButton } from "@/navigation/SupportChatButton";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import {
  type ApiOrderDetail,
  fakeActivity,
  fakeOrder,
  fakeOrderDetail,
  fakeOrderFile,
  fakeResolutionMessage,
  type OrderOverrides,
  orderMember,
  orderView,
} from "../../../sandbox/fixtures/orderDetail";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderNavigation } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { OrderDetail } from "./OrderDetail";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  openFile: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.orderDetail", () => OrderDetail);
Navigation.registerComponent("navigation.supportChatButton", () => SupportChatButton);

const PAGE = "ORDER_PAGE";
const DENIZ = 1001;

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: DENIZ, username: "denizyilmaz", uuid: "u-deniz", status: "1" });
});

/** An order of Deniz's as its seller sees it (`buyer` flips the sides), with page props. */
function orderPage(overrides: OrderOverrides = {}, { buyer = false } = {}): ApiOrderDetail {
  const deniz = orderMember(DENIZ, "denizyilmaz");
  const other = orderMember(1003, "mehmetdemir");
  const order = fakeOrder({
    id: 77,
    seller: buyer ? other : deniz,
    buyer: buyer ? deniz : other,
    ...overrides,
  });
  return orderView(order, DENIZ);
}

async function open(props: Record<string, unknown>, id = PAGE) {
  await act(() =>
    Navigation.setRoot({
      stack: { children: [{ component: { id, name: "zelvaro.orderDetail", passProps: props } }] },
    }),
  );
}

async function openPage(props: Record<string, unknown>) {
  renderNavigation();
  await open(props);
}

const sectionOrder = () =>
  screen.queryAllByTestId(/^section\./).map((element) => element.getAttribute("data-testid")?.slice(8));

const requests = (path: string) => sentFields(sandbox, path);

const pushes = () => vi.mocked(navigationPush).mock.calls;

const rightButton = () => {
  const { root } = getNavigationTree();
  const page = root?.type === "stack" ? root.children[0] : undefined;
  return page?.options.topBar?.rightButtons?.[0];
};

const activity = (action: string) =>
  fakeActivity({ button: { show: true, text: `Düğme ${action}`, action } });

describe("layout", () => {
  const everything: OrderOverrides = {
    show_real_job_box: 1,
    order_requirements: { show: true, text_m: "Renkleri yazar mısın?", avatar_url: "" },
    order_activities: [fakeActivity()],
    files: [fakeOrderFile("logo.png")],
    comments: [
      { username: "mehmetdemir", avatar_url: "", rating: 5, comment_detail: [], comment_m: "Harika" },
    ],
  };

  test.each([
    [false, everything, ["permission", "requirements", "feed", "summary", "package"]],
    [true, everything, ["permission", "summary", "package", "files", "requirements", "feed"]],
    [
      true,
      { package_info: { id: "", duration: 1, revisions: 0, info: { items: [] } } },
      ["summary", "files"],
    ],
    [false, { order_requirements: { show: true, text_m: "", avatar_url: "" } }, ["summary", "package"]],
  ])("show_summary %s lays out the sections that apply", async (show_summary, overrides, expected) => {
    await openPage({ ...orderPage({ ...overrides, show_summary }) });
    expect(sectionOrder()).toEqual(expected);
    if (!show_summary) expect(screen.queryByText("Ait Dosyalar")).toBeNull();
  });

  test.each([
    [{ show_real_job_box: 1 }, true],
    [{ show_real_job_box: true }, true],
    [{ show_real_job_box: 1, hide_show_real_job_box: true }, false],
    [{ show_real_job_box: 0 }, false],
    [{}, false],
  ])("the portfolio box for %o: %s", async (flags, shown) => {
    const { show_real_job_box: _box, hide_show_real_job_box: _hide, ...rest } = orderPage();
    await openPage({ ...rest, ...flags });
    expect(sectionOrder().includes("permission")).toBe(shown);
  });

  test("props without an order draw an empty page", async () => {
    await openPage({ summary_box: {} });
    expect(screen.getByTestId("zelvaro.orderDetail").textContent).toBe("");
  });
});

describe("activity feed", () => {
  test("day separators, the server's box style, times, quotes and files", async () => {
    const file = fakeOrderFile("taslak.png", { image_url: "https://cdn.test/taslak-k.png" });
    await openPage({
      ...orderPage({
        order_activities: [
          fakeActivity({ created_day: "4 Mart", created_at: "2024-03-04 14:07:00", header: "Bir" }),
          fakeActivity({
            created_day: "4 Mart",
            created_at: "2024-03-04 15:00:00",
            header: "İki",
            message: { show: false, text_m: "gizli alıntı" },
            activity_style: {
              box_info: { style_native: { borderColor: "#26ca9a", backgroundColor: "#f2fbf8" } },
              icon_info: { icon_png: "", style_native: { backgroundColor: "#26ca9a" } },
            },
          }),
          fakeActivity({
            created_day: "Bugün",
            created_at: "2024-03-06 09:30:00",
            header: "Üç",
            message: { show: true, text_m: "Örnekleri ekledim." },
            uploads: [file, fakeOrderFile("brief.pdf")],
          }),
        ],
      }),
    });

    const feed = screen.getByTestId("section.feed");
    expect(within(feed).getAllByText("4 Mart")).toHaveLength(1);
    expect(within(feed).getAllByText("Bugün")).toHaveLength(1);
    expect(within(feed).getByText("14:07")).toBeTruthy();
    const [, second] = within(feed).getAllByTestId("orderActivity");
    expect(getComputedStyle(second).borderColor).toBe("rgb(38, 202, 154)");
    expect(getComputedStyle(second).backgroundColor).toBe("rgb(242, 251, 248)");
    expect(getComputedStyle(second).borderTopLeftRadius).toBe("10px");
    expect(screen.queryByText("gizli alıntı")).toBeNull();
    expect(screen.getAllByTestId("activityQuote")).toHaveLength(1);

    tap(screen.getByLabelText("taslak.png"));
    expect(openFile).toHaveBeenCalledWith(file.url, "taslak.png", "https://cdn.test/taslak-k.png");
  });
});

describe("activity buttons", () => {
  const order = () => orderPage({ total: 200, total_refund: 50, order_activities: [] });

  async function press(action: string, overrides: OrderOverrides = {}) {
    const props = orderPage({ ...overrides, order_activities: [activity(action)] });
    await openPage(props);
    await act(async () => tap(screen.getByText(`Düğme ${action}`)));
    return props;
  }

  test.each(["start_order", "deliver", "revision", "scroll_rate", "add_portfolio"])(
    "%s opens the action form with the page's copy",
    async (action) => {
      const props = await press(action, { show_real_job: 1 });
      expect(pushes()).toEqual([
        [
          PAGE,
          "orderAction",
          {
            action,
            orderId: "77",
            files: props.summary.files,
            summary_box: expect.objectContaining({
              order_id: 77,
              kim: expect.objectContaining({ kim: "Alıcı" }),
            }),
            show_comment_box: false,
            previousComponentId: PAGE,
            show_real_job: true,
          },
        ],
      ]);
    },
  );

  test("approve shows the approval overlay with the amount at stake and a way to the resolution centre", async () => {
    await press("approve", { total: 200, total_refund: 50 });
    const [name, props, options] = vi.mocked(showOverlay).mock.calls[0];
    expect([name, options]).toEqual(["orderApprove", { overlay: { interceptTouchOutside: true } }]);
    expect(props).toMatchObject({ orderId: "77", orderTotal: 150 });

    const openResolutionCenter = props?.openResolutionCenter as () => void;
    await act(async () => openResolutionCenter());
    expect(pushes().map(([, screenName]) => screenName)).toEqual(["resolutionCenter"]);
  });

  test("send_message opens the conversation with the other party alone", async () => {
    await press("send_message");
    const { kim } = order().order;
    expect(pushes()).toEqual([
      [
        PAGE,
        "chat",
        {
          receiver: {
            r_id: kim.user_id,
            r_username: kim.username,
            r_uuid: kim.uuid,
            r_avatar_url: kim.avatar_url,
          },
        },
      ],
    ]);
  });

  test("resolution_center hands on the ten props", async () => {
    const props = await press("resolution_center", {
      total: 200,
      total_refund: 50,
      completed_at: "2024-03-05 10:00:00",
    });
    const [[, name, handed]] = pushes();
    expect(name).toBe("resolutionCenter");
    expect(handed).toEqual({
      ticket_messages: [],
      orderId: "77",
      completed_at: "2024-03-05 10:00:00",
      approve_time_passed: false,
      deadline_atb: props.order.deadline_atb,
      kim: props.order.kim,
      required_action: null,
      order_support_categories: props.order_support_categories,
      gig_cat_id: props.order.gig_cat_id,
      orderTotal: 150,
    });
  });

  test.each([
    [true, null],
    [false, "Siparişi yalnızca alıcı başlatabilir."],
  ])(
    "start_order_for_buyer as the buyer %s: the request under the loading overlay",
    async (asBuyer, refusal) => {
      sandbox().state.orderDetails.set(
        77,
        fakeOrder({
          id: 77,
          seller: orderMember(asBuyer ? 1002 : DENIZ, "satici"),
          buyer: orderMember(asBuyer ? DENIZ : 1003, "alici"),
        }),
      );
      await press("start_order_for_buyer");
      await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));

      expect(requests("orders/start_for_buyer/")).toEqual([{ order_id: "77" }]);
      expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
      expect(vi.mocked(showAlert).mock.calls).toEqual(refusal ? [[refusal]] : []);
    },
  );

  test("an unknown action does nothing", async () => {
    await press("xyz");
    expect(pushes()).toEqual([]);
    expect(showOverlay).not.toHaveBeenCalled();
    expect(sandbox().requests.filter((request) => request.path !== "general/l/")).toEqual([]);
  });
});

describe("mounting", () => {
  const advance = fakeTimers();

  test("the top-bar dot follows the opening messages only", async () => {
    await openPage({ ...orderPage() });
    await advance(0);
    expect(rightButton()?.component?.passProps).toMatchObject({ showDot: false });

    const fresh = fakeOrder({
      id: 77,
      ticket_messages: [fakeResolutionMessage("mehmetdemir", "Ek süre rica ediyorum.")],
    });
    sandbox().state.orderDetails.set(77, { ...fresh, seller: orderMember(DENIZ, "denizyilmaz") });
    await act(async () => emitter.emit("reloadOrderPage__77"));
    await vi.waitFor(() => expect(requests("orders/detailv2/")).toHaveLength(1));
    expect(rightButton()?.component?.passProps).toMatchObject({ showDot: false });

    const action = rightButton()?.component?.passProps?.action as () => void;
    await act(async () => action());
    expect(pushes().map(([, name]) => name)).toEqual(["resolutionCenter"]);
  });

  test.each([
    ["rate", { show_comment_box: false }, []],
    ["rate", { show_comment_box: true }, ["orderAction"]],
    ["add_portfolio", { show_real_job_box: 1 }, ["orderAction"]],
    ["add_portfolio", { show_real_job_box: 0 }, []],
    ["support", {}, ["resolutionCenter"]],
    ["other", {}, []],
  ])("tab %s with %o opens %o once 800 ms have passed", async (tab, flags, expected) => {
    await openPage({ ...orderPage(), ...flags, tab });
    await advance(799);
    expect(pushes()).toEqual([]);
    await advance(1);
    expect(pushes().map(([, name]) => name)).toEqual(expected);
  });

  test("the contact overlay shows above the tab's screen", async () => {
    await openPage({ ...orderPage(), forceContactModal: true, tab: "support" });
    await advance(800);
    expect(pushes().map(([, name]) => name)).toEqual(["resolutionCenter"]);
    expect(vi.mocked(showOverlay).mock.calls).toEqual([["forceContact"]]);
    expect(vi.mocked(navigationPush).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showOverlay).mock.invocationCallOrder[0],
    );
  });
});

describe("reloading", () => {
  const seedOrder = (header: string) =>
    sandbox().state.orderDetails.set(
      77,
      fakeOrder({
        id: 77,
        seller: orderMember(DENIZ, "denizyilmaz"),
        total: 900,
        order_activities: [fakeActivity({ header })],
      }),
    );

  test("the server's signal reloads silently; the message button keeps its target", async () => {
    seedOrder("Yeni Teslimat");
    await openPage({ ...orderPage({ order_activities: [fakeActivity({ header: "Eski" })] }) });

    await act(async () => emitter.emit("reloadOrderPage__77"));
    await screen.findByText("Yeni Teslimat");
    expect(requests("orders/detailv2/")).toEqual([{ order_id: "77" }]);
    expect(showLoading).not.toHaveBeenCalled();
    expect(screen.queryByText("Eski")).toBeNull();

    await act(async () => tap(screen.getByRole("button", { name: "Mesaj Gönder" })));
    expect(pushes()[0][2]).toMatchObject({ receiver: { r_username: "mehmetdemir" } });
  });

  test("a failed reload changes nothing; another order's signal is not heard", async () => {
    await openPage({ ...orderPage({ order_activities: [fakeActivity({ header: "Eski" })] }) });
    sandbox().replaceRoute("api", "orders/detailv2/", () => ({ json: { success: false, message: "Hata" } }));

    await act(async () => emitter.emit("reloadOrderPage__78"));
    expect(requests("orders/detailv2/")).toEqual([]);
    await act(async () => emitter.emit("reloadOrderPage__77"));
    await waitFor(() => expect(requests("orders/detailv2/")).toHaveLength(1));
    expect(screen.getByText("Eski")).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("closing one of two pages of the order leaves the other listening", async () => {
    seedOrder("Yeni Teslimat");
    renderNavigation();
    const props = orderPage({ order_activities: [fakeActivity({ header: "Eski" })] });
    await open(props, "FIRST");
    await act(() =>
      Navigation.push("FIRST", {
        component: { id: "SECOND", name: "zelvaro.orderDetail", passProps: props },
      }),
    );
    await act(() => Navigation.pop("SECOND"));

    await act(async () => emitter.emit("reloadOrderPage__77"));
    await screen.findByText("Yeni Teslimat");
  });
});

describe("sections", () => {
  test("package terms, extras and features", async () => {
    await openPage({
      ...orderPage({
        package_info: {
          id: 1,
          duration: 3,
          revisions: 0,
          info: {
            items: [
              { title: "Logo", value: true },
              { title: "Kaynak Dosya", value: 3 },
              { title: "Mockup", value: false },
              { title: "Vektör", value: 0 },
              { title: "Renk", value: "" },
            ],
          },
        },
        order_extras: [
          { info: { id: "superfast", title: "Süper Hızlı Teslimat", duration: 1 } },
          { info: { id: "12", title: "Ekstra Revizyon", quantity: 2 } },
        ],
      }),
    });
    const section = within(screen.getByTestId("section.package"));
    expect(section.getByText("3 günde teslim")).toBeTruthy();
    expect(section.queryByText(/revizyon hakkı/)).toBeNull();
    expect(section.getByText("Süper Hızlı Teslimat - 1 günde teslim")).toBeTruthy();
    expect(section.getByText("Ekstra Revizyon (2 adet)")).toBeTruthy();
    const mark = (label: string) => section.getByText(label).parentElement?.querySelector("[data-testid]");
    expect(section.getByText("Logo").textContent).toBe("Logo");
    expect(mark("Logo")?.getAttribute("data-testid")).toBe("included");
    expect(mark("Kaynak Dosya (3)")?.getAttribute("data-testid")).toBe("included");
    for (const label of ["Mockup", "Vektör", "Renk"]) {
      expect(mark(label)?.getAttribute("data-testid")).toBe("notIncluded");
      expect(getComputedStyle(section.getByText(label)).color).toBe("rgb(139, 149, 161)");
    }
  });

  test.each([
    [false, "Freelancer'ın Değerlendirmesi"],
    [true, "Alıcının Değerlendirmesi"],
  ])("ratings seen by a seller %s: own one, the other party's, details", async (viewerSells, otherHeader) => {
    const detail = [{ title: "İletişim", grade: 5 }];
    await openPage({
      ...orderPage(
        {
          show_summary: true,
          files: [fakeOrderFile("logo.png", { filedate: "2024-03-05 14:07:00" })],
          comments: [
            {
              username: "denizyilmaz",
              avatar_url: "",
              rating: 4.5,
              comment_detail: [],
              comment_m: "Teşekkürler",
            },
            { username: "karsi", avatar_url: "", rating: 5, comment_detail: detail, comment_m: "Süper" },
          ],
        },
        { buyer: !viewerSells },
      ),
    });
    const section = screen.getByTestId("section.files");
    expect(section.textContent).toContain("Senin Değerlendirmen");
    expect(section.textContent).toContain(otherHeader);
    expect(within(section).getByText("05 Mart 2024 - 14:07")).toBeTruthy();
    expect(screen.getByTestId("filesRatingsGap")).toBeTruthy();

    const info = screen.getAllByRole("button", { name: "Puan ayrıntıları" });
    expect(info).toHaveLength(1);
    tap(info[0]);
    expect(showOverlay).toHaveBeenCalledWith("rateInfoBox", { data: detail });
  });
});

describe("portfolio permission and the message button", () => {
  test.each([
    [true, null],
    [false, "İzin verilemedi."],
  ])("the buyer's switch moves at once; success %s", async (ok, refusal) => {
    const deniz = orderMember(DENIZ, "denizyilmaz");
    sandbox().state.orderDetails.set(
      77,
      fakeOrder({ id: 77, buyer: deniz, seller: orderMember(1002, "elifkaya") }),
    );
    if (refusal)
      sandbox().replaceRoute("api", "orders/give_show_real_job_permission/", () => ({
        json: { success: false, message: refusal },
      }));
    await openPage({ ...orderPage({ show_real_job_box: 1 }, { buyer: true }) });
    const toggle = () => screen.getByRole("switch");

    tap(toggle());
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));

    expect(requests("orders/give_show_real_job_permission/")).toEqual([
      { order_id: "77", show_real_job: "1", trig_pusher: "trig" },
    ]);
    expect(toggle().getAttribute("aria-checked")).toBe(String(ok));
    expect(vi.mocked(showAlert).mock.calls).toEqual(refusal ? [[refusal]] : []);
  });

  test.each<[0 | 1, boolean]>([
    [1, true],
    [0, false],
  ])("the seller with show_real_job %s: the link %s", async (show_real_job, link) => {
    await openPage({ ...orderPage({ show_real_job_box: 1, show_real_job }) });
    expect(screen.queryByRole("switch")).toBeNull();
    const tapHere = screen.queryByText("[buraya dokun]");
    expect(Boolean(tapHere)).toBe(link);
    if (!tapHere) return;
    await act(async () => tap(tapHere));
    expect(pushes()[0][1]).toBe("orderAction");
    expect(pushes()[0][2]).toMatchObject({ action: "add_portfolio" });
  });

  test.each([
    ["chat", false],
    ["wallet", true],
    [undefined, true],
  ])("opened from %s: message button %s", async (fromWhereControl, shown) => {
    await openPage({ ...orderPage(), fromWhereControl });
    const button = screen.queryByRole("button", { name: "Mesaj Gönder" });
    expect(Boolean(button)).toBe(shown);
    if (!button) return;
    await act(async () => tap(button));
    expect(pushes()[0][1]).toBe("chat");
    expect(pushes()[0][2]).toMatchObject({ clickedFrom: "small message button", fromWhere: "Order Detail" });
  });
});

test("the summary card's avatar opens the other party's profile", async () => {
  const props = fakeOrderDetail({ id: 77 });
  await openPage({ ...props });
  await act(async () => tap(screen.getByTestId("orderPartyAvatar")));
  const kim = props.summary_box.kim;
  expect(pushes()).toEqual([
    [
      PAGE,
      "profile",
      {
        user: {
          id: kim.id,
          username: kim.username,
          avatar_url: kim.avatar_url,
          brief: kim.description,
          title: kim.title,
          uuid: kim.uuid,
          sellerRating: kim.sellerRating,
        },
      },
    ],
  ]);
});
