// One gig wherever the app lists gigs, and the way into the gig page. Hosts hand over the
// gig in the form of their own server answer; the card normalises it by `page`, and gives
// the user's own gigs a settings or share control and every other gig the list control.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { type GigItem, type GigSummary, gigItemSchema, likeStatusSchema } from "@/components/gigSummary";
import { deleteTLFromPrice, ilanOlusturButonu } from "@/components/numberFormat";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { navigationPush, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { shareSheet } from "@/platform/share";
import { trackEvents } from "@/services/analytics";
import { type BusHandler, emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { userStore } from "@/stores/userStore";

export type { GigFeedSeller, GigItem, GigPortfolio, GigSummary } from "@/components/gigSummary";

/**
 * A union of one literal for now; a host that switches on it should let unknown values fall
 * through.
 */
export type GigListAction = "delete_item";

/**
 * The card memoises on these props by identity, so a host that builds a new `item` or `pushProps`
 * on each draw makes the card draw again, and a new `item` is also parsed again.
 */
export type GigCardProps = {
  item: GigItem;
  /**
   * The host's form: "gigList", "search", "profile", "myGigs", "favorite", "listDetail",
   * "explore" or "collection"; any other, or none, is the generic form.
   */
  page?: string;
  /** The stack the gig page is pushed onto. */
  componentId: string;
  /** When given, a tap is logged as "gig_clicks" with it. */
  impressionUUID?: string;
  /**
   * Spread into the gig page's props before `gig`, so an entry named `gig` in here is overwritten
   * by the card's own record.
   */
  pushProps?: Readonly<Record<string, unknown>>;
  small?: boolean;
  /** Called by the list control on page "listDetail" only. */
  actionDone?: (action: GigListAction, payload: { item: GigSummary }) => void;
};

/**
 * The gig's uuid is appended to this, giving one event name per gig. Whoever emits the event has
 * to build the same name, or the card keeps its old like state.
 */
const likeEventPrefix = "updateGigCardLikeAction_";
/**
 * Swallows rejections of navigation, overlay and share promises: nothing in the card depends on
 * their outcome, and without a handler each would surface as an unhandled rejection.
 */
const ignore = () => {};

/**
 * An undefined `cover` is drawn as an image with an empty uri, so the box keeps its size and
 * background colour.
 */
type Normalised = { gig: GigSummary; cover: string | undefined };

/** A field as drawn text: texts and numbers as they are, anything else as nothing. */
const shown = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/**
 * Flattens the nested explore answer into the field names the card draws. The spread comes first,
 * so each field named after it replaces the one in the item, even when the new value is undefined.
 * The nested `seller` survives the spread, and `sellerIdOf` relies on that for its fallback.
 */
function fromFeed(item: GigSummary): GigSummary {
  const seller = item.seller ?? {};
  const { username } = seller;
  // `title` loses its first five characters, whatever they are, because the card draws its own
  // five-character "Ben, " in front: "Ben, logo" becomes "logo" here and "Ben, logo" again on
  // screen. `gigURL` needs all three parts: "user", "logo" and 7 give "/user/logo-7", while one
  // undefined part leaves it undefined.
  return {
    ...item,
    sellerAvatarURL: seller.avatar,
    sellerUsername: username,
    sellerTitle: seller.title,
    sellerDescription_m: seller.description_m,
    recurring_orders: seller.recurring_orders,
    son_teslim_text: seller.son_teslim_text,
    response_time: seller.response_time,
    seller_created_at: seller.seller_created_at,
    seller_uuid: seller.uuid,
    commentCount: item.rating?.commentCount,
    commentRating: item.rating?.commentRating,
    portfolios: (item.portfolios ?? []).map((entry) => ({
      ...entry,
      fileType: entry.file_type,
      imageURL: entry.image_url_small,
      videoURL: entry.video_url,
    })),
    description_m: item.description,
    title: item.title?.slice(5),
    id: item.gig_id,
    gigURL:
      username !== undefined && item.slug !== undefined && item.gig_id !== undefined
        ? `/${username}/${item.slug}-${item.gig_id}`
        : undefined,
  };
}

/** The record every page draws from, and its cover; the host's item is never changed. */
function normalise(item: GigItem, page: string | undefined): Normalised {
  // Throws during render when the item does not fit the schema. The branches below assign to this
  // record, so it must stay a separate object from the host's item.
  const gig: GigSummary = v.parse(gigItemSchema, item);
  // A function rather than a value, so an absent or empty `portfolios` is dealt with in one place
  // and only the pages that take their cover from it look there.
  const first = () => gig.portfolios?.[0];
  // Each host's answer names its cover image differently, so the page picks the field as well as
  // the adjustments. A new page that is not listed here falls to the default and shows a cover
  // only if its items carry `imageNameBu`.
  switch (page) {
    case "gigList":
    case "search":
      // Gives the gig page, which receives this record, an array even when the answer had none.
      gig.portfolios ??= [];
      return { gig, cover: first()?.imageRetinaURL };
    case "profile":
      // On these pages the slug serves as the whole path of the gig; `siteLink` supplies the slash
      // in front if it has none.
      gig.gigURL = gig.slug;
      return { gig, cover: first()?.imageURLSmall };
    case "myGigs":
      gig.gigURL = gig.slug;
      return { gig, cover: gig.image_url };
    case "favorite":
    case "listDetail":
      gig.gigURL = gig.slug;
      return { gig, cover: first()?.image_url_small };
    case "explore":
      // The cover is read from the parsed record, not from the result of `fromFeed`; both hold
      // `image_url_small`, since the portfolio entries are spread there too.
      return { gig: fromFeed(gig), cover: first()?.image_url_small };
    case "collection": {
      // Rounds to whole units: "1250.50" becomes 1250.5 and then "1251". A missing or non-numeric
      // price is NaN and leaves the host's `priceText` as it was.
      const price = Number(gig.price);
      if (Number.isFinite(price)) gig.priceText = String(Math.round(price));
      return { gig, cover: first()?.imageURLSmall };
    }
    default:
      return { gig, cover: gig.imageNameBu };
  }
}

/**
 * Read from the host's item rather than the normalised gig, so it does not depend on the page.
 * Undefined is drawn as not in the list, since only -1 counts as in it.
 */
const readLikeAction = (item: GigItem): number | undefined => read(likeStatusSchema, item.likeStatus)?.action;

/** The card's like state: the host's value, replaced whenever the host's value changes. */
function useLikeAction(item: GigItem) {
  const hostAction = readLikeAction(item);
  // Both values are kept so that a local change survives redraws. With host 1 and an event of -1
  // the state is host 1, action -1; another draw with host 1 keeps -1, and only a different host
  // value resets it.
  const [state, setState] = useState({ host: hostAction, action: hostAction });
  // Setting state while rendering makes React redraw at once, before the stale action reaches the
  // screen. The comparison ends the loop, because the next pass finds `host` equal to
  // `hostAction`.
  if (state.host !== hostAction) setState({ host: hostAction, action: hostAction });
  // Leaves `host` alone, otherwise the next draw would take the change for a new host value and
  // undo it. The empty dependency list keeps the function's identity, which `useLikeListener`
  // needs to keep its own callback stable.
  const setAction = useCallback((action: number) => setState((last) => ({ ...last, action })), []);
  return [state.action, setAction] as const;
}

/**
 * Name and handler are stored together because `off` needs the same pair that was given to `on`.
 */
type Subscription = { name: string; handler: BusHandler };

/**
 * Starts hearing the like event of a gig. Each card keeps one handler of its own and
 * removes only that one, so two cards of the same gig both hear it.
 */
function useLikeListener(onChange: (action: number) => void) {
  // A ref and not state: subscribing changes nothing on screen and must not cause a draw.
  const subscription = useRef<Subscription | null>(null);
  // Runs its cleanup on unmount only. The ref is read at that moment, so whichever subscription is
  // current by then is the one removed.
  useEffect(
    () => () => {
      const current = subscription.current;
      if (current) emitter.off(current.name, current.handler);
      subscription.current = null;
    },
    [],
  );
  // Subscribing waits for the first tap that can lead to a like change, so a long list does not
  // register a handler for each card in it. Calling it again for the same gig is harmless.
  return useCallback(
    (uuid: unknown) => {
      // Without a uuid the name would be the bare prefix, which all gigs lacking one would share.
      if (typeof uuid !== "string" || uuid === "") return;
      const name = likeEventPrefix + uuid;
      const current = subscription.current;
      // A second tap on the same gig ends here; registering again would leave the earlier handler
      // on the bus with no reference left to remove it.
      if (current?.name === name) return;
      // Reached when the card now shows another gig: the old handler goes first, so a card holds
      // at most one.
      if (current) emitter.off(current.name, current.handler);
      const handler: BusHandler = (payload) => {
        // The bus payload is unchecked, so values other than the two like states are dropped
        // instead of being stored as an action.
        if (payload === -1 || payload === 1) onChange(payload);
      };
      emitter.on(name, handler);
      subscription.current = { name, handler };
    },
    [onChange],
  );
}

/** The web site's address and a path joined by exactly one "/". */
function siteLink(path: unknown): string {
  // Slashes are trimmed on both sides of the join, so "site/" with "/user/logo-7" and "site" with
  // "user/logo-7" both give "site/user/logo-7". An undefined path gives the site's address with
  // one "/" at the end.
  const site = settings.webSite.replace(/\/+$/, "");
  return `${site}/${shown(path).replace(/^\/+/, "")}`;
}

/** Opens the system share sheet with the gig's link; the sheet's result is not used. */
export function shareGig(gig: Pick<GigSummary, "gigURL" | "title">): void {
  const link = siteLink(gig.gigURL);
  const sentence = `${settings.siteDisplayName} is ilanimi incelemek ister misiniz?`;
  // On iOS the sentence is the message and the link travels in `url`. Elsewhere the message is the
  // link itself, and the sentence moves to the title.
  const content =
    deviceInfo.getPlatform() === "ios"
      ? { message: sentence, url: link, title: shown(gig.title) }
      : { message: link, url: link, title: sentence };
  shareSheet
    .open(content, { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] })
    .catch(ignore);
}

/**
 * The flat field wins; explore gigs can still be resolved through their nested seller. `??` lets
 * an id of 0 through, and null means that neither field was present.
 */
const sellerIdOf = (gig: GigSummary): number | null => gig.seller_id ?? gig.seller?.id ?? null;

/**
 * Counts may arrive as texts: "12" shows the rating, while "0", null, undefined and texts that are
 * not numbers hide it.
 */
function hasReviews(gig: GigSummary): boolean {
  const count = Number(gig.commentCount);
  return Number.isFinite(count) && count !== 0;
}

/**
 * An icon drawn through `Icon` has to be listed here, otherwise its lookup in `iconSizes` finds
 * nothing and the image gets no explicit size.
 */
const iconPictures = [
  pictures.icSettings,
  pictures.icShare,
  pictures["list-add"],
  pictures["list-added"],
  pictures.icVideo2,
  pictures.icSound,
  pictures.icStar,
];
/**
 * Keyed by the picture object itself and built once, so each icon reuses one style object across
 * draws.
 */
const iconSizes = new Map(
  iconPictures.map((picture) => [picture, { width: picture.width, height: picture.height }]),
);

const Icon = ({ picture }: { picture: Picture }) => <Image source={picture} style={iconSizes.get(picture)} />;

/**
 * The currency is drawn here in smaller type, which is why the price text first goes through
 * `deleteTLFromPrice`. The help text is compared with "" so that the expression yields false when
 * empty; React Native rejects a bare string outside a Text.
 */
const PriceBlock = ({ gig }: { gig: GigSummary }) => (
  <View style={styles.priceBlock}>
    <Text style={styles.price}>
      {shown(deleteTLFromPrice(gig.priceText))} <Text style={styles.priceTL}>TL</Text>
    </Text>
    {shown(gig.priceHelpText) !== "" && <Text style={styles.priceHelp}>{shown(gig.priceHelpText)}</Text>}
  </View>
);

/**
 * The text column takes the free width and the price keeps its own, so long names shrink to 80%
 * and are then cut instead of pushing the price out.
 */
const SellerRow = ({ gig, small }: { gig: GigSummary; small: boolean }) => (
  <View style={small ? styles.smallSellerRow : styles.sellerRow}>
    <CachedImage source={{ uri: shown(gig.sellerAvatarURL) }} style={styles.avatar} />
    <View style={styles.sellerText}>
      <Text style={styles.username} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {shown(gig.sellerUsername)}
      </Text>
      <Text style={styles.sellerTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {shown(gig.sellerTitle)}
      </Text>
    </View>
    <PriceBlock gig={gig} />
  </View>
);

const Rating = ({ gig }: { gig: GigSummary }) => (
  <>
    <Icon picture={pictures.icStar} />
    <Text style={styles.rating}>{shown(gig.commentRating)}</Text>
    <Text style={styles.ratingCount}>({shown(gig.commentCount)})</Text>
  </>
);

type ControlProps = { onPress: () => void; small: boolean };

/**
 * Positioned absolutely, so it lands in the top right corner of whichever View holds it: the cover
 * in the big look, the whole card in the small one.
 */
const OwnGigControl = ({ settingsControl, onPress, small }: ControlProps & { settingsControl: boolean }) => (
  <Touchable
    type="icon"
    role="button"
    aria-label={settingsControl ? "İlan ayarları" : "İlanı paylaş"}
    onPress={onPress}
    style={[styles.corner, styles.dark, small ? styles.smallCorner : styles.bigCorner]}
  >
    <Icon picture={settingsControl ? pictures.icSettings : pictures.icShare} />
  </Touchable>
);

type ListControlProps = ControlProps & { likeAction: number | undefined; removes: boolean };

/**
 * A `likeAction` of -1 means in the list. It reads "Listemden Çıkar" when a press removes the gig
 * and "Listemde" otherwise; 1 and undefined read "Listeye Ekle". The small look has no room for
 * the text, so there the label exists only for screen readers.
 */
function ListControl({ likeAction, removes, onPress, small }: ListControlProps) {
  const inList = likeAction === -1;
  const label = inList ? (removes ? "Listemden Çıkar" : "Listemde") : "Listeye Ekle";
  const icon = <Icon picture={inList ? pictures["list-added"] : pictures["list-add"]} />;
  if (small) {
    return (
      <Touchable
        type="icon"
        role="button"
        aria-label={label}
        onPress={onPress}
        style={[styles.corner, styles.light, styles.smallCorner]}
      >
        {icon}
      </Touchable>
    );
  }
  return (
    <Touchable type="icon" role="button" aria-label={label} onPress={onPress}>
      <View style={styles.listRow}>
        {icon}
        <Text style={[styles.listLabel, inList && styles.listLabelIn]}>{label}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Keys are typed unknown so that an unchecked `fileType` can be looked up directly; a type that is
 * not listed gives undefined and no mark.
 */
const fileMarks: ReadonlyMap<unknown, Picture> = new Map([
  ["video", pictures.icVideo2],
  ["audio", pictures.icSound],
]);

function GigCard({
  item,
  page,
  componentId,
  impressionUUID,
  pushProps,
  small = false,
  actionDone,
}: GigCardProps) {
  // The memo also keeps `gig` the same object between draws, which in turn keeps the tap handlers
  // below stable.
  const { gig, cover } = useMemo(() => normalise(item, page), [item, page]);
  const [likeAction, setLikeAction] = useLikeAction(item);
  const listen = useLikeListener(setLikeAction);
  // Read during render, inside the observer, so that MobX tracks it.
  const userUuid = userStore.getUser().uuid;
  // The first test matters when nobody is signed in: a gig without a seller uuid would otherwise
  // equal an undefined user uuid and be drawn as the user's own.
  const own = !!gig.seller_uuid && gig.seller_uuid === userUuid;
  // Tests that the field is present, not its value, so a status of 0 or null still brings the
  // settings control.
  const settingsControl = page === "myGigs" && Object.hasOwn(gig, "status");
  // Another user's public list has no callback: its control acts as on the other pages.
  const removes = page === "listDetail" && actionDone !== undefined;

  const openGig = useCallback(() => {
    // Such an item stands for creating a gig: there is no page to push, nothing to log and no like
    // event to hear.
    if (item.gigCreate) {
      ilanOlusturButonu();
      return;
    }
    // Subscribes before the push, so a like changed on the gig page reaches this card underneath.
    // Own gigs have no list control to update.
    if (!own) listen(gig.uuid);
    if (impressionUUID) {
      // The event's `title` carries the impression id, not the gig's title.
      trackEvents({
        event: "gig_clicks",
        props: { title: impressionUUID, gig_id: gig.id, seller_id: sellerIdOf(gig) },
      });
    }
    // The current `likeAction` goes along, so the gig page starts from what the card shows even if
    // the host's item is older.
    navigationPush(componentId, "gig", { ...pushProps, gig: { ...gig, likeAction } }).catch(ignore);
  }, [item, own, listen, gig, impressionUUID, componentId, pushProps, likeAction]);

  const openListAction = useCallback(() => {
    // The host takes over completely: no overlay opens, and the row stays until the host changes
    // its list.
    if (removes) {
      actionDone?.("delete_item", { item: gig });
      return;
    }
    // The overlay's promise is not awaited; `listen` runs in the same tick, so a like event sent
    // after the user's choice finds the handler in place.
    showOverlay("listActionModal", { gig }).catch(ignore);
    listen(gig.uuid);
  }, [removes, actionDone, gig, listen]);

  const openOwnGigAction = useCallback(() => {
    if (settingsControl)
      showOverlay("gigSettingsModal", { gig, status: gig.status, isMe: own }).catch(ignore);
    else shareGig(gig);
  }, [settingsControl, gig, own]);

  // Built once and placed by each look. The small card puts it last; the big one puts the owner's
  // control over the cover and the list control under the title.
  const control = own ? (
    <OwnGigControl settingsControl={settingsControl} onPress={openOwnGigAction} small={small} />
  ) : (
    <ListControl likeAction={likeAction} removes={removes} onPress={openListAction} small={small} />
  );
  const title = `Ben, ${shown(gig.title)}`;
  // The card is a link to the gig page, named by what it shows (its title among the rest).

  if (small) {
    return (
      <Touchable type="card" role="link" onPress={openGig}>
        <View style={styles.smallCard}>
          <View style={styles.smallTop}>
            <CachedImage testID="gigCover" source={{ uri: cover ?? "" }} style={styles.smallCover} />
            <View style={styles.smallInfo}>
              {hasReviews(gig) ? (
                <View style={styles.ratingLine}>
                  <Rating gig={gig} />
                </View>
              ) : (
                <Text style={styles.noReviews}>İlk yorum ve puanı sen ver</Text>
              )}
              <Text style={styles.smallTitle} numberOfLines={3}>
                {title}
              </Text>
            </View>
          </View>
          <SellerRow gig={gig} small />
          {control}
        </View>
      </Touchable>
    );
  }

  // Only the first portfolio entry counts, as with most covers.
  const fileMark = fileMarks.get(gig.portfolios?.[0]?.fileType);
  // Strangers get "", which hides the badge below.
  const statusText = own ? shown(gig.statusText) : "";
  return (
    <Touchable type="card" role="link" onPress={openGig}>
      <View style={styles.bigCard}>
        <View>
          <CachedImage testID="gigCover" source={{ uri: cover ?? "" }} style={styles.bigCover} />
          {own && control}
          {fileMark && (
            <View style={styles.fileMark}>
              <Icon picture={fileMark} />
            </View>
          )}
          {hasReviews(gig) && (
            <View style={styles.ratingBadge}>
              <Rating gig={gig} />
            </View>
          )}
          {statusText !== "" && (
            <View style={[styles.statusBadge, { backgroundColor: gig.statusTextColorCode }]}>
              <Text style={styles.statusText}>{statusText}</Text>
            </View>
          )}
        </View>
        <SellerRow gig={gig} small={false} />
        <Text style={styles.bigTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
          {title}
        </Text>
        {!own && control}
      </View>
    </Touchable>
  );
}

/** Memoised on its props (shallow) and drawn again when the signed-in user changes. */
export default observer(GigCard);

/** The seller line of a loading card, in the big or the small look. */
export function SellerLoader({ small = false }: { small?: boolean }) {
  // Shares the row styles and avatar size with `SellerRow`, so the line does not jump when the
  // real seller replaces it.
  return (
    <View style={small ? styles.smallSellerRow : styles.sellerRow}>
      <Skeleton width={avatarSize} height={avatarSize} radius={avatarSize / 2} />
      <View style={styles.sellerText}>
        <Skeleton width={horizontalScale(90)} height={verticalScale(10)} radius={3} />
        <Skeleton width={horizontalScale(60)} height={verticalScale(8)} radius={3} style={styles.loaderGap} />
      </View>
      <Skeleton width={horizontalScale(64)} height={verticalScale(20)} radius={3} />
    </View>
  );
}

/** The still skeleton of the big look, shown while a page of gigs loads. */
export const GigCardLoader = memo(function GigCardLoader() {
  // The cover height of 185 repeats the one in `styles.bigCover`; change both together.
  return (
    <SkeletonGroup opacity={0.9} style={[styles.bigCard, styles.loader]}>
      <Skeleton width="100%" height={moderateHScale(185)} color="#eaedf2" style={styles.loaderCover}>
        <Skeleton
          width={horizontalScale(40)}
          height={horizontalScale(40)}
          color="#8b95a1"
          style={styles.loaderCorner}
        />
        <View style={styles.ratingBadge}>
          <Skeleton width={horizontalScale(36)} height={verticalScale(10)} radius={3} />
        </View>
      </Skeleton>
      <SellerLoader />
      <Skeleton
        width={horizontalScale(250)}
        height={verticalScale(12)}
        radius={3}
        style={styles.loaderTitle}
      />
    </SkeletonGroup>
  );
});

/**
 * The components above use these constants and `styles` only when drawn, after the module has run.
 * Code at module level above this point would throw on reading them.
 */
const dark = "#2d3640";
const grey = "#8b95a1";
const line = "#e1e6ed";
const red = "#fd4056";
const avatarSize = horizontalScale(32);
/**
 * Also the right padding of `smallTop`, which keeps the small card's text clear of the corner
 * control.
 */
const cornerSize = horizontalScale(40);

/**
 * The corner radii follow the card they sit on, 10 for the big look and 5 for the small one.
 */
const styles = StyleSheet.create({
  bigCard: {
    width: horizontalScale(330),
    backgroundColor: "#fff",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: line,
    overflow: "hidden",
  },
  bigCover: {
    width: "100%",
    height: moderateHScale(185),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: "#eaedf2",
  },
  corner: {
    position: "absolute",
    top: 0,
    right: 0,
    width: cornerSize,
    height: cornerSize,
    alignItems: "center",
    justifyContent: "center",
  },
  bigCorner: { borderTopRightRadius: 10 },
  smallCorner: { borderTopRightRadius: 5 },
  dark: { backgroundColor: dark },
  light: { backgroundColor: "#f4f5f7" },
  fileMark: {
    position: "absolute",
    top: 0,
    left: 0,
    width: cornerSize,
    height: cornerSize,
    alignItems: "center",
    justifyContent: "center",
    borderTopLeftRadius: 10,
    backgroundColor: "rgba(45, 54, 64, 0.6)",
  },
  ratingBadge: {
    position: "absolute",
    right: horizontalScale(10),
    bottom: verticalScale(10),
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(6),
    paddingVertical: verticalScale(3),
    borderRadius: 4,
    backgroundColor: "#fff",
  },
  ratingLine: { flexDirection: "row", alignItems: "center" },
  rating: { marginLeft: horizontalScale(4), fontFamily: Fonts.SP600, fontSize: fontSize(12), color: dark },
  ratingCount: {
    marginLeft: horizontalScale(2),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: grey,
  },
  statusBadge: {
    position: "absolute",
    left: horizontalScale(10),
    bottom: verticalScale(10),
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(3),
    borderRadius: 4,
  },
  statusText: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: "#fff" },
  sellerRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(12),
    paddingTop: verticalScale(10),
  },
  smallSellerRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(8),
    borderTopWidth: 1,
    borderTopColor: line,
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, backgroundColor: "#eaedf2" },
  sellerText: { flex: 1, marginHorizontal: horizontalScale(8) },
  username: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  sellerTitle: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  priceBlock: { alignItems: "flex-end" },
  price: { fontFamily: Fonts.SP600, fontSize: fontSize(26), color: "#26ca9a" },
  priceTL: { fontSize: fontSize(18) },
  priceHelp: { fontFamily: Fonts.SP400, fontSize: fontSize(10), color: grey },
  bigTitle: {
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(10),
    fontFamily: Fonts.SP500,
    fontSize: fontSize(14),
    color: dark,
  },
  listRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: line,
  },
  listLabel: {
    marginLeft: horizontalScale(6),
    fontFamily: Fonts.SP500,
    fontSize: fontSize(13),
    color: "#5e6b79",
  },
  listLabelIn: { color: red },
  smallCard: {
    backgroundColor: "#fff",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: line,
    overflow: "hidden",
  },
  smallTop: {
    flexDirection: "row",
    paddingVertical: verticalScale(10),
    paddingLeft: horizontalScale(10),
    paddingRight: cornerSize,
  },
  smallCover: {
    width: horizontalScale(146),
    height: moderateHScale(82),
    borderRadius: 5,
    backgroundColor: "#eaedf2",
  },
  smallInfo: { flex: 1, marginLeft: horizontalScale(10) },
  noReviews: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  smallTitle: { marginTop: verticalScale(4), fontFamily: Fonts.SP500, fontSize: fontSize(13), color: dark },
  loader: { height: verticalScale(290) },
  loaderCover: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  loaderCorner: { position: "absolute", top: 0, right: 0, opacity: 0.4, borderTopRightRadius: 10 },
  loaderGap: { marginTop: verticalScale(6) },
  loaderTitle: { marginHorizontal: horizontalScale(12), marginTop: verticalScale(14) },
});
