// @vitest-environment node

import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { buyerAccount, seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

type Answer = { success: boolean; message?: string; data?: unknown };

/**
 * Leaving out the token makes the request a visitor's.
 */
const ask = async (path: string, fields: Record<string, string>, token?: string) =>
  (await call(path, fields, token)).body as Answer;

/**
 * Only youMayNeedGigs sends a number as its kind, the same 77 that the buyer's lastOrderId holds;
 * the other sections send the text "null".
 */
const section = (type: string, token?: string) =>
  ask("feed/new_main_page/", { type, kind: type === "youMayNeedGigs" ? "77" : "null" }, token);

type Gig = { gig_id: number; uuid: string; title: string; seller: { id: number; username: string } };

/** Every http address anywhere in a value. */
function addressesIn(value: unknown): string[] {
  // Only a string that begins with "http" counts, so an address in the middle of a sentence is
  // passed over. Arrays and objects are searched to any depth; numbers, booleans and null end at
  // the empty array below.
  if (typeof value === "string") return value.startsWith("http") ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(addressesIn);
  return [];
}

describe("feed/new_main_page/", () => {
  test.each(["inspiringGigs", "youMayNeedGigs", "ownSimilarGigs"])(
    "%s answers gigs of the feed's form",
    async (type) => {
      const { success, data } = await section(type, seedAccount.token);

      expect(success).toBe(true);
      const gigs = data as Gig[];
      // Keeps the loop below from passing on an empty answer, where it would check nothing.
      expect(gigs.length).toBeGreaterThan(2);
      for (const gig of gigs) {
        expect(gig.title).toMatch(/^Ben, /);
        expect(gig).toMatchObject({ gig_id: expect.any(Number), uuid: expect.any(String) });
        expect(gig.seller.id).toEqual(expect.any(Number));
      }
      // A set drops repeats, so equal sizes mean that no gig appears twice in the section.
      expect(new Set(gigs.map((gig) => gig.uuid)).size).toBe(gigs.length);
    },
  );

  test("ownGigs are the signed-in seller's own, as many as the account counts; a visitor is refused", async () => {
    const own = await section("ownGigs", seedAccount.token);
    const visitor = await section("ownGigs");

    const gigs = own.data as Gig[];
    // The length is checked first because `every` on an empty array is true and would prove
    // nothing about the owner.
    expect(gigs).toHaveLength(3);
    expect(gigs.every((gig) => gig.seller.id === seedAccount.userId)).toBe(true);
    expect(visitor).toEqual({ success: false, message: "Bu bölümü görmek için giriş yapın." });
  });

  test("category tiles name sub-categories of the init data, and one id the init data lacks", async () => {
    const { data } = await section("category");

    const tiles = data as { id: number; name: string; freelancer_count: number }[];
    // Maps each category id to its name, so that a tile can be checked both for being known and
    // for carrying the right name.
    const known = new Map(sandbox().state.categories.map((category) => [category.id, category.name]));
    const unknown = tiles.filter((tile) => !known.has(tile.id));
    // Exactly one tile must be missing from the init data; the loop then compares the names of the
    // others only.
    expect(unknown).toHaveLength(1);
    for (const tile of tiles.filter((entry) => known.has(entry.id)))
      expect(tile.name).toBe(known.get(tile.id));
    expect(tiles.map((tile) => tile.id).slice(0, 3)).toEqual([13, 61, 38]);
  });

  test("the other sections answer freelancers, portfolio items and the day's blog posts", async () => {
    // Promise.all keeps the order of the types, so the three names line up with the three sections
    // whichever answers first. No token is sent, so these sections must also work for visitors.
    const [freelancers, portfolios, today] = await Promise.all(
      ["lovedFreelancers", "portfolio", "latestTodayBox"].map((type) => section(type)),
    );

    expect(freelancers.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ username: "elifkaya", avatar: expect.any(String) })]),
    );
    expect(portfolios.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ uuid: expect.any(String), media: expect.any(Object) }),
      ]),
    );
    const { avarel, downBlogs } = today.data as {
      avarel: { renderedLists: { type: string }[] };
      downBlogs: [];
    };
    // The order matters as well as the number: three users come before five gigs.
    expect(avarel.renderedLists.map((entry) => entry.type)).toEqual([
      "user",
      "user",
      "user",
      "gig",
      "gig",
      "gig",
      "gig",
      "gig",
    ]);
    expect(downBlogs).toHaveLength(3);
  });

  test("a section answers the same records every time", async () => {
    const first = await section("inspiringGigs");
    const second = await section("inspiringGigs");
    // Compares whole records, so ids, titles or an order made afresh for each request would fail
    // here.
    expect(second.data).toEqual(first.data);
  });

  test("every picture of every section is served by the content host", async () => {
    const types = ["latestTodayBox", "inspiringGigs", "ownGigs", "lovedFreelancers", "category", "portfolio"];
    // Signed in as the seller, because ownGigs refuses a visitor and would then contribute no
    // pictures.
    const answers = await Promise.all(types.map((type) => section(type, seedAccount.token)));
    const online = await ask("feed/get_online_users/", { what: "count" });
    // The set makes sure a picture used by several sections is fetched once. The pattern is tied
    // to the end of the address, so links to pages are left out.
    const pictures = [
      ...new Set(addressesIn([...answers, online]).filter((url) => /\.(png|jpg)$/.test(url))),
    ];

    // Guards the two `every` checks below, which would pass if no address had been found.
    expect(pictures.length).toBeGreaterThan(3);
    const statuses = await Promise.all(pictures.map(async (url) => (await fetch(url)).status));
    expect(statuses.every((status) => status === 200)).toBe(true);
    // Every picture must come from the sandbox's own origin, so showing the feed needs no outside
    // host.
    expect(pictures.every((url) => url.startsWith(sandbox().origin))).toBe(true);
  });

  test("an unknown type is refused", async () => {
    expect(await section("trending")).toEqual({ success: false, message: "Bölüm bulunamadı." });
  });
});

test("feed/get_online_users/ counts the freelancers online and shows a few", async () => {
  const { data } = await ask("feed/get_online_users/", { what: "count" });
  // The count is a total and not the length of `users`; the match asks only that an entry with an
  // avatar is among them.
  expect(data).toMatchObject({
    count: 128,
    users: expect.arrayContaining([{ avatar_url: expect.any(String) }]),
  });
});

describe("the feed's seed", () => {
  test("the init categories hold the quick chips' ids in the order 13, 61, 38", () => {
    const ids = sandbox().state.categories.map((category) => category.id);
    // The filter keeps the order of the state, so this checks the order of the three ids as well
    // as their presence, whatever categories lie between them.
    expect(ids.filter((id) => [13, 38, 61].includes(id))).toEqual([13, 61, 38]);
  });

  test("the buyer's session, a seller without gigs and a running phone line", () => {
    const { users, sessions } = sandbox().state;
    // Sessions lead from a token to a user id, so the account is found in two steps.
    const buyer = users.find((user) => user.id === sessions.get(buyerAccount.token));
    expect(buyer?.seller.isSeller).toBe(false);
    expect(buyer?.info).toMatchObject({ persona: "buyer", lastOrderId: 77 });
    const sellers = users.filter((user) => user.seller.isSeller);
    // Both kinds of seller must be in the seed: one without gigs and, on the next line, one with
    // some.
    expect(sellers.some((user) => user.seller.gigCount === 0)).toBe(true);
    expect(sellers.some((user) => user.seller.gigCount > 0)).toBe(true);
    const line = users.find((user) => user.info.f_t_status === 3);
    expect(line?.info).toMatchObject({
      gsm_is_activated: true,
      f_t_used: true,
      f_t_ending_at: expect.any(String),
    });
    // Compared with the current time in milliseconds, so the line must still be running when the
    // test runs; a fixed end date in the seed would fail once it had passed.
    expect(line?.info.f_t_ending_at_timestamp).toBeGreaterThan(Date.now());
  });
});
