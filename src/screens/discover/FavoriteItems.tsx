// The items of a favourite list's chosen segment: a column of gig cards, or freelancer cards
// two to a row; skeletons while the first page loads, else the empty view.
import { type ReactElement, type ReactNode, useCallback } from "react";
import { FlatList, Image, type ListRenderItemInfo, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import FreelancerCard, { FreelancerCardLoader, type FreelancerSummary } from "@/components/FreelancerCard";
import GigCard, { GigCardLoader, type GigSummary } from "@/components/GigCard";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import type { Options, TopBarButton } from "@/platform/navigation";
import { LIST_PAGE, type ListItemType } from "@/services/favoriteLists";
import { ListSegments } from "./ListSegments";

type Item = GigSummary | FreelancerSummary;

type FavoriteItemsProps = {
  /** None chosen yet: the two-column form. */
  segment: ListItemType | null;
  gigs: readonly GigSummary[];
  freelancers: readonly FreelancerSummary[];
  /** The first page is on its way: an empty segment shows skeletons. */
  loading: boolean;
  /** The list's title (or its owner), drawn above the segment switch. */
  heading: ReactNode;
  counts: Record<ListItemType, number>;
  onSelectSegment: (segment: ListItemType) => void;
  footer?: ReactElement | null;
  componentId: string;
  impressionUUID: string;
  /** The owner's list: the item's list button takes it out. */
  onRemove?: (type: ListItemType, item: Item) => void;
  /** Shown under the empty heading; none for another user's list. */
  emptyHint?: boolean;
};

const keyOf = (item: Item, index: number) => item.uuid ?? String(index);

/** The skeletons of a segment's kind. */
export function SegmentLoaders({ segment }: { segment: ListItemType | null }) {
  return segment === "gig" ? (
    <View testID="segmentLoaders">
      <GigCardLoader />
      <View style={styles.gap} />
      <GigCardLoader />
    </View>
  ) : (
    <View style={styles.pair} testID="segmentLoaders">
      <FreelancerCardLoader />
      <FreelancerCardLoader />
    </View>
  );
}

function EmptySegment({ segment, hint }: { segment: ListItemType | null; hint: boolean }) {
  const gigs = segment === "gig";
  return (
    <View style={styles.empty}>
      <Image source={pictures.noFavorites} style={styles.emptyPicture} />
      <Text role="heading" style={styles.emptyHeading}>
        Listede hiç {gigs ? "ilan" : "freelancer"} yok
      </Text>
      {hint && (
        <Text style={styles.emptyText}>
          Zelvaro’da ilgini çeken {gigs ? "ilanları" : "freelancer'ları"} listene eklemeyi ihmal etme.
          Bakarsın birgün lazım olur. 😉
        </Text>
      )}
    </View>
  );
}

export function FavoriteItems({
  segment,
  gigs,
  freelancers,
  loading,
  heading,
  counts,
  onSelectSegment,
  footer,
  componentId,
  impressionUUID,
  onRemove,
  emptyHint = true,
}: FavoriteItemsProps) {
  const gigForm = segment === "gig";
  const removeGig = useCallback(
    (_action: string, { item }: { item: GigSummary }) => onRemove?.("gig", item),
    [onRemove],
  );
  const removeFreelancer = useCallback(
    (_action: string, { item }: { item: FreelancerSummary }) => onRemove?.("freelancer", item),
    [onRemove],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) =>
      gigForm ? (
        <View style={styles.gigRow}>
          <GigCard
            item={item as GigSummary}
            page="listDetail"
            componentId={componentId}
            impressionUUID={impressionUUID}
            actionDone={onRemove ? removeGig : undefined}
          />
        </View>
      ) : (
        <View style={styles.freelancerCell}>
          <FreelancerCard
            item={item as FreelancerSummary}
            componentId={componentId}
            likeAction={onRemove ? -1 : undefined}
            actionDone={onRemove ? removeFreelancer : undefined}
          />
        </View>
      ),
    [gigForm, componentId, impressionUUID, onRemove, removeGig, removeFreelancer],
  );
  const items: readonly Item[] = gigForm ? gigs : freelancers;
  return (
    <View style={styles.page}>
      <TopbarShadow />
      <FlatList<Item>
        // The column count is fixed for a list's life: each form has a list of its own.
        key={gigForm ? "gigs" : "freelancers"}
        testID="favoriteItems"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={gigForm ? 1 : 2}
        columnWrapperStyle={gigForm ? undefined : styles.pair}
        ListHeaderComponent={
          <View>
            {heading}
            <ListSegments chosen={segment} counts={counts} onSelect={onSelectSegment} />
          </View>
        }
        ListEmptyComponent={
          loading ? <SegmentLoaders segment={segment} /> : <EmptySegment segment={segment} hint={emptyHint} />
        }
        ListFooterComponent={footer ?? undefined}
        contentContainerStyle={styles.content}
        // A page is drawn at once; further pages come in small batches.
        initialNumToRender={LIST_PAGE}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    </View>
  );
}

/** The options of a list screen: its title and one dark top-bar button; no bottom tabs. */
export const favoriteListOptions = (
  title: string,
  [id, text, icon]: [id: string, text: string, icon: TopBarButton["icon"]],
): Options => ({
  topBar: {
    title: { text: title },
    background: { color: "#fff" },
    rightButtons: [{ id, text, icon, color: "#2d3640" }],
  },
  bottomTabs: { visible: false, animate: false },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(40) },
  gigRow: { marginBottom: verticalScale(30) },
  gap: { height: verticalScale(30) },
  pair: { flexDirection: "row", justifyContent: "space-evenly", marginBottom: verticalScale(20) },
  freelancerCell: { alignItems: "center" },
  empty: { alignItems: "center", paddingTop: verticalScale(30) },
  emptyPicture: { width: horizontalScale(160), height: horizontalScale(120) },
  emptyHeading: {
    marginTop: verticalScale(15),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(18),
    color: "#2d3640",
  },
  emptyText: {
    marginTop: verticalScale(8),
    textAlign: "center",
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
});
