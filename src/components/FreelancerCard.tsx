// One freelancer as a small upright card: avatar, name, title, rating and repeat orders. A
// tap opens the profile; in the user's own list a button takes the freelancer out of it
// through the host.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { SkeletonGroup } from "@/platform/Skeleton";
import { sellerRatingSchema } from "@/records/userRecord";
import { maybe, numberOrText, text } from "@/services/read";

/** A freelancer as the home feed and the favourite lists carry it. */
export const freelancerSummarySchema = v.object({
  id: maybe(v.number()),
  uuid: text,
  username: text,
  /** The picture address (named `avatar`, not `avatar_url`). */
  avatar: text,
  title: text,
  /** Passed to the profile as `brief`. */
  description_m: text,
  /** Passed to the profile as `sellerRating`. */
  rating: maybe(v.nullable(sellerRatingSchema)),
  recurring_orders: numberOrText,
});
/**
 * Derived from the schema, so a field changed there changes the card's props, the `actionDone`
 * payload and the fields available to the profile push together.
 */
export type FreelancerSummary = v.InferOutput<typeof freelancerSummarySchema>;

export type FreelancerListAction = "delete_item";

export type FreelancerCardProps = {
  item: FreelancerSummary;
  /** The stack the profile is pushed onto. */
  componentId: string;
  /**
   * Handed on unchanged beside `user` in the profile's props; the card itself does not read it.
   */
  clickedFrom?: string;
  /** Given (and not null): the list button shows; -1 means the freelancer is in the list. */
  likeAction?: number | null;
  /**
   * Optional: without it the list button still draws, but a press does nothing. The card keeps no
   * list state, so its label changes when the host passes another `likeAction`.
   */
  actionDone?: (action: FreelancerListAction, payload: { item: FreelancerSummary }) => void;
};

/**
 * Swallows a rejected profile push, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => {};

/**
 * Only undefined becomes an empty text. A truthiness check would also blank a count of 0, which
 * here reads "0".
 */
const shown = (value: string | number | undefined): string => (value === undefined ? "" : String(value));

/**
 * Decides whether the rating row is drawn. A missing or null rating gives `Number(undefined)`,
 * which is NaN, so the row is left out; a count of 62 shows it and 0 hides it.
 */
function hasReviews(rating: FreelancerSummary["rating"]): boolean {
  const count = Number(rating?.commentCount);
  // Returns a real boolean because the caller uses it with `&&`: a bare 0 there would be rendered
  // as a child of a `View`, and React Native accepts text only inside `Text`.
  return Number.isFinite(count) && count !== 0;
}

/**
 * Everything drawn comes from the props, with no state or effects. `styles` is declared further
 * down the module, which works because it is read when the card renders, after the module has
 * loaded.
 */
function FreelancerCard({ item, componentId, clickedFrom, likeAction, actionDone }: FreelancerCardProps) {
  // Compared with undefined and null instead of tested for truth, so 0 counts as given. With
  // `likeAction` 0 this is true and `inList` is false: the card takes the taller frame and offers
  // "Listeye Ekle".
  const withButton = likeAction !== undefined && likeAction !== null;
  // Selects the icon, the label and its colour; the press action does not depend on it.
  const inList = likeAction === -1;

  const goToProfile = () => {
    // The profile gets its fields under other names than the summary's: `avatar` becomes
    // `avatar_url`, `description_m` becomes `brief` and `rating` becomes `sellerRating`. Renaming
    // a key here breaks that hand-over even though the card itself still draws.
    const user = {
      username: item.username,
      avatar_url: item.avatar,
      brief: item.description_m,
      title: item.title,
      uuid: item.uuid,
      id: item.id,
      sellerRating: item.rating,
    };
    // The push is not awaited, and if it rejects the user stays on the current screen without a
    // message. `.catch` covers a rejected promise, not an error thrown by the call itself.
    navigationPush(componentId, "profile", { user, clickedFrom }).catch(ignore);
  };
  // Whatever the label says, the host is asked to take the freelancer out.
  const listAction = () => actionDone?.("delete_item", { item });

  // The list button is a pressable nested in the pressable card, and the inner one takes its own
  // press, so `goToProfile` does not run with `listAction`. In the frame's style array a false
  // entry is skipped, and `frameWithButton` stands after `frame` so that its height wins.
  return (
    <Touchable
      type="card"
      flexStart
      style={[styles.frame, withButton && styles.frameWithButton]}
      onPress={goToProfile}
    >
      <View style={styles.content}>
        <View style={styles.waves}>
          <Image source={pictures.blue_waves} style={StyleSheet.absoluteFill} />
          <CachedImage source={{ uri: shown(item.avatar) }} style={styles.avatar} />
        </View>
        <Text style={styles.username} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {shown(item.username)}
        </Text>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {shown(item.title)}
        </Text>
        {hasReviews(item.rating) && (
          <View style={styles.rating}>
            <Image source={pictures.icStar} style={styles.star} />
            <Text style={styles.ratingValue}>{shown(item.rating?.commentRating)}</Text>
            <Text style={styles.ratingCount}>({shown(item.rating?.commentCount)})</Text>
          </View>
        )}
        <View style={styles.orders}>
          <Image source={pictures.icChange} style={styles.ordersIcon} />
          <Text style={styles.ordersText}>
            <Text style={styles.ordersCount}>{shown(item.recurring_orders)}</Text> T. Sipariş
          </Text>
        </View>
        {withButton && (
          <Touchable type="icon" style={styles.listButton} onPress={listAction} role="button">
            <View style={styles.listButtonRow}>
              <Image
                source={inList ? pictures["list-added"] : pictures["list-add"]}
                style={styles.listIcon}
              />
              <Text style={[styles.listLabel, inList && styles.listLabelInList]}>
                {inList ? "Listemden Çıkar" : "Listeye Ekle"}
              </Text>
            </View>
          </Touchable>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The shallow prop comparison skips a redraw while the host passes the same `item` and
 * `actionDone` references. An inline callback defeats it, and an item mutated in place would not
 * be redrawn.
 */
export default memo(FreelancerCard);

/**
 * Shares `styles.frame` with the card, so a card without the list button replaces it at the same
 * size; one with the button is taller, 275 against 260 before scaling.
 */
export const FreelancerCardLoader = memo(function FreelancerCardLoader() {
  return <SkeletonGroup style={styles.frame} />;
});

/**
 * Both sizes must be set before `StyleSheet.create` below, which reads them while the module
 * loads. They serve as width and height alike, so the boxes stay square, and a radius of half the
 * avatar's side makes it a circle.
 */
const avatarSize = horizontalScale(75);
/**
 * At 100 against the avatar's 75, the centred picture leaves 12.5 units of the waves visible on
 * each side, before scaling.
 */
const wavesSize = horizontalScale(100);

/**
 * Scaled sizes and font families are worked out once, at module load. In `orders`, `marginTop:
 * "auto"` takes up the free height, which keeps that row at the bottom, or just above the list
 * button, whether or not the rating row is drawn. `overflow: "hidden"` clips the content to the
 * rounded corners. `listLabelInList` and `ordersCount` hold just what differs from the style they
 * are layered on.
 */
const styles = StyleSheet.create({
  frame: {
    width: horizontalScale(150),
    height: verticalScale(260),
    backgroundColor: "#fff",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf2",
    overflow: "hidden",
  },
  frameWithButton: { height: verticalScale(275) },
  content: { flex: 1, alignItems: "center", paddingTop: verticalScale(15) },
  waves: { width: wavesSize, height: wavesSize, alignItems: "center", justifyContent: "center" },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  username: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(14),
    color: "#2d3640",
    marginTop: verticalScale(10),
    paddingHorizontal: horizontalScale(10),
  },
  title: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "#8b95a1",
    marginTop: verticalScale(2),
    paddingHorizontal: horizontalScale(10),
  },
  rating: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(8) },
  star: { width: horizontalScale(12), height: horizontalScale(12), tintColor: "#ffbf00" },
  ratingValue: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(12),
    color: "#ffbf00",
    marginLeft: horizontalScale(4),
  },
  ratingCount: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1", marginLeft: 2 },
  orders: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: "auto",
    marginBottom: verticalScale(14),
  },
  ordersIcon: { width: horizontalScale(14), height: horizontalScale(14) },
  ordersText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "#5e6b79",
    marginLeft: horizontalScale(5),
  },
  ordersCount: { fontFamily: Fonts.SP800 },
  listButton: {
    alignSelf: "stretch",
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
    paddingVertical: verticalScale(9),
  },
  listButtonRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  listIcon: { width: horizontalScale(16), height: horizontalScale(16) },
  listLabel: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(12),
    color: "#5e6b79",
    marginLeft: horizontalScale(6),
  },
  listLabelInList: { color: "#fd4056" },
});
