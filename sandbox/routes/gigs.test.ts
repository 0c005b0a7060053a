// @vitest-environment node

import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seededGigSlugs } from "../fixtures/gigDetail.ts";
import { seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

/**
 * Just the parts of a draft that these tests read; the server's answer holds more.
 */
type Draft = {
  order_id: number;
  total: number;
  extras: { id: number; selected: boolean; quantity: number }[];
  extra_words: { show: boolean; selected_word_count: number };
};

/**
 * Besides returning the gig, this call has an effect the purchase tests need: the detail route
 * records the gig by uuid, and `orders/create_order/` refuses a uuid that has not been recorded.
 */
async function detail(slug: string) {
  const { body } = await call("general/gig_detail/", { slug }, seedAccount.token);
  return body.data as { uuid: string; packages: Record<string, { package_id: number; price: number }> };
}

test.each([
  [seededGigSlugs.site, "elifkaya"],
  ["react-native-mobil-uygulama-3150", "elifkaya"],
])("the gig %s is found by its slug and id", async (slug, seller) => {
  const { body } = await call("general/gig_detail/", { slug });
  expect(body).toMatchObject({ success: true, data: { slug, seller: { username: seller } } });
});

// The three cases are an unknown id, a slug without its id and an empty slug. The refusal arrives
// with status 200, so a client has to look at `success`.
test.each(["yok-9", "wordpress-kurumsal-web-sitesi", ""])("the unknown gig %j is refused", async (slug) => {
  expect(await call("general/gig_detail/", { slug })).toEqual({
    status: 200,
    body: { success: false, message: "Aradığınız ilan yayından kaldırılmış olabilir." },
  });
});

test("a seen gig is bought into a draft that later edits price again", async () => {
  const site = await detail(seededGigSlugs.site);
  // The text "null" stands for a value the client does not have; the route turns such `words` into
  // undefined before pricing.
  const created = await call("orders/create_order/", {
    type: "gig",
    words: "null",
    external_id: site.uuid,
    quantity: "1",
    gig_extras: "null",
    package_id: String(site.packages.standard.package_id),
  });
  const draft = created.body.data as Draft;
  // With no extras chosen, the total is just the price of the standard package.
  expect(draft).toMatchObject({ total: site.packages.standard.price, extra_words: { show: false } });
  expect(draft.extras.map((extra) => extra.id)).toEqual([1, 2, 3]);

  // The extras travel as JSON text inside a form field, and the edit names just the chosen one.
  const edited = await call("orders/edit_order/", {
    order_id: String(draft.order_id),
    quantity: "1",
    words: "0",
    extras: JSON.stringify([{ id: 2, price: 25, quantity: 3 }]),
  });
  // Extra 2 at 25 and quantity 3 adds 75 to the package price. Extras 1 and 3 were not sent and
  // come back unselected, but they stay in the list.
  expect(edited.body.data).toMatchObject({
    order_id: draft.order_id,
    total: site.packages.standard.price + 75,
    extras: [
      { id: 1, selected: false },
      { id: 2, selected: true, quantity: 3 },
      { id: 3, selected: false },
    ],
  });
});

// 601 words lie 101 past the 500 in `initial_words`, one more than the 100 in `words`, so this
// case sits just beyond a pricing step.
test("word pricing counts the words sent", async () => {
  const translation = await detail(seededGigSlugs.translation);
  const created = await call("orders/create_order/", {
    type: "gig",
    words: "601",
    external_id: translation.uuid,
    package_id: String(translation.packages.basic.package_id),
  });
  expect(created.body.data).toMatchObject({
    total: 70,
    category_sub_id: "61",
    extras: [],
    extra_words: { show: true, initial_words: 500, words: 100, price: 10, selected_word_count: 601 },
  });
});

// Neither row opens a gig page or makes a draft first, so both lookups come back empty. They run
// without a token, as these two routes do not ask for a session.
test.each([
  [
    "orders/create_order/",
    { type: "gig", external_id: "nope", package_id: "1" },
    "Bu ilan şu an satın alınamaz",
  ],
  ["orders/edit_order/", { order_id: "1" }, "Sipariş bulunamadı"],
])("%s refuses what it does not know", async (path, fields, message) => {
  expect((await call(path, fields)).body).toEqual({ success: false, message });
});

describe("checkout and payment", () => {
  // Makes a new draft on each call, so paying one does not use up another's. It is created without
  // a token: the buyer is tied to it when it is paid by the signed-in account.
  async function siteDraft() {
    const site = await detail(seededGigSlugs.site);
    const { body } = await call("orders/create_order/", {
      type: "gig",
      external_id: site.uuid,
      package_id: String(site.packages.basic.package_id),
    });
    return body.data as Draft;
  }
  // The total of "1" is deliberately unlike the real price; the payment route does not read it and
  // charges the draft's own total.
  const pay = (order: Draft, fields: Record<string, string>) =>
    call("orders/pay/", { order_id: String(order.order_id), total: "1", ...fields }, seedAccount.token);
  const orderPage = (order: Draft) =>
    call("orders/detailv2/", { order_id: String(order.order_id) }, seedAccount.token);

  test("the checkout adds the buyer's balance and saved cards", async () => {
    const order = await siteDraft();
    const { body } = await call("orders/checkout/", { order_id: String(order.order_id) }, seedAccount.token);
    // Arrays in `toMatchObject` must agree in length, so the empty object still requires a second
    // card, whatever its content.
    expect(body.data).toMatchObject({
      order_id: order.order_id,
      walletAmount: 50,
      cards: [{ card_id: "c-1234", card_bank_name: "Örnek Bankası", card_no: "552879******1234" }, {}],
    });
  });

  test("a saved card pays the server's total and the order opens for the buyer", async () => {
    const order = await siteDraft();
    expect((await pay(order, { payment_type: "saved_card", card_id: "c-1234" })).body).toMatchObject({
      success: true,
      data: {},
    });
    // The page opens straight away because paying moves the draft into the sandbox's orders before
    // it answers.
    expect((await orderPage(order)).body).toMatchObject({ success: true });
  });

  // The two card numbers lead to the same bank page but deliver its address under different keys,
  // and the client picks its way of showing the page by the key.
  test.each([
    ["4111111111111111", "iframeURL"],
    ["5555555555554444", "payWithIyzicoPageUrl"],
  ])("the card %s is sent to the bank's page", async (cc_no, key) => {
    const order = await siteDraft();
    const { body } = await pay(order, { payment_type: "cc", cc_no });
    const address = (body.data as Record<string, string>)[key];
    expect(address).toContain("/sandbox/3dsecure?order_id=");
    const page = await fetch(address);
    // The page is fetched but not confirmed, so the draft is still unpaid when this test ends.
    expect(await page.text()).toContain("Onayla");
  });

  // Card number "0" means payment from the wallet. Its starting balance of 50 does not cover the
  // basic package, so the payment is refused before anything is deducted.
  test.each([
    ["a declined card", { payment_type: "cc", cc_no: "4000000000000002" }, "Kart limiti yetersiz"],
    ["a wallet too small", { payment_type: "cc", cc_no: "0" }, "Cüzdan bakiyen yetersiz"],
  ])("%s is refused and leaves the draft unpaid", async (_, fields, message) => {
    const order = await siteDraft();
    expect((await pay(order, fields)).body).toEqual({ success: false, message });
    // An order page exists once a draft has been paid, so its failure shows that the refused
    // payment left nothing behind.
    expect((await orderPage(order)).body.success).toBe(false);
  });
});

// The first row gives 5 reviews from offset 20, so the gig has 25. From offset 3 a page of 10 ends
// at 13, short of 25, and `seemorediv` is true. The buyer's 4 reviews fit in one page.
test.each([
  [
    "general/get_gig_comments/",
    { slug: seededGigSlugs.site, offset: "20", limit: "10", type: "all" },
    5,
    false,
  ],
  [
    "general/get_gig_comments/",
    { slug: seededGigSlugs.site, offset: "3", limit: "10", type: "all" },
    10,
    true,
  ],
  [
    "general/get_user_profile_comments/",
    { username: "denizyilmaz", offset: "0", limit: "10", type: "seller" },
    10,
    true,
  ],
  [
    "general/get_user_profile_comments/",
    { username: "denizyilmaz", offset: "0", limit: "10", type: "buyer" },
    4,
    false,
  ],
])("%s %j pages the reviews", async (path, fields, count, seemorediv) => {
  const { body } = await call(path, fields);
  expect((body.data as { comments: unknown[] }).comments).toHaveLength(count);
  expect(body.data).toMatchObject({ seemorediv });
});

describe("the seller's own gigs", () => {
  // The "null" texts mean no status filter and no named user, so the route lists the gigs of the
  // signed-in account. Fields given by a test override these defaults.
  const list = (fields: Record<string, string>) =>
    call(
      "seller/gig_get_all/",
      { limit: "15", offset: "0", status: "null", username: "null", ...fields },
      seedAccount.token,
    );
  type Row = { uuid: string; status: number; seller_uuid: string; slug: string };

  test("eighteen gigs of the account in four states, paged with seemorediv", async () => {
    const first = (await list({})).body.data as { gigs: Row[]; seemorediv: boolean };
    expect(first.gigs).toHaveLength(15);
    expect(first.seemorediv).toBe(true);
    // One distinct seller uuid across the page shows that no other user's gigs are mixed in.
    expect(new Set(first.gigs.map((gig) => gig.seller_uuid)).size).toBe(1);
    // In this list `slug` is a link path with the user name in front, unlike the bare slug of the
    // gig page.
    expect(first.gigs[0].slug).toMatch(/^\/denizyilmaz\/.+-\d+$/);
    const rest = (await list({ offset: "15" })).body.data as { gigs: Row[]; seemorediv: boolean };
    expect(rest).toMatchObject({ seemorediv: false });
    // Counting both pages together checks paging as well: 9 + 4 + 3 + 2 = 18, which is 15 on the
    // first page and 3 on the second. A skipped or repeated row would change a count.
    const counts: Record<number, number> = {};
    for (const gig of [...first.gigs, ...rest.gigs]) counts[gig.status] = (counts[gig.status] ?? 0) + 1;
    expect(counts).toEqual({ 1: 9, 2: 4, [-2]: 3, 0: 2 });
  });

  test("a status change moves the gig; -1 removes it; an unknown gig is refused", async () => {
    const [gig] = ((await list({ status: "1" })).body.data as { gigs: Row[] }).gigs;
    await call("seller/gig_change_status/", { uuid: gig.uuid, status: "2" }, seedAccount.token);
    const paused = ((await list({ status: "2" })).body.data as { gigs: Row[] }).gigs;
    expect(paused.map((row) => row.uuid)).toContain(gig.uuid);
    await call("seller/gig_change_status/", { uuid: gig.uuid, status: "-1" }, seedAccount.token);
    // A limit of 50 brings the whole list in one page. With the usual 15, a gig could be missing
    // merely because it sits on the second page.
    const all = ((await list({ limit: "50" })).body.data as { gigs: Row[] }).gigs;
    expect(all.map((row) => row.uuid)).not.toContain(gig.uuid);
    // Removal is final: even setting the status back to 1 finds no gig.
    expect(
      (await call("seller/gig_change_status/", { uuid: gig.uuid, status: "1" }, seedAccount.token)).body,
    ).toEqual({
      success: false,
      message: "İlan bulunamadı",
    });
  });
});

test("a gig's portfolio choice is offered and saved in its order", async () => {
  const uuid = "d6e4c2a0-8b1f-4c3d-9e5a-000000000c84";
  type Choice = { selected_portfolios: { uuid: string }[]; non_selected_portfolios: { uuid: string }[] };
  const offered = async () =>
    (await call("seller/gig_edit_portfolio/", { uuid }, seedAccount.token)).body.data as Choice;
  const first = await offered();
  expect([first.selected_portfolios.length, first.non_selected_portfolios.length]).toEqual([2, 4]);
  // One item that was not chosen is put before one that was, so the saved result must show both a
  // changed selection and the order sent.
  const order = [first.non_selected_portfolios[0].uuid, first.selected_portfolios[0].uuid];
  await call("seller/gig_update_portfolio/", { uuid, portfolio: order.join(",") }, seedAccount.token);
  const saved = await offered();
  expect(saved.selected_portfolios.map((item) => item.uuid)).toEqual(order);
  // Of the 6 items 2 are chosen again, which leaves 4. The old choice was therefore replaced, not
  // added to: the item left out went back to the others.
  expect(saved.non_selected_portfolios).toHaveLength(4);
});
