// The gigs of one sub-category: its introduction, the chips of the active filter, the
// featured gigs in a carousel, then every gig, 40 a page, with the card that invites the
// user to post a customer request. Its top bar opens the search and the filter modal.
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CardCarousel } from "@/components/CardCarousel";
import { Fonts } from "@/components/Fonts";
import GigCard from "@/components/GigCard";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { navigationPush } from "@/navigation/navigationService";
import {
  Navigation,
  type NavigationButtonPressedEvent,
  type ScreenProps,
  type StaticOptions,
  type TopBarButton,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { generateUUID, pageView, trackEvents } from "@/services/analytics";
import { napi, post } from "@/services/api";
import { maybe, read } from "@/services/read";
import { type CategoryItem, categorySchema } from "@/stores/configStore";
import {
  buildGigListBody,
  DEFAULT_SORT,
  defaultGigFilter,
  type FilterChip,
  type GigFilter,
  getFilterChips,
  gigImpressionEvents,
  isFeaturedGig,
  isFilterActive,
  mergeLikeStatuses,
  parentIdOf,
  readGigFilter,
  removeFilterChip,
  type SearchResultGig,
  searchPageSchema,
} from "./gigFilter";
import { GIG_PAGE_SIZE, GigPaging } from "./gigPaging";
import { appendNewGigs, FilterChipRow, GigResultList, gigKey, openFilterModal } from "./gigResults";

export type GigListProps = { category: CategoryItem };

const MARKER = "xxxfreelancer";
const dark = "#2d3640";
const green = "#00a575";

const topBarButtons = (filterColor: string): TopBarButton[] => [
  { id: "search", text: "Ara", icon: pictures.icSearch, color: dark },
  { id: "filter", text: "Filtrele", icon: pictures.icFilter, color: filterColor },
];
/**
 * Both button sets are built once; filterChanged picks between them, and the screen starts with
 * the idle set.
 */
const idleButtons = topBarButtons(dark);
const activeButtons = topBarButtons(green);

const likeAnswerSchema = v.object({ likeStatuses: maybe(v.array(v.unknown())) });

/** What the screen draws; a new record on every change. */
type Shown = {
  gigs: SearchResultGig[];
  /**
   * Total the search reports for the current filter. Null while a first page is loading, and still
   * null if that page fails, which keeps further pages from being asked.
   */
  gigCount: number | null;
  /**
   * True from the start of a first page until its like states are answered or the search fails, so
   * it outlasts the arrival of the gigs. A next page does not set it.
   */
  loader: boolean;
  filter: GigFilter;
  /**
   * Both ids are undefined until a first page succeeds. They are renewed by each later first page
   * and shared by the pages that follow it.
   */
  impressionUUID: string | undefined;
  featuredImpressionUUID: string | undefined;
};

/**
 * The list's requests and what they hold. Search and like answers of an older generation of
 * the paging rules are dropped, so the list never mixes two filters.
 */
class GigListController {
  private gigs: SearchResultGig[] = [];
  private gigCount: number | null = null;
  private loader = true;
  private filter: GigFilter = defaultGigFilter();
  private impressionUUID: string | undefined;
  private featuredImpressionUUID: string | undefined;
  private isMounted = false;
  private readonly paging = new GigPaging();
  private listener: ((shown: Shown) => void) | null = null;

  constructor(
    private readonly componentId: string,
    private readonly category: CategoryItem,
  ) {}

  /**
   * An arrow property, because useState receives it detached from the controller and calls it
   * without a `this`.
   */
  snapshot = (): Shown => ({
    gigs: this.gigs,
    gigCount: this.gigCount,
    loader: this.loader,
    filter: this.filter,
    impressionUUID: this.impressionUUID,
    featuredImpressionUUID: this.featuredImpressionUUID,
  });

  private publish(): void {
    // The snapshot is a new object each time, so React sees a change even when single fields are
    // equal.
    if (this.isMounted) this.listener?.(this.snapshot());
  }

  /**
   * Loads the first page at once and returns the cleanup for the effect. After the cleanup,
   * answers still on their way no longer reach the screen.
   */
  mount(listener: (shown: Shown) => void): () => void {
    this.isMounted = true;
    this.listener = listener;
    void this.getAzure(true);
    return () => {
      this.isMounted = false;
      this.listener = null;
    };
  }

  /** The first page when `first`, else the next one. */
  async getAzure(first: boolean): Promise<void> {
    // The ticket ties this request to the paging state at its start and carries its offset; settle
    // checks it once the answer is in.
    const ticket = this.paging.begin(!first);
    // Cleared before the request goes out, so the rows of the previous filter vanish at once. A
    // next page leaves rows, total and loader as they are.
    if (first) {
      this.gigs = [];
      this.gigCount = null;
      this.loader = true;
      this.publish();
    }
    const body = buildGigListBody(this.category, GIG_PAGE_SIZE, ticket.offset, this.filter);
    const answer = await napi("/search/deeds", body, "POST");
    // Must come before anything is written: an answer refused here leaves the state to the request
    // that replaced it.
    if (!this.paging.settle(ticket, this.isMounted)) return;
    // An API error and an answer that does not fit the schema end the same way: the gigs and total
    // held stay, no impression is logged and the paging does not advance.
    const data = answer.apiError ? undefined : read(searchPageSchema, answer.data);
    if (!data) {
      this.loader = false;
      this.publish();
      return;
    }
    const page = data.results;
    // Set before the events are built, because they carry these ids. A next page needs a known
    // total, hence an earlier successful first page, so it finds both ids filled.
    if (first) {
      this.featuredImpressionUUID = generateUUID();
      this.impressionUUID = generateUUID();
    }
    // Built from the new page alone, not from the whole list held, so gigs of earlier pages are
    // not passed in again.
    const events = gigImpressionEvents({
      gigs: page,
      firstPage: first,
      sortingOption: this.filter.sortingOption,
      featuredImpressionUUID: this.featuredImpressionUUID ?? "",
      impressionUUID: this.impressionUUID ?? "",
      category: this.category,
      selectedType: this.filter.selectedType,
    });
    for (const event of events) trackEvents(event);
    this.gigs = appendNewGigs(first ? [] : this.gigs, page);
    this.paging.advance();
    this.gigCount = data.count;
    // Drawn before the like states are known, so the gigs need not wait for a second request. On a
    // first page the loader is still true here; getAllLikes ends it, also when the page was empty.
    this.publish();
    void this.getAllLikes();
  }

  /** The like states of every gig held, merged into the list held when they arrive. */
  async getAllLikes(): Promise<void> {
    // Remembered before the await, to tell afterwards whether a new filter has replaced the list
    // these ids came from.
    const { generation } = this.paging;
    // The ids of the whole list are sent, not just the last page's: 40 gigs held plus 26 new ones
    // make 66 ids.
    const answer = await post("general/get_gig_likes_v2/", {
      idList: this.gigs.map((gig) => gig.id),
      slug: this.category.slug,
    });
    if (!this.isMounted || !this.paging.isCurrent(generation)) return;
    const statuses = answer.success ? read(likeAnswerSchema, answer.data)?.likeStatuses : undefined;
    // `this.gigs` is read again after the await, so gigs appended in the meantime are kept. If the
    // like request fails, the gigs stay unchanged and the loader still ends.
    if (statuses) this.gigs = mergeLikeStatuses(this.gigs, statuses);
    this.loader = false;
    this.publish();
  }

  /** The list's end came near: the next page, when the paging rules allow one. */
  loadMore = (): void => {
    // With a total of 66 and 40 gigs held there is more; with 66 held, or a total of null, there
    // is not.
    const hasMore = this.gigCount !== null && this.gigCount > this.gigs.length;
    if (this.paging.claimNext(hasMore)) void this.getAzure(false);
  };

  /** A page was drawn and the list's end is still in view. */
  loadMoreInView = (): void => {
    const hasMore = this.gigCount !== null && this.gigCount > this.gigs.length;
    if (this.paging.claimInView(hasMore)) void this.getAzure(false);
  };

  /** The user began to drag or fling the list. */
  markScrolling = (): void => {
    this.paging.markScrolling();
  };

  /** The filter modal's whole filter, applied or cleared there. */
  applyFilter = (filter: unknown): void => {
    // The modal holds this callback and could call it after the screen is gone; no request may
    // start then.
    if (!this.isMounted) return;
    // The filter must be replaced before getAzure runs, since that builds the request body from
    // `this.filter` before its first await.
    this.filter = readGigFilter(filter);
    void this.getAzure(true);
    this.filterChanged();
  };

  /**
   * Same order as applyFilter: new filter, then request, then button colour and page view. As an
   * arrow property it keeps one identity, so it does not force the memoised header to be rebuilt.
   */
  removeFilter = (chip: FilterChip): void => {
    if (!this.isMounted) return;
    this.filter = removeFilterChip(this.filter, chip);
    void this.getAzure(true);
    this.filterChanged();
  };

  /**
   * Hands the modal the current filter to start from; the answer comes back through applyFilter,
   * which is bound to this controller.
   */
  openFilter(): void {
    const { category, filter, applyFilter } = this;
    openFilterModal({ categories: [], category, filter, applyFilter, calledFrom: "category" });
  }

  private filterChanged(): void {
    const rightButtons = isFilterActive(this.filter) ? activeButtons : idleButtons;
    Navigation.mergeOptions(this.componentId, { topBar: { rightButtons } }).catch(() => undefined);
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still be
    // reported. Without an id, the spread adds no key at all.
    const typeId = this.filter.selectedType.id;
    pageView("categorylist", "v1_app", {
      whereFrom: "categorylist",
      categoryId: this.category.id,
      parentCategoryId: parentIdOf(this.category),
      ...(typeId !== undefined && typeId !== null && { selectedTypes: typeId }),
    });
  }
}

/**
 * Split around the count, plain text, or null when there is nothing to draw. The `text` key tells
 * the first two apart.
 */
type Introduction = { before: string; after: string } | { text: string } | null;

/** The marker with text on both sides becomes the freelancer count; else the text as it is. */
function introductionOf(description: unknown): Introduction {
  if (typeof description !== "string" || description === "") return null;
  // "A xxxfreelancer B" gives "A " and " B". Without the marker there is a single part, `after` is
  // undefined and the text is shown whole.
  const [before, after] = description.split(MARKER);
  return after !== undefined && before !== "" && after !== "" ? { before, after } : { text: description };
}

const IntroductionText = memo(function IntroductionText({ category }: { category: CategoryItem }) {
  const introduction = introductionOf(category.description);
  if (introduction === null) return null;
  return (
    <Text style={styles.introduction}>
      {"text" in introduction ? (
        introduction.text
      ) : (
        <>
          {introduction.before}{" "}
          <Text style={styles.introductionCount}>{number_format(category.user_count)} freelancer</Text>{" "}
          {introduction.after}
        </>
      )}
    </Text>
  );
});

const Heading = memo(function Heading({ lead, word, tail }: { lead: string; word: string; tail: string }) {
  return (
    <Text role="heading" style={styles.heading}>
      {lead}
      <Text style={styles.headingWord}>{word}</Text>
      {tail}
    </Text>
  );
});

/** Room below the rows while more pages exist; no spinner is shown for a next page. */
const FooterSpacer = () => <View style={styles.spacer} />;

type FeaturedProps = {
  loader: boolean;
  gigs: readonly SearchResultGig[];
  impressionUUID: string | undefined;
  componentId: string;
};

const FeaturedGigs = memo(function FeaturedGigs({
  loader,
  gigs,
  impressionUUID,
  componentId,
}: FeaturedProps) {
  // Kept stable so the carousel gets the same function until an id changes. The hook stands above
  // the early returns because React needs the same hooks on each render.
  const renderGig = useCallback(
    (gig: SearchResultGig) => (
      <View style={styles.slide}>
        <GigCard item={gig} page="gigList" impressionUUID={impressionUUID} componentId={componentId} />
      </View>
    ),
    [impressionUUID, componentId],
  );
  // Checked before the empty case: while a first page loads the list is empty too, and would
  // otherwise show nothing instead of the spinner.
  if (loader) return <ActivityIndicator size="small" color="#fd4056" style={styles.spinner} />;
  if (gigs.length === 0) return null;
  return (
    <View>
      <Heading lead="Öne Çıkan " word="İlanlar" tail=" 🚀" />
      <CardCarousel testID="featuredGigs" data={gigs} renderItem={renderGig} keyExtractor={gigKey} />
    </View>
  );
});

export function GigList({ componentId, category: given }: ScreenProps<GigListProps>) {
  // A malformed opener must not break the screen: it then lists nothing.
  const [category] = useState<CategoryItem>(
    () => read(categorySchema, given) ?? { id: 0, name: "", slug: "" },
  );
  // One controller for the life of the screen, holding the id and category of the first render;
  // later props do not reach it.
  const [controller] = useState(() => new GigListController(componentId, category));
  const [shown, setShown] = useState(controller.snapshot);

  // mount returns its own cleanup, which React runs when the screen unmounts.
  useEffect(() => controller.mount(setShown), [controller]);

  useNavigationButtonPressed(componentId, ({ buttonId }: NavigationButtonPressedEvent) => {
    if (buttonId === "filter") controller.openFilter();
    else if (buttonId === "search") navigationPush(componentId, "search").catch(() => undefined);
  });

  const { gigs, gigCount, loader, filter, impressionUUID, featuredImpressionUUID } = shown;
  // Featured gigs are set apart under the default sort alone. Of 40 gigs with 3 featured, the
  // carousel gets 3 and the rows 37; under another sort all 40 stay in the rows, in the order
  // chosen, and the carousel is left out.
  const defaultSort = filter.sortingOption === DEFAULT_SORT;
  const chips = useMemo(() => getFilterChips(filter), [filter]);
  const featured = useMemo(() => (defaultSort ? gigs.filter(isFeaturedGig) : []), [gigs, defaultSort]);
  // The exact complement of `featured`, so no gig is lost or shown twice.
  const rows = useMemo(
    () => (defaultSort ? gigs.filter((gig) => !isFeaturedGig(gig)) : gigs),
    [gigs, defaultSort],
  );

  const header = useMemo(
    () => (
      <View>
        <IntroductionText category={category} />
        <FilterChipRow chips={chips} onRemove={controller.removeFilter} />
        {defaultSort && (
          <FeaturedGigs
            loader={loader}
            gigs={featured}
            impressionUUID={featuredImpressionUUID}
            componentId={componentId}
          />
        )}
        <Heading lead="Tüm " word="İlanlar" tail=" 👇" />
      </View>
    ),
    [category, chips, controller, defaultSort, loader, featured, featuredImpressionUUID, componentId],
  );

  // The footer compares the total with all gigs held, not with `rows`: 37 rows beside 3 featured
  // gigs are a complete 40 and need no spacer.
  return (
    <GigResultList
      testID="gigList"
      gigs={rows}
      extraData={filter.sortingOption}
      keyExtractor={gigKey}
      page="gigList"
      impressionUUID={impressionUUID}
      componentId={componentId}
      labelColour="green"
      header={header}
      loader={loader}
      footer={gigCount !== null && gigCount > gigs.length ? FooterSpacer : undefined}
      onEndReached={controller.loadMore}
      onEndInView={controller.loadMoreInView}
      onUserScroll={controller.markScrolling}
    />
  );
}

// Worked out from the props without the controller, so the category is parsed here again, with an
// empty title if it is malformed. The idle buttons match the default filter the controller starts
// with.
GigList.options = (({ category }) => ({
  topBar: {
    title: { text: read(categorySchema, category)?.name ?? "" },
    background: { color: "#fff" },
    rightButtons: idleButtons,
  },
})) satisfies StaticOptions<GigListProps>;

const styles = StyleSheet.create({
  introduction: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(15),
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
  introductionCount: { fontFamily: Fonts.SP800, color: dark },
  heading: {
    paddingHorizontal: horizontalScale(20),
    marginTop: verticalScale(25),
    marginBottom: verticalScale(15),
    fontFamily: Fonts.SP500,
    fontSize: fontSize(22),
    lineHeight: fontSize(30),
    color: dark,
  },
  headingWord: { fontFamily: Fonts.SP800 },
  spinner: { marginTop: verticalScale(25) },
  slide: { alignItems: "center" },
  spacer: { height: verticalScale(60) },
});
