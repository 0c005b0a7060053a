// A carousel of gigs for one section of the home feed: the seller's own and similar gigs,
// inspiring gigs and gigs bought together with the user's last order. Every answer is
// reported as one batch of impressions under the feed's impression id.
import { memo, useCallback, useEffect, useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import GigCard from "@/components/GigCard";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { EXPLORE } from "@/navigation/navigationService";
import { Carousel } from "@/platform/Carousel";
import { gigSummarySchema } from "@/records/gigSummary";
import { trackEvents } from "@/services/analytics";
import type { OpenOrder, User } from "@/stores/userStore";
import type { FeedGigItem } from "./feedSection";
import { SectionHeader, type SectionHeaderProps } from "./SectionHeader";
import { useFeedList } from "./useFeedList";

export type GigBoxType = "inspiringGigs" | "ownSimilarGigs" | "ownGigs" | "youMayNeedGigs";

export type GigBoxProps = {
  type: GigBoxType;
  /** The feed's impression id, sent with the impressions and the cards' clicks. */
  impressionUUID: string;
  user: User;
  marginTop?: number;
  /** "youMayNeedGigs" only: names the sub-category of the first open order. */
  openOrders?: readonly OpenOrder[];
  /** "ownGigs" only: the feed's appearance counter; each new value fetches again. */
  updateData?: number;
};

const headers: Readonly<Record<GigBoxType, SectionHeaderProps>> = {
  inspiringGigs: { lead: "İlham Verici ", word: "İlanlar", emoji: " 💫" },
  ownSimilarGigs: { lead: "Kategorinde Yeni ", word: "Açılan İlanlar", emoji: " 💫", oneLine: true },
  ownGigs: { lead: "Yayındaki ", word: "İlanların" },
  youMayNeedGigs: { lead: "Bunlara da ", word: "İhtiyacın Olabilir", emoji: " 😉" },
};

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The sub-category the "youMayNeedGigs" subtitle names. */
function boughtSubCategory(user: User, openOrders: readonly OpenOrder[] | undefined): string {
  if (Array.isArray(openOrders) && openOrders.length > 0) return text(openOrders[0]?.category_sub_name);
  return present(user.info?.lastOrderId) ? text(user.info?.lastOrderSubCategoryName) : "";
}

const sellerIdOf = (item: FeedGigItem) => item.seller?.id ?? null;

const keyOf = (item: FeedGigItem, index: number) =>
  typeof item.uuid === "string" ? item.uuid : String(index);

const itemWidth = screenWidth - horizontalScale(40);

export const GigBox = memo(function GigBox({
  type,
  impressionUUID,
  user,
  marginTop,
  openOrders,
  updateData,
}: GigBoxProps) {
  const reportImpressions = useCallback(
    (items: FeedGigItem[]) =>
      trackEvents({
        event: "gig_impressions",
        props: {
          page: "today",
          placement: type,
          title: impressionUUID,
          info: items.map((item, index) => ({
            gig_id: item.gig_id,
            seller_id: sellerIdOf(item),
            order_id: index + 1,
          })),
        },
      }),
    [type, impressionUUID],
  );
  const [items, load] = useFeedList(type, gigSummarySchema, reportImpressions);

  // A new user record or appearance count asks again. The own gigs wait for the feed's first
  // appearance, which comes right after their first drawing: one request, one impression batch.
  const waitsForAppearance = type === "ownGigs" && !updateData;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new user record or appearance count is what asks again
  useEffect(() => {
    if (!waitsForAppearance) load();
  }, [load, user, updateData, waitsForAppearance]);

  const pushProps = useMemo(() => ({ clickedFrom: type }), [type]);
  const renderItem = useCallback(
    (item: FeedGigItem) => (
      <GigCard
        item={item}
        page="explore"
        componentId={EXPLORE}
        impressionUUID={impressionUUID}
        pushProps={pushProps}
      />
    ),
    [impressionUUID, pushProps],
  );

  const subCategory = type === "youMayNeedGigs" ? boughtSubCategory(user, openOrders) : null;
  return (
    <View style={{ marginTop }} testID={`GigBox_${type}`}>
      <View style={styles.padded}>
        <SectionHeader
          {...headers[type]}
          style={[type === "ownSimilarGigs" && styles.smaller, subCategory !== null && styles.closer]}
        />
        {subCategory !== null && (
          <Text style={styles.subtitle}>
            <Text style={styles.subCategory}>{subCategory}</Text>
            {" satın alanlar aşağıdaki hizmetleri de satın aldılar. "}
          </Text>
        )}
      </View>
      <Carousel
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        sliderWidth={screenWidth}
        itemWidth={itemWidth}
        inactiveSlideScale={0.95}
        inactiveSlideOpacity={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  padded: { paddingHorizontal: horizontalScale(20) },
  smaller: { fontSize: fontSize(21) },
  closer: { marginBottom: verticalScale(10) },
  subtitle: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(18),
    color: "#5e6b79",
    marginBottom: verticalScale(15),
  },
  subCategory: { fontFamily: Fonts.SP800 },
});
