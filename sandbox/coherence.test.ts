// @vitest-environment node
// Every item a list of the sandbox shows opens: a person clicking through `npm start` never
// meets a seeded card whose page answers "not found".
import { sandboxApi, setupSandbox } from "../test/sandbox.ts";
import { seedAccount } from "./fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

type Listed = {
  uuid?: string;
  slug?: string;
  id?: number;
  gig_id?: number;
  seller?: { username?: string };
  sellerUsername?: string;
};

// The gig page asks by the slug and the id, as the client joins them.
const gigPage = (gig: Listed) => ({ slug: `${gig.slug}-${gig.gig_id ?? gig.id}` });

const section = async (type: string) =>
  (await call("feed/new_main_page/", { type }, seedAccount.token)).body.data as Listed[];

async function search(body: Record<string, unknown>) {
  const response = await fetch(`${sandbox().origin}/napi/search/deeds`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "Super-Key": sandbox().settings.apiKey },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: { results: Listed[]; count: number } }).data;
}

const opens = async (path: string, fields: Record<string, string>) =>
  (await call(path, fields, seedAccount.token)).body.success;

describe("what the lists show opens", () => {
  test("every work of the feed opens its portfolio page, also when the feed is asked again", async () => {
    await section("portfolio");
    const works = await section("portfolio");
    expect(works.length).toBeGreaterThan(0);
    for (const work of works)
      expect(await opens("seller/portfolio_get_detail/", { uuid: work.uuid! })).toBe(true);
  });

  test.each(["inspiringGigs", "youMayNeedGigs", "ownGigs", "ownSimilarGigs"])(
    "every gig of the feed's %s opens its gig page and its seller's profile",
    async (type) => {
      for (const gig of await section(type)) {
        expect(await opens("general/gig_detail/", gigPage(gig))).toBe(true);
        expect(await opens("content/get_user/", { username: gig.seller!.username! })).toBe(true);
      }
    },
  );

  test("every gig of a sub-category's list opens a gig page of that sub-category and its seller's profile", async () => {
    const subCategories = sandbox().state.categories.filter((category) => category.parent_id !== null);
    let listed = 0;
    for (const { slug } of subCategories) {
      const { results } = await search({ slug, offset: 0, limit: 100 });
      listed += results.length;
      for (const gig of results) {
        const page = (await call("general/gig_detail/", gigPage(gig), seedAccount.token)).body;
        expect(page).toMatchObject({ success: true, data: { gig_category_sub: { slug } } });
        expect(await opens("content/get_user/", { username: gig.sellerUsername! })).toBe(true);
      }
    }
    expect(listed).toBeGreaterThan(85);
  });

  test("each category tile leads to gigs, and counts at least the gigs its list finds", async () => {
    const tiles = (await section("category")) as unknown as { id: number; freelancer_count: number }[];
    const slugs = new Map(sandbox().state.categories.map((category) => [category.id, category.slug]));
    for (const tile of tiles) {
      const slug = slugs.get(tile.id);
      if (!slug) continue;
      const { count } = await search({ slug, offset: 0, limit: 40 });
      expect(count).toBeGreaterThan(0);
      expect(tile.freelancer_count).toBeGreaterThanOrEqual(count);
    }
  });
});
