// One portfolio item wherever the app lists them: its picture with a media mark, its name
// and category or the buyer it was made for, and its like and comment counts. A tap fetches
// the full item and opens its page, whose like and comment changes the card then follows.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { post } from "@/services/api";
import { type BusHandler, emitter } from "@/services/emitter";
import {
  countOrZero,
  finite,
  idValue,
  listOf,
  looseRecord,
  maybe,
  numberOrText,
  read,
  text,
} from "@/services/read";
import { sellerRatingSchema } from "@/stores/userRecord";
import { userStore } from "@/stores/userStore";
import { useMounted } from "@/utils/useMounted";

/** The owner of an item, or the buyer it was made for. */
export const portfolioPersonSchema = v.object({
  id: maybe(v.nullable(idValue)),
  user_id: maybe(v.nullable(idValue)),
  uuid: text,
  username: text,
  avatar_url: text,
  description_m: text,
  title: text,
  sellerRating: maybe(v.nullable(sellerRatingSchema)),
});
/**
 * Inferred from the schema, so a field added or loosened there changes at once what `buyerOf` and
 * `goToProfile` may read, with no second declaration to keep in step.
 */
export type PortfolioPerson = v.InferOutput<typeof portfolioPersonSchema>;

/** A portfolio item as the card shows it, as the portfolio lists send it. */
export const portfolioSummarySchema = v.object({
  uuid: v.string(),
  name: text,
  category_name: text,
  category_sub_name: text,
  /** The picture of the standard look. */
  image_url_small: text,
  /** "image", "video" or "audio" (standard look). */
  file_type: text,
  /** The picture and media type of the showcase look. */
  media: maybe(v.nullable(v.object({ image_url: text, file_type: text }))),
  fav_count: numberOrText,
  comment_count: numberOrText,
  /** 1 published, 0 unpublished, -1 deleted. */
  status: maybe(v.number()),
  statusText: text,
  statusTextColorCode: text,
  user: maybe(v.nullable(portfolioPersonSchema)),
  /** Absent, or with an empty `id`, when the work was made for nobody in particular. */
  rating_user: maybe(v.nullable(portfolioPersonSchema)),
});
/**
 * This is the output side of the schema, the shape after parsing. Most fields can be missing, so
 * code that draws them needs a fallback; `uuid` alone is a plain required string.
 */
export type PortfolioSummary = v.InferOutput<typeof portfolioSummarySchema>;

/** A list of cards as the list named `page` receives it: an entry that does not fit is dropped and reported. */
export const portfolioListSchema = (page: string) =>
  listOf(portfolioSummarySchema, { where: "portfolioList", page });

/**
 * `item` and `componentId` are required; without the rest the card is in the standard look with
 * its own frame.
 */
export type PortfolioCardProps = {
  /**
   * Read anew on each render, except for the two counts, which are taken from it only when the
   * card mounts.
   */
  item: PortfolioSummary;
  /** The stack the portfolio and profile pages are pushed onto. */
  componentId: string;
  /**
   * Passed on as it is to the portfolio page, while the profile page gets null in place of
   * undefined.
   */
  clickedFrom?: string;
  /**
   * Laid over the card's own frame style, so a value given here wins, for example over the frame's
   * bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  /** The showcase look: the owner in the header, the `media` fields for the picture. */
  explore?: boolean;
};

/**
 * Joined with an item's uuid to make the event name, so a change reaches only the cards that
 * listen for that item. For the uuid "a1" the name is "portfolioCardChange_a1", and the sender has
 * to build the same one.
 */
const countEventPrefix = "portfolioCardChange_";
/**
 * Ends the promise of a navigation call that nobody awaits, so that a refusal does not surface as
 * an unhandled rejection.
 */
const ignore = () => {};

/**
 * Zero counts as present: `present(0)` is true, where a plain truth test would treat a numeric 0
 * as missing.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";
/** The portfolio page's word that a like or comment count changed. */
const countChangeSchema = v.object({ type: v.picklist(["like", "comment"]), count: finite });

/**
 * The id decides, not the object: a `rating_user` whose `id` is null yields null here, and the
 * card then shows a category line instead of a buyer.
 */
const buyerOf = (item: PortfolioSummary): PortfolioPerson | null =>
  item.rating_user && present(item.rating_user.id) ? item.rating_user : null;

/**
 * Compares exactly, so "image", a missing type and an unknown one all give null, and no mark is
 * drawn over the picture.
 */
function mediaMark(fileType: unknown): Picture | null {
  if (fileType === "video") return pictures.icVideo2;
  if (fileType === "audio") return pictures.icSound;
  return null;
}

/**
 * Serves the owner and the buyer alike, since both are parsed by the same person schema.
 */
function goToProfile(person: PortfolioPerson, componentId: string, clickedFrom: string | undefined): void {
  // `user_id` goes before `id`: a person with `user_id` 7 and `id` 3 opens as 7, and one whose
  // `user_id` is null opens as 3. The page knows the description as `brief`, so the field changes
  // its name here.
  const user = {
    id: present(person.user_id) ? person.user_id : person.id,
    username: person.username,
    avatar_url: person.avatar_url,
    brief: person.description_m,
    title: person.title,
    uuid: person.uuid,
    sellerRating: person.sellerRating,
  };
  // Not awaited, because the callers are touch handlers with nothing to do afterwards.
  navigationPush(componentId, "profile", { user, clickedFrom: clickedFrom ?? null }).catch(ignore);
}

/**
 * Name and handler are kept together because `emitter.off` is given both, just as they were passed
 * to `emitter.on`.
 */
type Subscription = { name: string; handler: BusHandler };

/**
 * The card's like and comment counts: set from the item once, then changed only by the
 * portfolio page's events. Each card keeps a handler of its own and removes only that one,
 * so closing one screen never silences the same item's card on another.
 */
function usePortfolioCounts(item: PortfolioSummary) {
  // The initialiser runs on the first render only, so a later `item` with another `fav_count`
  // leaves the number alone. A different item therefore needs a card mounted anew, by a key of its
  // own.
  const [likes, setLikes] = useState(() => countOrZero(item.fav_count));
  const [comments, setComments] = useState(() => countOrZero(item.comment_count));
  // A ref and not state: changing the subscription needs no redraw, and `stopListening` can read
  // the latest one without being created again.
  const subscription = useRef<Subscription | null>(null);
  const mounted = useMounted();

  // Can be called at any time: with nothing registered it does nothing, and clearing the ref makes
  // a second call harmless.
  const stopListening = useCallback(() => {
    const current = subscription.current;
    if (current) emitter.off(current.name, current.handler);
    subscription.current = null;
  }, []);

  // `stopListening` keeps its identity for the life of the card, so this cleanup waits for the
  // unmount and does not cut the subscription between renders.
  useEffect(() => {
    return () => {
      stopListening();
    };
  }, [stopListening]);

  // Called once the portfolio page has been pushed. At most one handler per card is registered at
  // a time.
  const listenPortfolio = useCallback(
    (uuid: string) => {
      // The card may have unmounted while the request and the push were awaited. Its cleanup has
      // then already run, and a handler added now would stay registered with nothing left to
      // remove it.
      if (!mounted.current) return;
      // A second opening of the same item comes through here again; without this step the earlier
      // handler would stay behind, since the ref holds only the latest.
      stopListening();
      const handler: BusHandler = (payload) => {
        // The payload is checked before use, so one that does not parse changes neither count.
        const change = read(countChangeSchema, payload);
        // `count` is the new total and not a difference: `{ type: "like", count: 12 }` shows 12
        // whatever stood there before.
        if (change?.type === "like") setLikes(change.count);
        else if (change?.type === "comment") setComments(change.count);
      };
      emitter.on(countEventPrefix + uuid, handler);
      // Holds the very function just registered, which `stopListening` later hands back to the
      // emitter.
      subscription.current = { name: countEventPrefix + uuid, handler };
    },
    [stopListening, mounted],
  );

  return { likes, comments, listenPortfolio };
}

/** The item the portfolio page opens with; the page reads its fields. */
const portfolioAnswerSchema = v.object({ portfolio: looseRecord({}) });

/**
 * The caller's style gives it its place: beside the name in the standard look, over the picture in
 * the showcase look.
 */
function SettingsButton({ onPress, style }: { onPress: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <Touchable
      type="icon"
      flexStart
      style={style}
      onPress={onPress}
      role="button"
      aria-label="Portfolyo ayarları"
    >
      <Image source={pictures.icSettings} style={styles.settingsIcon} />
    </Touchable>
  );
}

/** The buyer's name: it opens the buyer's profile as a touch starts on it, and leaves the touch to the card. */
function BuyerName({ buyer, onTouch }: { buyer: PortfolioPerson; onTouch: () => void }) {
  return (
    <Text
      style={styles.buyer}
      onStartShouldSetResponder={() => {
        onTouch();
        // Returning true would make this text the responder, and the card around it would not get
        // the press.
        return false;
      }}
    >
      {`${buyer.username ?? ""} `}
    </Text>
  );
}

/**
 * Takes the numbers from the hook's state and not from the item, so that a change made on the
 * portfolio page shows here.
 */
function Counts({ likes, comments }: { likes: number; comments: number }) {
  return (
    <View style={styles.counts}>
      <Image source={pictures.icLikeFill} style={styles.countIcon} />
      <Text style={styles.count}>{likes}</Text>
      <Image source={pictures.icMessages} style={[styles.countIcon, styles.commentIcon]} />
      <Text style={styles.count}>{comments}</Text>
    </View>
  );
}

/**
 * Drawing and opening meet in `usePortfolioCounts`: the render shows its counts, and
 * `goPortfolioDetail` starts the listening that can change them.
 */
function PortfolioCard({ item, componentId, clickedFrom, style, explore = false }: PortfolioCardProps) {
  const { likes, comments, listenPortfolio } = usePortfolioCounts(item);
  // The presence test comes first because two missing uuids would compare as equal, which would
  // make an item without an owner the user's own.
  const own = present(item.user?.uuid) && item.user?.uuid === userStore.getUser().uuid;
  const buyer = buyerOf(item);

  // The order is fetch, push, then listen; a failure at one step skips those after it.
  const goPortfolioDetail = async () => {
    const { uuid } = item;
    void showLoading(true);
    try {
      const answer = await post("seller/portfolio_get_detail/", { uuid });
      const portfolio = answer.success ? read(portfolioAnswerSchema, answer.data)?.portfolio : undefined;
      // Covers a refused request and a successful one whose body has no readable `portfolio`. Only
      // the first has a message to show; the second passes null to the alert. The early return
      // still goes through `finally`.
      if (!answer.success || !portfolio) {
        void showAlert(answer.success ? null : answer.message);
        return;
      }
      // Awaited so that a rejected push skips the listening below. The page gets the freshly
      // fetched item, not the card's summary.
      await navigationPush(componentId, "portfolioDetail", { clickedFrom, portfolio });
      listenPortfolio(uuid);
    } catch {
      // A push that the framework refused leaves the card as it was.
    } finally {
      // Runs after success, the early return and a throw alike, so the loading sign does not stay
      // up.
      void showLoading(false);
    }
  };
  const openSettings = () => {
    // The overlay works from the summary the list sent; nothing is fetched first.
    showOverlay("portfolioSettingsModal", { portfolio: item }).catch(ignore);
  };
  // Without an owner this gives null and nothing is pushed.
  const ownerProfile = () => item.user && goToProfile(item.user, componentId, clickedFrom);
  const buyerProfile = () => buyer && goToProfile(buyer, componentId, clickedFrom);

  // Each look reads its own fields and does not fall back on the other's: a showcase item without
  // `media` has neither a picture address nor a mark, even if `image_url_small` is set.
  const fileType = explore ? item.media?.file_type : item.file_type;
  const picture = explore ? item.media?.image_url : item.image_url_small;
  const mark = mediaMark(fileType);
  // The status text is for the owner's eyes and for the standard look alone; an empty text draws
  // no badge.
  const statusBadge = !explore && own && present(item.statusText);

  // Three forms, tried in this order: showcase, standard with a buyer, standard without one. With
  // a buyer the standard form is headed by the category name in place of the item's name.
  const header = explore ? (
    <View style={styles.showcaseHeader}>
      <Touchable
        type="icon"
        flexStart
        onPress={ownerProfile}
        role="button"
        aria-label={item.user?.username ?? ""}
      >
        <CachedImage source={{ uri: item.user?.avatar_url ?? "" }} style={styles.avatar} />
      </Touchable>
      <View style={styles.headerTexts}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {item.name ?? ""}
        </Text>
        {buyer ? (
          <Text style={styles.subline} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            <Text style={styles.owner}>{`${item.user?.username ?? ""}, `}</Text>
            <BuyerName buyer={buyer} onTouch={buyerProfile} />
            için yaptı.
          </Text>
        ) : (
          <Text style={styles.subline} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {item.category_name ?? ""}
          </Text>
        )}
      </View>
    </View>
  ) : buyer ? (
    <View style={styles.standardHeader}>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {item.category_name ?? ""}
      </Text>
      <Text style={styles.subline} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        <BuyerName buyer={buyer} onTouch={buyerProfile} />
        için yapıldı.
      </Text>
    </View>
  ) : (
    <View style={styles.standardHeader}>
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, styles.nameInRow]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {item.name ?? ""}
        </Text>
        {own && <SettingsButton onPress={openSettings} style={styles.settingsBesideName} />}
      </View>
      <Text style={styles.subline} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {item.category_sub_name ?? ""}
      </Text>
    </View>
  );

  // The whole card is one press target. The avatar and the settings button are Touchables of their
  // own inside it, while the buyer's name only reacts to the start of a touch.
  return (
    <Touchable type="card" style={[styles.frame, style]} onPress={goPortfolioDetail}>
      <View>
        {header}
        <View style={styles.pictureBox}>
          <CachedImage source={{ uri: picture ?? "" }} style={styles.picture} resizeMode="cover" />
          {mark && (
            <View style={styles.mark}>
              <Image source={mark} style={styles.markIcon} />
            </View>
          )}
          {explore && own && <SettingsButton onPress={openSettings} style={styles.settingsOverPicture} />}
          {statusBadge && (
            <View style={[styles.badge, { backgroundColor: (item.statusTextColorCode ?? "") || undefined }]}>
              <Text style={styles.badgeText}>{item.statusText ?? ""}</Text>
            </View>
          )}
        </View>
        <Counts likes={likes} comments={comments} />
      </View>
    </Touchable>
  );
}

/**
 * `observer` redraws the card when an observable read during its render changes, which is why
 * `own` is worked out in the render. It also acts as a memo, so unchanged props cause no redraw.
 */
export default observer(PortfolioCard);

/**
 * Takes no props, so a parent's redraw never repeats it. Its blocks copy the card's picture height
 * and counts row, which keeps the list from jumping when the real cards arrive.
 */
export const PortfolioCardLoader = memo(function PortfolioCardLoader() {
  return (
    <SkeletonGroup opacity={0.7} style={styles.frame}>
      <View style={styles.loaderHeader}>
        <Skeleton width={horizontalScale(100)} height={18} />
        <Skeleton width={horizontalScale(140)} height={12} style={styles.loaderSecondBar} />
      </View>
      <Skeleton height={moderateHScale(185)} />
      <View style={styles.loaderCounts} />
    </SkeletonGroup>
  );
});

const grey = "#8b95a1";
/**
 * Width and height share this value and the radius is half of it, which makes the avatar a circle.
 */
const avatarSize = horizontalScale(36);
/**
 * Shared by the media mark and both places of the settings button, so the two controls over the
 * picture stay the same size.
 */
const controlSize = horizontalScale(30);

/**
 * Some measures belong together: the picture, its box and the loader's block are all
 * `moderateHScale(185)`, and `counts` and `loaderCounts` are both 50 high. Change them as a group.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: "#fff",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf2",
    overflow: "hidden",
    marginBottom: moderateHScale(20),
  },
  showcaseHeader: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(12),
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  headerTexts: { flex: 1, marginLeft: horizontalScale(10) },
  standardHeader: { paddingHorizontal: horizontalScale(15), paddingVertical: verticalScale(12) },
  nameRow: { flexDirection: "row", alignItems: "center" },
  nameInRow: { flex: 1 },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  subline: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: grey, marginTop: verticalScale(2) },
  owner: { color: "#bfc8d2" },
  buyer: { fontFamily: Fonts.SP600, color: "#fd4056" },
  pictureBox: { height: moderateHScale(185) },
  picture: { width: "100%", height: moderateHScale(185) },
  mark: {
    position: "absolute",
    top: horizontalScale(10),
    left: horizontalScale(10),
    width: controlSize,
    height: controlSize,
    borderRadius: 5,
    backgroundColor: "rgba(45, 54, 64, 0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
  markIcon: { width: horizontalScale(16), height: horizontalScale(16) },
  settingsOverPicture: {
    position: "absolute",
    top: horizontalScale(10),
    right: horizontalScale(10),
    width: controlSize,
    height: controlSize,
    borderRadius: 5,
    backgroundColor: "rgba(255, 255, 255, 0.7)",
    alignItems: "center",
    justifyContent: "center",
  },
  settingsBesideName: {
    width: controlSize,
    height: controlSize,
    marginLeft: horizontalScale(8),
    alignItems: "center",
    justifyContent: "center",
  },
  settingsIcon: { width: horizontalScale(16), height: horizontalScale(16), tintColor: "#2d3640" },
  badge: {
    position: "absolute",
    left: horizontalScale(10),
    bottom: verticalScale(10),
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(3),
    borderRadius: 5,
  },
  badgeText: { fontFamily: Fonts.SP500, fontSize: fontSize(11), color: "#fff" },
  counts: {
    flexDirection: "row",
    alignItems: "center",
    height: 50,
    paddingHorizontal: horizontalScale(15),
  },
  countIcon: { width: horizontalScale(16), height: horizontalScale(16), tintColor: grey },
  commentIcon: { marginLeft: 15 },
  count: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: grey, marginLeft: horizontalScale(5) },
  loaderHeader: { paddingHorizontal: horizontalScale(15), paddingVertical: verticalScale(12) },
  loaderSecondBar: { marginTop: verticalScale(6) },
  loaderCounts: { height: 50 },
});
