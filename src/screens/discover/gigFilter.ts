// The filter of a gig list or a gig search: its record and defaults, the texts of its
// options, its chips, the fields it adds to the "/search/deeds" body, and what the gig list
// does with each answer (like states merged in, impressions reported per batch).
import * as v from "valibot";
import { gigItemEntries, likeStatusSchema } from "@/records/gigSummary";
import type { TrackingEvent } from "@/services/analytics";
import { finite, idValue, listOf, maybe, notList, read } from "@/services/read";
import {
  type CategoryItem,
  categorySchema,
  type MetaOption,
  type MetaOptionGroup,
  metaOptionGroupSchema,
  metaOptionSchema,
} from "@/stores/configStore";

export type { MetaOption, MetaOptionGroup } from "@/stores/configStore";

export type ServiceType = { id?: number; name?: string };
const serviceIncludeSchema = v.object({ id: v.number(), title: v.string() });
export type ServiceInclude = v.InferOutput<typeof serviceIncludeSchema>;

export type SortingOption = "subCategoryRanking" | "createdAt" | "score";
export type DeliveryTime = "24 saat" | "3 gün" | "7 gün";

export type GigFilter = {
  /** The empty selection has no `id`. */
  selectedType: ServiceType;
  showOnline: boolean;
  sortingOption: SortingOption;
  deliveryTime: DeliveryTime | null;
  /** In the order chosen. */
  selectedServiceIncludes: ServiceInclude[];
  /** Whole lira as typed, for instance "150". */
  minPrice: string | null;
  maxPrice: string | null;
  /** In the order chosen. */
  selectedMetaOptions: MetaOption[];
  /** The sub-category, or the empty record. */
  category: CategoryItem | Record<string, never>;
};

export type FilterChipType =
  | "showOnline"
  | "selectedType"
  | "deliveryTime"
  | "selectedServiceIncludes"
  | "selectedMetaOptions"
  | "priceRange";

export type FilterChip = { type: FilterChipType; id: number | string; title: string };

/** Fields 1–7 of the search body, in the order they are sent. */
export type FilterFields = {
  service_type_id?: number;
  orderBy?: 2 | 3;
  duration?: 1 | 3 | 7;
  minBudget?: string;
  maxBudget?: string;
  service_includes?: number[];
  meta_options?: { id: number; options: number[] }[];
  onlineOnly: boolean;
};

export type GigListBody = { slug: string; limit: number; offset: number; count: true } & FilterFields;

export const DEFAULT_SORT: SortingOption = "subCategoryRanking";
export const SORTING_OPTIONS: readonly SortingOption[] = ["subCategoryRanking", "createdAt", "score"];
export const DELIVERY_TIMES: readonly DeliveryTime[] = ["24 saat", "3 gün", "7 gün"];

export const ONLINE_CHIP_TEXT = "Çevrimiçi Freelancer'lar";
export const ONLINE_MODAL_TEXT = "Çevrimiçi freelancer'lar";
export const ANY_DELIVERY_TIME_TEXT = "Herhangi bir zaman";

const isSet = (price: string | null): price is string => price !== null && price !== "";

const hasTypeId = (type: ServiceType): type is ServiceType & { id: number } =>
  type.id !== undefined && type.id !== null;

export function defaultGigFilter(category: GigFilter["category"] = {}): GigFilter {
  return {
    selectedType: {},
    showOnline: false,
    sortingOption: DEFAULT_SORT,
    deliveryTime: null,
    selectedServiceIncludes: [],
    minPrice: null,
    maxPrice: null,
    selectedMetaOptions: [],
    category,
  };
}

/** The sort's name; the default sort is named by the screen whose modal shows it. */
export function sortingOptionText(sort: SortingOption, calledFrom: "category" | "search"): string {
  if (sort === "createdAt") return "Yeni Gelenler";
  if (sort === "score") return "Çok Satanlar";
  return calledFrom === "search" ? "İlgili Sonuçlar" : "Tavsiye Edilen";
}

export function deliveryTimeText(time: DeliveryTime | null): string {
  return time === null ? ANY_DELIVERY_TIME_TEXT : `${time} içinde`;
}

/** The price bounds as a chip ("150TL Üstü") or a modal row ("150TL üstü"); null without bounds. */
export function priceRangeText(
  minPrice: string | null,
  maxPrice: string | null,
  form: "chip" | "modal",
): string | null {
  const hasMin = isSet(minPrice);
  const hasMax = isSet(maxPrice);
  if (hasMin && hasMax) return `${minPrice}TL - ${maxPrice}TL`;
  if (hasMin) return `${minPrice}TL ${form === "chip" ? "Üstü" : "üstü"}`;
  if (hasMax) return `${maxPrice}TL ${form === "chip" ? "Altı" : "altı"}`;
  return null;
}

export function isFilterActive(filter: GigFilter): boolean {
  return (
    filter.showOnline ||
    filter.sortingOption !== DEFAULT_SORT ||
    filter.deliveryTime !== null ||
    filter.selectedServiceIncludes.length > 0 ||
    isSet(filter.minPrice) ||
    isSet(filter.maxPrice) ||
    filter.selectedMetaOptions.length > 0 ||
    hasTypeId(filter.selectedType)
  );
}

/** One chip per active part; a sort other than the default has none. */
export function getFilterChips(filter: GigFilter): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filter.showOnline) chips.push({ type: "showOnline", id: "showOnline", title: ONLINE_CHIP_TEXT });
  if (hasTypeId(filter.selectedType)) {
    chips.push({ type: "selectedType", id: filter.selectedType.id, title: filter.selectedType.name ?? "" });
  }
  if (filter.deliveryTime !== null) {
    chips.push({
      type: "deliveryTime",
      id: filter.deliveryTime,
      title: deliveryTimeText(filter.deliveryTime),
    });
  }
  for (const service of filter.selectedServiceIncludes) {
    chips.push({ type: "selectedServiceIncludes", id: service.id, title: service.title });
  }
  for (const option of filter.selectedMetaOptions) {
    chips.push({ type: "selectedMetaOptions", id: option.id, title: option.title_for_buyer });
  }
  const price = priceRangeText(filter.minPrice, filter.maxPrice, "chip");
  if (price !== null) chips.push({ type: "priceRange", id: "priceRange", title: price });
  return chips;
}

/** A new filter without the part the chip stands for. */
export function removeFilterChip(filter: GigFilter, chip: FilterChip): GigFilter {
  switch (chip.type) {
    case "showOnline":
      return { ...filter, showOnline: false };
    case "selectedType":
      return { ...filter, selectedType: {} };
    case "deliveryTime":
      return { ...filter, deliveryTime: null };
    case "selectedServiceIncludes":
      return {
        ...filter,
        selectedServiceIncludes: filter.selectedServiceIncludes.filter((service) => service.id !== chip.id),
      };
    case "selectedMetaOptions":
      return {
        ...filter,
        selectedMetaOptions: filter.selectedMetaOptions.filter((option) => option.id !== chip.id),
      };
    case "priceRange":
      return { ...filter, minPrice: null, maxPrice: null };
  }
}

const orderByOf: Readonly<Record<SortingOption, 2 | 3 | undefined>> = {
  subCategoryRanking: undefined,
  score: 2,
  createdAt: 3,
};

const durationOf: Readonly<Record<DeliveryTime, 1 | 3 | 7>> = { "24 saat": 1, "3 gün": 3, "7 gün": 7 };

/**
 * The chosen meta options by group, groups and options in the category's order; a group
 * enters at its first chosen option.
 */
function metaOptionFields(chosen: readonly MetaOption[], groups: readonly MetaOptionGroup[]) {
  const chosenIds = new Set(chosen.map((option) => option.id));
  const entries: { id: number; options: number[] }[] = [];
  for (const group of groups) {
    const options = (group.options ?? []).filter((option) => chosenIds.has(option.id)).map(({ id }) => id);
    if (options.length > 0) entries.push({ id: group.id, options });
  }
  return entries;
}

/** The meta-option groups of a category of the init data; anything malformed counts as none. */
export const metaOptionGroupsOf = (category: unknown): MetaOptionGroup[] =>
  read(metaOptionsOfCategory, category)?.meta_options ?? [];

const metaOptionsOfCategory = v.object({ meta_options: maybe(listOf(metaOptionGroupSchema)) });

/** Fields 1–7, each only when the filter asks for it; `onlineOnly` always. */
export function buildFilterFields(filter: GigFilter, groups: readonly MetaOptionGroup[]): FilterFields {
  const fields: Omit<FilterFields, "onlineOnly"> = {};
  if (hasTypeId(filter.selectedType)) fields.service_type_id = filter.selectedType.id;
  const orderBy = orderByOf[filter.sortingOption];
  if (orderBy !== undefined) fields.orderBy = orderBy;
  if (filter.deliveryTime !== null) fields.duration = durationOf[filter.deliveryTime];
  if (isSet(filter.minPrice)) fields.minBudget = filter.minPrice;
  if (isSet(filter.maxPrice)) fields.maxBudget = filter.maxPrice;
  if (filter.selectedServiceIncludes.length > 0) {
    fields.service_includes = filter.selectedServiceIncludes.map(({ id }) => id);
  }
  const metaOptions = metaOptionFields(filter.selectedMetaOptions, groups);
  if (metaOptions.length > 0) fields.meta_options = metaOptions;
  return { ...fields, onlineOnly: filter.showOnline };
}

/** The gig list's body: the page, then the filter fields with the category's meta-option groups. */
export function buildGigListBody(
  category: Pick<CategoryItem, "slug">,
  limit: number,
  offset: number,
  filter: GigFilter,
): GigListBody {
  return {
    slug: category.slug,
    limit,
    offset,
    count: true,
    ...buildFilterFields(filter, metaOptionGroupsOf(category)),
  };
}

const PRICE_PATTERN = /^\d{1,5}$/;

/** Whole lira of one to five digits, more than 0, as text; anything else is no bound. */
const priceSchema = v.fallback(
  v.nullable(
    v.pipe(
      v.union([v.pipe(finite, v.transform(String)), v.string()]),
      v.regex(PRICE_PATTERN),
      v.check((text) => Number(text) > 0),
    ),
  ),
  null,
);

/** Anything that does not fit reads as the empty record. */
const empty = (): Record<string, never> => ({});
const orEmpty = <S extends v.GenericSchema>(schema: S) =>
  v.optional(v.union([schema, v.pipe(v.unknown(), v.transform(empty))]), empty);

/** A filter handed over from outside; every field that is missing or malformed takes its default. */
const gigFilterSchema = v.object({
  selectedType: orEmpty(v.object({ id: v.number(), name: v.fallback(v.string(), "") })),
  showOnline: v.fallback(v.boolean(), false),
  sortingOption: v.fallback(v.picklist(SORTING_OPTIONS), DEFAULT_SORT),
  deliveryTime: v.fallback(v.nullable(v.picklist(DELIVERY_TIMES)), null),
  selectedServiceIncludes: v.fallback(listOf(serviceIncludeSchema), []),
  minPrice: priceSchema,
  maxPrice: priceSchema,
  selectedMetaOptions: v.fallback(
    listOf(v.object({ ...metaOptionSchema.entries, title_for_buyer: v.string() })),
    [],
  ),
  category: orEmpty(categorySchema),
});

/** The filter modal's callback, or any other record, as a filter. */
export const readGigFilter = (value: unknown): GigFilter =>
  read(notList(gigFilterSchema), value) ?? v.parse(gigFilterSchema, {});

/** A gig of a search answer: the gig card's search form, with the mark of a featured gig. */
export const searchResultGigSchema = v.object({
  ...gigItemEntries,
  featured_gigs_id: maybe(v.nullable(idValue)),
});
export type SearchResultGig = v.InferOutput<typeof searchResultGigSchema>;

/** A page of a search answer; a gig that does not fit is left out, a count that does not is none. */
export const searchPageSchema = notList(
  v.object({
    results: listOf(searchResultGigSchema),
    /** The total, a number or its text; null when it is none. */
    count: v.fallback(
      v.nullable(v.union([finite, v.pipe(v.string(), v.nonEmpty(), v.transform(Number), finite)])),
      null,
    ),
  }),
);

/** A featured gig carries a `featured_gigs_id` that is neither empty nor 0. */
export function isFeaturedGig(gig: SearchResultGig): boolean {
  const id = gig.featured_gigs_id;
  return id !== undefined && id !== null && id !== "" && Number(id) !== 0;
}

const likeStatusEntrySchema = v.object({ id: v.optional(idValue), likeStatus: likeStatusSchema });

/** The gigs with the like state of their entry; others keep theirs, unknown entries are ignored. */
export function mergeLikeStatuses<G extends SearchResultGig>(gigs: readonly G[], entries: unknown): G[] {
  const statuses = new Map<unknown, SearchResultGig["likeStatus"]>();
  for (const entry of read(listOf(likeStatusEntrySchema), entries) ?? [])
    statuses.set(entry.id, entry.likeStatus);
  // A gig whose state did not change keeps its record, so its row is not drawn again.
  return gigs.map((gig) => {
    if (!statuses.has(gig.id)) return gig;
    const likeStatus = statuses.get(gig.id);
    return likeStatus?.action === gig.likeStatus?.action ? gig : { ...gig, likeStatus };
  });
}

export type ImpressionPage = {
  /** The gigs of the answer, in answer order. */
  gigs: readonly SearchResultGig[];
  firstPage: boolean;
  sortingOption: SortingOption;
  /** The impression ids of the featured gigs and of the list. */
  featuredImpressionUUID: string;
  impressionUUID: string;
  category: Pick<CategoryItem, "id" | "parent_id">;
  selectedType: ServiceType;
};

const sortPlacement: Readonly<Record<SortingOption, string>> = {
  subCategoryRanking: "default",
  score: "sort_bestseller",
  createdAt: "sort_new",
};

/** Empty parents (absent, null, 0 or "") are none. */
export function parentIdOf(category: Pick<CategoryItem, "parent_id">): number | string | null {
  const parent = category.parent_id;
  return parent === undefined || parent === null || parent === 0 || parent === "" ? null : parent;
}

/** The "gig_impressions" events of one answer of the gig list: one per non-empty batch. */
export function gigImpressionEvents(page: ImpressionPage): TrackingEvent[] {
  const event = (placement: string, title: string, gigs: readonly SearchResultGig[]): TrackingEvent => ({
    event: "gig_impressions",
    props: {
      page: "categorylist",
      placement,
      info: gigs.map((gig, index) => ({ gig_id: gig.id, seller_id: gig.seller_id, order_id: index + 1 })),
      title,
      sub_cat_id: page.category.id,
      cat_id: parentIdOf(page.category),
      selectedTypes: hasTypeId(page.selectedType) ? page.selectedType.id : null,
    },
  });
  const batches: TrackingEvent[] = [];
  if (page.firstPage && page.sortingOption === DEFAULT_SORT) {
    const featured = page.gigs.filter(isFeaturedGig);
    const others = page.gigs.filter((gig) => !isFeaturedGig(gig));
    if (featured.length > 0) batches.push(event("featured", page.featuredImpressionUUID, featured));
    if (others.length > 0) batches.push(event("default", page.impressionUUID, others));
  } else if (page.gigs.length > 0) {
    batches.push(event(sortPlacement[page.sortingOption], page.impressionUUID, page.gigs));
  }
  return batches;
}
