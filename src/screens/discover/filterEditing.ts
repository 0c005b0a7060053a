// The rules of the filter modal and its dimension pages: which rows the modal shows and
// what they read, the completion of the search facets, the choices of multiple-choice pages
// and the cleaning of the price bounds.
import type { CategoryItem } from "@/stores/configStore";
import {
  deliveryTimeText,
  type GigFilter,
  type MetaOption,
  type MetaOptionGroup,
  metaOptionGroupsOf,
  priceRangeText,
  type ServiceInclude,
} from "./gigFilter";
import type { SearchFacet } from "./Search";

export type FilterDimension =
  "delivery_time" | "service_type" | "service_includes" | "meta_options" | "category" | "price_range";

export type CalledFrom = "category" | "search";

/** A search facet, with the fields of its sub-category once one of the init data matches. */
export type CompletedFacet = SearchFacet &
  Partial<
    Pick<
      CategoryItem,
      "id" | "name" | "slug" | "category_service_types" | "service_includes" | "meta_options"
    >
  >;

export type FilterRow = {
  key: string;
  title: string;
  /** The current value; empty when none. */
  value: string;
  type: FilterDimension;
  /** The meta-option group of a "meta_options" row. */
  group?: MetaOptionGroup;
};

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The rows of the "Filtreler" card for the modal's filter. */
export function filterRows(filter: GigFilter, calledFrom: CalledFrom): FilterRow[] {
  const category = filter.category as Partial<CategoryItem>;
  const rows: FilterRow[] = [];
  if (calledFrom === "search") {
    rows.push({ key: "category", title: "Kategori", value: category.name ?? "", type: "category" });
  }
  if (listOf(category.category_service_types).length > 0) {
    const { selectedType } = filter;
    const value = selectedType.id !== undefined && selectedType.id !== null ? (selectedType.name ?? "") : "";
    rows.push({ key: "service_type", title: "Hizmet Türü", value, type: "service_type" });
  }
  const chosen = new Set(filter.selectedMetaOptions.map((option) => option.id));
  for (const group of metaOptionGroupsOf(category)) {
    const value = listOf(group.options)
      .filter((option) => chosen.has(option.id))
      .map((option) => option.title_for_buyer)
      .join(", ");
    rows.push({
      key: `meta_${group.id}`,
      title: group.title_for_buyer ?? "",
      value,
      type: "meta_options",
      group,
    });
  }
  if (listOf(category.service_includes).length > 0) {
    const value = filter.selectedServiceIncludes.map((service) => service.title).join(", ");
    rows.push({ key: "service_includes", title: "Dahil Olan Hizmetler", value, type: "service_includes" });
  }
  rows.push({
    key: "delivery_time",
    title: "Teslim Tarihi",
    value: filter.deliveryTime === null ? "" : deliveryTimeText(filter.deliveryTime),
    type: "delivery_time",
  });
  rows.push({
    key: "price_range",
    title: "Fiyat Aralığı",
    value: priceRangeText(filter.minPrice, filter.maxPrice, "modal") ?? "",
    type: "price_range",
  });
  return rows;
}

/** Each facet with the fields of the category whose slug it names, wherever it stands. */
export function completeFacets(
  facets: readonly SearchFacet[],
  categories: readonly CategoryItem[],
): CompletedFacet[] {
  const bySlug = new Map(categories.map((category) => [category.slug, category]));
  return facets.map((facet) => {
    const category = bySlug.get(facet.value);
    if (category === undefined) return { value: facet.value, count: facet.count };
    const { id, name, slug, category_service_types, service_includes, meta_options } = category;
    return { ...facet, id, name, slug, category_service_types, service_includes, meta_options };
  });
}

/** The list with the service taken out when chosen, else appended. */
export function toggleServiceInclude(
  chosen: readonly ServiceInclude[],
  service: ServiceInclude,
): ServiceInclude[] {
  return chosen.some((entry) => entry.id === service.id)
    ? chosen.filter((entry) => entry.id !== service.id)
    : [...chosen, service];
}

/**
 * The chosen meta options after a tap on `option` of `group`, and whether the page returns
 * to the modal: a "selectbox" group holds one option and returns after every tap; a choice
 * there replaces only its own group's option.
 */
export function toggleMetaOption(
  chosen: readonly MetaOption[],
  group: MetaOptionGroup,
  option: MetaOption,
): { list: MetaOption[]; pop: boolean } {
  const single = group.info?.type === "selectbox";
  if (chosen.some((entry) => entry.id === option.id)) {
    return { list: chosen.filter((entry) => entry.id !== option.id), pop: single };
  }
  if (!single) return { list: [...chosen, option], pop: false };
  const groupIds = new Set(listOf(group.options).map((entry) => entry.id));
  return { list: [...chosen.filter((entry) => !groupIds.has(entry.id)), option], pop: true };
}

/** A typed bound: none when empty, not a number, 0 or below; else the text as typed. */
export function cleanPrice(text: string): string | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isNaN(value) || value <= 0 ? null : text;
}

export type PriceBounds = { minPrice: string | null; maxPrice: string | null };

/**
 * The bounds for the modal once `field` changed on the page: the changed bound is refused
 * while it crosses the other, and the other goes as the page holds it, so a bound refused
 * earlier comes back once the crossing is gone.
 */
export function boundsForModal(page: PriceBounds, field: keyof PriceBounds): PriceBounds {
  const { minPrice, maxPrice } = page;
  const crosses =
    minPrice !== null && maxPrice !== null && Number.parseInt(minPrice, 10) > Number.parseInt(maxPrice, 10);
  if (!crosses) return { minPrice, maxPrice };
  return field === "minPrice" ? { minPrice: null, maxPrice } : { minPrice, maxPrice: null };
}
