// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { gigListSubCategory } from "../fixtures/categories.ts";
import { onlineSellerIds } from "../fixtures/categoryGigs.ts";
import { seedAccount } from "../fixtures/seed.ts";

/**
 * Exercises the gig search and the like states over HTTP against a sandbox server. Searches go
 * straight to the /napi route as JSON, while like states go through the shared call helper, with
 * or without an account's token. Expected values come from the fixtures and from the sandbox's own
 * state, so the counts here move when the seeded gigs change.
 */
const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

type SearchData = {
  results: { id: number; seller_id: number; featured_gigs_id: number | null; price: number }[];
  count: number;
};

/**
 * Unwraps data without looking at the status, so a refused request shows only in the assertions on
 * the result.
 */
async function search(body: unknown): Promise<SearchData> {
  const response = await fetch(`${sandbox().origin}/napi/search/deeds`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: SearchData }).data;
}

async function likes(idList: string, token?: string) {
  const { body } = await call("general/get_gig_likes_v2/", { idList, slug: gigListSubCategory.slug }, token);
  return (body.data as { likeStatuses: unknown[] }).likeStatuses;
}

const { slug } = gigListSubCategory;
/**
 * A limit of 40 with offsets 0, 40 and 80 splits the 85 gigs into pages of 40, 40 and 5.
 */
const page = (offset: number, onlineOnly = false) => ({ slug, limit: 40, offset, count: true, onlineOnly });

test("the seeded sub-category's 85 gigs come in pages, the promoted ones first", async () => {
  const pages = await Promise.all([search(page(0)), search(page(40)), search(page(80))]);
  expect(pages.map((answer) => [answer.results.length, answer.count])).toEqual([
    [40, 85],
    [40, 85],
    [5, 85],
  ]);
  const ids = pages.flatMap((answer) => answer.results.map((gig) => gig.id));
  // 85 distinct ids over 40 + 40 + 5 rows mean that no page repeats or skips a gig.
  expect(new Set(ids).size).toBe(85);
  // The first gig that is not promoted sits at index 3, so indexes 0 to 2 are promoted; the total
  // of three below rules out another one further down.
  expect(pages[0].results.map((gig) => gig.featured_gigs_id !== null).indexOf(false)).toBe(3);
  expect(
    pages.flatMap((answer) => answer.results).filter((gig) => gig.featured_gigs_id !== null),
  ).toHaveLength(3);
});

test.each([
  ["an unknown slug", { ...page(0), slug: "yok-boyle-bir-kategori" }],
  ["no slug", { limit: 40 }],
  ["a body that is not a record", [1, 2]],
])("%s finds nothing", async (_, body) => {
  expect(await search(body)).toEqual({ results: [], count: 0 });
});

test("online only keeps the gigs of freelancers online now", async () => {
  // The limit of 100 replaces the 40 from page(), so all matches arrive at once and the check on
  // sellers covers each of them.
  const online = await search({ ...page(0, true), limit: 100 });
  expect(online.count).toBeGreaterThan(0);
  // A count of 85 would mean the filter dropped nothing.
  expect(online.count).toBeLessThan(85);
  expect(online.results.every((gig) => onlineSellerIds.has(gig.seller_id))).toBe(true);
});

test("like states: -1 for the gigs in the account's lists, 1 for the rest and for visitors", async () => {
  const [listed] = sandbox().state.favoriteGigIds.get(seedAccount.userId) ?? [];
  const other = (sandbox().state.categoryGigs.get(slug) ?? []).find((gig) => gig.id !== listed)!.id;
  // The route keeps only pieces made of digits, so "abc" and the empty piece after the last comma
  // get no state: four pieces, two answers.
  const idList = `${listed},${other},abc,`;
  expect(await likes(idList, seedAccount.token)).toEqual([
    { id: listed, likeStatus: { action: -1 } },
    { id: other, likeStatus: { action: 1 } },
  ]);
  expect(await likes(idList)).toEqual([
    { id: listed, likeStatus: { action: 1 } },
    { id: other, likeStatus: { action: 1 } },
  ]);
});

test.each([
  // The logo gigs start at 650, 750 and 900 TL.
  [{ minBudget: "1000" }, (gig: { price: number }) => gig.price >= 1000],
  [{ maxBudget: "700" }, (gig: { price: number }) => gig.price <= 700],
  [{ minBudget: "700", maxBudget: "800" }, (gig: { price: number }) => gig.price >= 700 && gig.price <= 800],
])("the gig list keeps to the budget %o", async (bounds, fits) => {
  const all = await search({ slug, offset: 0, limit: 100 });
  const kept = await search({ slug, offset: 0, limit: 100, ...bounds });
  // every() also passes on an empty list, so the count below is what catches a filter that drops
  // too much.
  expect(kept.results.every(fits)).toBe(true);
  expect(kept.count).toBe(all.results.filter(fits).length);
});

test("the delivery time keeps the gigs whose fastest package is that quick", async () => {
  // No gig delivers within 1 day and all do within 3, so the two calls check both sides of the
  // bound.
  expect((await search({ slug, offset: 0, limit: 100, duration: 1 })).count).toBe(0);
  const all = await search({ slug, offset: 0, limit: 100 });
  expect((await search({ slug, offset: 0, limit: 100, duration: 3 })).count).toBe(all.count);
});
