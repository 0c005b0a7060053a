/*
 * Checks how a filter turns into a request body and chips, how a filter is read from untyped
 * input, how a page of gigs becomes impression events and how like states are merged in. The cases
 * share one category with two meta-option groups and lay small changes over default records, so
 * each states only what it depends on. Nothing resets the shared fixtures between tests, so a
 * function that altered its input in place would disturb later cases; some tests check directly
 * that the input is left as it was.
 */
import type { CategoryItem } from "@/stores/configStore";
import {
  buildGigListBody,
  defaultGigFilter,
  deliveryTimeText,
  type GigFilter,
  getFilterChips,
  gigImpressionEvents,
  type ImpressionPage,
  isFilterActive,
  mergeLikeStatuses,
  priceRangeText,
  readGigFilter,
  removeFilterChip,
  type SearchResultGig,
  sortingOptionText,
} from "./gigFilter";

/**
 * Option ids must be unique across both groups: `option` looks them up by id alone, and the body
 * matches chosen options to groups the same way. The order here is also the order the body is
 * expected to follow.
 */
const groups = [
  {
    id: 10,
    title_for_buyer: "Tarz",
    info: { type: "checkbox" },
    options: [
      { id: 101, title_for_buyer: "Minimalist" },
      { id: 102, title_for_buyer: "Amblem" },
      { id: 103, title_for_buyer: "Yazı" },
    ],
  },
  {
    id: 20,
    title_for_buyer: "Sektör",
    info: { type: "selectbox" },
    options: [
      { id: 201, title_for_buyer: "Teknoloji" },
      { id: 202, title_for_buyer: "Moda" },
    ],
  },
];
const category: CategoryItem = {
  id: 11,
  parent_id: 1,
  name: "Logo Tasarımı",
  slug: "logo",
  meta_options: groups,
};
/**
 * The `!` hides a failed lookup, so pass only ids listed in `groups`; another id would put
 * undefined into the filter.
 */
const option = (id: number) => groups.flatMap((group) => group.options).find((entry) => entry.id === id)!;
/**
 * The merge is shallow: a list in `change` replaces the default list whole.
 */
const filterWith = (change: Partial<GigFilter>): GigFilter => ({ ...defaultGigFilter(), ...change });

describe("the filter model", () => {
  // Each row gives the change, the body fields it should add beyond the page and `onlineOnly`, and
  // whether the filter counts as active. Included services keep the order chosen, [3, 1], while an
  // empty service type adds nothing because only an `id` marks a selection.
  test.each<[string, Partial<GigFilter>, Record<string, unknown>, boolean]>([
    ["the default filter", {}, {}, false],
    ["the newest first", { sortingOption: "createdAt" }, { orderBy: 3 }, true],
    [
      "best sellers within 3 days from 250 TL",
      { sortingOption: "score", deliveryTime: "3 gün", minPrice: "250" },
      { orderBy: 2, duration: 3, minBudget: "250" },
      true,
    ],
    ["within 24 hours", { deliveryTime: "24 saat" }, { duration: 1 }, true],
    ["a maximum only", { maxPrice: "500" }, { maxBudget: "500" }, true],
    ["the empty service type", { selectedType: {} }, {}, false],
    [
      "a service type, included services and online only",
      {
        selectedType: { id: 7, name: "Maskot" },
        selectedServiceIncludes: [
          { id: 3, title: "Kaynak Dosya" },
          { id: 1, title: "3D Mockup" },
        ],
        showOnline: true,
      },
      { service_type_id: 7, service_includes: [3, 1] },
      true,
    ],
  ])("%s: its fields and whether it is active", (_, change, fields, active) => {
    const filter = filterWith(change);
    const body = buildGigListBody(category, 40, 0, filter);
    // `onlineOnly` is sent even when false, so it is taken out here and checked on its own; the
    // table then lists only the optional fields.
    const { onlineOnly, ...filterFields } = body;
    expect(Object.keys(body).slice(0, 4)).toEqual(["slug", "limit", "offset", "count"]);
    expect(body).toMatchObject({ slug: "logo", limit: 40, offset: 0, count: true });
    // Cutting off four entries works because the check above has fixed the first four keys as the
    // page's.
    expect(Object.fromEntries(Object.entries(filterFields).slice(4))).toEqual(fields);
    expect(Object.keys(body).at(-1)).toBe("onlineOnly");
    expect(onlineOnly).toBe(filter.showOnline);
    expect(isFilterActive(filter)).toBe(active);
  });

  test("the default body is exactly the page and onlineOnly, in this order", () => {
    // Comparing the JSON text pins the key order, which toEqual would ignore.
    expect(JSON.stringify(buildGigListBody(category, 40, 0, defaultGigFilter()))).toBe(
      '{"slug":"logo","limit":40,"offset":0,"count":true,"onlineOnly":false}',
    );
    expect(getFilterChips(defaultGigFilter())).toEqual([]);
  });

  test.each([
    [null, "500", "500TL Altı", "500TL altı"],
    ["150", null, "150TL Üstü", "150TL üstü"],
    ["100", "500", "100TL - 500TL", "100TL - 500TL"],
    [null, null, null, null],
  ])("prices %s to %s: chip %s, modal row %s", (minPrice, maxPrice, chip, modal) => {
    expect(priceRangeText(minPrice, maxPrice, "chip")).toBe(chip);
    expect(priceRangeText(minPrice, maxPrice, "modal")).toBe(modal);
    const chips = getFilterChips(filterWith({ minPrice, maxPrice }));
    // Both bounds share one chip with a fixed id, so two prices still give a single entry.
    expect(chips).toEqual(chip === null ? [] : [{ type: "priceRange", id: "priceRange", title: chip }]);
  });

  test("the texts of sorts and delivery times", () => {
    expect(sortingOptionText("subCategoryRanking", "category")).toBe("Tavsiye Edilen");
    expect(sortingOptionText("subCategoryRanking", "search")).toBe("İlgili Sonuçlar");
    expect(sortingOptionText("createdAt", "search")).toBe("Yeni Gelenler");
    expect(sortingOptionText("score", "category")).toBe("Çok Satanlar");
    expect(deliveryTimeText("7 gün")).toBe("7 gün içinde");
    expect(deliveryTimeText(null)).toBe("Herhangi bir zaman");
  });
});

describe("meta options and chips", () => {
  test("chosen options go out by group, in the groups' order whatever the order chosen", () => {
    // Chosen as 202, 103, 101. The body walks the groups instead: group 10 yields 101 and 103,
    // then group 20 yields 202, so the same choice gives the same body however it was made.
    const filter = filterWith({ selectedMetaOptions: [option(202), option(103), option(101)] });
    expect(buildGigListBody(category, 40, 0, filter).meta_options).toEqual([
      { id: 10, options: [101, 103] },
      { id: 20, options: [202] },
    ]);
  });

  test("malformed groups of the category count as none", () => {
    // Option 101 is still chosen, but no entry here offers it as a proper option, so the field is
    // left out altogether rather than sent as an empty list.
    const odd = { ...category, meta_options: [null, { id: 30, options: "101" }, "x"] };
    const filter = filterWith({ selectedMetaOptions: [option(101)] });
    expect(buildGigListBody(odd, 40, 0, filter)).not.toHaveProperty("meta_options");
  });

  test("a full filter's chips come in their fixed order, and each removal clears its part", () => {
    // The fields are written out of order on purpose: the chips' order must come from
    // getFilterChips. Within the meta options the order chosen holds, 202 before 101, unlike in
    // the body.
    const filter = filterWith({
      minPrice: "100",
      selectedMetaOptions: [option(202), option(101)],
      selectedServiceIncludes: [{ id: 3, title: "Kaynak Dosya" }],
      deliveryTime: "7 gün",
      selectedType: { id: 7, name: "Maskot" },
      showOnline: true,
      maxPrice: "900",
      sortingOption: "score",
    });
    const chips = getFilterChips(filter);
    expect(chips).toEqual([
      { type: "showOnline", id: "showOnline", title: "Çevrimiçi Freelancer'lar" },
      { type: "selectedType", id: 7, title: "Maskot" },
      { type: "deliveryTime", id: "7 gün", title: "7 gün içinde" },
      { type: "selectedServiceIncludes", id: 3, title: "Kaynak Dosya" },
      { type: "selectedMetaOptions", id: 202, title: "Moda" },
      { type: "selectedMetaOptions", id: 101, title: "Minimalist" },
      { type: "priceRange", id: "priceRange", title: "100TL - 900TL" },
    ]);

    const withoutPrice = removeFilterChip(filter, chips[6]);
    expect([withoutPrice.minPrice, withoutPrice.maxPrice]).toEqual([null, null]);
    expect(removeFilterChip(filter, chips[4]).selectedMetaOptions).toEqual([option(101)]);
    // reduce passes the filter so far and the next chip, just the two parameters removeFilterChip
    // takes, so each removal builds on the one before.
    const stripped = chips.reduce(removeFilterChip, filter);
    expect(getFilterChips(stripped)).toEqual([]);
    // The sort has no chip: it stays, and keeps the filter active.
    expect(stripped).toEqual(filterWith({ sortingOption: "score" }));
    expect(isFilterActive(stripped)).toBe(true);
    // Removal returns copies, so the filter it started from still has its parts.
    expect(filter.showOnline).toBe(true);
  });
});

describe("a filter handed over from outside", () => {
  test("keeps its well-formed fields and defaults the rest", () => {
    // One field per kind of misfit: "true" is not a boolean, "price" is no known sort, "abc" is
    // not digits and "101" is not a list, so each takes its default. The number 500 is accepted
    // and becomes the text "500", and the services lose only their two bad entries.
    const given = {
      selectedType: { id: 7, name: "Maskot" },
      showOnline: "true",
      sortingOption: "price",
      deliveryTime: "3 gün",
      selectedServiceIncludes: [{ id: 3, title: "Kaynak Dosya" }, { id: "4" }, null],
      minPrice: "abc",
      maxPrice: 500,
      selectedMetaOptions: "101",
      category,
    };
    expect(readGigFilter(given)).toEqual({
      ...defaultGigFilter(category),
      selectedType: { id: 7, name: "Maskot" },
      deliveryTime: "3 gün",
      selectedServiceIncludes: [{ id: 3, title: "Kaynak Dosya" }],
      maxPrice: "500",
    });
    expect(readGigFilter(undefined)).toEqual(defaultGigFilter());
  });
});

/**
 * Ids derive from the gig's: gig 1 gets seller 901 and, when featured, the mark 7001. A null mark
 * means not featured.
 */
const gig = (id: number, featured = false): SearchResultGig => ({
  id,
  uuid: `g${id}`,
  seller_id: 900 + id,
  featured_gigs_id: featured ? 7000 + id : null,
});
/**
 * Consecutive ids from `from`: range(4, 37) gives gigs 4 to 40.
 */
const range = (from: number, count: number, featured = false) =>
  Array.from({ length: count }, (_, index) => gig(from + index, featured));

describe("impressions", () => {
  // The defaults describe a first page in the default sort, the one combination in which featured
  // gigs are split off into their own event.
  const page = (change: Partial<ImpressionPage>): ImpressionPage => ({
    gigs: [],
    firstPage: true,
    sortingOption: "subCategoryRanking",
    featuredImpressionUUID: "F",
    impressionUUID: "L",
    category,
    selectedType: {},
    ...change,
  });
  // Reduces each event to its placement, title, number of gigs and last `order_id`. The last two
  // agree when counting starts at 1 in that batch.
  const summary = (impression: ImpressionPage) =>
    gigImpressionEvents(impression).map(({ event, props }) => {
      const info = props?.info as { order_id: number }[];
      return [event, props?.placement, props?.title, info.length, info.at(-1)?.order_id];
    });

  // On the first page, 3 featured and 37 other gigs make two events, the second counting 1 to 37
  // rather than 4 to 40. On a later page or under another sort, featured gigs stay in the single
  // batch, and an empty page sends no event.
  test.each<[string, Partial<ImpressionPage>, unknown[]]>([
    [
      "a first page of 3 featured and 37 others",
      { gigs: [...range(1, 3, true), ...range(4, 37)] },
      [
        ["gig_impressions", "featured", "F", 3, 3],
        ["gig_impressions", "default", "L", 37, 37],
      ],
    ],
    [
      "a second page, featured gigs among its rows",
      { firstPage: false, gigs: [gig(41, true), ...range(42, 39)] },
      [["gig_impressions", "default", "L", 40, 40]],
    ],
    [
      "a first page by best sellers",
      { sortingOption: "score", gigs: range(1, 5) },
      [["gig_impressions", "sort_bestseller", "L", 5, 5]],
    ],
    [
      "a first page by newest",
      { sortingOption: "createdAt", gigs: [gig(1, true), gig(2)] },
      [["gig_impressions", "sort_new", "L", 2, 2]],
    ],
    [
      "a later page by newest",
      { firstPage: false, sortingOption: "createdAt", gigs: range(1, 2) },
      [["gig_impressions", "sort_new", "L", 2, 2]],
    ],
    ["only featured gigs", { gigs: range(1, 2, true) }, [["gig_impressions", "featured", "F", 2, 2]]],
    ["no gigs by best sellers", { sortingOption: "score" }, []],
    ["no gigs", {}, []],
  ])("%s", (_, change, expected) => {
    expect(summary(page(change))).toEqual(expected);
  });

  test("every event names the page, the category and the service type; gigs count from 1", () => {
    // The destructuring relies on the featured batch being pushed before the others.
    const [featured, others] = gigImpressionEvents(page({ gigs: [gig(1, true), gig(2), gig(3)] }));
    expect(featured.props).toEqual({
      page: "categorylist",
      placement: "featured",
      info: [{ gig_id: 1, seller_id: 901, order_id: 1 }],
      title: "F",
      sub_cat_id: 11,
      cat_id: 1,
      selectedTypes: null,
    });
    expect(others.props?.info).toEqual([
      { gig_id: 2, seller_id: 902, order_id: 1 },
      { gig_id: 3, seller_id: 903, order_id: 2 },
    ]);
    // An absent parent is reported as null, and a service type needs only its `id`, not a name, to
    // be reported.
    const [typed] = gigImpressionEvents(
      page({ gigs: [gig(1)], category: { ...category, parent_id: null }, selectedType: { id: 7 } }),
    );
    expect(typed.props).toMatchObject({ cat_id: null, selectedTypes: 7 });
  });
});

describe("like states", () => {
  test("entries replace the like state of the gig with their id; others, and unchanged ones, keep their record", () => {
    const gigs = [
      { ...gig(1), likeStatus: { action: 1 } },
      gig(2),
      { ...gig(3), likeStatus: { action: -1 } },
      { ...gig(4), likeStatus: { action: 1 } },
    ];
    // Gig 1 gets a new state, id 99 matches no gig, gig 4's entry repeats the state it has, and
    // the null entry must be skipped without failing the rest.
    const merged = mergeLikeStatuses(gigs, [
      { id: 1, likeStatus: { action: -1 } },
      { id: 99, likeStatus: { action: -1 } },
      { id: 3 },
      { id: 4, likeStatus: { action: 1 } },
      null as never,
    ]);
    expect(merged.map((entry) => entry.likeStatus)).toEqual([
      { action: -1 },
      undefined,
      { action: -1 },
      { action: 1 },
    ]);
    // toBe checks identity, not equality: gig 2 has no entry and gig 4's action is unchanged, so
    // both must come back as the same record.
    expect(merged[1]).toBe(gigs[1]);
    expect(merged[3]).toBe(gigs[3]);
    // The changed gig is a copy; the input record still holds its old action.
    expect(gigs[0].likeStatus).toEqual({ action: 1 });
  });
});
