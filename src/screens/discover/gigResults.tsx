// What the screens that list gigs a page at a time have in common: how a page joins the
// list, the filter modal, the removable filter chips, the card that invites the user to post
// a customer request, the skeleton of a small row, the empty state and the list itself.
import { type ComponentType, memo, type ReactElement, useCallback, useMemo, useRef, useState } from "react";
import {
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
import GigCard, { SellerLoader } from "@/components/GigCard";
import { pictures } from "@/components/pictures";
import { ScrollButton } from "@/components/ScrollButton";
import { fontSize, horizontalScale, screenHeight, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { userScrollProps } from "@/platform/scrollGestures";
import type { GigFilter, SearchResultGig } from "./gigFilter";

/** The list key of a gig: its uuid, else its id. */
export const gigKey = (gig: SearchResultGig, index = 0): string =>
  typeof gig.uuid === "string" ? gig.uuid : String(gig.id ?? index);

/** The held gigs followed by those of the page that are not held yet. */
export function appendNewGigs(
  held: readonly SearchResultGig[],
  page: readonly SearchResultGig[],
): SearchResultGig[] {
  const keys = new Set(held.map((gig) => gigKey(gig)));
  const added = page.filter((gig) => {
    const key = gigKey(gig);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return [...held, ...added];
}

type FilterModalOptions = {
  /** The search facets the modal offers; none for a sub-category's list. */
  categories: readonly unknown[];
  category: GigFilter["category"];
  filter: GigFilter;
  /** Receives the whole filter applied or cleared in the modal. */
  applyFilter: (filter: unknown) => void;
  calledFrom: "category" | "search";
};

/** The filter modal over the screen, with a copy of its filter to edit. */
export function openFilterModal({
  categories,
  category,
  filter,
  applyFilter,
  calledFrom,
}: FilterModalOptions): void {
  showModal("categoryFilter", {
    categories,
    category,
    applyFilter,
    selectedType: filter.selectedType,
    sortingOption: filter.sortingOption,
    deliveryTime: filter.deliveryTime,
    showOnline: filter.showOnline,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    selectedServiceIncludes: filter.selectedServiceIncludes,
    selectedMetaOptions: filter.selectedMetaOptions,
    calledFrom,
  });
}

/** A removable chip: its kind, the id of what it stands for and its text. */
export type RemovableChip = { type: string; id: number | string; title: string };

type ChipProps<C extends RemovableChip> = { chip: C; onRemove: (chip: C) => void };

const Chip = memo(function Chip({ chip, onRemove }: ChipProps<RemovableChip>) {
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

/** The chips in a wrapping row; nothing without chips. A tap hands the chip to `onRemove`. */
export function FilterChipRow<C extends RemovableChip>({
  chips,
  onRemove,
}: {
  chips: readonly C[];
  onRemove: (chip: C) => void;
}) {
  if (chips.length === 0) return null;
  const remove = onRemove as (chip: RemovableChip) => void;
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <Chip key={`${chip.type}-${chip.id}`} chip={chip} onRemove={remove} />
      ))}
    </View>
  );
}

const openRequestWizard = () => showModal("createCustomerRequest");

/** The colour of the request card's button label: each screen keeps its own. */
export type RequestLabelColour = "dark" | "green";

type RequestCardProps = { labelColour: RequestLabelColour };

/** The green card whose button opens the customer-request wizard. */
export const RequestCard = memo(function RequestCard({ labelColour }: RequestCardProps) {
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
        labelStyle={labelColour === "green" ? styles.requestLabelGreen : styles.requestLabel}
      >
        Alıcı İsteği Oluştur
      </CustomButton>
    </ImageBackground>
  );
});

/** The still outline of a small gig row while gigs load. */
export const GigRowLoader = memo(function GigRowLoader() {
  return (
    <SkeletonGroup opacity={0.7} style={styles.rowLoader} testID="gigRowLoader">
      <View style={styles.rowLoaderTop}>
        <Skeleton width={horizontalScale(146)} height={verticalScale(82)} radius={5} />
        <View style={styles.rowLoaderInfo}>
          <Skeleton width={horizontalScale(60)} height={verticalScale(10)} radius={3} />
          <Skeleton width="100%" height={verticalScale(12)} radius={3} style={styles.loaderGap} />
          <Skeleton width="70%" height={verticalScale(12)} radius={3} style={styles.loaderGap} />
        </View>
      </View>
      <SellerLoader small />
    </SkeletonGroup>
  );
});

const loaderKeys = [0, 1, 2, 3];

/** A list without gigs: four row outlines while the first page loads, else the empty text and the request card. */
export const NoGigs = memo(function NoGigs({ loader, labelColour }: { loader: boolean } & RequestCardProps) {
  if (loader) {
    return (
      <View>
        {loaderKeys.map((key) => (
          <GigRowLoader key={key} />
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
      <RequestCard labelColour={labelColour} />
    </View>
  );
});

type GigResultListProps = RequestCardProps & {
  testID: string;
  gigs: readonly SearchResultGig[];
  keyExtractor: (gig: SearchResultGig, index: number) => string;
  /** The `page` of the rows' cards. */
  page: string;
  impressionUUID: string | undefined;
  componentId: string;
  header: ReactElement;
  /** The first page is on its way: an empty list shows row outlines. */
  loader: boolean;
  footer: ComponentType | undefined;
  extraData?: unknown;
  onEndReached: () => void;
  /** Rows were added and the list's end is still in view. */
  onEndInView?: () => void;
  /** The user began to drag or fling the list. */
  onUserScroll: () => void;
};

/**
 * The page of a gig list: small gig rows under the header, the request card after the fifth
 * row, and a button back to the top once the list is scrolled past a screen.
 */
export function GigResultList({
  testID,
  gigs,
  keyExtractor,
  page,
  impressionUUID,
  componentId,
  labelColour,
  header,
  loader,
  footer,
  extraData,
  onEndReached,
  onEndInView,
  onUserScroll,
}: GigResultListProps) {
  const [showScrollIcon, setShowScrollIcon] = useState(false);
  const list = useRef<FlatList<SearchResultGig>>(null);
  // Where the list was last seen: a page drawn while its end is still in view gets no further
  // onEndReached from the list (it sent one for that end already), so it is told here.
  const seen = useRef({ offset: 0, visible: 0, content: 0 });

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchResultGig>) => (
      <View style={styles.row}>
        <GigCard item={item} page={page} small impressionUUID={impressionUUID} componentId={componentId} />
        {index === 4 && (
          <View style={styles.rowRequest}>
            <RequestCard labelColour={labelColour} />
          </View>
        )}
      </View>
    ),
    [page, impressionUUID, componentId, labelColour],
  );

  const scrollGesture = useMemo(() => userScrollProps(onUserScroll), [onUserScroll]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    seen.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    setShowScrollIcon(contentOffset.y > screenHeight);
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const { offset, visible, content } = seen.current;
      seen.current.content = height;
      const endInView = offset + visible >= height - visible * endThreshold;
      if (onEndInView && visible > 0 && height > content && endInView) onEndInView();
    },
    [onEndInView],
  );
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return (
    <View style={styles.page}>
      <TopbarShadow />
      <FlatList
        ref={list}
        testID={testID}
        data={gigs}
        extraData={extraData}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoGigs loader={loader} labelColour={labelColour} />}
        ListFooterComponent={footer}
        // About two phone screens of rows around the visible ones.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={endThreshold}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...scrollGesture}
      />
      <ScrollButton bottom={verticalScale(18)} show={showScrollIcon} onPress={scrollToTop} />
    </View>
  );
}

// The end counts as near within a fifth of a screen.
const endThreshold = 0.2;

const dark = "#2d3640";
const green = "#00a575";
const line = "#e1e6ed";

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  row: { paddingHorizontal: horizontalScale(20), marginBottom: verticalScale(10) },
  rowRequest: { marginTop: verticalScale(10) },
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
  requestLabel: { color: dark },
  requestLabelGreen: { color: green },
  rowLoader: {
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(10),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: line,
    backgroundColor: "#fff",
  },
  rowLoaderTop: { flexDirection: "row", padding: horizontalScale(10) },
  rowLoaderInfo: { flex: 1, marginLeft: horizontalScale(10) },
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
});
