import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import type { Mock } from "vitest";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { type ApiResult, post } from "@/services/api";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { type OpenOrder as OpenOrderSummary, type User, userStore } from "@/stores/userStore";
import { fakeOrderSummary } from "../../../../sandbox/fixtures/orders";
import { tap } from "../../../../test/uiDoubles";
import { FavoriteSearch } from "./FavoriteSearch";
import { MirelBox } from "./MirelBox";
import { OpenOrder } from "./OpenOrder";
import { ProfileStrength } from "./ProfileStrength";
import { WelcomeArea } from "./WelcomeArea";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));
vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("")),
}));

// The form client with one call form: a path, its fields and the answer.
const answerPosts = post as unknown as Mock<(path: string, params?: object) => Promise<ApiResult>>;

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  userStore.reset();
  configStore.setCategories([]);
});

const DAY = 86_400_000;
const user = (change: Partial<User> = {}): User => ({
  isLoggedIn: true,
  id: 5,
  uuid: "u5",
  firstname: "Ali",
  username: "alikaya",
  avatar_url: "https://cdn.test/ali.png",
  description: "Grafik tasarımcı",
  sellerRating: { commentRating: 4.8, commentCount: 12 },
  seller: { isSeller: true, seller_categories: [], portfolioCount: 3, skillCount: 1, isRegistered: true },
  info: { title: "ab", brief: "ab" },
  ...change,
});

/** Istanbul's wall clock of a moment, as the server writes it. */
const istanbulText = (at: number) =>
  new Date(at + 3 * 3_600_000).toISOString().slice(0, 19).replace("T", " ");

describe("WelcomeArea", () => {
  test.each([
    ["22 days ago in seconds", Math.floor((Date.now() - 22 * DAY) / 1000), "Zelvaro'ya tekrar hoş geldin!"],
    ["22 days ago in milliseconds", Date.now() - 22 * DAY, "Zelvaro'ya tekrar hoş geldin!"],
    ["22 days ago as Istanbul text", istanbulText(Date.now() - 22 * DAY), "Zelvaro'ya tekrar hoş geldin!"],
    ["20 days ago", Date.now() - 20 * DAY, "Geleceğin çalışma modeline hoş geldin!"],
    ["20 days ago as text", istanbulText(Date.now() - 20 * DAY), "Geleceğin çalışma modeline hoş geldin!"],
    ["unknown", null, "Geleceğin çalışma modeline hoş geldin!"],
  ])("created %s → %s", (_, created_at, subtitle) => {
    render(<WelcomeArea user={user({ created_at })} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId("WelcomeArea").textContent).toContain("Merhaba, Ali 👋");
  });
});

test("FavoriteSearch: chips in the order given; a chip opens the store's record, one the store lacks nothing", () => {
  const logo = { id: 13, name: "Logo Tasarımı", slug: "logo", parent_id: 1, description: "store" };
  const anim = { id: 61, name: "2D Animasyon", slug: "2d", parent_id: 4 };
  configStore.setCategories([logo, anim] as CategoryItem[]);
  const cats = [
    { id: 13, name: "Logo Tasarımı", slug: "logo" },
    { id: 61, name: "2D Animasyon", slug: "2d" },
    { id: 38, name: "Web Sitesi", slug: "web" },
  ];
  render(<FavoriteSearch cats={cats} />);
  expect(screen.getAllByRole("button").map((chip) => chip.textContent)).toEqual([
    "Logo Tasarımı",
    "2D Animasyon",
    "Web Sitesi",
  ]);
  tap(screen.getByText("2D Animasyon"));
  expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "gigList", {
    category: configStore.getCategories()[1],
    clickedFrom: "popular tag",
  });
  tap(screen.getByText("Web Sitesi"));
  expect(navigationPush).toHaveBeenCalledTimes(1);
});

describe("OpenOrder", () => {
  const orders = () =>
    [fakeOrderSummary({ order_id: 77 }), fakeOrderSummary({ order_id: 86 })] as unknown as OpenOrderSummary[];
  // The box as the feed places it: drawn from the store.
  const FromStore = observer(() => <OpenOrder data={userStore.getOpenOrders()} marginTop={20} />);

  function placeOrders(list = orders()) {
    userStore.setUser({ id: 5, openOrders: list });
    return render(<FromStore />);
  }
  const swipeTo = (index: number) => {
    const list = screen.getByTestId("OpenOrder").querySelector("[class*=overflowX]") as HTMLElement;
    act(() => {
      Object.defineProperty(list, "scrollLeft", {
        configurable: true,
        value: index * (screenWidth - horizontalScale(40)),
      });
      fireEvent.scroll(list);
    });
  };

  test("none → nothing", () => {
    placeOrders([]);
    expect(screen.queryByTestId("OpenOrder")).toBeNull();
  });

  test("swiped to the second card, Siparişe Git opens the second order with a copy of its record; a redraw keeps it", async () => {
    const record = { order: { id: 86 }, summary_box: { title: "logo" } };
    answerPosts.mockResolvedValue({ success: true, data: record });
    placeOrders();
    swipeTo(1);
    // A real-time change redraws the box with a new list.
    act(() => userStore.updateOpenOrder({ order_id: 77, action: "update", order: orders()[0] }));
    await act(async () => tap(screen.getByText("Siparişe Git")));
    expect(answerPosts).toHaveBeenCalledWith("orders/detailv2/", { order_id: 86 });
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
    const [stack, page, props] = vi.mocked(navigationPush).mock.calls[0];
    expect([stack, page, props]).toEqual(["EXPLORE", "orderDetail", record]);
    expect(props).not.toBe(record);
    expect(props).not.toHaveProperty("tab");
  });

  test("a refused order shows its message and pushes nothing; the loading overlay goes", async () => {
    answerPosts.mockResolvedValue({ success: false, message: "Sipariş bulunamadı." });
    placeOrders();
    await act(async () => tap(screen.getByText("Siparişe Git")));
    expect(showAlert).toHaveBeenCalledWith("Sipariş bulunamadı.");
    expect(navigationPush).not.toHaveBeenCalled();
    expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([false]);
  });

  test("the avatar opens the other party; the last order deleted in real time removes the box", () => {
    const list = orders().slice(0, 1);
    placeOrders(list);
    const kim = list[0].kim!;
    tap(screen.getByTestId("orderPartyAvatar").parentElement!);
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "profile", {
      user: {
        username: kim.username,
        avatar_url: kim.avatar_url,
        brief: kim.description,
        title: kim.title,
        uuid: kim.uuid,
        id: kim.id,
        sellerRating: kim.sellerRating,
      },
      clickedFrom: "open orders box",
    });
    act(() => userStore.updateOpenOrder({ order_id: 77, action: "delete" }));
    expect(screen.queryByTestId("OpenOrder")).toBeNull();
  });
});

describe("ProfileStrength", () => {
  const GREEN = "rgb(38, 202, 154)";
  const GREY = "rgb(191, 200, 210)";
  const colourOf = (line: string) => getComputedStyle(screen.getByText(line)).color;

  test.each([
    [
      "two portfolio items",
      {
        seller: {
          isSeller: true,
          seller_categories: [],
          portfolioCount: 2,
          skillCount: 1,
          isRegistered: true,
        },
      },
      "Portfolyo (En az 3 tane)",
    ],
    ["a one-letter title", { info: { title: "a", brief: "ab" } }, "Başlık"],
    ["a one-letter brief", { info: { title: "ab", brief: "a" } }, "Hakkında"],
    [
      "no skills",
      {
        seller: {
          isSeller: true,
          seller_categories: [],
          portfolioCount: 3,
          skillCount: 0,
          isRegistered: true,
        },
      },
      "Uzmanı Olduğun Alanlar & Araçlar",
    ],
    [
      "no bank details",
      {
        seller: {
          isSeller: true,
          seller_categories: [],
          portfolioCount: 3,
          skillCount: 1,
          isRegistered: false,
        },
      },
      "Banka Hesap Bilgilerin",
    ],
  ])("%s: that line grey, the others green", (_, change, grey) => {
    render(<ProfileStrength user={user(change as Partial<User>)} />);
    const lines = [
      "Portfolyo (En az 3 tane)",
      "Başlık",
      "Hakkında",
      "Uzmanı Olduğun Alanlar & Araçlar",
      "Banka Hesap Bilgilerin",
    ];
    expect(lines.map(colourOf)).toEqual(lines.map((line) => (line === grey ? GREY : GREEN)));
  });

  test("a complete profile has no box; a store change completing it removes the box; the button opens the profile", () => {
    const FromStore = observer(() => <ProfileStrength user={userStore.getUser()} />);
    userStore.setUser({
      ...user(),
      seller: { isSeller: true, portfolioCount: 2, skillCount: 1, isRegistered: true },
    });
    render(<FromStore />);
    tap(screen.getByText("Profilini Güncelle"));
    const shown = userStore.getUser();
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "profile", {
      user: {
        id: 5,
        username: "alikaya",
        avatar_url: shown.avatar_url,
        brief: "Grafik tasarımcı",
        title: "ab",
        uuid: "u5",
        sellerRating: shown.sellerRating,
      },
    });
    act(() => userStore.updateUserDetail({ portfolioCount: 3 }));
    expect(screen.queryByTestId("ProfileStrength")).toBeNull();
  });
});

describe("MirelBox", () => {
  test("Görüntüle: the click is sent unawaited, the box goes, then the credit account opens", async () => {
    answerPosts.mockReturnValue(new Promise(() => undefined));
    const FromStore = observer(() => <MirelBox user={userStore.getUser()} />);
    userStore.setUser(user());
    render(<FromStore />);
    vi.mocked(navigationPush).mockImplementation(() => {
      // The box is gone before the account screen is pushed.
      expect(screen.queryByTestId("MirelBox")).toBeNull();
      return Promise.resolve("");
    });
    await act(async () => tap(screen.getByText("Görüntüle")));
    expect(answerPosts).toHaveBeenCalledWith("feed/clicked/", { what: "mirel" });
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "mirel");
    expect(userStore.getUser().info?.clicked_mirel).toBe(true);
    cleanup();
    render(<FromStore />);
    expect(screen.queryByTestId("MirelBox")).toBeNull();
  });

  test("already clicked → nothing", () => {
    render(<MirelBox user={user({ info: { title: null, clicked_mirel: true } })} />);
    expect(screen.queryByTestId("MirelBox")).toBeNull();
  });
});
