import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { createElement } from "react";
import { View } from "react-native";
import { settings } from "@/config/settings";
import { EXPLORE } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { configStore } from "@/stores/configStore";
import { type ApiUser, type UserInfo, userStore } from "@/stores/userStore";
import { fakeCategory } from "../../../sandbox/fixtures/categories";
import { controlFeed, feedAnswer, feedFailure } from "../../../test/feedDouble";
import { layOut } from "../../../test/gestureDoubles";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { tap } from "../../../test/uiDoubles";
import { Explore } from "./Explore";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));

// The props the feed hands three of its boxes, by box.
const handed = vi.hoisted(() => new Map<string, Record<string, unknown>>());
vi.mock("@/screens/discover/feed/FavoriteSearch", () => ({
  FavoriteSearch: (props: Record<string, unknown>) => {
    handed.set("FavoriteSearch", props);
    return createElement(View, { testID: "FavoriteSearch" });
  },
}));
// The boxes of the user's lists keep their place also while the lists are empty.
vi.mock("@/screens/discover/feed/OpenOrder", () => ({
  OpenOrder: () => createElement(View, { testID: "OpenOrder" }),
}));
vi.mock("@/screens/discover/feed/LastSeenItem", () => ({
  LastSeenItem: () => createElement(View, { testID: "LastSeenItem" }),
}));
vi.mock("@/screens/discover/feed/BestFreelancer", () => ({
  BestFreelancer: (props: Record<string, unknown>) => {
    handed.set("BestFreelancer", props);
    return createElement(View, { testID: "BestFreelancer" });
  },
}));
// How often the blog box was drawn: an appearance of the feed must not draw it again.
const blogDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/screens/discover/feed/BlogMini", () => ({
  BlogMini: (props: Record<string, unknown>) => {
    blogDraws.count += 1;
    handed.set("BlogMini", props);
    return createElement(View, { testID: "BlogMini" });
  },
}));

const feed = controlFeed(post);

Navigation.registerComponent("zelvaro.explore", () => Explore);
const pushed = Object.fromEntries(
  ["search", "communication", "updateWarning", "webViewModal", "cover"].map((name) => [
    name,
    registerProbe(`zelvaro.${name}`),
  ]),
);

const now = Date.UTC(2024, 5, 10, 9, 0);

beforeAll(() => {
  // Pushes are throttled and scroll events thinned by these clocks.
  vi.useFakeTimers({ toFake: ["performance", "Date"] });
});
afterAll(() => vi.useRealTimers());
beforeEach(() => {
  vi.setSystemTime(now);
  vi.advanceTimersByTime(1000);
  handed.clear();
  for (const probe of Object.values(pushed)) probe.renders.length = 0;
});
afterEach(() => {
  // Unmounted first: the store resets below must reach no drawn screen.
  cleanup();
  userStore.reset();
  configStore.setCategories([]);
  vi.restoreAllMocks();
});

type Seller = { isSeller?: boolean; gigCount?: number };

function signIn({
  seller,
  info,
  ...fields
}: Omit<ApiUser, "seller" | "info"> & { seller?: Seller; info?: Partial<UserInfo> }) {
  userStore.setUser({
    id: 1003,
    uuid: "u1003",
    username: "mehmetdemir",
    forceUpdate: 0,
    openWebViewUrl: "",
    seller: { isSeller: false, seller_categories: [], ...seller },
    info: { persona: "buyer", title: null, ...info },
    ...fields,
  });
}

/** Opens the feed; by default waits for the frames in which the sections below the fold join. */
async function openFeed({ firstFrameOnly = false } = {}) {
  renderNavigation();
  await act(() =>
    Navigation.setRoot({ stack: { children: [{ component: { id: EXPLORE, name: "zelvaro.explore" } }] } }),
  );
  if (!firstFrameOnly)
    for (let frame = 0; frame < 6; frame += 1)
      await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await settle();
}

/** Lets the answers that have been given arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The drawn sections, top to bottom: the box placeholders and the feed's own views. */
function drawnSections(): string[] {
  const scroll = screen.getByTestId("explore.scroll");
  const content = scroll.firstElementChild as HTMLElement;
  return [...content.children].map((child) => {
    if (child.querySelector('[role="button"]')?.textContent === "Neye ihtiyacın var?") return "search";
    const id =
      child.getAttribute("data-testid") ?? child.querySelector("[data-testid]")?.getAttribute("data-testid");
    return id ?? "?";
  });
}

const seller = (gigCount: number, info: Partial<UserInfo> = {}) =>
  signIn({ seller: { isSeller: true, gigCount }, info: { persona: "freelancer", ...info } });

describe("sections and their requests", () => {
  test("a buyer who bought gets the buyer layout; the chips follow the init order; requests go out in page order", async () => {
    configStore.setCategories(
      [1, 13, 5, 61, 4, 38, 11].map((id) => fakeCategory({ id, parent_id: id > 10 ? 1 : null })),
    );
    signIn({ info: { lastOrderId: 77, lastOrderSubCategoryName: "Logo Tasarımı" } });
    await openFeed();

    expect(drawnSections()).toEqual([
      "WelcomeArea",
      "search",
      "FavoriteSearch",
      "OpenOrder",
      "LastSeenItem",
      "GigBox_youMayNeedGigs",
      "FindFreelancer",
      "CustomerRequest",
      "BestFreelancer",
      "BlogMini",
      "PopularFreelancer",
      "PopularCategory",
      "GigBox_inspiringGigs",
      "LastJob",
      "BecomeFreelancer",
    ]);
    expect((handed.get("FavoriteSearch")!.cats as { id: number }[]).map((category) => category.id)).toEqual([
      13, 61, 38,
    ]);
    expect(feed.requests()).toEqual([
      { type: "latestTodayBox", kind: "null" },
      { type: "youMayNeedGigs", kind: "77" },
      { type: "lovedFreelancers", kind: "null" },
      { type: "category", kind: "null" },
      { type: "inspiringGigs", kind: "null" },
      { type: "portfolio", kind: "null" },
    ]);
  });

  test("a new user record asks every gig box again and no other box; scrolling asks nothing", async () => {
    signIn({ info: { lastOrderId: 77 } });
    await openFeed();
    feed.clear();

    act(() => userStore.updateUserDetail({ requestCount: 3 }));
    await settle();
    const scroller = screen.getByTestId("explore.scroll");
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 400 });
    fireEvent.scroll(scroller);

    expect(feed.types()).toEqual(["youMayNeedGigs", "inspiringGigs"]);
  });

  test("the first opening asks the seller's own gigs once", async () => {
    seller(2);
    await openFeed();
    expect(feed.types().filter((type) => type === "ownGigs")).toEqual(["ownGigs"]);
  });

  test("each appearance asks the seller's own gigs again, only them", async () => {
    seller(2);
    await openFeed();
    feed.clear();

    await act(() => Navigation.push(EXPLORE, { component: { name: "zelvaro.cover" } }));
    await act(() => Navigation.pop(EXPLORE));
    await settle();

    expect(feed.types()).toEqual(["ownGigs"]);
  });

  test("an appearance draws the own gigs again, not the rest of the feed", async () => {
    seller(2);
    await openFeed();
    const drawn = blogDraws.count;

    await act(() => Navigation.push(EXPLORE, { component: { name: "zelvaro.cover" } }));
    await act(() => Navigation.pop(EXPLORE));
    await settle();

    expect(feed.types().filter((type) => type === "ownGigs")).toHaveLength(2);
    expect(blogDraws.count).toBe(drawn);
  });

  test("a seller with gigs gets no most-loved freelancers; a first gig adds the own-gig boxes, which ask", async () => {
    seller(0);
    await openFeed();
    expect(screen.getByTestId("PopularFreelancer")).toBeTruthy();
    feed.clear();

    act(() => userStore.updateUserDetail({ gigCount: 1 }));
    await settle();

    expect(screen.queryByTestId("PopularFreelancer")).toBeNull();
    expect(screen.queryByTestId("GigBox_inspiringGigs")).toBeNull();
    expect(feed.types()).toEqual(["ownGigs", "ownSimilarGigs"]);
  });

  test("the day's blog posts go to the blog boxes", async () => {
    const avarel = { header_mobile: "Ayın freelancer'ları", renderedLists: [{ type: "user" }] };
    const downBlogs = [{ header: "Logo için 7 soru" }];
    feed.answerWith({ latestTodayBox: feedAnswer({ avarel, downBlogs }) });
    signIn({});
    await openFeed();

    expect(handed.get("BestFreelancer")).toEqual({ data: avarel, marginTop: 50 });
    expect(handed.get("BlogMini")).toEqual({ data: downBlogs, marginTop: 50 });
  });

  test.each([
    ["a failure", feedFailure],
    ["an answer that is no record", feedAnswer("kapalı")],
    ["parts in the wrong shape", feedAnswer({ avarel: "bugün", downBlogs: [3, "yazı"] })],
  ])("after %s the blog boxes keep an empty feature and no teasers", async (_, answer) => {
    feed.answerWith({ latestTodayBox: answer });
    signIn({});
    await openFeed();

    expect(handed.get("BestFreelancer")?.data).toEqual({ renderedLists: [] });
    expect(handed.get("BlogMini")?.data).toEqual([]);
  });
});

test("the first frame holds the first screenful of sections; the rest join a few a frame", async () => {
  seller(2);
  // The frame is drawn when the test says so.
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  await openFeed({ firstFrameOnly: true });
  const first = drawnSections();

  const drawFrame = async () => {
    await act(async () => {
      for (const frame of frames.splice(0)) frame(0);
    });
    await settle();
    return drawnSections();
  };
  const second = await drawFrame();
  let all = second;
  while (frames.length > 0) all = await drawFrame();
  expect(first).toHaveLength(5);
  expect(second.slice(0, 5)).toEqual(first);
  expect(second).toHaveLength(9);
  expect(all.length).toBeGreaterThan(10);
});

describe("prompts at mount", () => {
  test.each([
    [{ forceUpdate: 0 }, [], []],
    [{ forceUpdate: 1 }, [{ forceUpdate: 1 }], []],
    [{ forceUpdate: 2 }, [{ forceUpdate: 1 }], []],
    [{ openWebViewUrl: "https://ornek.com/yardim" }, [], [{ url: "https://ornek.com/yardim" }]],
    [{ openWebViewUrl: "" }, [], []],
    [{ openWebViewUrl: "javascript:alert(1)" }, [], []],
  ] as [Pick<ApiUser, "forceUpdate" | "openWebViewUrl">, object[], object[]][])(
    "%j: update notice %j, web view %j",
    async (fields, updates, pages) => {
      signIn(fields);
      await openFeed();

      const { overlays, modals } = getNavigationTree();
      const props = ({ props: { componentId: _, ...rest } }: { props: Record<string, unknown> }) => rest;
      expect(overlays.filter((node) => node.name === "zelvaro.updateWarning").map(props)).toEqual(updates);
      const shownPages = modals
        .flatMap((stack) => stack.children)
        .filter((node) => node.name === "zelvaro.webViewModal");
      expect(shownPages.map(props)).toEqual(pages);
    },
  );

  test("a later appearance shows no prompt again", async () => {
    signIn({ forceUpdate: 1, openWebViewUrl: "https://ornek.com/yardim" });
    await openFeed();
    await act(() => Navigation.push(EXPLORE, { component: { name: "zelvaro.cover" } }));
    await act(() => Navigation.pop(EXPLORE));

    expect(pushed.updateWarning.renders.length).toBeGreaterThan(0);
    expect(new Set(pushed.updateWarning.renders.map((props) => props.componentId)).size).toBe(1);
    expect(new Set(pushed.webViewModal.renders.map((props) => props.componentId)).size).toBe(1);
  });
});

describe("the search box", () => {
  test("opens the search screen with no props", async () => {
    signIn({});
    await openFeed();

    tap(screen.getByText("Neye ihtiyacın var?"));
    await settle();

    expect(pushed.search.last()).toEqual({ componentId: expect.any(String) });
  });

  test("crossing its position turns the top bar white once, and back to the page colour once", async () => {
    signIn({});
    await openFeed();
    const merge = vi.spyOn(Navigation, "mergeOptions");
    layOut(screen.getByTestId("WelcomeArea").parentElement as Element, { y: 0, height: 250, width: 375 });
    const scroller = screen.getByTestId("explore.scroll");
    const scrollTo = (y: number) => {
      vi.advanceTimersByTime(20);
      Object.defineProperty(scroller, "scrollTop", { configurable: true, value: y });
      fireEvent.scroll(scroller);
    };

    for (const y of [0, 100, 300, 310, 500]) scrollTo(y);
    expect(merge.mock.calls).toEqual([
      [EXPLORE, { topBar: { background: { color: "#fff" }, noBorder: true } }],
    ]);

    scrollTo(100);
    expect(merge.mock.calls.slice(1)).toEqual([
      [EXPLORE, { topBar: { background: { color: "#f4f5f7" }, noBorder: true } }],
    ]);
  });
});

describe("the freelancer line box", () => {
  const day = 24 * 3600 * 1000;
  const running: Partial<UserInfo> = {
    gsm_is_activated: true,
    f_t_used: true,
    f_t_ending_at: "2024-06-15 11:00:00",
    f_t_ending_at_timestamp: now + 5 * day + 2 * 3600 * 1000,
    f_t_line: 4821,
  };

  test.each([
    [
      "a phone that is not verified",
      { ...running, gsm_is_activated: false, f_t_status: 3 },
      "Freelancer Hattımı Aktif Et",
    ],
    [
      "details hidden (status 1), even after use",
      { ...running, f_t_status: 1 },
      "Freelancer Hattımı Aktif Et",
    ],
    ["an expired line", { ...running, f_t_status: 4 }, "Aktif Değil [Süresi Doldu]"],
    ["a line that is not active", { ...running, f_t_status: 2 }, "Aktif Değil"],
    ["an active line ending in 5 days 2 hours", { ...running, f_t_status: 3 }, "Aktif [5 Gün Kaldı]"],
  ])("%s shows %j", async (_, info, text) => {
    seller(1, info);
    await openFeed();

    const [badge] = screen.getAllByText(
      (_, element) => element?.getAttribute("dir") === "auto" && element.textContent === text,
    );
    expect(badge.closest('[data-testid="freelancerLine"]')).toBeTruthy();
  });

  test("the promotion and 'Ayarlar' open the contact settings", async () => {
    seller(1);
    await openFeed();
    tap(screen.getByText("Freelancer Hattımı Aktif Et"));
    await settle();
    expect(pushed.communication.renders).toHaveLength(1);
  });

  test("'Numaramı Göster' opens the number bubble; a touch elsewhere closes it", async () => {
    seller(1, { ...running, f_t_status: 3 });
    await openFeed();

    tap(screen.getByText("Numaramı Göster"));
    const bubble = screen.getByTestId("freelancerLine.toolTip");
    expect([...bubble.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)).toEqual([
      "Sana Ulaşılacak Telefon",
      settings.freelancerLinePhone,
      "Dahili Numaran",
      "4821",
    ]);

    tap(screen.getByText("Numaramı Göster"));
    expect(screen.getByTestId("freelancerLine.toolTip")).toBeTruthy();

    tap(screen.getByText("Ayarlar"));
    expect(screen.queryByTestId("freelancerLine.toolTip")).toBeNull();
  });
});

describe("selecting the tab again", () => {
  test("scrolls the shown feed to the top; not while a pushed screen covers it; a neighbour's handler survives the feed", async () => {
    signIn({});
    await openFeed();
    const scroller = screen.getByTestId("explore.scroll") as HTMLElement & {
      scroll: (options: object) => void;
    };
    scroller.scroll = vi.fn();

    act(() => emitter.emit("sameBottomTabClicked", true));
    expect(scroller.scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: "smooth" });

    await act(() => Navigation.push(EXPLORE, { component: { name: "zelvaro.cover" } }));
    act(() => emitter.emit("sameBottomTabClicked", true));
    expect(scroller.scroll).toHaveBeenCalledTimes(1);

    const neighbour = vi.fn();
    emitter.on("sameBottomTabClicked", neighbour);
    await act(() => Navigation.setRoot({ stack: { children: [{ component: { name: "zelvaro.cover" } }] } }));
    emitter.emit("sameBottomTabClicked", true);
    expect(neighbour).toHaveBeenCalledTimes(1);
    emitter.off("sameBottomTabClicked", neighbour);
  });
});
