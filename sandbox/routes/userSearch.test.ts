// @vitest-environment node
import { setupSandbox } from "../../test/sandbox.ts";

/**
 * Covers the user search and the term side of the gig search over HTTP. User searches are GET
 * requests with their options in the query string, gig searches are POST requests with JSON, and
 * both helpers return the whole parsed answer. The expected totals rest on the fixtures for the
 * term "logo".
 */
const sandbox = setupSandbox();

type Page = { success: boolean; data: { results: { username: string }[]; count?: number } };

/**
 * Query values are text in the URL, hence limits and offsets such as "10" rather than numbers.
 */
async function searchUsers(query: Record<string, string>): Promise<Page> {
  const response = await fetch(`${sandbox().origin}/napi/search/users?${new URLSearchParams(query)}`);
  return response.json();
}

const searchDeeds = async (body: unknown) => {
  const response = await fetch(`${sandbox().origin}/napi/search/deeds`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.json();
};

describe("/search/users", () => {
  test("pages through the 26 users of one term (Kerem and the catalogue's 25), 10 at a time, with the total", async () => {
    // Offsets 0, 10 and 20 over 26 users leave 6 for the last page, while each page still reports
    // the full total.
    const pages = await Promise.all(
      [0, 10, 20].map((offset) =>
        searchUsers({ limit: "10", offset: String(offset), count: "true", term: "logo" }),
      ),
    );

    expect(pages.map((page) => page.data.results.length)).toEqual([10, 10, 6]);
    expect(pages.map((page) => page.data.count)).toEqual([26, 26, 26]);
    const names = pages.flatMap((page) => page.data.results.map((user) => user.username));
    expect(new Set(names).size).toBe(26);
    expect(names[0]).toBe("keremdogan");
  });

  // Lowercasing the dotted capital İ by default rules leaves a combining dot behind, so "ALİVELİ"
  // matches "aliveli" only if the search folds accents too. An empty term finds nobody instead of
  // everybody.
  test.each([
    ["a term without spaces, accents or case", "ALİVELİ", ["aliveli"]],
    ["a seeded freelancer's first name", "elif", ["elifkaya"]],
    ["another's", "Kerem", ["keremdogan"]],
    ["the seeded seller's", "deniz", ["denizyilmaz"]],
    ["an empty term", "", []],
    ["a term nobody matches", "zzz", []],
  ])("%s", async (_, term, usernames) => {
    const page = await searchUsers({ limit: "10", offset: "0", count: "true", term });

    expect(page.data.results.map((user) => user.username)).toEqual(usernames);
    expect(page.data.count).toBe(usernames.length);
  });

  test("holds users without ratings and users whose comments count apart", async () => {
    // The limit of 50 takes in all 26 users at once. No count is asked for, so the answer must
    // leave it out.
    const page = await searchUsers({ limit: "50", offset: "0", term: "logo" });

    expect(page.data.results.some((user) => "commentCount" in user)).toBe(true);
    expect(page.data.results.some((user) => (user as { ratingCount?: number }).ratingCount === 0)).toBe(true);
    expect(page.data.count).toBeUndefined();
  });
});

describe("/search/deeds with a term", () => {
  test("the facet search answers the term's sub-categories, one of them unknown to the init data", async () => {
    const answer = await searchDeeds({
      limit: 1,
      offset: 0,
      count: false,
      scoringProfile: "sub_slug",
      facets: ["subCategorySlug"],
      term: "logo",
    });

    // Slugs the init data knows; filtering the facets by them must leave exactly one, the
    // sub-category a client has to cope with not knowing.
    const slugs = new Set(sandbox().state.categories.map((category) => category.slug));
    const facets: { value: string; count: number }[] = answer.data.facets.subCategorySlug;
    expect(facets.map((facet) => facet.value)).toContain("logo-tasarimi");
    expect(facets.filter((facet) => !slugs.has(facet.value)).map((facet) => facet.value)).toEqual([
      "logo-animasyonu",
    ]);
    expect(answer.data.results).toHaveLength(1);
  });

  test("the full search pages through the term's gigs, narrowed by a slug", async () => {
    const body = { term: "logo", limit: 40, count: true, queryType: "full", scoringProfile: "term_search" };
    const [first, second, inCategory] = await Promise.all([
      searchDeeds({ ...body, offset: 0 }),
      searchDeeds({ ...body, offset: 40 }),
      searchDeeds({ ...body, offset: 0, slug: "kurumsal-kimlik" }),
    ]);

    // 66 gigs in pages of 40 leave 26 from offset 40.
    expect([first.data.count, first.data.results.length, second.data.results.length]).toEqual([66, 40, 26]);
    // portfolios is JSON text inside the JSON answer, so it needs a parse of its own, and its
    // image addresses must be absolute.
    expect(JSON.parse(first.data.results[0].portfolios)[0].imageRetinaURL).toMatch(/^http/);
    // All 12 matches fit on one page, so equal numbers show that the count is taken after
    // narrowing by slug.
    expect([inCategory.data.count, inCategory.data.results.length]).toEqual([12, 12]);
  });
});
