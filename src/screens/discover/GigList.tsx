// The gigs of one sub-category: its introduction, the chips of the active filter, the
// featured gigs in a carousel, then every gig, 40 a page, with the card that invites the
// user to post a customer request. Its top bar opens the search and the filter modal.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import GigCard from "@/components/GigCard";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { ScrollButton } from "@/components/ScrollButton";
import { fontSize, horizontalScale, screenHeight, screenWidth, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showModal } from "@/navigation/navigationService";
import { Carousel } from "@/platform/Carousel";
import {
  Navigation,
  type NavigationButtonPressedEvent,
  type ScreenProps,
  type StaticOptions,
  type TopBarButton,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { userScrollProps } from "@/platform/scrollGestures";
import { generateUUID, pageView, trackEvents } from "@/services/analytics";
import { napi, post } from "@/services/api";
import type { CategoryItem } from "@/stores/configStore";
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
} from "./gigFilter";

export type GigListProps = { category: CategoryItem };

const PAGE_SIZE = 40;
const MARKER = "xxxfreelancer";
const dark = "#2d3640";
const green = "#00a575";

const topBarButtons = (filterColor: string): TopBarButton[] => [
  { id: "search", text: "Ara", icon: pictures.icSearch, color: dark },
  { id: "filter", text: "Filtrele", icon: pictures.icFilter, color: filterColor },
];
const idleButtons = topBarButtons(dark);
const activeButtons = topBarButtons(green);

type SearchAnswer = { results?: unknown; count?: unknown };
type LikeAnswer = { likeStatuses?: unknown };

/** What the screen draws; a new record on every change. */
type Shown = {
  gigs: SearchResultGig[];
  gigCount: number | null;
  loader: boolean;
  filter: GigFilter;
  impressionUUID: string | undefined;
  featuredImpressionUUID: string | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const gigKey = (gig: SearchResultGig, index = 0): string =>
  typeof gig.uuid === "string" ? gig.uuid : String(gig.id ?? index);

/** The held gigs followed by those of the page that are not held yet. */
function appendNew(held: readonly SearchResultGig[], page: readonly SearchResultGig[]): SearchResultGig[] {
  const keys = new Set(held.map((gig) => gigKey(gig)));
  const added = page.filter((gig) => {
    const key = gigKey(gig);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return [...held, ...added];
}

function readCount(value: unknown): number | null {
  if (typeof value !== "number" && typeof value !== "string") return null;
  const total = Number(value);
  return value !== "" && Number.isFinite(total) ? total : null;
}

/**
 * The list's requests and the marks around them. Every first page starts a new generation:
 * search and like answers of an older one are dropped, so the list never mixes two filters.
 */
class GigListController {
  private gigs: SearchResultGig[] = [];
  private gigCount: number | null = null;
  private skip = 0;
  private loader = true;
  private filter: GigFilter = defaultGigFilter();
  private impressionUUID: string | undefined;
  private featuredImpressionUUID: string | undefined;
  private generation = 0;
  private isMounted = false;
  private loadMoreLoading = false;
  private scrolling = false;
  private listener: ((shown: Shown) => void) | null = null;

  constructor(
    private readonly componentId: string,
    private readonly category: CategoryItem,
  ) {}

  snapshot = (): Shown => ({
    gigs: this.gigs,
    gigCount: this.gigCount,
    loader: this.loader,
    filter: this.filter,
    impressionUUID: this.impressionUUID,
    featuredImpressionUUID: this.featuredImpressionUUID,
  });

  private publish(): void {
    if (this.isMounted) this.listener?.(this.snapshot());
  }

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
    if (first) {
      this.generation += 1;
      this.skip = 0;
      this.gigs = [];
      this.gigCount = null;
      this.loader = true;
      this.publish();
    }
    const generation = this.generation;
    const body = buildGigListBody(this.category, PAGE_SIZE, this.skip, this.filter);
    const answer = await napi<SearchAnswer>("/search/deeds", body, "POST");
    if (!this.isMounted) {
      this.loadMoreLoading = false;
      this.scrolling = false;
      return;
    }
    if (generation !== this.generation) {
      // Asked under an earlier filter: only the next-page mark is given back.
      if (!first) this.loadMoreLoading = false;
      return;
    }
    const data = answer.apiError ? undefined : answer.data;
    const results = isRecord(data) ? data.results : undefined;
    // A failed page clears the marks too, so that the next drag asks for the same offset.
    this.loadMoreLoading = false;
    this.scrolling = false;
    if (!Array.isArray(results)) {
      this.loader = false;
      this.publish();
      return;
    }
    const page = results.filter(isRecord) as SearchResultGig[];
    if (first) {
      this.featuredImpressionUUID = generateUUID();
      this.impressionUUID = generateUUID();
    }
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
    this.gigs = appendNew(first ? [] : this.gigs, page);
    this.skip += PAGE_SIZE;
    this.gigCount = readCount(isRecord(data) ? data.count : undefined);
    this.publish();
    void this.getAllLikes();
  }

  /** The like states of every gig held, merged into the list held when they arrive. */
  async getAllLikes(): Promise<void> {
    const generation = this.generation;
    const answer = await post<LikeAnswer>("general/get_gig_likes_v2/", {
      idList: this.gigs.map((gig) => gig.id),
      slug: this.category.slug,
    });
    if (!this.isMounted || generation !== this.generation) return;
    const statuses = answer.success ? answer.data?.likeStatuses : undefined;
    if (Array.isArray(statuses)) this.gigs = mergeLikeStatuses(this.gigs, statuses);
    this.loader = false;
    this.publish();
  }

  /** The list's end came near: one page per drag or fling, only while more exist. */
  loadMore = (): void => {
    if (!this.scrolling || this.loadMoreLoading) return;
    if (this.gigCount === null || this.gigCount <= this.gigs.length) return;
    this.loadMoreLoading = true;
    void this.getAzure(false);
  };

  /** The user began to drag or fling the list. */
  markScrolling = (): void => {
    this.scrolling = true;
  };

  /** The filter modal's whole filter, applied or cleared there. */
  applyFilter = (filter: unknown): void => {
    if (!this.isMounted) return;
    this.filter = readGigFilter(filter);
    void this.getAzure(true);
    this.filterChanged();
  };

  removeFilter = (chip: FilterChip): void => {
    if (!this.isMounted) return;
    this.filter = removeFilterChip(this.filter, chip);
    void this.getAzure(true);
    this.filterChanged();
  };

  /** The filter modal over this screen, with a copy of the filter to edit. */
  openFilter(): void {
    const { category, filter } = this;
    showModal("categoryFilter", {
      categories: [],
      category,
      applyFilter: this.applyFilter,
      selectedType: filter.selectedType,
      sortingOption: filter.sortingOption,
      deliveryTime: filter.deliveryTime,
      showOnline: filter.showOnline,
      minPrice: filter.minPrice,
      maxPrice: filter.maxPrice,
      selectedServiceIncludes: filter.selectedServiceIncludes,
      selectedMetaOptions: filter.selectedMetaOptions,
      calledFrom: "category",
    });
  }

  private filterChanged(): void {
    const rightButtons = isFilterActive(this.filter) ? activeButtons : idleButtons;
    Navigation.mergeOptions(this.componentId, { topBar: { rightButtons } }).catch(() => undefined);
    const typeId = this.filter.selectedType.id;
    pageView("categorylist", "v1_app", {
      whereFrom: "categorylist",
      categoryId: this.category.id,
      parentCategoryId: parentIdOf(this.category),
      ...(typeId !== undefined && typeId !== null && { selectedTypes: typeId }),
    });
  }
}

type Introduction = { before: string; after: string } | { text: string } | null;

/** The marker with text on both sides becomes the freelancer count; else the text as it is. */
function introductionOf(description: unknown): Introduction {
  if (typeof description !== "string" || description === "") return null;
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

const Chip = memo(function Chip({
  chip,
  onRemove,
}: {
  chip: FilterChip;
  onRemove: (chip: FilterChip) => void;
}) {
  const remove = useCallback(() => onRemove(chip), [chip, onRemove]);
  return (
    <Touchable
      type="text"
      flexStart
      role="button"
      aria-label={`${chip.title} filtresini kaldır`}
      onPress={remove}
    >
      <View style={styles.chip}>
        <Text style={styles.chipTitle}>{chip.title}</Text>
        <Image source={pictures.icCloseWhite} style={styles.chipCross} />
      </View>
    </Touchable>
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

const openRequestWizard = () => showModal("createCustomerRequest");

const RequestCard = memo(function RequestCard() {
  return (
    <ImageBackground
      source={pictures.greenBubbles}
      resizeMode="cover"
      style={styles.requestCard}
      imageStyle={styles.requestPicture}
    >
      <Text style={styles.requestText}>
        Aradığın hizmeti veya freelancer’ı bulmakta zorlanıyor musun? O zaman sen alıcı isteği oluştur,
        freelancer’lar seni bulsun!
      </Text>
      <CustomButton
        onPress={openRequestWizard}
        buttonStyle={styles.requestButton}
        labelStyle={styles.requestLabel}
      >
        Alıcı İsteği Oluştur
      </CustomButton>
    </ImageBackground>
  );
});

const rowLoaderKeys = [0, 1, 2, 3];
/** Room below the rows while more pages exist; no spinner is shown for a next page. */
const FooterSpacer = () => <View style={styles.spacer} />;

/** The still outline of a small row while the first page loads. */
const RowLoader = memo(function RowLoader() {
  return (
    <SkeletonGroup opacity={0.7} style={[styles.row, styles.rowLoader]} testID="gigRowLoader">
      <View style={styles.rowLoaderTop}>
        <Skeleton width={horizontalScale(146)} height={verticalScale(82)} radius={5} />
        <View style={styles.rowLoaderInfo}>
          <Skeleton width={horizontalScale(60)} height={verticalScale(10)} radius={3} />
          <Skeleton width="100%" height={verticalScale(12)} radius={3} style={styles.loaderGap} />
          <Skeleton width="70%" height={verticalScale(12)} radius={3} style={styles.loaderGap} />
        </View>
      </View>
      <View style={styles.rowLoaderSeller}>
        <Skeleton width={horizontalScale(32)} height={horizontalScale(32)} radius={horizontalScale(16)} />
        <View style={styles.rowLoaderNames}>
          <Skeleton width={horizontalScale(90)} height={verticalScale(10)} radius={3} />
          <Skeleton
            width={horizontalScale(60)}
            height={verticalScale(8)}
            radius={3}
            style={styles.loaderGap}
          />
        </View>
        <Skeleton width={horizontalScale(64)} height={verticalScale(20)} radius={3} />
      </View>
    </SkeletonGroup>
  );
});

const EmptyRows = memo(function EmptyRows({ loader }: { loader: boolean }) {
  if (loader) {
    return (
      <View>
        {rowLoaderKeys.map((key) => (
          <RowLoader key={key} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Image source={pictures.searchIllustration} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>
        Arama kriterlerinize göre bir ilan bulunamadı. Bazı filtreleri kaldırarak tekrar deneyebilirsin.
      </Text>
      <RequestCard />
    </View>
  );
});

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
  const renderGig = useCallback(
    (gig: SearchResultGig) => (
      <View style={styles.slide}>
        <GigCard item={gig} page="gigList" impressionUUID={impressionUUID} componentId={componentId} />
      </View>
    ),
    [impressionUUID, componentId],
  );
  if (loader) return <ActivityIndicator size="small" color="#fd4056" style={styles.spinner} />;
  if (gigs.length === 0) return null;
  return (
    <View>
      <Heading lead="Öne Çıkan " word="İlanlar" tail=" 🚀" />
      <Carousel
        testID="featuredGigs"
        data={gigs}
        renderItem={renderGig}
        keyExtractor={gigKey}
        sliderWidth={screenWidth}
        itemWidth={screenWidth - horizontalScale(40)}
        inactiveSlideScale={0.95}
        inactiveSlideOpacity={1}
      />
    </View>
  );
});

export function GigList({ componentId, category: given }: ScreenProps<GigListProps>) {
  // A malformed opener must not break the screen: it then lists nothing.
  const [category] = useState<CategoryItem>(() => (isRecord(given) ? given : { id: 0, name: "", slug: "" }));
  const [controller] = useState(() => new GigListController(componentId, category));
  const [shown, setShown] = useState(controller.snapshot);
  const [showScrollIcon, setShowScrollIcon] = useState(false);
  const list = useRef<FlatList<SearchResultGig>>(null);

  useEffect(() => controller.mount(setShown), [controller]);

  useNavigationButtonPressed(componentId, ({ buttonId }: NavigationButtonPressedEvent) => {
    if (buttonId === "filter") controller.openFilter();
    else if (buttonId === "search") navigationPush(componentId, "search").catch(() => undefined);
  });

  const { gigs, gigCount, loader, filter, impressionUUID, featuredImpressionUUID } = shown;
  const defaultSort = filter.sortingOption === DEFAULT_SORT;
  const chips = useMemo(() => getFilterChips(filter), [filter]);
  const featured = useMemo(() => (defaultSort ? gigs.filter(isFeaturedGig) : []), [gigs, defaultSort]);
  const rows = useMemo(
    () => (defaultSort ? gigs.filter((gig) => !isFeaturedGig(gig)) : gigs),
    [gigs, defaultSort],
  );

  const header = useMemo(
    () => (
      <View>
        <IntroductionText category={category} />
        {chips.length > 0 && (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Chip key={`${chip.type}-${chip.id}`} chip={chip} onRemove={controller.removeFilter} />
            ))}
          </View>
        )}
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

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchResultGig>) => (
      <View style={styles.row}>
        <GigCard item={item} page="gigList" small impressionUUID={impressionUUID} componentId={componentId} />
        {index === 4 && (
          <View style={styles.rowRequest}>
            <RequestCard />
          </View>
        )}
      </View>
    ),
    [impressionUUID, componentId],
  );

  const scrollGesture = useMemo(() => userScrollProps(controller.markScrolling), [controller]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowScrollIcon(event.nativeEvent.contentOffset.y > screenHeight);
  }, []);
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return (
    <View style={styles.page}>
      <TopbarShadow />
      <FlatList
        ref={list}
        testID="gigList"
        data={rows}
        extraData={filter.sortingOption}
        keyExtractor={gigKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyRows loader={loader} />}
        ListFooterComponent={gigCount !== null && gigCount > gigs.length ? FooterSpacer : undefined}
        onEndReached={controller.loadMore}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...scrollGesture}
      />
      <ScrollButton bottom={verticalScale(18)} show={showScrollIcon} onPress={scrollToTop} />
    </View>
  );
}

GigList.options = (({ category }) => ({
  topBar: {
    title: { text: isRecord(category) && typeof category.name === "string" ? category.name : "" },
    background: { color: "#fff" },
    rightButtons: idleButtons,
  },
})) satisfies StaticOptions<GigListProps>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  introduction: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(15),
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
  introductionCount: { fontFamily: Fonts.SP800, color: dark },
  chips: {
    flexDirection: "row",
    flexWrap: "wrap",
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(10),
  },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    marginRight: horizontalScale(8),
    marginBottom: verticalScale(8),
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(5),
    borderRadius: 4,
    backgroundColor: green,
  },
  chipTitle: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#fff" },
  chipCross: { width: horizontalScale(8), height: horizontalScale(8), marginLeft: horizontalScale(6) },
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
  row: { paddingHorizontal: horizontalScale(20), marginBottom: verticalScale(10) },
  rowRequest: { marginTop: verticalScale(10) },
  requestCard: {
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(20),
    borderRadius: 10,
    overflow: "hidden",
  },
  requestPicture: { borderRadius: 10 },
  requestText: {
    marginBottom: verticalScale(15),
    fontFamily: Fonts.SP500,
    fontSize: fontSize(15),
    lineHeight: fontSize(21),
    color: "#fff",
  },
  requestButton: { backgroundColor: "#fff", borderRadius: 5 },
  requestLabel: { color: green },
  rowLoader: {
    marginHorizontal: horizontalScale(20),
    paddingHorizontal: 0,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#e1e6ed",
    backgroundColor: "#fff",
  },
  rowLoaderTop: { flexDirection: "row", padding: horizontalScale(10) },
  rowLoaderInfo: { flex: 1, marginLeft: horizontalScale(10) },
  rowLoaderSeller: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(8),
    borderTopWidth: 1,
    borderTopColor: "#e1e6ed",
  },
  rowLoaderNames: { flex: 1, marginHorizontal: horizontalScale(8) },
  loaderGap: { marginTop: verticalScale(6) },
  empty: { paddingHorizontal: horizontalScale(20), alignItems: "stretch" },
  emptyPicture: {
    alignSelf: "center",
    width: horizontalScale(120),
    height: horizontalScale(120),
    marginTop: verticalScale(10),
  },
  emptyText: {
    marginVertical: verticalScale(20),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#8b95a1",
  },
  spacer: { height: verticalScale(60) },
});
