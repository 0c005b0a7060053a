// One portfolio item: who made it (and for which buyer), its media with their thumbnails,
// the like and view counts, the description and the share row. A visitor likes the item and
// writes to its owner; the owner opens its settings from the top bar.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { navigationPush, showAlert, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { shareSheet } from "@/platform/share";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { count, id, listOf, maybe, numberOrText, text } from "@/services/read";
import { userStore } from "@/stores/userStore";
import { readComments, usePortfolioThread } from "./PortfolioComments";
import { ProfileAvatarButton } from "./ProfileAvatarButton";

/**
 * Shows one portfolio item and keeps the shown copy in step while the page is open. The raw prop
 * goes through readItem into one state object, the item plus the index of the selected media; from
 * there mergePortfolio, like and the thumbnail taps replace that object. A ref mirrors the state,
 * so the top bar handler and the callbacks made once still read the current item. Edits and
 * deletions arrive as the updatePortfolioDetail event, while new like and comment counts go out as
 * portfolioCardChange_ events named after the item's uuid. The comment thread comes from its own
 * hook and is placed into this layout.
 */
export type PortfolioDetailProps = { portfolio?: unknown };

/**
 * Shape shared by the owner and the buyer. It is loose, so keys not named here survive parsing and
 * travel on with the record. Both user_id and id are read because profileUser prefers the first
 * and falls back to the second.
 */
const PersonSchema = v.looseObject({
  user_id: id,
  id,
  uuid: text,
  username: text,
  avatar_url: text,
  title: text,
  description_m: text,
  sellerRating: v.optional(v.unknown()),
});
type Person = v.InferOutput<typeof PersonSchema>;

/**
 * The cover, when there is one, supplies the picture and the thumbnail, with image_url as the next
 * choice; video_url, url and image_url_original are what mediaTarget picks from when the entry is
 * opened.
 */
const MediaSchema = v.looseObject({
  uuid: text,
  file_type: text,
  cover: maybe(v.object({ image_url: text, image_url_small: text })),
  image_url: text,
  image_url_original: text,
  video_url: maybe(v.nullable(v.string())),
  url: text,
});
type Media = v.InferOutput<typeof MediaSchema>;

/**
 * An unreadable user or items list falls back on its own to {} or [], so it does not cost the rest
 * of the record. The messages of comments stay unknown here and are handed to readComments later.
 */
export const PortfolioItemSchema = v.looseObject({
  id,
  uuid: text,
  name: text,
  description: text,
  category_name: text,
  category_sub_name: text,
  status: count,
  fav_count: count,
  viewCount: numberOrText,
  likeStatus: maybe(v.object({ action: numberOrText })),
  user: v.fallback(PersonSchema, {}),
  rating_user: maybe(v.nullable(PersonSchema)),
  items: v.fallback(listOf(MediaSchema), []),
  comments: maybe(v.object({ messages: v.optional(v.unknown()) })),
});
export type PortfolioItem = v.InferOutput<typeof PortfolioItemSchema>;

/**
 * Null and undefined are read as an empty record, and a value the schema refuses becomes an item
 * with an empty user and no media. Because of that outer fallback the parse does not throw on bad
 * input, so the render and the options function can call it directly on raw props.
 */
const readItem = (value: unknown): PortfolioItem =>
  v.parse(v.fallback(PortfolioItemSchema, { user: {}, items: [] }), value ?? {});

/**
 * Swallows the rejection of a navigation call whose failure needs no answer, so that it does not
 * surface as an unhandled promise.
 */
const ignore = () => undefined;
const dark = "#2d3640";
const green = "#00a575";
const red = "#fd4056";

/**
 * A rating_user object alone is not enough: one without an id, or with an empty text as id, counts
 * as no buyer, and the header then shows the item's name instead of the "için yapıldı" line.
 */
const hasBuyer = (item: PortfolioItem) =>
  item.rating_user !== undefined &&
  item.rating_user !== null &&
  item.rating_user.id !== undefined &&
  item.rating_user.id !== "";

/** The record after an edit: its fields over the shown ones; the index kept inside the media. */
export function mergePortfolio(shown: PortfolioItem, index: number, change: unknown) {
  // The spread is shallow: a change carrying items replaces the whole list, and one such as {
  // status: 0 } leaves the other fields as they were. Anything but an object adds nothing. The
  // result is parsed again, because the payload comes in unchecked.
  const merged = readItem({ ...shown, ...(typeof change === "object" && change !== null ? change : {}) });
  const last = merged.items.length - 1;
  const moved = shown.items.length > merged.items.length && index > last;
  // The index moves just when the list got shorter and the selection fell off its end. With three
  // media and index 2, a change to two gives last = 1 and index 1; a change to none gives last =
  // -1, which Math.max lifts to 0.
  return { item: merged, index: moved ? Math.max(last, 0) : index };
}

/** The target a media entry opens: the file of a video or sound, else the full picture. */
export const mediaTarget = (media: Media) =>
  media.file_type === "video" || media.file_type === "audio"
    ? media.video_url || media.url
    : media.image_url_original;

/** The profile props of a person shown on the page. */
const profileUser = (person: Person) => ({
  id: person.user_id !== undefined && person.user_id !== "" ? person.user_id : person.id,
  username: person.username,
  avatar_url: person.avatar_url,
  brief: person.description_m,
  title: person.title,
  uuid: person.uuid,
  sellerRating: person.sellerRating,
});

/**
 * The wording depends on whose item it is, while the link is the same for both. On iOS text and
 * link go as separate fields; elsewhere the link itself is the message and the text becomes the
 * title.
 */
function shareIt(item: PortfolioItem, isMe: boolean) {
  const message = isMe
    ? "Portfolyomu incelemek ister misiniz?"
    : `${item.user.username ?? ""} portfolyosunu incelemek ister misiniz?`;
  // Trailing slashes of the configured site are cut first, so exactly one slash stands before the
  // path whether or not the setting ends in one.
  const link = `${settings.webSite.replace(/\/+$/, "")}/freelancer-vitrin/${encodeURIComponent(item.uuid ?? "")}`;
  const content =
    deviceInfo.getPlatform() === "ios"
      ? { message, url: link }
      : { message: link, url: link, title: message };
  void shareSheet.open(content, { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] });
}

/**
 * The Boolean test matters when both sides lack a uuid: undefined === undefined would otherwise
 * make the viewer the owner of an item without one.
 */
const isOwnItem = (item: PortfolioItem) =>
  Boolean(item.user.uuid) && item.user.uuid === userStore.getUser().uuid;

function PortfolioDetailScreen({ componentId, portfolio: given }: ScreenProps<PortfolioDetailProps>) {
  // Decided once from the props the page opened with, so a later change event cannot switch the
  // page between its owner and visitor forms. The options function applies the same test to the
  // same prop, which keeps the settings button in agreement with it.
  const [isMe] = useState(() => isOwnItem(readItem(given)));
  // Item and index live in one state value so that a change that shortens the media list corrects
  // both in the same update; apart, a render could see the new list with the old index.
  const [shown, setShown] = useState(() => ({ item: readItem(given), index: 0 }));
  const { item, index } = shown;
  const mounted = useRef(true);
  const scroll = useRef<ScrollViewInstance>(null);
  // Rewritten on every render. Callbacks with an empty dependency list read the item from here;
  // reading shown directly would leave them with the item of the first render.
  const latest = useRef(shown);
  latest.current = shown;

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup clears it: when componentId
    // changes the effect runs anew, and without this line the page would count as closed from then
    // on.
    mounted.current = true;
    const changed = (payload: unknown) => {
      const status =
        typeof payload === "object" && payload !== null
          ? (payload as { status?: unknown }).status
          : undefined;
      // Status -1, as number or text, announces a deleted item: the page leaves the stack and the
      // payload is not merged. The settings sheet sends it after an accepted deletion.
      if (status === -1 || status === "-1") {
        Navigation.pop(componentId).catch(ignore);
        return;
      }
      // The updater form merges into the newest state, so two events arriving before a render both
      // take effect.
      setShown((held) => mergePortfolio(held.item, held.index, payload));
    };
    emitter.on("updatePortfolioDetail", changed);
    return () => {
      mounted.current = false;
      emitter.off("updatePortfolioDetail", changed);
    };
  }, [componentId]);

  // The ids are the ones given to the buttons in the options below and must stay equal to them.
  // The overlay receives the item as it stands now, with edits and likes made since the page
  // opened.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "share") shareIt(latest.current.item, isMe);
    if (buttonId === "settings") {
      showOverlay("portfolioSettingsModal", { portfolio: latest.current.item }).catch(ignore);
    }
  });

  // Shows the new state at once, then posts, and takes it back on refusal. The stored action is
  // what the next tap will do: 1 likes, -1 takes the like back, and a missing one counts as 1.
  // With fav_count 4 and no likeStatus, a tap sends 1 and shows 5 with action -1 stored; the next
  // tap sends -1 and returns to 4.
  const like = useCallback(async () => {
    const held = latest.current.item;
    const action = Number(held.likeStatus?.action ?? 1);
    const countBefore = held.fav_count ?? 0;
    // True when this tap adds a like, whereas the liked of the render below means that the item
    // already has one.
    const liked = action === 1;
    const next = liked ? countBefore + 1 : countBefore - 1;
    setShown((current) => ({
      ...current,
      item: { ...current.item, fav_count: next, likeStatus: { action: liked ? -1 : 1 } },
    }));
    const answer = await post("general/like/", {
      type: "portfolio",
      action,
      external_id: held.uuid,
      requestFrom: null,
    });
    // An answer after the page closed changes nothing, the cards' counts too.
    if (!mounted.current) return;
    // The cards get the count worked out here before the request, not one read from the answer.
    if (answer.success) {
      emitter.emit(`portfolioCardChange_${held.uuid ?? ""}`, { type: "like", count: next });
      return;
    }
    void showAlert(answer.message);
    // Puts back just the two fields the tap changed, over the current item, so other fields merged
    // while the request was under way are kept.
    setShown((current) => ({
      ...current,
      item: { ...current.item, fav_count: countBefore, likeStatus: { action } },
    }));
  }, []);

  const goToProfile = useCallback(
    (person: Person) => void navigationPush(componentId, "profile", { user: profileUser(person) }),
    [componentId],
  );
  const [initialComments] = useState(() => readComments(readItem(given).comments?.messages));
  // Takes the uuid from the ref, so the function keeps its identity across renders and still names
  // the current item's event.
  const onCount = useCallback(
    (count: number) =>
      emitter.emit(`portfolioCardChange_${latest.current.item.uuid ?? ""}`, { type: "comment", count }),
    [],
  );
  const isOpen = useCallback(() => mounted.current, []);
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: true }), []);
  // The hook returns two pieces: the rows are drawn inside the scroll view and scroll with the
  // page, the composer sits after it and stays in place. It gets isOpen and scrollTo as functions
  // because both depend on refs that change without a render.
  const thread = usePortfolioThread({
    itemUuid: item.uuid,
    owner: item.user,
    isMe,
    viewer: userStore.getUser().username ?? undefined,
    initial: initialComments,
    // The cast checks nothing at run time; profileUser merely copies fields, so one the person
    // lacks reaches the profile as undefined.
    goToProfile: (person) => goToProfile(person as Person),
    onCount,
    isOpen,
    scrollTo,
  });
  const sendMessage = () =>
    void navigationPush(componentId, "chat", {
      receiver: {
        r_id: item.user.user_id,
        r_username: item.user.username,
        r_uuid: item.user.uuid,
        avatar_url: item.user.avatar_url,
      },
    });

  // Undefined for an item without media; the picture, the strip, the counts, the description and
  // the share row are then all left out, while the header and the thread remain.
  const media = item.items[index];
  // The stored action is the next one, so -1 means already liked, and 1 or a missing status means
  // not yet.
  const liked = Number(item.likeStatus?.action ?? 1) !== 1;
  // hasBuyer returns a plain boolean and does not narrow the type, so the markup tests buyer
  // itself before using it.
  const buyer = hasBuyer(item) ? item.rating_user : undefined;

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="portfolioDetail"
      >
        <View style={styles.owner}>
          <ProfileAvatarButton
            person={item.user}
            onPress={() => goToProfile(item.user)}
            style={styles.avatar}
          />
          <View style={styles.ownerText}>
            {buyer ? (
              <>
                <Text style={styles.name} numberOfLines={2}>
                  {item.category_name}
                </Text>
                <Text style={styles.sub}>
                  <Text style={styles.buyer} onPress={() => goToProfile(buyer)} role="link">
                    {`${buyer.username ?? ""} `}
                  </Text>
                  için yapıldı.
                </Text>
              </>
            ) : (
              <>
                <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                  {item.name}
                </Text>
                <Text style={styles.sub} numberOfLines={1}>
                  {item.category_sub_name}
                </Text>
              </>
            )}
          </View>
        </View>
        {!isMe && (
          <View style={styles.actions}>
            <Touchable
              type="text"
              onPress={() => void like()}
              role="button"
              aria-label="Beğen"
              style={[styles.like, liked ? styles.liked : null]}
            >
              <View style={styles.likeInner}>
                <Image
                  source={pictures.icLikeFill}
                  style={[styles.heart, { tintColor: liked ? "#fff" : "#8b95a1" }]}
                />
                <Text
                  style={[styles.likeText, liked ? styles.likedText : null]}
                >{`[${item.fav_count ?? 0}]`}</Text>
              </View>
            </Touchable>
            <CustomButton onPress={sendMessage} buttonStyle={styles.message}>
              Mesaj Gönder
            </CustomButton>
          </View>
        )}
        {media && (
          <>
            <Touchable
              type="card"
              onPress={() => openFile(mediaTarget(media), null, media.image_url)}
              role="button"
              aria-label="Medyayı aç"
            >
              <View>
                <CachedImage
                  source={{ uri: media.cover?.image_url ?? media.image_url ?? "" }}
                  style={styles.picture}
                />
                <Image
                  source={
                    media.file_type === "video" || media.file_type === "audio"
                      ? pictures.icVideo2
                      : pictures.icSearch
                  }
                  style={styles.mark}
                />
              </View>
            </Touchable>
            {item.items.length > 1 && (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                role="tablist"
              >
                {item.items.map((entry, at) => (
                  <Touchable
                    key={entry.uuid ?? String(at)}
                    type="icon"
                    onPress={() => setShown((held) => ({ ...held, index: at }))}
                    role="tab"
                    aria-label={`Medya ${at + 1}`}
                    aria-selected={at === index}
                  >
                    <CachedImage
                      source={{ uri: entry.cover?.image_url ?? entry.image_url ?? "" }}
                      style={[styles.thumb, at === index ? styles.thumbOn : null]}
                    />
                  </Touchable>
                ))}
              </ScrollView>
            )}
            <View style={styles.counts}>
              <Touchable
                type="text"
                onPress={() =>
                  showOverlay("likedUsers", { uuid: item.uuid, type: "portfolio" }).catch(ignore)
                }
                role="button"
              >
                <Text style={styles.count}>
                  {`[${item.fav_count ?? 0}] `}
                  <Text style={styles.countWord}>Beğeni</Text>
                </Text>
              </Touchable>
              <Text style={styles.count}>
                {`${item.viewCount ?? 0} `}
                <Text style={styles.countWord}>Görüntülenme</Text>
              </Text>
            </View>
            <View style={styles.description}>
              <SeeMore
                text={item.description}
                numberOfLines={5}
                areaPress
                textStyle={styles.descriptionText}
              />
            </View>
            <Touchable
              type="text"
              onPress={() => shareIt(item, isMe)}
              role="button"
              aria-label="Facebook · Twitter · LinkedIn ile paylaş"
              style={styles.shareRow}
            >
              <View style={styles.shareInner}>
                <Image source={pictures.icShare} style={styles.shareIcon} />
                <Text style={styles.shareText}>Facebook · Twitter · LinkedIn</Text>
              </View>
            </Touchable>
          </>
        )}
        {thread.rows}
      </ScrollView>
      {thread.composer}
    </View>
  );
}

/**
 * The observer wrapper redraws the page when a store value read during render changes, such as the
 * viewer's username passed to the thread.
 */
export const PortfolioDetail: NavigationComponent<PortfolioDetailProps> = observer(PortfolioDetailScreen);

// Works from the raw props, outside the component and its state, and therefore parses the item
// itself. The settings button is added for the owner alone; share is there for everyone.
PortfolioDetail.options = ({ portfolio }) => ({
  topBar: {
    title: { text: "Portfolyo" },
    background: { color: "#fff" },
    rightButtons: [
      ...(isOwnItem(readItem(portfolio))
        ? [{ id: "settings", icon: pictures.icSettings, color: dark, text: "Ayarlar" }]
        : []),
      { id: "share", icon: pictures.icShare, color: dark, text: "Paylaş" },
    ],
  },
  bottomTabs: { visible: false },
});

/**
 * The liked, likedText and thumbOn entries are laid over their base styles, later ones winning. A
 * thumbnail has a transparent border of the same width when unselected, so selecting it changes
 * the colour without shifting its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  page: { paddingBottom: verticalScale(20) },
  owner: { flexDirection: "row", alignItems: "center", padding: horizontalScale(20) },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  ownerText: { flex: 1, marginLeft: horizontalScale(12) },
  name: { fontFamily: Fonts.SP800, fontSize: fontSize(16), color: dark },
  sub: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1" },
  buyer: { color: red, fontFamily: Fonts.SP600 },
  actions: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(20),
    marginBottom: 12,
  },
  like: {
    borderWidth: 1,
    borderColor: "#8b95a1",
    borderRadius: 5,
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 12,
  },
  liked: { backgroundColor: red, borderColor: red },
  likeInner: { flexDirection: "row", alignItems: "center" },
  heart: { width: 16, height: 16, marginRight: 6 },
  likeText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#8b95a1" },
  likedText: { color: "#fff" },
  message: { flex: 1, marginLeft: horizontalScale(10), backgroundColor: dark },
  picture: { width: screenWidth, height: verticalScale(211) },
  mark: { position: "absolute", right: 12, bottom: 12, width: 24, height: 24, tintColor: "#fff" },
  strip: { paddingHorizontal: horizontalScale(20), marginTop: 10 },
  thumb: {
    width: 64,
    height: 48,
    borderRadius: 5,
    marginRight: 8,
    borderWidth: 2,
    borderColor: "transparent",
  },
  thumbOn: { borderColor: green },
  counts: { flexDirection: "row", justifyContent: "space-between", padding: horizontalScale(20) },
  count: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: red },
  countWord: { color: dark },
  description: { paddingHorizontal: horizontalScale(20) },
  descriptionText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
  shareRow: {
    margin: horizontalScale(20),
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dde3eb",
  },
  shareInner: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  shareIcon: { width: 16, height: 16, marginRight: 8 },
  shareText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: dark },
});
