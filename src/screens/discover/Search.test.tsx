import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { type ApiResult, napi } from "@/services/api";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { fakeCategory } from "../../../sandbox/fixtures/categories";
import { fakeUserSearchItem } from "../../../sandbox/fixtures/userSearch";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { Search } from "./Search";

vi.mock("@/services/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/services/api")>();
  return { ...actual, napi: vi.fn(actual.napi) };
});
vi.mock("@/services/analytics", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/services/analytics")>();
  return { ...actual, pageView: vi.fn() };
});
vi.mock("@/navigation/navigationService", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/navigation/navigationService")>();
  return { ...actual, navigationPush: vi.fn(async () => "Component9") };
});

const sandbox = setupSandbox();

Navigation.registerComponent("zelvaro.search", () => Search);
registerProbe("navigation.navigationTitle");
registerProbe("zelvaro.other");

const SEARCH = "SEARCH";
const realNapi = vi.mocked(napi).getMockImplementation() as typeof napi;

// Sub-categories "a" and "c" of graphic design; "b" of the top level 7, which has no icon.
const categories: CategoryItem[] = [
  fakeCategory({ id: 1, name: "Grafik & Tasarım" }),
  fakeCategory({ id: 11, parent_id: 1, name: "Logo", slug: "a" }),
  fakeCategory({ id: 12, parent_id: 1, name: "Kimlik", slug: "c" }),
  fakeCategory({ id: 71, parent_id: 7, name: "Ambalaj", slug: "b" }),
];

type Call = { path: string; params: Record<string, unknown>; method: string };
let calls: Call[] = [];

/** Answers every request through `respond`; each request is recorded first. */
function answerWith(respond: (call: Call) => unknown): void {
  vi.mocked(napi).mockImplementation(async (path, params, method = "GET") => {
    const call = { path, params: { ...params }, method };
    calls.push(call);
    return (await respond(call)) as ApiResult;
  });
}

const facetAnswer = (facets: { value: string; count: number }[]) => ({
  success: true,
  data: { results: [], facets: { subCategorySlug: facets } },
});
const usersAnswer = (results: unknown[], count = results.length) => ({
  success: true,
  data: { results, count },
});

/** Each request answered with the facets or users that its term finds. */
function answerByTerm(facets: Record<string, unknown>, users: Record<string, unknown> = {}): void {
  answerWith(({ path, params }) => {
    const found = (path === "/search/deeds" ? facets : users)[String(params.term)];
    return found ?? (path === "/search/deeds" ? facetAnswer([]) : usersAnswer([]));
  });
}

beforeEach(() => {
  calls = [];
  vi.mocked(napi).mockImplementation(realNapi);
  vi.mocked(pageView).mockClear();
  vi.mocked(navigationPush).mockClear();
  configStore.setCategories(categories);
  navigationStore.reset();
  // Opened from the home feed.
  navigationStore.setDidAppearComponentScreen({
    componentId: "EXPLORE",
    componentName: "zelvaro.explore",
    componentType: "Component",
    passProps: {},
  });
  renderNavigation();
});

async function openSearch(passProps: Record<string, unknown> = {}): Promise<HTMLElement> {
  await act(() =>
    Navigation.setRoot({
      stack: { children: [{ component: { id: SEARCH, name: "zelvaro.search", passProps } }] },
    }),
  );
  return screen.getByPlaceholderText("Neye ihtiyacın var?");
}

const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

const requests = () => calls.map(({ path, params, method }) => [method, path, params]);

/** The texts of the facet rows, the all-categories row first. */
const facetRows = () =>
  screen
    .queryAllByRole("button")
    .map((row) => row.textContent ?? "")
    .filter((text) => /kategorisinde|Tüm Kategorilerde Ara/.test(text));

const controls = /^(|İptal|Daha Fazla Gör)$|kategorisinde|Tüm Kategorilerde Ara/;

/** The texts of the user rows. */
const userNames = () =>
  screen
    .queryAllByRole("button")
    .map((row) => row.textContent ?? "")
    .filter((text) => !controls.test(text));

const segment = (name: string) => tap(screen.getByRole("tab", { name }));

const pushed = (name: string) =>
  vi
    .mocked(navigationPush)
    .mock.calls.filter((call) => call[1] === name)
    .map((call) => call[2]);

const facetBody = (term: string) => ({
  limit: 1,
  offset: 0,
  count: false,
  scoringProfile: "sub_slug",
  facets: ["subCategorySlug"],
  term,
});
const userQuery = (term: string, offset = 0) => ({ limit: 10, offset, count: true, term });

const notFound = (subject: string) =>
  screen.getByText(`Aradığın ${subject} bulamadık. Doğru yazdığından emin misin? 🧐`);

const notFoundShown = (subject: string) => getComputedStyle(notFound(subject)).opacity !== "0";

describe("typing", () => {
  const advance = fakeTimers();

  beforeEach(() => answerByTerm({}));

  test.each([
    { name: "two characters", props: {}, texts: ["ab"], sent: [] as string[][] },
    { name: "three within 100 ms", props: {}, texts: ["a", "ab", "abc"], sent: [["abc", "abc"]] },
    { name: "19 characters", props: {}, texts: ["a".repeat(19)], sent: [["a".repeat(19), "a".repeat(19)]] },
    { name: "20 characters", props: {}, texts: ["a".repeat(20)], sent: [] },
    { name: "three spaces", props: {}, texts: ["   "], sent: [["   ", ""]] },
    { name: "two words", props: {}, texts: ["ali veli"], sent: [["ali veli", "aliveli"]] },
    { name: "a link's two-character term", props: { term: "ab" }, texts: [], sent: [["ab", "ab"]] },
    { name: "a term that is not a text", props: { term: 42 }, texts: [], sent: [] },
  ])("$name", async ({ props, texts, sent }) => {
    const input = await openSearch(props);
    for (const text of texts) {
      type(input, text);
      await advance(40);
    }
    await advance(300);

    expect(requests()).toEqual(
      sent.flatMap(([facetTerm, userTerm]) => [
        ["POST", "/search/deeds", facetBody(facetTerm)],
        ["GET", "/search/users", userQuery(userTerm)],
      ]),
    );
  });

  test("each keystroke starts the 300 ms again: one search for the last text", async () => {
    const input = await openSearch();
    type(input, "abc");
    await advance(299);
    type(input, "abcd");
    await advance(299);
    expect(calls).toEqual([]);

    await advance(1);
    expect(requests()).toEqual([
      ["POST", "/search/deeds", facetBody("abcd")],
      ["GET", "/search/users", userQuery("abcd")],
    ]);
  });

  test.each([
    ["the delete icon", "Temizle"],
    ["İptal", "İptal"],
  ])("%s within 300 ms empties the box and sends nothing", async (_, control) => {
    const input = await openSearch();
    type(input, "abc");
    await advance(100);
    tap(screen.getByRole("button", { name: control }));
    await advance(500);

    expect(calls).toEqual([]);
    expect((input as HTMLInputElement).value).toBe("");
  });

  test("a text of 20 characters keeps the rows of the last search, which show the new text", async () => {
    answerByTerm({ abc: facetAnswer([{ value: "a", count: 3 }]) });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    type(input, "abcdefghijklmnopqrst");
    await advance(300);

    expect(calls).toHaveLength(2);
    expect(facetRows()).toEqual([
      'Tüm Kategorilerde Ara "abcdefghijklmnopqrst"',
      'Logo kategorisinde "abcdefghijklmnopqrst"',
    ]);
  });
});

describe("facets", () => {
  const advance = fakeTimers();

  const facets = [
    { value: "a", count: 3 },
    { value: "b", count: 9 },
    { value: "c", count: 3 },
    { value: "yok", count: 50 },
  ];

  // The list handed on is the screen's own: most gigs first, unknown slugs included.
  const sorted = [facets[3], facets[1], facets[0], facets[2]];

  async function searchAbc() {
    answerByTerm({ abc: facetAnswer(facets) });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    return input;
  }

  test("come most gigs first after the all-categories row; a slug in no category is left out", async () => {
    await searchAbc();

    expect(facetRows()).toEqual([
      'Tüm Kategorilerde Ara "abc"',
      'Ambalaj kategorisinde "abc"',
      'Logo kategorisinde "abc"',
      'Kimlik kategorisinde "abc"',
    ]);
    // "b" belongs to a top level without an icon: its row has none.
    const row = screen.getByText(/^Ambalaj/).closest("[role=button]");
    expect(row?.querySelector("img")).toBeNull();
    expect(screen.getByText(/^Logo/).closest("[role=button]")?.querySelector("img")).not.toBeNull();
  });

  test("a category row opens its gig results with the category; the all-categories row without", async () => {
    await searchAbc();
    tap(screen.getByText(/^Ambalaj/));
    tap(screen.getByText(/^Tüm Kategorilerde Ara/));

    expect(vi.mocked(navigationPush).mock.calls.map((call) => call[0])).toEqual([SEARCH, SEARCH]);
    expect(pushed("gigSearch")).toEqual([
      {
        term: "abc",
        slug: "b",
        whereFrom: "today",
        category: categories[3],
        categoryId: 71,
        parentCategoryId: 7,
        categories: sorted,
      },
      { term: "abc", whereFrom: "today", category: "", categories: sorted },
    ]);
  });

  test("a row tapped after the box was cut to two letters sends those two", async () => {
    const input = await searchAbc();
    type(input, "abcd");
    type(input, "ab");
    tap(screen.getByText(/^Logo/));

    expect(pushed("gigSearch")[0]).toMatchObject({ term: "ab", slug: "a" });
  });

  test("an answer without facets empties the list; a failed one keeps it", async () => {
    answerByTerm({
      abc: facetAnswer(facets),
      abcd: { success: true, data: { results: [] } },
      abcde: { success: false, apiError: true, message: "Hata Oluştu" },
    });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    type(input, "abcde");
    await advance(300);
    expect(facetRows()).toHaveLength(4);

    type(input, "abcd");
    await advance(300);
    expect(facetRows()).toEqual(['Tüm Kategorilerde Ara "abcd"']);
  });
});

describe("overlapping answers", () => {
  const advance = fakeTimers();

  /** Requests wait until `release(term)`. */
  function holdAnswers(answers: Record<string, { facets: unknown; users: unknown }>) {
    const waiting = new Map<string, () => void>();
    answerWith(
      ({ path, params }) =>
        new Promise((resolve) => {
          const term = String(params.term);
          const entry = answers[term];
          const answer = path === "/search/deeds" ? entry?.facets : entry?.users;
          const previous = waiting.get(term);
          waiting.set(term, () => {
            previous?.();
            resolve(answer);
          });
        }),
    );
    return (term: string) => act(async () => waiting.get(term)?.());
  }

  const users = (prefix: string, count: number) =>
    Array.from({ length: 10 }, (_, index) => fakeUserSearchItem({ username: `${prefix}${index}` })).slice(
      0,
      count,
    );

  test("an older search answered last changes nothing: lists and count belong to the newer term", async () => {
    const release = holdAnswers({
      abc: { facets: facetAnswer([{ value: "a", count: 1 }]), users: usersAnswer(users("eski", 10), 40) },
      abcd: { facets: facetAnswer([{ value: "c", count: 1 }]), users: usersAnswer(users("yeni", 2), 2) },
    });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    type(input, "abcd");
    await advance(300);
    await release("abcd");
    await release("abc");
    segment("Freelancer'lar");

    expect(userNames()).toEqual(["yeni0", "yeni1"].map((name) => expect.stringContaining(name)));
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
    segment("İş ilanları");
    expect(facetRows()).toEqual(['Tüm Kategorilerde Ara "abcd"', 'Kimlik kategorisinde "abcd"']);
  });

  test("answers that arrive after a clearing leave the box and the lists empty", async () => {
    const release = holdAnswers({
      abc: { facets: facetAnswer([{ value: "a", count: 1 }]), users: usersAnswer(users("eski", 3)) },
    });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    tap(screen.getByRole("button", { name: "Temizle" }));
    await release("abc");

    expect(facetRows()).toEqual([]);
    expect((input as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("users", () => {
  const advance = fakeTimers();

  const rated = fakeUserSearchItem({ username: "ayse", rating: 450, ratingCount: 7 });
  const commented = fakeUserSearchItem({ username: "mert", rating: 480, ratingCount: 3, commentCount: 5 });
  const unrated = fakeUserSearchItem({ username: "ece", rating: 0, ratingCount: 0 });

  async function searchUsers() {
    answerByTerm({}, { abc: usersAnswer([rated, commented, unrated]) });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    segment("Freelancer'lar");
    return input;
  }

  test("show the rating with two decimals and its count, or no rating line without ratings", async () => {
    await searchUsers();

    expect(userNames()).toEqual([
      `4.50(7)ayse${rated.sellerTitle}`,
      `4.80(3)mert${commented.sellerTitle}`,
      `ece${unrated.sellerTitle}`,
    ]);
  });

  test("open the profile with the rating on the five-star scale, or none when comments count apart", async () => {
    await searchUsers();
    await advance(1000);
    tap(screen.getByText("ayse"));
    await advance(1000);
    tap(screen.getByText("mert"));

    expect(pushed("profile")).toEqual([
      {
        user: {
          id: rated.id,
          username: "ayse",
          avatar_url: rated.avatarURL,
          brief: rated.brief,
          title: rated.sellerTitle,
          uuid: rated.uuid,
          sellerRating: { commentRating: 4.5, commentCount: 7 },
        },
        clickedFrom: "nav",
      },
      expect.objectContaining({ user: expect.objectContaining({ username: "mert", sellerRating: null }) }),
    ]);
  });

  test("a malformed answer keeps the list; the search still ends and says nothing was found", async () => {
    answerByTerm({}, { abc: usersAnswer([rated]), abcd: { success: true, data: { results: "yok" } } });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    segment("Freelancer'lar");
    type(input, "abcd");
    await advance(300);

    expect(userNames()).toHaveLength(1);
    segment("İş ilanları");
    expect(notFound("iş ilanını")).toBeTruthy();
  });
});

describe("analytics and texts", () => {
  const advance = fakeTimers();

  const designers = Array.from({ length: 10 }, () => fakeUserSearchItem());

  test("switching to users with a term records the user pseudo screen and logs the users shown", async () => {
    answerByTerm({}, { abc: usersAnswer(designers, 25) });
    const input = await openSearch();
    type(input, "abc");
    await advance(300);
    segment("Freelancer'lar");

    expect(navigationStore.getDidAppearComponentScreen()).toEqual({
      componentId: "zelvaro.modalusersearch",
      componentName: "zelvaro.modalusersearch",
      componentType: null,
      passProps: { page: "modalusersearch" },
    });
    expect(pageView).toHaveBeenCalledExactlyOnceWith("usersearch", "v1_app", {
      totalGigs: 10,
      term: "abc",
      whereFrom: "today",
    });

    segment("İş ilanları");
    expect(navigationStore.getDidAppearComponentScreen().componentName).toBe("zelvaro.modalsearch");
  });

  test("a user answer while the user segment shows logs the server's total and the term as typed", async () => {
    answerByTerm({}, { "ali veli": usersAnswer(designers, 25), aliveli: usersAnswer(designers, 25) });
    const input = await openSearch();
    segment("Freelancer'lar");
    type(input, "ali veli");
    await advance(300);

    expect(pageView).toHaveBeenCalledExactlyOnceWith("usersearch", "v1_app", {
      totalGigs: 25,
      term: "ali veli",
      whereFrom: "today",
    });
  });

  test("switching with an empty box records and logs nothing", async () => {
    await openSearch();
    const before = navigationStore.getDidAppearComponentScreen();
    segment("Freelancer'lar");

    expect(navigationStore.getDidAppearComponentScreen()).toBe(before);
    expect(pageView).not.toHaveBeenCalled();
  });

  test.each([
    ["İş ilanları", "iş ilanını"],
    ["Freelancer'lar", "kullanıcıyı"],
  ])("with nothing found, %s says so until the next keystroke", async (name, subject) => {
    answerByTerm({});
    const input = await openSearch();
    segment(name);
    expect(notFoundShown(subject)).toBe(false);

    type(input, "abc");
    await advance(300);
    expect(notFoundShown(subject)).toBe(true);

    type(input, "abcd");
    expect(notFoundShown(subject)).toBe(false);
  });

  test("each appearance records the pseudo screen of the selected segment and focuses the box", async () => {
    answerByTerm({}, { abc: usersAnswer(designers) });
    const input = await openSearch();
    expect(navigationStore.getDidAppearComponentScreen().componentName).toBe("zelvaro.modalsearch");
    type(input, "abc");
    await advance(300);
    segment("Freelancer'lar");
    let other = "";
    await act(async () => {
      other = await Navigation.push(SEARCH, { component: { name: "zelvaro.other" } });
    });
    act(() => (input as HTMLInputElement).blur());
    // The profile opened from the results appeared meanwhile.
    navigationStore.setDidAppearComponentScreen({
      componentId: other,
      componentName: "zelvaro.profile",
      componentType: "Component",
      passProps: {},
    });

    await act(() => Navigation.pop(other));
    // Focused once the screen has been drawn.
    await advance(16);

    expect(navigationStore.getDidAppearComponentScreen().componentName).toBe("zelvaro.modalusersearch");
    expect(document.activeElement).toBe(input);
  });
});

describe("paging users over the sandbox", () => {
  // The sandbox's catalogue holds 25 users for "logo".
  async function searchLogo() {
    const input = await openSearch();
    type(input, "logo");
    segment("Freelancer'lar");
    await waitFor(() => expect(userNames()).toHaveLength(10));
    await screen.findByText("Daha Fazla Gör");
  }

  const offsets = () =>
    sandbox()
      .requests.filter((request) => request.path === "/search/users")
      .map((request) => request.query.offset);

  // The list draws only the rows it has room for; the footer tells what it holds.
  test("25 matches come 10, 20, then 25, and the footer goes away", async () => {
    await searchLogo();
    tap(screen.getByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toEqual(["0", "10"]));
    tap(await screen.findByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toEqual(["0", "10", "20"]));

    await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  test("a failed page shows Daha Fazla Gör again, which asks the same page once more", async () => {
    await searchLogo();
    const restore = sandbox().replaceRoute("napi", "/search/users", () => ({
      status: 500,
      json: { success: false, message: "Sunucu hatası" },
    }));
    tap(screen.getByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toEqual(["0", "10"]));
    await screen.findByText("Daha Fazla Gör");
    restore();

    tap(screen.getByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toEqual(["0", "10", "10"]));
    tap(await screen.findByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toEqual(["0", "10", "10", "20"]));
  });
});
