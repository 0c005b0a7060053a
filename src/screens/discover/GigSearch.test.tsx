import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { pageView, trackEvents } from "@/services/analytics";
import type { CategoryItem } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { fakeSearchGig } from "../../../sandbox/fixtures/gigs";
import type { RouteHandler } from "../../../sandbox/router";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { scrollToEnd } from "../../../test/scroll";
import { tap } from "../../../test/uiDoubles";
import { GigSearch } from "./GigSearch";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showModal: vi.fn(),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
  pageView: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.gigSearch", () => GigSearch);
registerProbe("zelvaro.search");

const SEARCH = "SEARCH";
const SCREEN = "GIGSEARCH";

// The term "logo" finds 66 gigs: 46 in "logo-tasarimi", 12 in "kurumsal-kimlik" and the rest elsewhere.
const facets = [
  { value: "logo-tasarimi", count: 46 },
  { value: "kurumsal-kimlik", count: 12 },
];

const category = (slug: string) =>
  sandbox().state.categories.find((entry) => entry.slug === slug) as unknown as CategoryItem;

/** The props of a category row of the search screen. */
const rowProps = (slug: string, term = "logo") => {
  const record = category(slug);
  return {
    term,
    slug,
    whereFrom: "today",
    category: record,
    categoryId: record.id,
    parentCategoryId: record.parent_id,
    categories: facets,
  };
};
const allProps = (term = "logo") => ({ term, whereFrom: "today", category: "", categories: facets });

beforeEach(() => {
  vi.clearAllMocks();
  navigationStore.reset();
  renderNavigation();
});

async function open(passProps: Record<string, unknown>) {
  await act(() =>
    Navigation.setRoot({ stack: { children: [{ component: { id: SEARCH, name: "zelvaro.search" } }] } }),
  );
  await act(async () => {
    await Navigation.push(SEARCH, { component: { id: SCREEN, name: "zelvaro.gigSearch", passProps } });
  });
}

const searches = () =>
  sandbox()
    .requests.filter((request) => request.path === "/search/deeds")
    .map((request) => request.body as Record<string, unknown>);

/** Waits for `count` requests and for `answered` page views (one per answer that holds gigs). */
async function settled(count = 1, answered = count) {
  await waitFor(() => expect(searches()).toHaveLength(count));
  await waitFor(() => expect(pageView).toHaveBeenCalledTimes(answered));
}

function filterColour(): string | undefined {
  const { root } = getNavigationTree();
  const stack = root?.type === "stack" ? root : undefined;
  const screenNode = stack?.children.find((child) => child.id === SCREEN);
  return screenNode?.options.topBar?.rightButtons?.find((button) => button.id === "filter")?.color;
}

/** The filter modal's callback, taken from the modal that the filter button opens. */
function modalApplyFilter(): (filter: unknown) => Promise<void> {
  tap(screen.getByRole("button", { name: "Filtrele" }));
  const [name, props] = vi.mocked(showModal).mock.calls.at(-1) ?? [];
  expect(name).toBe("categoryFilter");
  const applyFilter = props?.applyFilter as (filter: unknown) => void;
  return (filter) => act(async () => applyFilter(filter));
}

const chipTitles = () =>
  screen.queryAllByRole("button", { name: / filtresini kaldır$/ }).map((chip) => chip.textContent);

const impressions = () =>
  vi
    .mocked(trackEvents)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.event === "gig_impressions");

const listElement = () => screen.getByTestId("gigSearchList");
/** The label colour of every request card shown: dark on this screen. */
const requestLabelColours = () =>
  screen.queryAllByText("Alıcı İsteği Oluştur").map((label) => getComputedStyle(label).color);
const DARK = "rgb(45, 54, 64)";

const reachEnd = () => scrollToEnd(listElement());

const drag = () => act(() => fireEvent.touchMove(listElement()));

/** Serves the full search with `answer` for every body. */
const answerSearch = (answer: RouteHandler) => sandbox().replaceRoute("napi", "/search/deeds", answer);

const gigs = (count: number) => Array.from({ length: count }, () => fakeSearchGig());

describe("the request", () => {
  test("for all categories: exactly the search fields and onlineOnly, with a dark filter button", async () => {
    await open(allProps());
    await settled();

    expect(JSON.stringify(searches())).toBe(
      JSON.stringify([
        {
          term: "logo",
          limit: 40,
          offset: 0,
          count: true,
          queryType: "full",
          scoringProfile: "term_search",
          onlineOnly: false,
        },
      ]),
    );
    expect(chipTitles()).toEqual([]);
    expect(filterColour()).toBe("#2d3640");
  });

  test("from a category row: the slug last, its chip first and a green filter button", async () => {
    await open(rowProps("logo-tasarimi"));
    await settled();

    expect(Object.entries(searches()[0]).at(-1)).toEqual(["slug", "logo-tasarimi"]);
    expect(chipTitles()).toEqual(["Logo Tasarımı"]);
    expect(filterColour()).toBe("#00a575");
  });

  test("removing the category chip keeps the service type and meta options chosen for it", async () => {
    await open(rowProps("logo-tasarimi"));
    await settled();
    const record = category("logo-tasarimi");
    await modalApplyFilter()({
      category: record,
      selectedType: { id: 112, name: "Logo Yenileme" },
      selectedMetaOptions: [{ id: 5012, title_for_buyer: "Amblem" }],
    });
    await settled(2);
    expect(searches()[1]).toMatchObject({
      service_type_id: 112,
      meta_options: [{ id: 501, options: [5012] }],
    });

    tap(screen.getByRole("button", { name: "Logo Tasarımı filtresini kaldır" }));
    await settled(3);

    const body = searches()[2];
    expect(body).not.toHaveProperty("slug");
    expect(body).toMatchObject({ service_type_id: 112, meta_options: [] });
    expect(chipTitles()).toEqual(["Logo Yenileme", "Amblem"]);
    expect(filterColour()).toBe("#00a575");
  });

  test("removing the only chip turns the button dark and searches all categories", async () => {
    await open(rowProps("kurumsal-kimlik"));
    await settled();
    tap(screen.getByRole("button", { name: "Kurumsal Kimlik filtresini kaldır" }));
    await settled(2);

    expect(searches()[1]).not.toHaveProperty("slug");
    expect(filterColour()).toBe("#2d3640");
  });

  test("the sort 'score' alone turns the button green, sends orderBy 2 and shows no chip", async () => {
    await open(allProps());
    await settled();
    await modalApplyFilter()({ sortingOption: "score" });
    await settled(2);

    expect(searches()[1]).toMatchObject({ orderBy: 2 });
    expect(chipTitles()).toEqual([]);
    expect(filterColour()).toBe("#00a575");
    expect(impressions().at(-1)?.props).toMatchObject({ placement: "default" });
  });

  test("the filter modal gets the facets, the filter's category and the search mode", async () => {
    await open(rowProps("logo-tasarimi"));
    await settled();
    modalApplyFilter();

    expect(vi.mocked(showModal).mock.calls[0][1]).toMatchObject({
      categories: facets,
      category: category("logo-tasarimi"),
      selectedType: {},
      sortingOption: "subCategoryRanking",
      deliveryTime: null,
      showOnline: false,
      minPrice: null,
      maxPrice: null,
      selectedServiceIncludes: [],
      selectedMetaOptions: [],
      calledFrom: "search",
    });
  });
});

describe("analytics", () => {
  test("two pages and a filter change: three impressions under one title, a page view after each", async () => {
    await open(rowProps("logo-tasarimi"));
    await settled();
    await drag();
    await reachEnd();
    await settled(2);
    await modalApplyFilter()({ category: category("logo-tasarimi"), showOnline: true });
    await settled(3);

    const events = impressions();
    expect(events).toHaveLength(3);
    expect(new Set(events.map((event) => event.props?.title)).size).toBe(1);
    const [first, second] = events.map((event) => event.props as Record<string, unknown>);
    expect(first).toEqual({
      term: "logo",
      page: "search",
      placement: "default",
      info: expect.any(Array),
      title: expect.any(String),
      sub_cat_id: 11,
      cat_id: 1,
    });
    const orders = (props: Record<string, unknown>) =>
      (props.info as { order_id: number }[]).map((entry) => entry.order_id);
    expect(orders(first)).toEqual(Array.from({ length: 40 }, (_, index) => index + 1));
    expect(orders(second)).toEqual([1, 2, 3, 4, 5, 6]);

    expect(vi.mocked(pageView).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ["search", "v1_app"],
      ["search", "v1_app"],
      ["search", "v1_app"],
    ]);
    expect(vi.mocked(pageView).mock.calls[0][2]).toEqual({
      totalGigs: 46,
      term: "logo",
      whereFrom: "today",
      parentCategoryId: 1,
      categoryId: 11,
    });
    expect(navigationStore.getDidAppearComponentScreen().componentName).toBe("zelvaro.modalsearch");
  });

  test("for all categories the impressions carry no category; a chosen service type enters the page view", async () => {
    await open(allProps());
    await settled();
    await modalApplyFilter()({ selectedType: { id: 111, name: "Logo Tasarımı" } });
    await settled(2);

    expect(impressions()[0].props).toMatchObject({ cat_id: null });
    expect(impressions()[0].props).not.toHaveProperty("sub_cat_id", expect.anything());
    expect(vi.mocked(pageView).mock.calls[1][2]).toMatchObject({ selectedTypes: 111 });
  });

  test("a failed answer logs nothing, records nothing and shows the empty text with the request card", async () => {
    answerSearch(() => ({ status: 500, json: { success: false, message: "Sunucu hatası" } }));
    await open(allProps());
    await screen.findByText(/^Arama kriterlerinize göre bir ilan bulunamadı\./);

    expect(trackEvents).not.toHaveBeenCalled();
    expect(pageView).not.toHaveBeenCalled();
    expect(navigationStore.getDidAppearComponentScreen().componentName).toBeNull();
    expect(requestLabelColours()).toEqual([DARK]);
    tap(screen.getByRole("button", { name: "Alıcı İsteği Oluştur" }));
    expect(showModal).toHaveBeenCalledWith("createCustomerRequest");
  });
});

describe("paging", () => {
  test("no page before a drag; one drag asks the next offset once; more pages until the total", async () => {
    await open(allProps());
    await settled();
    await reachEnd();
    expect(searches()).toHaveLength(1);

    await drag();
    await reachEnd();
    await reachEnd();
    await settled(2);
    expect(searches().map((body) => body.offset)).toEqual([0, 40]);
    expect(screen.queryByTestId("gigRowLoader")).toBeNull();
  });

  test("a failed next page keeps the rows and asks the same offset at the next drag", async () => {
    await open(allProps());
    await settled();
    const restore = answerSearch(() => ({ status: 500, json: { success: false, message: "Sunucu hatası" } }));
    await drag();
    await reachEnd();
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(screen.getByTestId("gigRowLoader")).toBeTruthy();
    restore();

    await drag();
    await reachEnd();
    await settled(3, 2);
    expect(searches().map((body) => body.offset)).toEqual([0, 40, 40]);
  });

  test("40 held of 40: no next page however far, and no skeleton row under the list", async () => {
    const forty = gigs(40);
    answerSearch(() => ({ json: { success: true, data: { results: forty, count: 40 } } }));
    await open(allProps());
    await settled();
    await drag();
    await reachEnd();

    expect(searches()).toHaveLength(1);
    expect(screen.queryByTestId("gigRowLoader")).toBeNull();
  });

  test("of two filters, the list holds only the later one's gigs, whatever order they come in", async () => {
    await open(allProps());
    await settled();
    const held: Array<() => void> = [];
    const older = gigs(3).map((gig) => ({ ...gig, title: "eski filtre" }));
    const newer = gigs(2).map((gig) => ({ ...gig, title: "yeni filtre" }));
    answerSearch(
      ({ body }) =>
        new Promise((resolve) => {
          const results = (body as { onlineOnly: boolean }).onlineOnly ? newer : older;
          held.push(() => resolve({ json: { success: true, data: { results, count: results.length } } }));
        }),
    );
    const applyFilter = modalApplyFilter();
    await applyFilter({ sortingOption: "createdAt" });
    await applyFilter({ showOnline: true });
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]());
    await act(async () => held[0]());
    await waitFor(() => expect(screen.getAllByText("Ben, yeni filtre")).toHaveLength(2));

    expect(screen.queryByText("Ben, eski filtre")).toBeNull();
    expect(impressions()).toHaveLength(2);
  });
});

describe("the screen", () => {
  test.each([
    ["null", "Tüm Kategoriler", "Tüm Kategoriler, aramaya dön", "null için arama sonuçları 🔍 "],
    ["", "", "Aramaya dön", " için arama sonuçları 🔍 "],
    ["logo", "logo", "logo, aramaya dön", "logo için arama sonuçları 🔍 "],
  ])("term %j: the box shows %j, named %j after it, the heading %j", async (term, box, name, heading) => {
    await open(allProps(term));
    await settled();

    expect(screen.getByRole("button", { name }).textContent).toBe(box);
    expect(screen.getAllByRole("heading").map((element) => element.textContent)).toContain(heading);
    expect(searches()[0].term).toBe(term);
  });

  test.each([
    [5, 1],
    [4, 0],
  ])("with %i rows the request card shows %i times among them", async (rows, cards) => {
    const results = gigs(rows);
    answerSearch(() => ({ json: { success: true, data: { results, count: rows } } }));
    await open(allProps());
    await settled();

    expect(requestLabelColours()).toEqual(Array(cards).fill(DARK));
  });

  test("four skeleton rows while the first page loads; the box goes back to the search screen", async () => {
    let answer: () => void = () => undefined;
    answerSearch(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ json: { success: true, data: { results: gigs(2), count: 2 } } });
        }),
    );
    await open(allProps());
    expect(screen.getAllByTestId("gigRowLoader")).toHaveLength(4);
    await act(async () => answer());
    await settled();
    expect(screen.queryByTestId("gigRowLoader")).toBeNull();

    tap(screen.getByRole("button", { name: /aramaya dön$/i }));
    await waitFor(() => expect(screen.queryByTestId("gigSearchList")).toBeNull());
    expect(screen.getByTestId(SEARCH)).toBeTruthy();
  });
});
