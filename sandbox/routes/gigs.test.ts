// @vitest-environment node

import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seededGigSlugs } from "../fixtures/gigDetail.ts";
import { seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

type Draft = {
  order_id: number;
  total: number;
  extras: { id: number; selected: boolean; quantity: number }[];
  extra_words: { show: boolean; selected_word_count: number };
};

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

test.each(["yok-9", "wordpress-kurumsal-web-sitesi", ""])("the unknown gig %j is refused", async (slug) => {
  expect(await call("general/gig_detail/", { slug })).toEqual({
    status: 200,
    body: { success: false, message: "Aradığınız ilan yayından kaldırılmış olabilir." },
  });
});

test("a seen gig is bought into a draft that later edits price again", async () => {
  const site = await detail(seededGigSlugs.site);
  const created = await call("orders/create_order/", {
    type: "gig",
    words: "null",
    external_id: site.uuid,
    quantity: "1",
    gig_extras: "null",
    package_id: String(site.packages.standard.package_id),
  });
  const draft = created.body.data as Draft;
  expect(draft).toMatchObject({ total: site.packages.standard.price, extra_words: { show: false } });
  expect(draft.extras.map((extra) => extra.id)).toEqual([1, 2, 3]);

  const edited = await call("orders/edit_order/", {
    order_id: String(draft.order_id),
    quantity: "1",
    words: "0",
    extras: JSON.stringify([{ id: 2, price: 25, quantity: 3 }]),
  });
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
