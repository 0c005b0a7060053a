// @vitest-environment node

import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { buyerAccount, seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
/**
 * Takes the accessor itself, not its result, so nothing asks for the running sandbox while the
 * module loads.
 */
const call = sandboxApi(sandbox);

/**
 * Looked up again at each use, because the handlers put new arrays and objects on the account; a
 * copy of lastSeenItems kept from before a request would still show the old items.
 */
const buyer = () => sandbox().state.users.find((user) => user.username === buyerAccount.username)!;
const ask = async (path: string, fields: Record<string, string>) =>
  (await call(path, fields, buyerAccount.token)).body;

test("the buyer's feed: two open orders, five last-seen items; deletions and the credit click change them", async () => {
  expect(buyer().openOrders.map((order) => (order as { order_id: number }).order_id)).toEqual([77, 86]);
  expect(buyer().lastSeenItems.map((item) => item.type)).toEqual([
    "profile",
    "category",
    "category",
    "gig",
    "category",
  ]);
  // 86 is the second of the open orders above, so an order named in the feed can also be opened.
  expect(await ask("orders/detailv2/", { order_id: "86" })).toMatchObject({ success: true });

  // Ids travel as text and the handler compares them as text. Removing 9101 must leave the other
  // four in their order, and "all" then empties what is left.
  expect(await ask("feed/delete_last_seen_item/", { id: "9101" })).toMatchObject({ success: true });
  expect(buyer().lastSeenItems.map((item) => item.id)).toEqual([9102, 9103, 9104, 9105]);
  await ask("feed/delete_last_seen_item/", { id: "all" });
  expect(buyer().lastSeenItems).toEqual([]);

  expect(await ask("feed/clicked/", { what: "mirel" })).toMatchObject({ success: true });
  expect(buyer().info.clicked_mirel).toBe(true);
});

describe("content/crud_list/", () => {
  const deniz = (fields: Record<string, string>) =>
    call("content/crud_list/", fields, seedAccount.token).then((answer) => answer.body as Answer);
  type Answer = { success: boolean; message?: string; data?: unknown };
  // The given fields are spread after crud_type, so a test adds paging or an item id without
  // repeating the action.
  const lists = async (fields: Record<string, string> = {}) =>
    ((await deniz({ crud_type: "get_all", ...fields })).data as { lists: Listed[] }).lists;
  type Listed = {
    id: number;
    title: string;
    counts: { gig: number; freelancer: number };
    liked?: boolean;
    images: string[];
  };
  // Read straight from the state, as the list answers do not carry this set. An account without
  // one counts as having no likes.
  const likedIds = () => sandbox().state.favoriteGigIds.get(seedAccount.userId) ?? new Set();

  test("Deniz's lists; an item's lists say whether they hold it; the gig list's likes follow the lists", async () => {
    // The text "null" is not a number to the handler, so no item is asked about and the rows come
    // without `liked`. A limit of 6 covers all four lists.
    const all = await lists({ external_id: "null", offset: "0", limit: "6" });
    expect(all.map(({ id, title, counts }) => [id, title, counts.gig, counts.freelancer])).toEqual([
      [17, "Logo Tasarımcıları", 13, 3],
      [18, "Web Yazılım", 2, 2],
      [19, "Boş Liste", 0, 0],
      [20, "Seslendirme", 2, 3],
    ]);
    expect(all[0].images).toHaveLength(5);
    const [liked] = likedIds();
    // With an item id sent, each list reports on its own whether it holds that gig; `title` here
    // names the kind of row to search.
    expect(
      (await lists({ title: "gig", external_id: String(liked), offset: "0" })).map((list) => list.liked),
    ).toEqual([true, false, false, false]);

    // No gig needs to exist under this id, since the handler makes a row when it finds none. List
    // 19 starts empty, so adding and deleting leaves it as it was.
    const ticked = await deniz({ crud_type: "like_item", title: "gig", external_id: "424242", id: "19" });
    expect(ticked).toMatchObject({ success: true });
    expect(likedIds().has(424242)).toBe(true);
    await deniz({ crud_type: "delete_item", title: "gig", external_id: "424242", id: "19" });
    expect(likedIds().has(424242)).toBe(false);
    expect(await deniz({ crud_type: "like_item", title: "gig", external_id: "1", id: "999" })).toEqual({
      success: false,
      message: "Liste bulunamadı.",
    });
  });

  test("create, page, update and delete", async () => {
    const created = (
      await deniz({ crud_type: "create", external_id: "null", id: "null", title: "Yeni Liste" })
    ).data as Listed;
    // A new list goes to the front, hence index 0.
    expect((await lists())[0]).toMatchObject({ id: created.id, title: "Yeni Liste" });
    const page = await deniz({
      crud_type: "get",
      title: "gig",
      id: "17",
      external_id: "null",
      limit: "12",
      offset: "12",
    });
    // List 17 holds 13 gigs, so skipping 12 leaves one on the second page, although the limit
    // allows 12.
    expect((page.data as { gigs: unknown[] }).gigs).toHaveLength(1);
    // For an update `title` is the new name of the list, not a kind of row as in the page request
    // above.
    await deniz({
      crud_type: "update",
      title: "Adı Değişti",
      id: String(created.id),
      external_id: "null",
      is_public: "1",
    });
    expect(await deniz({ crud_type: "get_light", id: String(created.id) })).toMatchObject({
      data: { title: "Adı Değişti", is_public: 1 },
    });
    await deniz({ crud_type: "delete", id: String(created.id) });
    expect((await lists()).some((list) => list.id === created.id)).toBe(false);
  });

  test("a public list for anyone; a private one refused", async () => {
    // The buyer does not own list 31, so this answer depends on the list being public and not on
    // who asks.
    const open = await call("content/get_public_list/", { id: "31" }, buyerAccount.token);
    expect(open.body).toMatchObject({
      success: true,
      data: {
        slug: "elifkaya-31-secilenler",
        counts: { gig: 3, freelancer: 5 },
        user: { username: "elifkaya" },
      },
    });
    expect((await call("content/get_public_list/", { id: "18" }, buyerAccount.token)).body).toMatchObject({
      success: false,
    });
  });
});

test("content/render_list/: a blog block's gigs with one entry of another kind; an unknown list refused", async () => {
  const known = await call("content/render_list/", { type: "gig", list: "tanitim-videosu" });
  const { list } = (
    known.body as { data: { list: { type: string; action: { mobile?: { gig_id: number } } }[] } }
  ).data;
  // "tanitim-videosu" stands for three gigs, and the handler appends one user entry after them.
  // That entry has no `mobile` action, which is why the type marks it optional.
  expect(list.map((entry) => entry.type)).toEqual(["gig", "gig", "gig", "user"]);
  expect(typeof list[0].action.mobile?.gig_id).toBe("number");
  expect((await call("content/render_list/", { type: "gig", list: "yok" })).body).toEqual({
    success: false,
    message: "Liste bulunamadı.",
  });
});
