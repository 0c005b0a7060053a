// The card of one order row in the order and sale lists (and wherever order rows are listed):
// the gig's picture, the due date, the title, the status in the server's colour, the other
// party and the amount as sent. Its skeleton stands in while rows load.
import { memo, useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import type { OrderListItem } from "@/components/orderListItem";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";

export type { OrderListItem } from "@/components/orderListItem";

/**
 * `onPress` gets the whole row back, so a list can give one function to all its rows instead of a
 * closure for each, which would defeat the memo.
 */
export type GigOrderCardProps = {
  item: OrderListItem;
  onPress(item: OrderListItem): void;
  /** Passed by some lists; it changes nothing. */
  segment?: unknown;
};

/**
 * Red marks the due date, grey the secondary texts, dark the main ones; the status colour comes
 * with the row.
 */
const red = "#fd4056";
const dark = "#2d3640";
const grey = "#8b95a1";

/**
 * The memo compares props by identity: a row object that is changed in place is not drawn again,
 * so a list must replace it. `segment` is not read, yet a new value for it still causes a draw.
 */
export const GigOrderCard = memo(function GigOrderCard({ item, onPress }: GigOrderCardProps) {
  // Keeps its identity while the row and the host's callback stay the same, and passes on the very
  // object that was drawn.
  const press = useCallback(() => onPress(item), [item, onPress]);
  // Missing fields leave gaps instead of failing: without `due` the label is a lone ":", and
  // without a total only "TL" remains. `??` keeps a total of 0 as "0 TL", and "1250.50" is drawn
  // unrounded. A due value of "2024-03-05 14:07:00" reads "05.03.24 14:07". The server's status
  // colour comes last in its style array, so it has the final say.
  return (
    <Touchable type="card" onPress={press} accessibilityRole="button">
      <View style={styles.card} testID="gigOrderCard">
        <View style={styles.upper}>
          <CachedImage source={{ uri: item.image_url ?? "" }} style={styles.picture} />
          <View style={styles.column}>
            <View style={styles.dateLine}>
              <Text style={styles.dueLabel}>{`${item.due?.text ?? ""}:`}</Text>
              <Text style={styles.dueValue}>{getTimeWithFormat(item.due?.value, "DD.MM.YY HH:mm")}</Text>
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {`Ben, ${item.title ?? ""}`}
            </Text>
            <Text style={[styles.status, { color: item.statusTextColor }]}>{item.statusText}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          <CachedImage source={{ uri: item.kim?.avatar_url ?? "" }} style={styles.avatar} />
          <View style={styles.party}>
            <Text style={styles.username} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {item.kim?.username}
            </Text>
            <Text style={styles.partyTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
              {item.kim?.title}
            </Text>
          </View>
          <Text style={styles.total}>
            {`${item.total ?? ""} `}
            <Text style={styles.currency}>TL</Text>
          </Text>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * Takes no props, so the memo spares it from redraws when the list around it changes.
 */
export const GigOrderCardSkeleton = memo(function GigOrderCardSkeleton() {
  // Reuses the card's own containers, so padding and columns match by themselves. The picture (146
  // by 82, radius 5) and the avatar (40, radius 20) are repeated by hand and must follow
  // `styles.picture` and `styles.avatar`, or the rows shift once loaded.
  return (
    <SkeletonGroup opacity={0.7} style={styles.card} testID="gigOrderCardSkeleton">
      <View style={styles.upper}>
        <Skeleton width={horizontalScale(146)} height={moderateHScale(82)} radius={5} />
        <View style={styles.column}>
          <Skeleton width="60%" height={10} />
          <Skeleton width="100%" height={14} />
          <Skeleton width="40%" height={10} style={styles.skeletonStatus} />
        </View>
      </View>
      <View style={styles.lower}>
        <Skeleton width={40} height={40} radius={20} />
        <View style={styles.party}>
          <Skeleton width="50%" height={12} />
          <Skeleton width="70%" height={10} style={styles.skeletonGap} />
        </View>
        <Skeleton width={horizontalScale(50)} height={16} />
      </View>
    </SkeletonGroup>
  );
});

/**
 * `column` and `party` take the width left over by the picture, the avatar and the total, so long
 * texts wrap or shrink inside them and the amount stays at the right edge. `skeletonStatus` sits
 * at the end of its column because the real status is aligned right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(12) },
  upper: { flexDirection: "row" },
  picture: { width: horizontalScale(146), height: moderateHScale(82), borderRadius: 5 },
  column: { flex: 1, marginLeft: horizontalScale(10), justifyContent: "space-between" },
  dateLine: { flexDirection: "row", justifyContent: "space-between" },
  dueLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(10), color: grey },
  dueValue: { fontFamily: Fonts.SP600, fontSize: fontSize(10), color: red },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  status: { fontFamily: Fonts.SP600, fontSize: fontSize(10), textAlign: "right" },
  lower: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: verticalScale(12),
    paddingTop: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#e4e8ed",
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  party: { flex: 1, marginHorizontal: horizontalScale(10) },
  username: { fontFamily: Fonts.SP800, fontSize: fontSize(13), color: dark },
  partyTitle: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  total: { fontFamily: Fonts.SP800, fontSize: fontSize(16), color: "#26ca9a" },
  currency: { fontSize: fontSize(11) },
  skeletonStatus: { alignSelf: "flex-end" },
  skeletonGap: { marginTop: 6 },
});
