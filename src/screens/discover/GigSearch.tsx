// The gigs that match a search text, in all categories or inside one sub-category, 40 a
// page, under the chips of the active filter. The filter is the gig list's, plus a category
// of its own that the filter modal may change. Opened by the search screen only.
import { makeAutoObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  type TopBarButton,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { generateUUID, pageView, trackEvents } from "@/services/analytics";
import { type ApiResult, napi } from "@/services/api";
import { id, listOf, maybe, read } from "@/services/read";
import { type CategoryItem, categorySchema } from "@/stores/configStore";
import {
  buildFilterFields,
  defaultGigFilter,
  type FilterChip,
  type GigFilter,
  getFilterChips,
  isFilterActive,
  metaOptionGroupsOf,
  readGigFilter,
  removeFilterChip,
  type SearchResultGig,
  searchPageSchema,
} from "./gigFilter";
import { GIG_PAGE_SIZE, GigPaging, type PageTicket } from "./gigPaging";
import {
  appendNewGigs,
  FilterChipRow,
  GigResultList,
  GigRowLoader,
  gigKey,
  openFilterModal,
} from "./gigResults";
import { recordSearchScreen, searchFacetSchema } from "./Search";

export type GigSearchProps = ScreenProps<{
  term?: unknown;
  /** The sub-category of the tapped row; the empty text for all categories. */
  category?: unknown;
  categoryId?: unknown;
  parentCategoryId?: unknown;
  whereFrom?: unknown;
  categories?: unknown;
  /** The request takes the slug from the filter's category instead. */
  slug?: unknown;
}>;

/** The chips of the search: the filter's category first, then the filter's own. */
export type SearchChip = FilterChip | { type: "category"; id: number | string; title: string };

const dark = "#2d3640";
const green = "#00a575";

/**
 * Both colour variants share the id "filter", so the press handler in the screen works whichever
 * of them the top bar shows.
 */
const filterButton = (color: string): TopBarButton[] => [
  { id: "filter", text: "Filtrele", icon: pictures.icFilter, color },
];
const idleButtons = filterButton(dark);
const activeButtons = filterButton(green);

/**
 * Narrows the category to one with an id. An id of 0 still counts, while the empty object left by
 * removing the category chip does not.
 */
const hasId = (category: GigFilter["category"]): category is CategoryItem =>
  category.id !== undefined && category.id !== null;

/** The search also counts a category with an id as a filter. */
const isSearchFilterActive = (filter: GigFilter) => isFilterActive(filter) || hasId(filter.category);

/** The props as the screen reads them; anything malformed counts as absent. */
const searchPropsSchema = v.object({
  term: v.fallback(v.string(), ""),
  category: maybe(categorySchema),
  categoryId: id,
  parentCategoryId: id,
  whereFrom: v.fallback(v.nullable(v.string()), null),
  categories: v.fallback(listOf(searchFacetSchema), []),
});

/**
 * The schema also drops the keys it does not name, such as componentId and slug, so the model sees
 * only the fields listed there.
 */
const readProps = (props: GigSearchProps) => v.parse(searchPropsSchema, props);

type SearchContext = v.InferOutput<typeof searchPropsSchema>;

/** The request body: the search fields, the filter fields, and the category's slug last. */
function searchBody(term: string, offset: number, filter: GigFilter) {
  // onlineOnly is split off so that the body can place it after the meta options rather than among
  // the spread fields.
  const { onlineOnly, ...fields } = buildFilterFields(filter, metaOptionGroupsOf(filter.category));
  // Chosen options that no group of the category holds are still sent, as an empty list.
  const metaOptions =
    filter.selectedMetaOptions.length > 0 ? { meta_options: fields.meta_options ?? [] } : {};
  // Sent only as a non-empty text. With the category chip removed the category is {}, so no slug
  // goes out and the search spans all categories.
  const slug = filter.category.slug;
  return {
    term,
    limit: GIG_PAGE_SIZE,
    offset,
    count: true,
    queryType: "full",
    scoringProfile: "term_search",
    ...fields,
    ...metaOptions,
    onlineOnly,
    ...(typeof slug === "string" && slug !== "" ? { slug } : {}),
  };
}

/** The screen's list and filter; the paging rules drop answers asked under an earlier filter. */
class GigSearchModel {
  /**
   * Observed by reference: a change is noticed only when a new array is assigned, so the rows must
   * be replaced, not pushed to in place.
   */
  gigs: SearchResultGig[] = [];
  /**
   * The total the server gave with the first page, not the number of rows loaded. Comparing it
   * with gigs.length tells whether more pages remain.
   */
  gigCount = 0;
  /**
   * Starts true so that the first render, before mount() has sent anything, already shows loading
   * instead of an empty result.
   */
  loader = true;
  /**
   * Set at the first good answer and then kept, so later pages and later filters report their
   * impressions under the same value.
   */
  impressionUUID: string | undefined;
  filter: GigFilter;

  private mounted = false;
  private readonly paging = new GigPaging();

  constructor(
    private readonly componentId: string,
    private readonly context: SearchContext,
  ) {
    this.filter = defaultGigFilter(context.category ?? {});
    // The private names are passed as a type argument because TypeScript hides them from the keys
    // the call accepts. Those marked false stay plain fields, and changing them redraws nothing.
    makeAutoObservable<this, "componentId" | "context" | "mounted" | "paging">(this, {
      gigs: observableRef,
      filter: observableRef,
      componentId: false,
      context: false,
      mounted: false,
      paging: false,
    });
  }

  /**
   * MobX makes this getter a computed value: while the screen observes it, the same array comes
   * back until the filter is replaced. The memoised header relies on that.
   */
  get chips(): SearchChip[] {
    const { category } = this.filter;
    const chips: SearchChip[] = getFilterChips(this.filter);
    if (!hasId(category)) return chips;
    // A category whose name is not text still gets a chip, with an empty title, so it can still be
    // removed.
    const title = typeof category.name === "string" ? category.name : "";
    return [{ type: "category", id: category.id, title }, ...chips];
  }

  mount(): void {
    this.mounted = true;
    void this.getGigs();
  }

  /**
   * The running request is not cancelled. Its answer still reaches read(), which passes the
   * lowered flag to the paging rules.
   */
  unmount(): void {
    this.mounted = false;
  }

  /** A next page when `next`, else a first page. */
  async getGigs(next = false): Promise<void> {
    // Taken before the request goes out, so the answer is later judged by the state it was asked
    // in, and the offset comes from the same ticket.
    const ticket = this.paging.begin(next);
    // A first page empties the list at once, so rows of the previous filter do not stay on screen
    // while the new ones load.
    if (!next) this.clearList();
    const { term } = this.context;
    const answer = await napi("/search/deeds", searchBody(term, ticket.offset, this.filter), "POST");
    // Code after an await runs outside the MobX action that started it. The state changes
    // therefore sit in read(), a method MobX wraps as an action of its own.
    this.read(answer, ticket);
  }

  /** The list's end came near: the next page, when the paging rules allow one. */
  loadMore = (): void => {
    // With a total of 95 and 40 rows loaded the claim is asked with true; with all 95 loaded, or
    // just after clearList (0 and 0), with false.
    if (this.paging.claimNext(this.gigCount > this.gigs.length)) void this.getGigs(true);
  };

  /** A page was drawn and the list's end is still in view. */
  loadMoreInView = (): void => {
    if (this.paging.claimInView(this.gigCount > this.gigs.length)) void this.getGigs(true);
  };

  /** The user began to drag or fling the list. */
  markScrolling = (): void => {
    this.paging.markScrolling();
  };

  /** The filter modal's whole filter, applied or cleared there. */
  applyFilter = (filter: unknown): void => {
    // The modal holds this callback and may call it after the screen has gone; without the check
    // that would start a request and touch the top bar of a closed screen.
    if (!this.mounted) return;
    this.setFilter(readGigFilter(filter));
  };

  removeFilter = (chip: SearchChip): void => {
    if (!this.mounted) return;
    // The category chip takes the category only: the choices made for it stay.
    this.setFilter(
      chip.type === "category" ? { ...this.filter, category: {} } : removeFilterChip(this.filter, chip),
    );
  };

  openFilter(): void {
    // applyFilter is an arrow field, so it keeps its `this` when taken off the model and handed to
    // the modal.
    const { filter, applyFilter } = this;
    const { categories } = this.context;
    openFilterModal({ categories, category: filter.category, filter, applyFilter, calledFrom: "search" });
  }

  private setFilter(filter: GigFilter): void {
    // Must come before getGigs(), which builds the request body from this.filter synchronously.
    this.filter = filter;
    void this.getGigs();
    const rightButtons = isSearchFilterActive(filter) ? activeButtons : idleButtons;
    // Not awaited, and a rejection is swallowed: it concerns only the button's colour, and the
    // search goes on regardless.
    Navigation.mergeOptions(this.componentId, { topBar: { rightButtons } }).catch(() => undefined);
  }

  private clearList(): void {
    this.gigs = [];
    this.gigCount = 0;
    this.loader = true;
  }

  private read(answer: ApiResult, ticket: PageTicket): void {
    // A rejected answer leaves everything as it is, the loader included.
    if (!this.paging.settle(ticket, this.mounted)) return;
    const { next } = ticket;
    const data = answer.success ? read(searchPageSchema, answer.data) : undefined;
    // Failed and unreadable answers end alike: loading stops, rows already loaded stay, and the
    // paging does not advance.
    if (!data) {
      this.loader = false;
      return;
    }
    const page = data.results;
    this.gigs = appendNewGigs(next ? this.gigs : [], page);
    const totalGigs = data.count;
    // Only a first page sets the total. A missing count becomes 0, so with 40 rows loaded 0 > 40
    // is false and neither the footer nor a further page follows.
    if (!next) this.gigCount = totalGigs ?? 0;
    this.paging.advance();
    this.loader = false;
    this.impressionUUID ??= generateUUID();
    // Gets the page as received, not the merged list, so each good answer is logged by itself.
    this.logAnswer(page, totalGigs);
  }

  private logAnswer(page: readonly SearchResultGig[], totalGigs: number | null): void {
    const { term, categoryId, parentCategoryId, whereFrom } = this.context;
    // An empty page reports no impressions, yet the screen record and page view below are still
    // sent. order_id counts within the page: the first gig of the second page is 1 again, not 41.
    if (page.length > 0) {
      trackEvents({
        event: "gig_impressions",
        props: {
          term,
          page: "search",
          placement: "default",
          info: page.map((gig, index) => ({ gig_id: gig.id, seller_id: gig.seller_id, order_id: index + 1 })),
          title: this.impressionUUID,
          sub_cat_id: categoryId,
          cat_id: parentCategoryId ?? null,
        },
      });
    }
    recordSearchScreen("categories");
    // A type id of 0 is sent; only null and undefined leave selectedTypes out.
    const typeId = this.filter.selectedType.id;
    pageView("search", "v1_app", {
      totalGigs,
      term,
      whereFrom,
      parentCategoryId,
      categoryId,
      ...(typeId !== undefined && typeId !== null ? { selectedTypes: typeId } : {}),
    });
  }
}

const rowKey = (gig: SearchResultGig, index: number) => `s_${gigKey(gig, index)}`;
/**
 * Defined once at module level: a component created during render would be a new type each time,
 * and React would remount the footer.
 */
const FooterLoader = () => <GigRowLoader />;

function GigSearchScreen(props: GigSearchProps) {
  const { componentId } = props;
  // Read once, on the first render; props that change later do not reach the search.
  const [context] = useState(() => readProps(props));
  const [model] = useState(() => new GigSearchModel(componentId, context));

  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "filter") model.openFilter();
  });

  // Reading these during render is what subscribes the observer component to them.
  const { gigs, gigCount, loader, impressionUUID, chips } = model;
  const { term } = context;
  // The text "null" as a term is shown as the all-categories label; an empty term leaves the box
  // empty and gives it a plain back label.
  const shownTerm = term === "null" ? "Tüm Kategoriler" : term;

  const backToSearch = useCallback(() => {
    Navigation.pop(componentId).catch(() => undefined);
  }, [componentId]);

  // Rebuilt when the chips change, but not when a page arrives or the loader flips, so paging
  // leaves the header element untouched.
  const header = useMemo(
    () => (
      <View>
        <FilterChipRow chips={chips} onRemove={model.removeFilter} />
        <Touchable
          type="card"
          role="button"
          aria-label={shownTerm === "" ? "Aramaya dön" : `${shownTerm}, aramaya dön`}
          onPress={backToSearch}
        >
          <View style={styles.box}>
            <Image source={pictures.icSearch} style={styles.magnifier} />
            <Text style={styles.boxText} numberOfLines={1}>
              {shownTerm}
            </Text>
          </View>
        </Touchable>
        <Text role="heading" style={styles.heading}>
          <Text style={styles.headingTerm}>{term}</Text>
          <Text style={styles.headingTail}> için arama sonuçları 🔍 </Text>
        </Text>
      </View>
    ),
    [chips, model, backToSearch, term, shownTerm],
  );

  // The footer is tied to the total: with 95 matches it shows at 80 rows and goes at 95.
  return (
    <GigResultList
      testID="gigSearchList"
      gigs={gigs}
      keyExtractor={rowKey}
      page="search"
      impressionUUID={impressionUUID}
      componentId={componentId}
      labelColour="dark"
      header={header}
      loader={loader}
      footer={gigCount > gigs.length ? FooterLoader : undefined}
      onEndReached={model.loadMore}
      onEndInView={model.loadMoreInView}
      onUserScroll={model.markScrolling}
    />
  );
}

export const GigSearch: NavigationComponent<GigSearchProps> = observer(GigSearchScreen);

// Sees only the raw props and has no model to ask, so it sets the button's first colour; after
// that setFilter() keeps it in step.
GigSearch.options = ({ category }: GigSearchProps) => ({
  topBar: {
    title: { text: "Arama Sonuçları" },
    background: { color: "#fff" },
    noBorder: true,
    elevation: 0,
    drawBehind: false,
    rightButtons: read(categorySchema, category) ? activeButtons : idleButtons,
  },
  bottomTabs: { visible: true },
});

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    height: verticalScale(44),
    marginHorizontal: horizontalScale(20),
    marginTop: verticalScale(15),
    paddingHorizontal: horizontalScale(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#e1e6ed",
    backgroundColor: "#fff",
  },
  magnifier: { width: horizontalScale(20), height: horizontalScale(20), tintColor: "#8b95a1" },
  boxText: {
    flex: 1,
    marginLeft: horizontalScale(8),
    color: dark,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
  },
  heading: {
    paddingHorizontal: horizontalScale(20),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(15),
    fontSize: fontSize(18),
    lineHeight: fontSize(26),
  },
  headingTerm: { fontFamily: Fonts.SP800, color: dark },
  headingTail: { fontFamily: Fonts.SP300, color: "#5e6b79" },
});
