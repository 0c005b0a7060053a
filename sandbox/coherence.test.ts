// @vitest-environment node
// Every item a list of the sandbox shows opens: a person clicking through `npm start` never
// meets a seeded card whose page answers "not found".
import { sandboxApi, setupSandbox } from "../test/sandbox.ts";
import { buyerAccount, seedAccount } from "./fixtures/seed.ts";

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

type Conversation = { c_uuid: string; r_username: string; isseen: boolean; message_m: string };
type Thread = { c_uuid: string; firstMessage: boolean; ban_type: string; messages: { id: number }[] };

const inbox = async (token: string) =>
  (
    (await call("chat/getmessages/", { offset: "0", limit: "100" }, token)).body.data as {
      conversations: Conversation[];
    }
  ).conversations;

const thread = async (token: string, other: string) =>
  (await call("chat/open/", { r_username: other, offset: "0", limit: "100" }, token)).body.data as Thread;

describe("both sides of a conversation", () => {
  test("each conversation of Deniz with a seeded account is the same conversation in that account's inbox", async () => {
    const signedIn = new Map(sandbox().state.sessions);
    sandbox().state.sessions.set("elif-oturumu", 1002);
    const tokens = { mehmetdemir: buyerAccount.token, elifkaya: "elif-oturumu" } as const;
    const denizInbox = await inbox(seedAccount.token);
    for (const [username, token] of Object.entries(tokens)) {
      const mine = denizInbox.find((entry) => entry.r_username === username)!;
      const theirs = (await inbox(token)).find((entry) => entry.r_username === seedAccount.username)!;
      expect(theirs).toMatchObject({ c_uuid: mine.c_uuid, message_m: mine.message_m });
      const [fromDeniz, fromThem] = [
        await thread(seedAccount.token, username),
        await thread(token, seedAccount.username),
      ];
      expect(fromThem.c_uuid).toBe(fromDeniz.c_uuid);
      expect(fromThem.firstMessage).toBe(false);
      expect(fromThem.messages.map(({ id }) => id)).toEqual(fromDeniz.messages.map(({ id }) => id));
    }
    sandbox().state.sessions = signedIn;
  });

  test("a message Mehmet sends is the newest of the conversation and tops Deniz's inbox, unread", async () => {
    const { c_uuid } = await thread(buyerAccount.token, seedAccount.username);
    const sent = await call(
      "chat/send/",
      { c_uuid, message: "Teslimatı aldım, teşekkürler!" },
      buyerAccount.token,
    );
    expect(sent.body.success).toBe(true);
    expect((await inbox(seedAccount.token))[0]).toMatchObject({
      r_username: buyerAccount.username,
      message_m: "Teslimatı aldım, teşekkürler!",
      isseen: false,
    });
    const fromDeniz = await thread(seedAccount.token, buyerAccount.username);
    const fromMehmet = await thread(buyerAccount.token, seedAccount.username);
    expect(fromDeniz.messages.at(-1)?.id).toBe(fromMehmet.messages.at(-1)?.id);
    await call("chat/mark_seen/", { c_uuid }, seedAccount.token);
    expect((await inbox(seedAccount.token))[0].isseen).toBe(true);
  });

  test("Mehmet archives and restores the conversation; the blocks read from both sides", async () => {
    const archived = await call(
      "chat/change_status/",
      { r_username: seedAccount.username, status: "0" },
      buyerAccount.token,
    );
    expect(archived.body.success).toBe(true);
    expect((await inbox(buyerAccount.token)).map((entry) => entry.r_username)).not.toContain(
      seedAccount.username,
    );
    await call("chat/change_status/", { r_username: seedAccount.username, status: "1" }, buyerAccount.token);
    const names = (await inbox(seedAccount.token)).map((entry) => entry.r_username);
    expect(names).toEqual(expect.arrayContaining(["canaydin", "hakankoc"]));
    expect(names).not.toContain("burakcelik");
    expect((await thread(seedAccount.token, "canaydin")).ban_type).toBe("sender");
    expect((await thread(seedAccount.token, "hakankoc")).ban_type).toBe("mutual");
    expect((await thread(seedAccount.token, "burakcelik")).messages).toEqual([]);
  });
});
