import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush, showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation, resetNavigation } from "@/platform/navigation";
import { pageView, trackEvents } from "@/services/analytics";
import type { CategoryItem } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import type { ApiCategory } from "../../../sandbox/fixtures/categories";
import { gigListSubCategory } from "../../../sandbox/fixtures/categories";
import { type CategoryGig, seedCategoryGigList } from "../../../sandbox/fixtures/categoryGigs";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { RouteHandler } from "../../../sandbox/router";
import { layOut } from "../../../test/gestureDoubles";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { scrollToEnd } from "../../../test/scroll";
import { tap } from "../../../test/uiDoubles";
import { GigList } from "./GigList";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Component9")),
  showModal: vi.fn(),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
  pageView: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.gigList", () => GigList);

const SCREEN = "GIGLIST";

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

/** The seeded sub-category with its 85 gigs. */
const seeded = (): CategoryItem => {
  const found = sandbox().state.categories.find((category) => category.id === gigListSubCategory.id);
  return found as ApiCategory as CategoryItem;
};

/** A sub-category of its own whose search finds `gigs`. */
function categoryOf(gigs: CategoryGig[], change: Partial<CategoryItem> = {}): CategoryItem {
  const slug = `test-${gigs.length}-${Math.random().toString(36).slice(2)}`;
  sandbox().state.categoryGigs.set(slug, gigs);
  return { ...seeded(), slug, ...change };
}

const titled = (title: string, gigs: CategoryGig[]) => gigs.map((gig) => ({ ...gig, title }));

const searches = () =>
  sandbox()
    .requests.filter((request) => request.path === "/search/deeds")
    .map((request) => request.body as Record<string, unknown>);
const likeRequests = () =>
  sandbox()
    .requests.filter((request) => request.path === "general/get_gig_likes_v2/")
    .map((request) => request.fields);

/** The text view whose whole text, nested texts included, is `text`. */
const wholeText = (text: string) =>
  screen.getByText((_, element) => element?.getAttribute("dir") === "auto" && element.textContent === text);

/** Waits until the first page and its like states have arrived. */
async function settled(likes = 1) {
  await waitFor(() => expect(likeRequests()).toHaveLength(likes));
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

async function open(category: CategoryItem) {
  await renderStack({ id: SCREEN, name: "zelvaro.gigList", passProps: { category } });
}

const listElement = () => screen.getByTestId("gigList");
/** The label colour of every request card shown: green on this screen. */
const requestLabelColours = () =>
  screen.queryAllByText("Alıcı İsteği Oluştur").map((label) => getComputedStyle(label).color);
const GREEN = "rgb(0, 165, 117)";

const reachEnd = (height?: number) => scrollToEnd(listElement(), height);

/** The user drags the list. */
const drag = () => act(() => fireEvent.touchMove(listElement()));

function filterButtonColour(): string | undefined {
  const { root } = getNavigationTree();
  const gigList = root?.type === "stack" ? root.children[0] : undefined;
  return gigList?.options.topBar?.rightButtons?.find((button) => button.id === "filter")?.color;
}

/** The applyFilter callback the screen hands to the filter modal. */
function modalApplyFilter(): (filter: unknown) => void {
  tap(screen.getByRole("button", { name: "Filtrele" }));
  const [name, props] = vi.mocked(showModal).mock.calls.at(-1) ?? [];
  expect(name).toBe("categoryFilter");
  const applyFilter = props?.applyFilter as (filter: unknown) => void;
  return (filter) => act(() => applyFilter(filter));
}

const impressions = () =>
  vi
    .mocked(trackEvents)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.event === "gig_impressions");

describe("the first page", () => {
  test("shows the introduction, the featured carousel and the rows, with the user's like states", async () => {
    const category = seeded();
    await open(category);
    await settled();

    expect(JSON.stringify(searches())).toBe(
      JSON.stringify([{ slug: "logo-tasarimi", limit: 40, offset: 0, count: true, onlineOnly: false }]),
    );
    const held = sandbox().state.categoryGigs.get("logo-tasarimi")!.slice(0, 40);
    expect(likeRequests()).toEqual([
      expect.objectContaining({ idList: held.map((gig) => gig.id).join(","), slug: "logo-tasarimi" }),
    ]);
    expect(
      wholeText("Bu kategoride, 12.345 freelancer logo ve marka tasarımı hizmeti veriyor."),
    ).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Öne Çıkan İlanlar 🚀" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Tüm İlanlar 👇" })).toBeTruthy();
    const carousel = screen.getByTestId("featuredGigs");
    expect(carousel.querySelectorAll('[data-testid="gigCover"]')).toHaveLength(3);
    // The second featured gig is in one of the account's lists.
    expect(screen.getByText("Listemde")).toBeTruthy();
    expect(screen.getAllByText("Alıcı İsteği Oluştur")).toHaveLength(1);

    const [featured, rows] = impressions();
    expect(impressions()).toHaveLength(2);
    expect(featured.props).toMatchObject({
      placement: "featured",
      sub_cat_id: 11,
      cat_id: 1,
      selectedTypes: null,
    });
    expect(featured.props?.info).toEqual(
      held
        .slice(0, 3)
        .map((gig, index) => ({ gig_id: gig.id, seller_id: gig.seller_id, order_id: index + 1 })),
    );
    expect(rows.props).toMatchObject({ placement: "default" });
    expect(rows.props?.info).toHaveLength(37);
    expect(rows.props?.title).not.toBe(featured.props?.title);
    expect(pageView).not.toHaveBeenCalled();

    // A row opens the gig page with the list's impression id.
    tap(listElement().querySelectorAll('[data-testid="gigCover"]')[3] as Element);
    expect(vi.mocked(navigationPush).mock.calls.at(-1)?.slice(0, 2)).toEqual([SCREEN, "gig"]);
    expect(vi.mocked(trackEvents).mock.calls.at(-1)?.[0]).toMatchObject({
      event: "gig_clicks",
      props: { title: rows.props?.title, gig_id: held[3].id },
    });
  });

  test.each([
    ["Bu kategoride,xxxfreelancerhizmet veriyor.", "Bu kategoride, 12.345 freelancer hizmet veriyor."],
    ["Aaxxxfreelancerbbxxxfreelancercc", "Aa 12.345 freelancer bb"],
    ["xxxfreelancer ile başla", "xxxfreelancer ile başla"],
    ["Sadece metin", "Sadece metin"],
  ])("the introduction %j reads %j", async (description, shown) => {
    await open(categoryOf([], { description, user_count: 12345 }));
    await settled();
    expect(wholeText(shown)).toBeTruthy();
  });

  test("a category without a description shows no introduction", async () => {
    await open(categoryOf(seedCategoryGigList(2, 0), { description: "" }));
    await settled();
    const header = screen.getByRole("heading", { name: "Tüm İlanlar 👇" }).parentElement;
    expect(header?.firstElementChild?.textContent).toBe("Tüm İlanlar 👇");
  });

  test("only featured gigs: the carousel, then the empty text and the request card", async () => {
    await open(categoryOf(seedCategoryGigList(3, 3)));
    await settled();
    expect(screen.getByTestId("featuredGigs")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Tüm İlanlar 👇" })).toBeTruthy();
    expect(
      screen.getByText(
        "Arama kriterlerinize göre bir ilan bulunamadı. Bazı filtreleri kaldırarak tekrar deneyebilirsin.",
      ),
    ).toBeTruthy();
    expect(requestLabelColours()).toEqual([GREEN]);
    tap(screen.getByText("Alıcı İsteği Oluştur"));
    expect(showModal).toHaveBeenCalledWith("createCustomerRequest");
  });

  test.each([
    [4, 0],
    [5, 1],
  ])("%i rows: %i request cards", async (count, cards) => {
    await open(categoryOf(seedCategoryGigList(count, 0)));
    await settled();
    expect(requestLabelColours()).toEqual(Array(cards).fill(GREEN));
  });

  test("skeleton rows and the spinner show until the like states arrive", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    sandbox().replaceRoute("api", "general/get_gig_likes_v2/", async () => {
      await held;
      return { json: { success: true, data: { likeStatuses: [] } } };
    });
    await open(categoryOf([]));
    expect(screen.getAllByTestId("gigRowLoader")).toHaveLength(4);
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId("gigRowLoader")).toBeNull());
    expect(screen.getByText(/^Arama kriterlerinize göre/)).toBeTruthy();
  });
});

describe("failures", () => {
  test("a failed search shows the empty text and the request card, and sends no like request", async () => {
    sandbox().replaceRoute("napi", "/search/deeds", () => ({ status: 500, body: "<html>hata</html>" }));
    await open(seeded());
    await waitFor(() => expect(screen.getByText(/^Arama kriterlerinize göre/)).toBeTruthy());
    expect(screen.getByText("Alıcı İsteği Oluştur")).toBeTruthy();
    expect(likeRequests()).toEqual([]);
    expect(impressions()).toEqual([]);
  });

  test("a failed like request keeps the like states and still shows the carousel", async () => {
    sandbox().replaceRoute("api", "general/get_gig_likes_v2/", () => ({
      json: { success: false, message: "Hata" },
    }));
    await open(seeded());
    await settled();
    expect(screen.getByTestId("featuredGigs")).toBeTruthy();
    expect(screen.queryByText("Listemde")).toBeNull();
  });
});

describe("paging", () => {
  test("no page before a drag; one page per drag, with the like states of every gig held", async () => {
    await open(seeded());
    await settled();
    await reachEnd();
    await reachEnd(9000);
    expect(searches()).toHaveLength(1);

    await drag();
    await reachEnd(10000);
    await reachEnd(10000);
    await settled(2);
    expect(searches().map((body) => body.offset)).toEqual([0, 40]);
    const all = sandbox().state.categoryGigs.get("logo-tasarimi")!;
    expect(likeRequests()[1].idList).toBe(
      all
        .slice(0, 80)
        .map((gig) => gig.id)
        .join(","),
    );
    const [, next] = impressions().slice(2);
    expect(impressions().slice(2)).toHaveLength(1);
    expect(impressions()[2].props).toMatchObject({
      placement: "default",
      title: impressions()[1].props?.title,
    });
    expect(next).toBeUndefined();

    // The page arrived: the end is reached again within the same drag.
    await reachEnd(12000);
    expect(searches()).toHaveLength(2);
    // A turn of the mouse wheel moves the list as a drag does.
    await act(() => fireEvent.wheel(listElement()));
    await reachEnd(14000);
    await settled(3);
    expect(searches().map((body) => body.offset)).toEqual([0, 40, 80]);

    // 85 of 85 held: no further page however far the user drags.
    await drag();
    await reachEnd(15000);
    expect(searches()).toHaveLength(3);
  });

  test("a page drawn while the list's end is still in view asks for the next one without another scroll", async () => {
    await open(seeded());
    await settled();
    await drag();
    await reachEnd(10000);
    await settled(2);
    expect(searches().map((body) => body.offset)).toEqual([0, 40]);

    // The page's rows are drawn, and the end of the list is still in view.
    layOut(listElement().firstElementChild!, { width: 375, height: 10050 });
    await waitFor(() => expect(searches().map((body) => body.offset)).toEqual([0, 40, 80]));
  });

  test("40 held of 40: no next page", async () => {
    await open(categoryOf(seedCategoryGigList(40, 0)));
    await settled();
    await drag();
    await reachEnd();
    expect(searches()).toHaveLength(1);
  });

  test("a failed next page is asked for again at the next drag", async () => {
    await open(seeded());
    await settled();
    const restore = sandbox().replaceRoute("napi", "/search/deeds", () => ({ json: { success: false } }));
    await drag();
    await reachEnd();
    await waitFor(() => expect(searches()).toHaveLength(2));
    restore();
    await reachEnd(9000);
    expect(searches()).toHaveLength(2);
    await drag();
    await reachEnd(10000);
    await settled(2);
    expect(searches().map((body) => body.offset)).toEqual([0, 40, 40]);
  });
});

describe("filters", () => {
  test("an unchanged filter applied asks for a new first page and logs the page view", async () => {
    await open(seeded());
    await settled();
    const applyFilter = modalApplyFilter();
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[1]).toEqual({
      categories: [],
      category: seeded(),
      applyFilter: expect.any(Function),
      selectedType: {},
      sortingOption: "subCategoryRanking",
      deliveryTime: null,
      showOnline: false,
      minPrice: null,
      maxPrice: null,
      selectedServiceIncludes: [],
      selectedMetaOptions: [],
      calledFrom: "category",
    });

    applyFilter({ ...vi.mocked(showModal).mock.calls.at(-1)?.[1] });
    await settled(2);
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toEqual(searches()[0]);
    expect(pageView).toHaveBeenCalledWith("categorylist", "v1_app", {
      whereFrom: "categorylist",
      categoryId: 11,
      parentCategoryId: 1,
    });
    expect(filterButtonColour()).toBe("#2d3640");
    // Two new impression ids.
    const titles = impressions().map((event) => event.props?.title);
    expect(new Set(titles).size).toBe(4);
  });

  test("a sort turns the filter button green, drops the carousel and shows featured gigs among the rows", async () => {
    const gigs = [...titled("Öne çıkan ilan", seedCategoryGigList(1, 1)), ...seedCategoryGigList(3, 0)];
    await open(categoryOf(gigs));
    await settled();
    expect(filterButtonColour()).toBe("#2d3640");
    modalApplyFilter()({ sortingOption: "score", selectedType: { id: 111, name: "Logo Tasarımı" } });
    await settled(2);
    expect(searches()[1]).toMatchObject({ service_type_id: 111, orderBy: 2 });
    expect(filterButtonColour()).toBe("#00a575");
    expect(screen.queryByTestId("featuredGigs")).toBeNull();
    expect(screen.getByText("Ben, Öne çıkan ilan")).toBeTruthy();
    expect(listElement().querySelectorAll('[data-testid="gigCover"]')).toHaveLength(4);
    expect(pageView).toHaveBeenLastCalledWith("categorylist", "v1_app", {
      whereFrom: "categorylist",
      categoryId: 11,
      parentCategoryId: 1,
      selectedTypes: 111,
    });
    expect(impressions().at(-1)?.props).toMatchObject({ placement: "sort_bestseller", selectedTypes: 111 });
  });

  test("removing the only chip asks for the unfiltered list and turns the button dark again", async () => {
    await open(seeded());
    await settled();
    modalApplyFilter()({ showOnline: true });
    await settled(2);
    expect(searches()[1].onlineOnly).toBe(true);
    expect(filterButtonColour()).toBe("#00a575");

    tap(screen.getByRole("button", { name: "Çevrimiçi Freelancer'lar filtresini kaldır" }));
    await settled(3);
    expect(searches()[2]).toEqual(searches()[0]);
    expect(filterButtonColour()).toBe("#2d3640");
    expect(screen.queryByText("Çevrimiçi Freelancer'lar")).toBeNull();
    expect(pageView).toHaveBeenLastCalledWith("categorylist", "v1_app", {
      whereFrom: "categorylist",
      categoryId: 11,
      parentCategoryId: 1,
    });
  });

  test("of two overlapping filters only the later one's gigs and likes are held", async () => {
    const first = titled("İlk filtrenin ilanı", seedCategoryGigList(6, 0));
    const second = titled("Son filtrenin ilanı", seedCategoryGigList(6, 0));
    sandbox().state.favoriteGigIds.get(seedAccount.userId)?.add(second[0].id);
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const answer = (gigs: CategoryGig[]) => ({
      json: { success: true, data: { results: gigs, count: gigs.length } },
    });
    const search: RouteHandler = async ({ body }) => {
      const { onlineOnly, orderBy } = body as Record<string, unknown>;
      if (onlineOnly === true) {
        await firstHeld;
        return answer(first);
      }
      return answer(orderBy === 3 ? second : []);
    };
    sandbox().replaceRoute("napi", "/search/deeds", search);
    await open(categoryOf([]));
    await settled();

    modalApplyFilter()({ showOnline: true });
    modalApplyFilter()({ sortingOption: "createdAt" });
    await settled(2);
    releaseFirst();
    await waitFor(() => expect(searches()).toHaveLength(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(likeRequests()).toHaveLength(2);
    expect(likeRequests()[1].idList).toBe(second.map((gig) => gig.id).join(","));
    expect(screen.queryByText("Ben, İlk filtrenin ilanı")).toBeNull();
    expect(screen.getAllByText("Ben, Son filtrenin ilanı")).toHaveLength(6);
    expect(screen.getAllByRole("button", { name: "Listemde" })).toHaveLength(1);
  });

  test("a like answer of an earlier list changes nothing", async () => {
    const gigs = seedCategoryGigList(6, 0);
    const category = categoryOf(gigs);
    sandbox().replaceRoute("napi", "/search/deeds", () => ({
      json: { success: true, data: { results: [...gigs].reverse(), count: 6 } },
    }));
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let asked = 0;
    sandbox().replaceRoute("api", "general/get_gig_likes_v2/", async () => {
      asked += 1;
      const action = asked === 1 ? -1 : 1;
      if (asked === 1) await firstHeld;
      return {
        json: {
          success: true,
          data: { likeStatuses: gigs.map(({ id }) => ({ id, likeStatus: { action } })) },
        },
      };
    });
    await open(category);
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    modalApplyFilter()({ sortingOption: "createdAt" });
    await settled(2);
    releaseFirst();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryAllByRole("button", { name: "Listemde" })).toHaveLength(0);
    expect(screen.getAllByRole("button", { name: "Listeye Ekle" })).toHaveLength(6);
  });

  test("a next page still on its way when a filter is applied is dropped", async () => {
    await open(seeded());
    await settled();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const restore = sandbox().replaceRoute("napi", "/search/deeds", async () => {
      await held;
      return { json: { success: true, data: { results: seedCategoryGigList(40, 0), count: 120 } } };
    });
    await drag();
    await reachEnd();
    await waitFor(() => expect(searches()).toHaveLength(2));
    restore();
    modalApplyFilter()({});
    await settled(2);
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(likeRequests()).toHaveLength(2);

    // The dropped page gave its mark back: the next drag asks for the new list's next page.
    await drag();
    await reachEnd(20000);
    await settled(3);
    expect(searches().map((body) => body.offset)).toEqual([0, 40, 0, 40]);
  });
});

describe("the top bar and leaving", () => {
  test("the search button opens the search screen without props", async () => {
    await open(categoryOf([]));
    await settled();
    tap(screen.getByRole("button", { name: "Ara" }));
    expect(navigationPush).toHaveBeenCalledWith(SCREEN, "search");
  });

  test("answers that arrive after the screen is gone change nothing and ask for nothing", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    sandbox().replaceRoute("napi", "/search/deeds", async () => {
      await held;
      return { json: { success: true, data: { results: seedCategoryGigList(3, 0), count: 3 } } };
    });
    await open(seeded());
    await waitFor(() => expect(searches()).toHaveLength(1));
    act(() => resetNavigation());
    expect(screen.queryByTestId("gigList")).toBeNull();
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(likeRequests()).toEqual([]);
    expect(impressions()).toEqual([]);
  });
});
