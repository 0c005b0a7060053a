// A user's public profile: the card at once from the opener's stub, then the loaded record,
// the gigs, the statistics sheet with the message button riding on it, the scroll-to-top
// button, and the list, menu, share and edit controls of the top bar and the card.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { BottomSheet, type SheetDirection } from "@/components/BottomSheet";
import { Fonts } from "@/components/Fonts";
import { type Picture, pictures } from "@/components/pictures";
import { ScrollButton } from "@/components/ScrollButton";
import { SeeMore } from "@/components/SeeMore";
import { Star } from "@/components/Star";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showModal, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { mergeLikeStatuses } from "@/screens/discover/gigFilter";
import { generateUUID, trackEvents } from "@/services/analytics";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { getTime } from "@/utils/getTime";
import {
  calculateBottomSheetLogic,
  getPublicProfile,
  getUserGigs,
  isOwnProfile,
  mergeProfile,
  openHeight,
  type ProfileGig,
  type Profile as ProfileRecord,
  readStub,
  shareProfile,
} from "./profileRecord";
import { Comments } from "./sections/Comments";
import { Portfolio } from "./sections/Portfolio";
import { ProfileGigs } from "./sections/ProfileGigs";
import { ProfileLine } from "./sections/ProfileLine";
import { type ProfileSkill, ProfileSkills } from "./sections/ProfileSkills";
import { Segments } from "./sections/sectionLook";

/**
 * Draws the page first from the record that `readStub` makes of the `user` prop, then replaces it
 * when a load started on mount answers, while a second, independent load fills the gigs. Whether
 * the page is the viewer's own is decided once, on the first render, and steers the edit and list
 * controls, the message button and the sheet's geometry. The `profile` state feeds the card, the
 * sections, the sheet and the chat receiver, so an edit or a finished load reaches them together.
 * Moves of the sheet drive the message button's sideways shift and decide whether the statistics
 * tabs may show. Async steps check the `mounted` ref before they store their results.
 */
export type ProfileProps = { user?: unknown; clickedFrom?: string; fromWhere?: string };

type Segment = "seller" | "buyer";

const dark = "#2d3640";
const grey = "#8b95a1";
const red = "#fd4056";
const green = "#00a575";
/**
 * Compared by exact equality with the text of `last_seen`; the green value in the sheet and the
 * dot on the message button both depend on it, so another spelling or casing counts as offline.
 */
const ONLINE = "Çevrimiçi";
/**
 * Swallows rejected navigation promises, for example a pop of a screen that is already gone, so
 * they don't surface as unhandled rejections.
 */
const ignore = () => undefined;

/**
 * Shown in place of an empty brief, and only on the viewer's own page. The choice follows the
 * signed-in user's `seller.isSeller`, not the loaded record.
 */
const ownBriefPrompts = {
  seller:
    "Alıcıların seni ve yaptığın işleri daha yakından tanıması için yazacağın birkaç satırlık tanıtım yazısı, daha kolay teklif alman için faydalı olacaktır.",
  buyer:
    "Freelancer’ların seni tanıması için yazacağın birkaç satırlık tanıtım yazısı, açmış olduğun özel alıcı isteklerine daha kolay teklif alman ve talep ettiğin hizmeti en hızlı biçimde tedarik etmen için faydalı olacaktır.",
};

/**
 * `online` is set by the last-seen row alone and turns its value green; rows that leave it out
 * keep the normal colour.
 */
type StatRow = { icon: Picture; label: string; value: string; online?: boolean };

/** The sheet's rows of one set. */
export function statRows(profile: ProfileRecord, segment: Segment): StatRow[] {
  // The buyer set has three rows and the seller set below has five. A missing text becomes an
  // empty string, so its row stays in place with a blank value. Labels must be unique within a set
  // because the sheet uses them as React keys.
  if (segment === "buyer") {
    return [
      { icon: pictures.icBasket, label: "Sipariş Sayısı", value: profile.buyer_rating_text ?? "" },
      { icon: pictures.icTrash, label: "İptal Sayısı", value: profile.buyer_iptal_text ?? "" },
      { icon: pictures.icSignupdate, label: "Üyelik Tarihi", value: profile.user_created_at ?? "" },
    ];
  }
  // No `last_seen` gives an empty text, which doesn't equal ONLINE and so isn't coloured. A null
  // `recurring_orders` reads "0 Sipariş".
  const lastSeen = profile.last_seen?.text ?? "";
  return [
    { icon: pictures.icEyeOpen, label: "Son Görülme", value: lastSeen, online: lastSeen === ONLINE },
    {
      icon: pictures.icChange,
      label: "Tekrarlayan Sipariş",
      value: `${profile.recurring_orders ?? 0} Sipariş`,
    },
    { icon: pictures.icPackage, label: "Son İş Teslimi", value: profile.son_is_teslim_text ?? "" },
    { icon: pictures.icMessages, label: "Ort. Yanıt Süresi", value: getTime(profile.response_time) },
    { icon: pictures.icSignupdate, label: "Üyelik Tarihi", value: profile.user_created_at ?? "" },
  ];
}

/**
 * Memoised so that screen state it doesn't use, such as the scroll button's flag, doesn't redraw
 * the rows. This works because `onSegment` is a state setter, whose identity is stable, and
 * `profile` changes identity only when it is set.
 */
const StatisticsBody = memo(function StatisticsBody({
  profile,
  segment,
  showSegments,
  onSegment,
}: {
  profile: ProfileRecord;
  segment: Segment;
  showSegments: boolean;
  onSegment(segment: Segment): void;
}) {
  const segments: [Segment, string][] = [
    ["seller", "Freelancer İstatistikleri"],
    ["buyer", "Alıcı İstatistikleri"],
  ];
  // The rule is drawn above a row, so the first one (index 0) goes without and five rows get four
  // rules.
  return (
    <View style={styles.stats} testID="profileStatistics">
      {showSegments && (
        <Segments options={segments} value={segment} onChange={onSegment} idleColour="#f4f5f7" />
      )}
      {statRows(profile, segment).map((row, index) => (
        <View key={row.label} style={[styles.statRow, index > 0 ? styles.statRule : null]}>
          <Image source={row.icon} style={styles.statIcon} />
          <Text style={styles.statLabel}>{row.label}</Text>
          <Text style={[styles.statValue, row.online ? styles.online : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

function ProfileScreen({ componentId, user: stubProp, fromWhere }: ScreenProps<ProfileProps>) {
  const me = userStore.getUser();
  // Read once through the lazy initialiser. The stable object keeps the loading effect below,
  // which depends on `stub`, from running again on every render; a later change of the `user` prop
  // is therefore not picked up.
  const [stub] = useState(() => readStub(stubProp));
  // Fixed for the life of the screen, so the controls and the geometry derived from it can't
  // disagree after a later change in the user store.
  const [own] = useState(() => isOwnProfile(stub, me));
  const [geometry] = useState(() => calculateBottomSheetLogic(own, navigationStore.getNavConstants()));
  // Starts as the stub so the card can draw before the request answers.
  const [profile, setProfile] = useState<ProfileRecord>(stub);
  // Null until the record is loaded. The number -1 and the string "-1" both mean the user is on
  // the viewer's list; other values show the add button.
  const [likeAction, setLikeAction] = useState<unknown>(null);
  // Another person's page starts on "seller"; the viewer's own starts on "seller" only if they
  // sell. It is a first guess that the loaded record's `is_seller` replaces.
  const initialSegment: Segment = !own || me.seller?.isSeller ? "seller" : "buyer";
  // Which statistics the sheet shows, and which reviews the reviews section asks for: apart.
  const [segment, setSegment] = useState<Segment>(initialSegment);
  // Changed only when the record loads. The sheet's tabs call `setSegment` alone, so switching
  // statistics doesn't make the reviews section ask for a different set.
  const [commentSegment, setCommentSegment] = useState<Segment>(initialSegment);
  const [gigs, setGigs] = useState<ProfileGig[]>([]);
  // One id per gig load, given both to the gigs section and to the impression event, so the two
  // can be matched.
  const [impressionUUID, setImpressionUUID] = useState<string>();
  const [infoLoading, setInfoLoading] = useState(false);
  const [skills, setSkills] = useState<ProfileSkill[]>([]);
  const [toolTipOpen, setToolTipOpen] = useState(false);
  // True for the first render, then false as soon as the effect starts loading, which takes the
  // sheet off the page. Setting it back to true mounts a new sheet whose height is worked out from
  // the full record. After a failed load it stays false while the screen is popped.
  const [apiLoaded, setApiLoaded] = useState(true);
  const [sheetStarted, setSheetStarted] = useState(false);
  const [showScrollIcon, setShowScrollIcon] = useState(false);
  // Kept in state with a lazy initialiser so a single animated value survives re-renders; a new
  // one each time would throw the button back to its closed position.
  const [shift] = useState(() => new Animated.Value(geometry.closedShift));
  const mounted = useRef(true);
  // Assigned on every render so the appear handler can read the newest gigs when it fires, without
  // depending on the list a closure captured.
  const latestGigs = useRef(gigs);
  latestGigs.current = gigs;
  const scroll = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    // Set again here, not just at creation, because the cleanup sets it to false and the ref
    // outlives a rerun of the effect.
    mounted.current = true;
    // Shared with the cleanup, which must hand `off` the same name and function that were given to
    // `on`. `heard` stays undefined until a seller's record has loaded.
    let heard: ((payload: unknown) => void) | undefined;
    let eventName = "";
    const loadProfile = async () => {
      setApiLoaded(false);
      setInfoLoading(true);
      const outcome = await getPublicProfile(stub.username);
      // Shows the server's message, or the general text when that is empty, and leaves the screen.
      // The early return skips everything that needs a loaded record.
      if (!outcome.ok) {
        void showAlert(outcome.message || "Geçici bir hata oluştu");
        Navigation.pop(componentId).catch(ignore);
        if (mounted.current) setInfoLoading(false);
        return;
      }
      // Must come before the subscription as well as the setters: if the screen closed during the
      // request, its cleanup has already run and nothing would remove a listener added now.
      if (!mounted.current) return;
      // Merges the answer over the stub held by this effect, and the steps below read `record`,
      // because the `profile` state isn't updated until the next render.
      const record = mergeProfile(stub, outcome.user);
      setProfile(record);
      setSkills(record.seller_skills ?? []);
      setInfoLoading(false);
      setLikeAction(outcome.likeAction);
      const loadedSegment = record.is_seller ? "seller" : "buyer";
      setSegment(loadedSegment);
      setCommentSegment(loadedSegment);
      setApiLoaded(true);
      // Only sellers have the list button, so only they need the listener. The name is tied to the
      // user: a uuid of "ab12" gives `updateProfileLikeAction_ab12`. The payload is stored as it
      // comes and read by the same -1 test as the loaded value.
      if (record.is_seller === true) {
        eventName = `updateProfileLikeAction_${record.uuid ?? ""}`;
        heard = (payload) => setLikeAction(payload);
        emitter.on(eventName, heard);
      }
    };
    const loadGigs = async () => {
      // Created before the request, so the id is already in state when the gigs arrive and are
      // drawn.
      const impression = generateUUID();
      setImpressionUUID(impression);
      const loaded = await getUserGigs(stub.username);
      // A falsy answer leaves the current list alone. An empty list is stored but sends no event,
      // as there was nothing to see.
      if (!loaded || !mounted.current) return;
      setGigs(loaded);
      if (loaded.length === 0) return;
      // `order_id` is the position counted from 1, so the third gig, at index 2, is reported as 3.
      trackEvents({
        event: "gig_impressions",
        props: {
          page: "userprofile",
          placement: "default",
          info: loaded.map((gig, index) => ({
            gig_id: gig.id,
            seller_id: gig.seller_id,
            order_id: index + 1,
          })),
          title: impression,
        },
      });
    };
    // Neither load waits for the other, so the gigs may appear before the full record does.
    void loadProfile();
    void loadGigs();
    return () => {
      mounted.current = false;
      if (heard) emitter.off(eventName, heard);
    };
  }, [componentId, stub]);

  // Refreshes the like marks whenever the screen comes into view, for instance on return from a
  // gig. It does nothing on the viewer's own page or while no gigs are loaded. The answer is
  // merged into the list held at that moment, not the one sent, because the state may have changed
  // during the request; a failed answer leaves the marks as they were.
  useComponentDidAppear(componentId, () => {
    const listed = latestGigs.current;
    if (own || listed.length === 0) return;
    void post("general/get_gig_likes_v2/", { idList: listed.map((gig) => gig.id) }).then((answer) => {
      if (!answer.success || !mounted.current) return;
      const data = answer.data as { likeStatuses?: unknown } | undefined;
      setGigs((held) => mergeLikeStatuses(held as never[], data?.likeStatuses) as ProfileGig[]);
    });
  });

  // The ids must match those given in `Profile.options`. Sharing needs just the stub's username,
  // while the settings menu gets the record as it stands now.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "share") shareProfile(stub.username);
    if (buttonId === "settings") showOverlay("profileSettingsModal", { user: profile }).catch(ignore);
  });

  // Handed to the edit modal. The updater form merges the edited fields into the newest record, so
  // the callback needs no dependencies. The user store is updated even if this screen has closed,
  // since the store outlives it.
  const finishEditing = useCallback((fields: Record<string, unknown>) => {
    if (mounted.current) setProfile((held) => ({ ...held, ...fields }));
    userStore.updateUserDetail(fields);
  }, []);

  // Runs when the sheet starts to move, so the button slides along with it. Any direction other
  // than "up" counts as closing. The native driver can be used because only a transform is
  // animated.
  const sheetMoved = useCallback(
    (direction: SheetDirection) => {
      const opening = direction === "up";
      setSheetStarted(opening);
      Animated.timing(shift, {
        toValue: opening ? geometry.openShift : geometry.closedShift,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    },
    [geometry, shift],
  );

  // When the profile was opened from a chat, going back one screen returns there and avoids
  // stacking a second chat on top. Otherwise a chat is pushed with the receiver's fields under the
  // `r_` names used there.
  const sendMessage = useCallback(() => {
    if (fromWhere === "chat") {
      Navigation.pop(componentId).catch(ignore);
      return;
    }
    void navigationPush(componentId, "chat", {
      receiver: {
        r_id: profile.id,
        r_username: profile.username,
        r_uuid: profile.uuid,
        avatar_url: profile.avatar_url,
      },
      clickedFrom: "small message button",
      fromWhere: "User Profile",
    });
  }, [componentId, fromWhere, profile]);

  // The button shows strictly past 250: an offset of 250 hides it, 251 shows it. Between crossings
  // the same boolean is set again, which React can drop without redrawing the page.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowScrollIcon(event.nativeEvent.contentOffset.y > 250);
  }, []);

  const openToolTip = useCallback(() => setToolTipOpen(true), []);
  const online = profile.last_seen?.text === ONLINE;
  // A function made anew on each render, so it holds the current record and `sendMessage`. The
  // sheet receives it as its outer children, except on the viewer's own page.
  const messageButton = () => (
    <Animated.View style={{ transform: [{ translateX: shift }] }}>
      <Touchable type="card" onPress={sendMessage} role="button" aria-label="Mesaj Gönder">
        <View style={styles.message}>
          <View>
            <CachedImage
              source={{ uri: profile.avatar_url ?? "" }}
              style={[styles.messageAvatar, { borderColor: online ? "#5beb17" : "#bfc8d2" }]}
            />
            <View
              style={[styles.presence, { backgroundColor: online ? "#5beb17" : "#bfc8d2" }]}
              testID="profilePresence"
            />
          </View>
          <View>
            {/* The space keeps the two words apart in the text read as the button's name. */}
            <Text style={styles.messageWord}>{"Mesaj "}</Text>
            <Text style={styles.messageSmall}>Gönder</Text>
          </View>
        </View>
      </Touchable>
    </Animated.View>
  );

  // The stars need a count that is present and not zero: undefined, null, 0 and "0" all hide them,
  // as `Number(null)` is 0. A rating of 4.8 with 12 comments reads "4.8 [12]".
  const rating = profile.sellerRating;
  const listed = likeAction === -1 || likeAction === "-1";
  const brief = profile.brief ?? "";

  // Attached only while the tooltip is open. The touch that opens it begins before this handler
  // exists, so it can't close the tooltip again, whereas the next touch anywhere on the page does.
  const closeToolTip = toolTipOpen ? () => setToolTipOpen(false) : undefined;
  // The sheet comes after the scroll view so that it draws over it. Its tabs need a record that is
  // both seller and buyer, and a sheet that is opening or open; when it starts to close they go,
  // but the chosen segment is kept.
  return (
    <View style={styles.screen} onTouchStart={closeToolTip}>
      <TopbarShadow />
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: geometry.pagePadding }}
        testID="profilePage"
      >
        <View style={styles.card} testID="profileCard">
          <Image source={pictures.wave} style={styles.illustration} />
          {own && (
            <Touchable
              type="icon"
              onPress={() => showModal("editProfile", { finishEditing })}
              role="button"
              aria-label="Profili düzenle"
              style={styles.edit}
            >
              <Image source={pictures.icEdit} style={styles.editIcon} />
            </Touchable>
          )}
          {!own && profile.is_seller === true && (
            <Touchable
              type="text"
              onPress={() => showOverlay("listActionModal", { freelancer: profile }).catch(ignore)}
              role="button"
              style={styles.list}
            >
              <View style={styles.listInner}>
                <Image
                  source={listed ? pictures["list-added"] : pictures["list-add"]}
                  style={styles.listIcon}
                />
                <Text style={[styles.listText, listed ? styles.listed : null]}>
                  {listed ? "Listemde" : "Listeye Ekle"}
                </Text>
              </View>
            </Touchable>
          )}
          <CachedImage source={{ uri: profile.avatar_url ?? "" }} style={styles.avatar} />
          <Text style={styles.username} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {profile.username}
          </Text>
          {profile.title ? (
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {profile.title}
            </Text>
          ) : null}
          {rating && Number(rating.commentCount) !== 0 && rating.commentCount !== undefined ? (
            <View style={styles.rating} testID="profileRating">
              <Star score={rating.commentRating} size={14} margin={3} />
              <Text
                style={styles.ratingText}
              >{` ${rating.commentRating ?? ""} [${rating.commentCount}]`}</Text>
            </View>
          ) : null}
          {brief !== "" ? (
            <SeeMore text={brief} numberOfLines={3} areaPress textStyle={styles.brief} />
          ) : own ? (
            <Text style={styles.brief}>{ownBriefPrompts[me.seller?.isSeller ? "seller" : "buyer"]}</Text>
          ) : null}
        </View>
        <ProfileLine
          own={own}
          me={me}
          line={profile.f_t_info}
          componentId={componentId}
          toolTipOpen={toolTipOpen}
          openToolTip={openToolTip}
        />
        <ProfileSkills
          own={own}
          viewerIsSeller={me.seller?.isSeller === true}
          loading={infoLoading}
          skills={skills}
          setSkills={setSkills}
        />
        <ProfileGigs gigs={gigs} user={profile} componentId={componentId} impressionUUID={impressionUUID} />
        <Portfolio user={profile} componentId={componentId} isMe={own} me={me} />
        <Comments user={profile} componentId={componentId} segment={commentSegment} />
      </ScrollView>
      <ScrollButton
        show={showScrollIcon}
        bottom={geometry.scrollButtonBottom}
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
      />
      {apiLoaded && (
        <BottomSheet
          initialArea={geometry.initialArea}
          maxDistance={openHeight(geometry, profile)}
          animationStarted={sheetMoved}
          outerChildren={own ? undefined : messageButton}
        >
          <StatisticsBody
            profile={profile}
            segment={segment}
            showSegments={profile.is_seller === true && profile.isBuyer === true && sheetStarted}
            onSegment={setSegment}
          />
        </BottomSheet>
      )}
    </View>
  );
}

/**
 * `options` is set on this wrapped component, the one that is exported, and not on the inner
 * function.
 */
export const Profile: NavigationComponent<ProfileProps> = observer(ProfileScreen);

// Works from the raw props, outside the component, so it repeats the stub reading and the
// ownership test instead of sharing state. Both places must use the same test, or the top bar
// would offer buttons for the wrong kind of page. A stub without a username gives an empty title.
Profile.options = ({ user }) => {
  const own = isOwnProfile(readStub(user), userStore.getUser());
  return {
    topBar: {
      title: { text: own ? "Profilin" : (readStub(user).username ?? "") },
      background: { color: "#fff" },
      rightButtons: [
        own
          ? { id: "share", icon: pictures.icShare, color: dark, text: "Paylaş" }
          : { id: "settings", icon: pictures.icSettings, color: dark, text: "Ayarlar" },
      ],
    },
    bottomTabs: { visible: false },
  };
};

/**
 * One size for width, height and the halved radius keeps the picture a circle on any screen width.
 */
const avatarSize = horizontalScale(90);

/**
 * The wave is positioned absolutely and rendered first in the card, so it lies behind the text,
 * and `overflow` clips it to the rounded corners. The presence dot's `right` equals the avatar's
 * right margin, which puts the dot at the picture's edge and not in the gap beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  card: {
    margin: horizontalScale(20),
    padding: horizontalScale(20),
    backgroundColor: "#fff",
    borderRadius: 10,
    alignItems: "center",
    overflow: "hidden",
  },
  illustration: {
    position: "absolute",
    bottom: 0,
    left: 0,
    right: 0,
    height: 60,
    width: "100%",
    opacity: 0.3,
  },
  edit: { position: "absolute", top: 10, right: 10 },
  editIcon: { width: 20, height: 20 },
  list: { position: "absolute", top: 10, left: 10 },
  listInner: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  listIcon: { width: 20, height: 20, marginRight: 4 },
  listText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: dark },
  listed: { color: red },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  username: { marginTop: verticalScale(10), fontFamily: Fonts.SP800, fontSize: fontSize(20), color: dark },
  title: { marginTop: verticalScale(2), fontFamily: Fonts.SP400, fontSize: fontSize(14), color: grey },
  rating: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(8) },
  ratingText: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  brief: {
    marginTop: verticalScale(12),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
    textAlign: "center",
  },
  stats: { paddingHorizontal: horizontalScale(20) },
  statRow: {
    flexDirection: "row",
    alignItems: "center",
    height: moderateHScale(20) + moderateHScale(42) - 1,
  },
  statRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#dde3eb" },
  statIcon: { width: 18, height: 18, marginRight: horizontalScale(10), tintColor: grey },
  statLabel: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(14), color: dark },
  statValue: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  online: { color: green },
  message: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: dark,
    borderRadius: 30,
    paddingVertical: 7,
    paddingLeft: 7,
    paddingRight: horizontalScale(16),
  },
  messageAvatar: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: horizontalScale(20),
    borderWidth: 2,
    marginRight: horizontalScale(8),
  },
  presence: {
    position: "absolute",
    right: horizontalScale(8),
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  messageWord: { fontFamily: Fonts.SP800, fontSize: fontSize(13), color: "#fff" },
  messageSmall: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#fff" },
});
