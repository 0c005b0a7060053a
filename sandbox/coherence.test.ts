// @vitest-environment node
// Every item a list of the sandbox shows opens: a person clicking through `npm start` never
// meets a seeded card whose page answers "not found".
import { sandboxApi, setupSandbox } from "../test/sandbox.ts";
import { seededRequestUuid } from "./fixtures/requests.ts";
import { buyerAccount, seedAccount } from "./fixtures/seed.ts";

/**
 * Reads a list from the sandbox as a client would, sends the ids, slugs and user names found in it
 * to the endpoints behind the pages, and expects those to succeed. Other groups ask for one
 * conversation, order or request with the tokens of both parties and compare the answers. The
 * flows that write, such as sending, paying and withdrawing, are checked by reading the lists
 * again afterwards. Most helpers take the session token, so the same question can be put from
 * either side. The sandbox's state is touched directly for the category tree, a request's stored
 * record and an added session.
 */
const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

/**
 * One shape for the gigs and works of several lists, which name the same things differently: the
 * feed puts the user name under `seller`, the search gives `sellerUsername`. Hence the optional
 * fields.
 */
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

/**
 * One section of the feed, as the seeded account Deniz sees it.
 */
const section = async (type: string) =>
  (await call("feed/new_main_page/", { type }, seedAccount.token)).body.data as Listed[];

/**
 * Sends JSON with the API key alone and no session token, so the results are those a visitor gets
 * without signing in.
 */
async function search(body: Record<string, unknown>) {
  const response = await fetch(`${sandbox().origin}/napi/search/deeds`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "Super-Key": sandbox().settings.apiKey },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: { results: Listed[]; count: number } }).data;
}

/**
 * Reduces an answer to its success flag, so a page that is not found reads as false.
 */
const opens = async (path: string, fields: Record<string, string>) =>
  (await call(path, fields, seedAccount.token)).body.success;

describe("what the lists show opens", () => {
  test("every work of the feed opens its portfolio page, also when the feed is asked again", async () => {
    // The first answer is dropped on purpose: the works checked are those of the repeated request.
    await section("portfolio");
    const works = await section("portfolio");
    // Without this an empty list would pass, as the loop would have nothing to check.
    expect(works.length).toBeGreaterThan(0);
    for (const work of works)
      expect(await opens("seller/portfolio_get_detail/", { uuid: work.uuid! })).toBe(true);
  });

  test.each(["inspiringGigs", "youMayNeedGigs", "ownGigs", "ownSimilarGigs"])(
    "every gig of the feed's %s opens its gig page and its seller's profile",
    async (type) => {
      for (const gig of await section(type)) {
        // The id is joined to the slug: slug "logo" with `gig_id` 12 asks for "logo-12". `gig_id`
        // goes before `id` when a list gives both.
        expect(await opens("general/gig_detail/", gigPage(gig))).toBe(true);
        expect(await opens("content/get_user/", { username: gig.seller!.username! })).toBe(true);
      }
    },
  );

  test("every gig of a sub-category's list opens a gig page of that sub-category and its seller's profile", async () => {
    // A category without a parent is a top-level one; only those below it are searched here.
    const subCategories = sandbox().state.categories.filter((category) => category.parent_id !== null);
    let listed = 0;
    for (const { slug } of subCategories) {
      const { results } = await search({ slug, offset: 0, limit: 100 });
      listed += results.length;
      for (const gig of results) {
        const page = (await call("general/gig_detail/", gigPage(gig), seedAccount.token)).body;
        // The page must name the sub-category whose list was asked, so a gig listed under the
        // wrong one fails even though it opens.
        expect(page).toMatchObject({ success: true, data: { gig_category_sub: { slug } } });
        expect(await opens("content/get_user/", { username: gig.sellerUsername! })).toBe(true);
      }
    }
    // Counted over all sub-categories together, at least 86 gigs. It keeps the loops above from
    // passing on empty lists, and it fails when the seed shrinks below that.
    expect(listed).toBeGreaterThan(85);
  });

  test("each category tile leads to gigs, and counts at least the gigs its list finds", async () => {
    const tiles = (await section("category")) as unknown as { id: number; freelancer_count: number }[];
    // A tile carries the category's id but the search wants its slug, so the state's categories
    // translate one into the other.
    const slugs = new Map(sandbox().state.categories.map((category) => [category.id, category.slug]));
    for (const tile of tiles) {
      const slug = slugs.get(tile.id);
      // A tile whose id is not among the categories has no list to compare with and is passed
      // over.
      if (!slug) continue;
      const { count } = await search({ slug, offset: 0, limit: 40 });
      expect(count).toBeGreaterThan(0);
      // The tile may promise more than the search finds, never less.
      expect(tile.freelancer_count).toBeGreaterThanOrEqual(count);
    }
  });
});

/**
 * `r_username` is the other party as the reader sees it, so it differs between the two inboxes of
 * one conversation, while `c_uuid` is the same in both.
 */
type Conversation = { c_uuid: string; r_username: string; isseen: boolean; message_m: string };
type Thread = { c_uuid: string; firstMessage: boolean; ban_type: string; messages: { id: number }[] };

const inbox = async (token: string) =>
  (
    (await call("chat/getmessages/", { offset: "0", limit: "100" }, token)).body.data as {
      conversations: Conversation[];
    }
  ).conversations;

/**
 * A conversation is opened by the other party's user name; the answer then tells its `c_uuid`,
 * which sending and marking as seen need.
 */
const thread = async (token: string, other: string) =>
  (await call("chat/open/", { r_username: other, offset: "0", limit: "100" }, token)).body.data as Thread;

describe("both sides of a conversation", () => {
  test("each conversation of Deniz with a seeded account is the same conversation in that account's inbox", async () => {
    // A copy of the sessions, taken before the extra one is added and put back at the end of the
    // test.
    const signedIn = new Map(sandbox().state.sessions);
    // Signs in the account 1002, elifkaya, under a token written here, so that her inbox can be
    // read like the others.
    sandbox().state.sessions.set("elif-oturumu", 1002);
    const tokens = { mehmetdemir: buyerAccount.token, elifkaya: "elif-oturumu" } as const;
    const denizInbox = await inbox(seedAccount.token);
    for (const [username, token] of Object.entries(tokens)) {
      // Each side is looked up by the other's name: Deniz's inbox by the account's, the account's
      // inbox by hers.
      const mine = denizInbox.find((entry) => entry.r_username === username)!;
      const theirs = (await inbox(token)).find((entry) => entry.r_username === seedAccount.username)!;
      expect(theirs).toMatchObject({ c_uuid: mine.c_uuid, message_m: mine.message_m });
      const [fromDeniz, fromThem] = [
        await thread(seedAccount.token, username),
        await thread(token, seedAccount.username),
      ];
      expect(fromThem.c_uuid).toBe(fromDeniz.c_uuid);
      expect(fromThem.firstMessage).toBe(false);
      // Compares the ids in order, so a message that is missing or placed differently on one side
      // fails.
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
    // The newest conversation stands at index 0. `isseen` is the reader's own mark: Mehmet wrote
    // the message, so it is Deniz who has not seen it.
    expect((await inbox(seedAccount.token))[0]).toMatchObject({
      r_username: buyerAccount.username,
      message_m: "Teslimatı aldım, teşekkürler!",
      isseen: false,
    });
    const fromDeniz = await thread(seedAccount.token, buyerAccount.username);
    const fromMehmet = await thread(buyerAccount.token, seedAccount.username);
    expect(fromDeniz.messages.at(-1)?.id).toBe(fromMehmet.messages.at(-1)?.id);
    // Marked with Deniz's token, as it is her inbox whose mark has to change.
    await call("chat/mark_seen/", { c_uuid }, seedAccount.token);
    expect((await inbox(seedAccount.token))[0].isseen).toBe(true);
  });

  test("Mehmet archives and restores the conversation; the blocks read from both sides", async () => {
    // Status "0" archives and "1" restores. Archiving is done with Mehmet's token and looked for
    // in his own inbox.
    const archived = await call(
      "chat/change_status/",
      { r_username: seedAccount.username, status: "0" },
      buyerAccount.token,
    );
    expect(archived.body.success).toBe(true);
    expect((await inbox(buyerAccount.token)).map((entry) => entry.r_username)).not.toContain(
      seedAccount.username,
    );
    // Restored before going on, so the conversation is back in his inbox for whatever reads it
    // later.
    await call("chat/change_status/", { r_username: seedAccount.username, status: "1" }, buyerAccount.token);
    const names = (await inbox(seedAccount.token)).map((entry) => entry.r_username);
    // The two blocked conversations stay in Deniz's inbox and show their block when opened. The
    // one with burakcelik is not listed at all, and opening it by name gives no messages.
    expect(names).toEqual(expect.arrayContaining(["canaydin", "hakankoc"]));
    expect(names).not.toContain("burakcelik");
    expect((await thread(seedAccount.token, "canaydin")).ban_type).toBe("sender");
    expect((await thread(seedAccount.token, "hakankoc")).ban_type).toBe("mutual");
    expect((await thread(seedAccount.token, "burakcelik")).messages).toEqual([]);
  });
});

/**
 * `kim` is the other party of the order from the reader's side, so buyer and seller get different
 * names for the same order.
 */
type OrderRow = { order_id: number; total: number; kim: { username: string } };
type OrderPage = {
  order: { id: number; total: number; kim: { username: string } };
  order_activities: { button: { show: boolean; action: string } }[];
  required_action: { remove_action: boolean; action: string | null } | null;
  order_support_categories: { title: string }[];
};

/**
 * The table of accounts below is built when the file loads, so the token is a constant; the
 * session behind it is added only before the tests run.
 */
const elifToken = "sandbox-token-elif";

const orderPage = async (id: number, token: string) =>
  (await call("orders/detailv2/", { order_id: String(id) }, token)).body.data as OrderPage;

describe("both sides of an order", () => {
  beforeAll(() => {
    sandbox().state.sessions.set(elifToken, 1002);
  });

  // Each account's purchases and sales are both walked through, which covers orders from the
  // buyer's and the seller's side.
  test.each([
    [seedAccount.token, seedAccount.username],
    [buyerAccount.token, buyerAccount.username],
    [elifToken, "elifkaya"],
  ])("every order of %s's lists opens, with the same total and the other party", async (token, username) => {
    for (const type of ["buying", "selling"]) {
      const { orders } = (
        await call(
          "orders/get_all/",
          { type, status: "null", offset: "0", limit: "100", username: "" },
          token,
        )
      ).body.data as { orders: OrderRow[] };
      for (const row of orders) {
        const page = await orderPage(row.order_id, token);
        expect(page.order).toMatchObject({
          id: row.order_id,
          total: row.total,
          kim: { username: row.kim.username },
        });
        // Nobody may be shown as their own counterpart, which would happen if the server gave the
        // same party to both sides.
        expect(page.order.kim.username).not.toBe(username);
        // The order is opened a second time as the other party when that is Deniz or Mehmet, whose
        // tokens are at hand; for anyone else the reader's side has to do.
        const theirs = [seedAccount, buyerAccount].find((account) => account.username === row.kim.username);
        if (theirs) expect((await orderPage(row.order_id, theirs.token)).order.total).toBe(row.total);
      }
    }
  });

  test("order 79 waits for its buyer Deniz to approve or ask for a revision; its seller Elif sees no such button", async () => {
    // An activity may carry a button that is not shown, so only the shown ones count as actions.
    const actions = (page: OrderPage) =>
      page.order_activities
        .filter((activity) => activity.button.show)
        .map((activity) => activity.button.action);
    // The whole list is compared: exactly one shown button for the buyer, none for the seller.
    expect(actions(await orderPage(79, seedAccount.token))).toEqual(["approve"]);
    expect(actions(await orderPage(79, elifToken))).toEqual([]);
  });

  test("order 80: Deniz asked for more time and may withdraw; Mehmet answers, and his wizard offers no extension", async () => {
    // The roles are turned round against order 79: here Deniz sells and Mehmet buys.
    const seller = await orderPage(80, seedAccount.token);
    const buyer = await orderPage(80, buyerAccount.token);
    // The one who asked for more time can take the request back; the one who has to answer gets
    // the same block without that right.
    expect(seller.required_action).toMatchObject({ remove_action: true });
    expect(buyer.required_action).toMatchObject({ remove_action: false, action: null });
    // The titles are matched letter for letter, so a changed wording in the sandbox has to be
    // changed here too. The extension is offered to the seller alone.
    expect(seller.order_support_categories.map(({ title }) => title)).toContain("Teslim süresini uzat");
    expect(buyer.order_support_categories.map(({ title }) => title)).not.toContain("Teslim süresini uzat");
  });
});

/**
 * The number of offers appears in up to three places: on the record, under `offers` and under
 * `offer_info`. The last also lists the offers themselves and is kept from readers who do not own
 * the request.
 */
type RequestRecord = {
  request_uuid: string;
  status: number;
  offer_count: number;
  offers: { offer_count: number };
  offer_info?: {
    offer_count: number;
    offers: { id: number; order_id: number | null; price: number; seller: { username: string } }[];
  };
  warning?: unknown;
  pastOffer?: boolean;
  pastOfferDetail?: { id: number };
  buyer: { username: string };
};

const requestOf = async (uuid: string, token: string) =>
  (await call("request/get/", { request_uuid: uuid }, token)).body.data as RequestRecord;

describe("both sides of a request", () => {
  test("every request of Deniz's feed opens, counts the offers its owner sees, and names Deniz's own offer", async () => {
    const { requests } = (
      await call("request/list_all/", { query_type: "all", offset: "0", limit: "100" }, seedAccount.token)
    ).body.data as { requests: RequestRecord[] };
    const offered = requests.filter((request) => request.pastOffer);
    // Makes sure that the last part of the loop, which runs only for requests Deniz has made an
    // offer on, runs at least once.
    expect(offered.length).toBeGreaterThan(0);
    for (const item of requests) {
      const seen = await requestOf(item.request_uuid, seedAccount.token);
      // Deniz is not the owner here, so she may learn how many offers there are but not who made
      // them.
      expect(seen).not.toHaveProperty("offer_info");
      expect(seen.offers.offer_count).toBe(item.offers.offer_count);
      // Read straight from the state, since the API hides the offer list from Deniz. A record
      // without `offer_info` counts as 0 offers and must then show 0 in the other places too.
      const owned = sandbox().state.requests.get(item.request_uuid)!;
      expect(owned.offer_info?.offer_count ?? 0).toBe(item.offers.offer_count);
      expect(owned.offer_count).toBe(item.offers.offer_count);
      if (!item.pastOffer) continue;
      // A request marked with a past offer but lacking its id would ask for the id "undefined",
      // and the success check below would fail.
      const detail = await call(
        "seller/offer_detail/",
        { id: String(item.pastOfferDetail?.id) },
        seedAccount.token,
      );
      expect(detail.body.success).toBe(true);
    }
  });

  test("R1's offer that Mehmet bought is order 77 from both sides, at the offer's price; only a refused request carries the editors' message", async () => {
    const r1 = await requestOf(seededRequestUuid("R1"), buyerAccount.token);
    // A bought offer is the one that has an order id. Mehmet owns the request, so his answer
    // includes the offers.
    const bought = r1.offer_info?.offers.find((offer) => offer.order_id !== null);
    expect(bought).toMatchObject({ order_id: 77, seller: { username: seedAccount.username } });
    for (const token of [seedAccount.token, buyerAccount.token]) {
      const detail = (await call("seller/offer_detail/", { id: String(bought?.id) }, token)).body.data as {
        offerDetail: { order_id: number; info: { showBuyButton: boolean } };
      };
      // The buy button must be gone for both sides, for Mehmet too, since the offer has become an
      // order already.
      expect(detail.offerDetail).toMatchObject({ order_id: 77, info: { showBuyButton: false } });
      expect((await orderPage(77, token)).order.total).toBe(bought?.price);
    }
    const own = (await call("request/my_requests/", { offset: "0", limit: "100" }, buyerAccount.token)).body
      .data as {
      requests: RequestRecord[];
    };
    // A field left out of the JSON reads as undefined, while a null would count as a message being
    // there.
    const warned = own.requests.filter((request) => request.warning !== undefined);
    // `every` is true for an empty list, so it is this line that proves at least one refused
    // request carries the message.
    expect(warned.map((request) => request.request_uuid)).toContain(seededRequestUuid("R3"));
    expect(warned.every((request) => request.status === -2)).toBe(true);
  });
});

describe("flows the seed opens", () => {
  test("every gig of Deniz's published list can be featured, and the spend shows in her credit movements", async () => {
    const { gigs } = (await call("seller/get_gigs_v_light/", {}, seedAccount.token)).body.data as {
      gigs: { id: number }[];
    };
    const own = (
      await call("seller/gig_get_all/", { status: "1", offset: "0", limit: "999" }, seedAccount.token)
    ).body.data as { gigs: { id: number }[] };
    // The short list and the full one must agree in content and in order. The full one is paged,
    // and its limit of 999 is meant to take in all gigs at once.
    expect(gigs.map(({ id }) => id)).toEqual(own.gigs.map(({ id }) => id));
    // Features the last gig of the list, not the first, then expects the spend as the newest
    // movement under that gig's id.
    const last = gigs.at(-1)!;
    const spent = await call("seller/use_mirel/", { type: "7", value: String(last.id) }, seedAccount.token);
    expect(spent.body.success).toBe(true);
    const { mirel_transactions } = (
      await call("seller/mirel_transactions/", { offset: "0", limit: "20" }, seedAccount.token)
    ).body.data as { mirel_transactions: { external_id: number | null }[] };
    expect(mirel_transactions[0].external_id).toBe(last.id);
  });

  test("Mehmet may become a freelancer in the app; the web road's link opens the form once", async () => {
    const init = (await call("users/init/", {}, buyerAccount.token)).body.data as {
      user: { mobileFreelancerPay: boolean };
    };
    expect(init.user.mobileFreelancerPay).toBe(true);
    const { url } = (await call("general/getTokenWithUrl/", { type: "becomeafreelancer" }, seedAccount.token))
      .body.data as { url: string };
    // The link is opened without any key or token header: what it needs is in the address itself.
    // This first visit uses it up, so the second gets 403.
    const first = await fetch(url);
    expect([first.status, await first.text()]).toEqual([200, expect.stringContaining("Freelancer Ol")]);
    expect((await fetch(url)).status).toBe(403);
  });

  test.each([
    "/destek/ilan-kurallari",
    "/yardim/alici-istekleri",
    "/pages/kullanim-sartlari",
    "/destek/freelancerlarla-calismak-33",
  ])("the web site's page %s opens", async (path) => {
    const page = await fetch(`${sandbox().origin}${path}`);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
  });
});

describe("what the server refuses", () => {
  // Every row is sent as Deniz and breaks one rule, with the other fields left plausible: "abc" as
  // the price goes with a good duration, and a duration of 0 with a good price. Order 77 is one
  // she sold, so approving it fails because of her role.
  test.each([
    [
      "seller/create_offer/",
      { type: "request", request_uuid: "R9", price: "abc", duration: "3" },
      "Geçerli bir teklif tutarı girmelisin.",
    ],
    [
      "seller/create_offer/",
      { type: "request", request_uuid: "R9", price: "650", duration: "0" },
      "Teslim süresi en az 1 gün olmalı.",
    ],
    ["users/edit_gsm/", { gsm: "5321234567", email: "abc" }, "Geçerli bir e-posta adresi girmelisin."],
    ["users/edit_gsm/", { gsm: "5321234567", email: "deniz@" }, "Geçerli bir e-posta adresi girmelisin."],
    [
      "seller/iyzi_update/",
      { IBAN: "TR33", identification_id: "123" },
      "T.C. kimlik numarası 11 haneli bir sayı olmalı.",
    ],
    ["orders/approve/", { order_id: "77" }, "Siparişi yalnızca alıcı onaylayabilir."],
    ["general/new_ticket_message/", { uuid: "yok", message: "Merhaba" }, "Destek talebi bulunamadı."],
  ])("%s %o: %s", async (path, fields, message) => {
    const sent: Record<string, string> = { ...fields };
    // "R9" in the table is a short name; the real uuid is put in here, in a copy, so the table's
    // row stays unchanged.
    if (sent.request_uuid) sent.request_uuid = seededRequestUuid("R9");
    const { body } = await call(path, sent, seedAccount.token);
    expect(body).toMatchObject({ success: false, message });
  });
});

describe("what a flow records stays", () => {
  test("a read notification is read when the list is asked again", async () => {
    // Asks the server anew at each call, so the second reading shows what was stored and not what
    // the first answer held.
    const list = async () =>
      (
        (await call("users/retrieve_notifications/", { offset: "0", limit: "10" }, seedAccount.token)).body
          .data as {
          notifications: { id: number; read_at: number }[];
        }
      ).notifications;
    // A missing or zero `read_at` means unread. The seed has to hold such a notification, or the
    // next line fails on its id.
    const unread = (await list()).find((item) => !item.read_at)!;
    await call("users/clicked_notification/", { id: String(unread.id) }, seedAccount.token);
    expect((await list()).find((item) => item.id === unread.id)?.read_at).toBeGreaterThan(0);
  });
});

describe("what a purchase records", () => {
  test("two gigs bought one after the other are two orders, both in Deniz's purchases", async () => {
    // The slug already ends in the gig's id, 3201, the same joined form that `gigPage` builds.
    const gig = (
      await call("general/gig_detail/", { slug: "wordpress-kurumsal-web-sitesi-3201" }, seedAccount.token)
    ).body.data as { uuid: string; packages: { basic: { package_id: number } } };
    const bought: number[] = [];
    // The second draft is made only after the first order is paid, the case in which an order
    // could wrongly be reused.
    for (let n = 0; n < 2; n += 1) {
      const draft = (
        await call(
          "orders/create_order/",
          {
            type: "gig",
            external_id: gig.uuid,
            package_id: String(gig.packages.basic.package_id),
            words: "null",
          },
          seedAccount.token,
        )
      ).body.data as { order_id: number };
      const paid = await call(
        "orders/pay/",
        { order_id: String(draft.order_id), cc_no: "4242424242424242", payment_type: "card" },
        seedAccount.token,
      );
      expect(paid.body.success).toBe(true);
      bought.push(draft.order_id);
    }
    // Two different ids: a server that handed out the same order twice would leave one in the set.
    expect(new Set(bought).size).toBe(2);
    const { orders } = (
      await call(
        "orders/get_all/",
        { type: "buying", status: "null", offset: "0", limit: "10", username: "" },
        seedAccount.token,
      )
    ).body.data as { orders: OrderRow[] };
    // The order of the rows does not matter, but both purchases must be among the ten that were
    // asked for.
    expect(orders.map((row) => row.order_id)).toEqual(expect.arrayContaining(bought));
  });

  test("a withdrawal shows first in the movements; cancelled, it has no transfer to show", async () => {
    // Reads balance and movements together and afresh, so the states before, after and after
    // cancelling can be compared.
    const wallet = async () =>
      (await call("content/user_get_wallet/", { page: "0" }, seedAccount.token)).body.data as {
        amount: number;
        transactions: { tx_id: string; total: string; cancel_button?: boolean }[];
      };
    const before = await wallet();
    expect(
      (await call("content/withdraw_from_wallet/", { amount: "12.50" }, seedAccount.token)).body.success,
    ).toBe(true);
    const after = await wallet();
    // The movement's total is text in Turkish notation, with a decimal comma, while the amount
    // sent was "12.50" and the balance is a number.
    expect(after.transactions[0]).toMatchObject({ total: "-12,50 TL", cancel_button: true });
    // Compared with a tolerance, since amounts with fractions may not subtract exactly in floating
    // point.
    expect(after.amount).toBeCloseTo(before.amount - 12.5);
    const { tx_id } = after.transactions[0];
    await call("content/cancel_withdraw/", { id: tx_id }, seedAccount.token);
    // Cancelling gives the 12.50 back: the balance is again what it was before the withdrawal.
    expect((await wallet()).amount).toBeCloseTo(before.amount);
    const detail = await call("content/user_wallet_detail/", { tx_id }, seedAccount.token);
    expect(detail.body.success).toBe(false);
  });
});

test("the membership fee is recorded: the examination asks for it until it is paid, then lets the form through", async () => {
  const form = {
    birthDate: "07-1-2000",
    title: "Logo Tasarımcısı",
    brief: "Sade logolar.",
    describeYourself: "Tasarımcı",
  };
  // Sends the same form both times with the control flag set, so the payment in between is the
  // only difference between the two answers.
  const examine = async () =>
    (await call("seller/create_v5/", { ...form, is_control: "1" }, buyerAccount.token)).body;
  // Success alone does not tell the cases apart: before payment the answer brings cards to pay
  // with, afterwards it brings "go".
  expect(await examine()).toMatchObject({ success: true, data: { cards: expect.any(Array) } });
  await call("orders/item_pay/", { cc_no: "4242424242424242", payment_type: "card" }, buyerAccount.token);
  expect(await examine()).toMatchObject({ success: true, data: { ok: "go" } });
});

test.each(["inspiringGigs", "youMayNeedGigs"])(
  "every gig of the feed's %s costs on its card what its page's cheapest package costs; in a list it stays that gig",
  async (type) => {
    const gigs = (await section(type)) as (Listed & { price: number })[];
    for (const gig of gigs) {
      const page = (await call("general/gig_detail/", gigPage(gig), seedAccount.token)).body.data as {
        packages: Record<string, { price: number }>;
      };
      // Packages come keyed by name, so their values are taken. With packages at 300, 500 and 900,
      // for example, the card has to say 300. A page without packages has nothing to compare and
      // is passed over.
      const prices = Object.values(page.packages ?? {}).map(({ price }) => price);
      if (prices.length > 0) expect(Math.min(...prices)).toBe(gig.price);
    }
    const [first] = gigs;
    const made = (
      await call("content/crud_list/", { crud_type: "create", title: "Beğendiklerim" }, seedAccount.token)
    ).body.data as { id: number };
    // Shared by the two calls below, so that adding the gig and reading the list are about the
    // same list.
    const list = { id: String(made.id), title: "gig" };
    await call(
      "content/crud_list/",
      { ...list, crud_type: "like_item", external_id: String(first.gig_id) },
      seedAccount.token,
    );
    const { gigs: kept } = (
      await call("content/crud_list/", { ...list, crud_type: "get" }, seedAccount.token)
    ).body.data as { gigs: (Listed & { price: number })[] };
    // Inside a list the gig's id comes as `id`, while the feed calls it `gig_id`; slug and price
    // must be the same as on the card.
    expect(kept[0]).toMatchObject({ id: first.gig_id, slug: first.slug, price: first.price });
  },
);

describe("every id a list answers opens", () => {
  test("each conversation of Deniz's inbox and archive opens, and belongs to the listed user", async () => {
    // "all" is the inbox and "deleted" the archive, so archived conversations must open as well.
    for (const filter of ["all", "deleted"]) {
      const { conversations } = (
        await call("chat/getmessages/", { offset: "0", limit: "100", filter }, seedAccount.token)
      ).body.data as { conversations: Conversation[] };
      for (const entry of conversations) {
        const opened = await thread(seedAccount.token, entry.r_username);
        // The second argument of `expect` names the user in a failure, which the bare ids would
        // not reveal.
        expect(opened.c_uuid, entry.r_username).toBe(entry.c_uuid);
      }
    }
  });

  test("each notification of Deniz's bell leads to a record that opens", async () => {
    const { notifications } = (
      await call("users/retrieve_notifications/", { offset: "0", limit: "10" }, seedAccount.token)
    ).body.data as { notifications: { target_native: { page: string; props: Record<string, string> } }[] };
    // Translates the page a notification points to into the endpoint behind it and the fields that
    // endpoint wants, taken from the notification's props.
    const opens: Record<string, (props: Record<string, string>) => [string, Record<string, string>]> = {
      order: ({ id }) => ["orders/detailv2/", { order_id: String(id) }],
      portfolio: ({ uuid }) => ["seller/portfolio_get_detail/", { uuid }],
      ticket: ({ uuid }) => ["general/ticket_detail/", { uuid }],
      gig: ({ slug }) => ["general/gig_detail/", { slug }],
    };
    for (const { target_native: target } of notifications) {
      const open = opens[target.page];
      // A target page that is not in the table is skipped and not failed, so a new kind of target
      // needs an entry here to be checked.
      if (!open) continue;
      const [path, fields] = open(target.props);
      expect((await call(path, fields, seedAccount.token)).body.success, target.page).toBe(true);
    }
  });

  test("each of Deniz's tickets opens", async () => {
    const { tickets } = (await call("general/get_tickets/", { offset: "0", limit: "100" }, seedAccount.token))
      .body.data as { tickets: { uuid: string }[] };
    // Deniz must have a ticket at all, or the loop below would prove nothing.
    expect(tickets.length).toBeGreaterThan(0);
    for (const { uuid } of tickets)
      expect((await call("general/ticket_detail/", { uuid }, seedAccount.token)).body.success).toBe(true);
  });
});

test("every freelancer the user search finds opens their profile", async () => {
  // The search goes out with the API key alone, while the profiles are then opened in Deniz's
  // session.
  const response = await fetch(`${sandbox().origin}/napi/search/users?term=a&limit=50&offset=0`, {
    headers: { "Super-Key": sandbox().settings.apiKey },
  });
  const { results } = ((await response.json()) as { data: { results: { username: string }[] } }).data;
  // At least 11 results for the letter "a", so that the loop has a fair number of profiles to
  // open.
  expect(results.length).toBeGreaterThan(10);
  for (const { username } of results) {
    const profile = await call("general/get_public_profile/", { username }, seedAccount.token);
    expect(profile.body.success, username).toBe(true);
  }
});
