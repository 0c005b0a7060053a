// A user's portfolio items six at a time: one's own workplace with the published and the
// other items and a button for a new one, or another user's showcase under their card.
// Reloaded whenever an item changes elsewhere.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import PortfolioCard, {
  PortfolioCardLoader,
  type PortfolioSummary,
  portfolioListSchema,
} from "@/components/PortfolioCard";
import { pictures } from "@/components/pictures";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { navigationPush, showAlert, showModal } from "@/navigation/navigationService";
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
import { count, flag, id, looseRecord, maybe, read, text } from "@/services/read";
import { userStore } from "@/stores/userStore";
import { Segments } from "./sections/sectionLook";

/**
 * `user` and `portfolios` are typed unknown because they are checked here, by `readOwner` and
 * `itemsSchema`, before use. `fromWhere` matters only when it is "profile", in `goToProfile`.
 */
export type PortfolioProps = { user?: unknown; portfolios?: unknown; fromWhere?: string };

/**
 * Both the page size asked for and the step of `offset`; the two must stay equal or pages would
 * overlap or leave gaps.
 */
const LIMIT = 6;
const itemsSchema = portfolioListSchema("portfolio");
type Item = PortfolioSummary;
/**
 * A loose object, so keys not listed here survive parsing. Both `user_id` and `id` are kept, and
 * `goToProfile` decides between them.
 */
const OwnerSchema = v.looseObject({
  username: text,
  avatar_url: text,
  brief: text,
  user_id: id,
  id,
  title: text,
  uuid: text,
  sellerRating: v.optional(v.unknown()),
});
type Owner = v.InferOutput<typeof OwnerSchema>;
/**
 * A `portfolios` value that fails its schema becomes an empty list, so the rest of the page, such
 * as the count and the owner, can still be used. The owner may be null, in which case the one
 * already held stays.
 */
const PageSchema = looseRecord({
  portfolios: v.fallback(itemsSchema, []),
  seemorediv: flag,
  all_portfolio_count: count,
  portfolio_user: maybe(v.nullable(OwnerSchema)),
});

/**
 * Gives undefined instead of throwing, so callers pick their own default. The local `read` hides
 * the imported function of that name inside this body.
 */
const readOwner = (value: unknown): Owner | undefined => {
  const read = v.safeParse(OwnerSchema, value);
  return read.success ? read.output : undefined;
};

/** One's own list: no user, a user without name, or one's own name. */
export function isOwnList(user: Owner | undefined): boolean {
  // For a signed-in "denizyilmaz", undefined, an empty username and "denizyilmaz" all give true;
  // "elifkaya" gives false. An unreadable user also counts as one's own list, since `readOwner`
  // turns it into undefined.
  return !user?.username || user.username === userStore.getUser().username;
}

/** The title asks by uuid: a link's stub has none and reads "Portfolyom"; decided by ownership here. */
export const listTitle = (own: boolean) => (own ? "Portfolyom" : "Portfolyo");

/**
 * The segment control works with strings while the state and the request use the numbers 1 and 0;
 * the header converts in both directions.
 */
const segments = [
  ["1", "Yayındakiler"],
  ["0", "Yayında olmayanlar"],
] as const;

const keyOf = (item: Item) => `portfolio${item.uuid}`;
const ignore = () => undefined;
const createPortfolio = () => showModal("createPortfolio");

function PortfolioScreen({
  componentId,
  user: givenUser,
  portfolios: given,
  fromWhere,
}: ScreenProps<PortfolioProps>) {
  // Decided once at mount, so the layout and the requested username can't change sides while the
  // screen is open.
  const [own] = useState(() => isOwnList(readOwner(givenUser)));
  // Missing or invalid items become an empty list through the fallback, so this parse doesn't
  // throw during render.
  const [initial] = useState(() => v.parse(v.fallback(itemsSchema, []), given ?? []));
  const [items, setItems] = useState<Item[]>(initial);
  // Starts true, so the first render shows placeholders rather than the invitation to create an
  // item before anything has been asked.
  const [loading, setLoading] = useState(true);
  const [seemore, setSeemore] = useState(false);
  const [segment, setSegment] = useState<0 | 1>(1);
  // Decides which text an empty list gets: above zero it says this section has no records, at zero
  // it shows the invitation.
  const [total, setTotal] = useState(0);
  // Starts with what is known locally, or an empty object whose fields are all undefined, and is
  // replaced as soon as a page brings `portfolio_user`.
  const [owner, setOwner] = useState<Owner>(() =>
    own ? (readOwner(userStore.getUser()) ?? {}) : (readOwner(givenUser) ?? {}),
  );
  const mounted = useRef(true);
  // Items handed over by the opener count as loaded: with one given, the first request asks from
  // offset 1.
  const offset = useRef(initial.length);
  // The segment and the busy flag are kept in a ref besides the state, so `getHistory` and
  // `selectSegment` read the current values without being rebuilt. `busy` starts true to match
  // `loading`.
  const query = useRef({ segment, busy: true });
  // Every reset starts a generation: an older page's answer is dropped.
  const generation = useRef(0);

  // Loads one page: with `reset` from the start, replacing the list, otherwise the next one,
  // appended. From an empty start the offsets run 0, 6, 12. It reads offset, segment and
  // generation from refs, so its identity depends on `givenUser` and `own` alone and the effect
  // below isn't restarted by each page.
  const getHistory = useCallback(
    async (reset: boolean) => {
      // Two reloads in quick succession take tickets 1 and 2 and both ask from offset 0. Only the
      // answer with ticket 2 is appended, so each item is listed once, whichever answer arrives
      // first.
      if (reset) {
        generation.current += 1;
        offset.current = 0;
        setItems([]);
      }
      query.current.busy = true;
      setLoading(true);
      // Taken after the increment above, so a reset request belongs to the generation it has just
      // started.
      const ticket = generation.current;
      // One's own list sends the literal text "null" as username instead of a name.
      const answer = await post("seller/portfolio_get_all/", {
        limit: LIMIT,
        offset: offset.current,
        status: query.current.segment,
        username: own ? "null" : (readOwner(givenUser)?.username ?? ""),
      });
      const current = mounted.current && ticket === generation.current;
      // A success without a page is told as a refusal is, with the default message.
      const page = answer.success ? read(PageSchema, answer.data) : undefined;
      if (!page) {
        // An outdated failure must leave the flags alone, because they now belong to the newer
        // request. `offset` isn't advanced on failure, so the next try asks for the same page
        // again.
        if (current) {
          query.current.busy = false;
          setLoading(false);
        }
        void showAlert(answer.success ? undefined : answer.message);
        return;
      }
      // An outdated success ends here, before it can move the offset or add items to the newer
      // list.
      if (!current) return;
      offset.current += LIMIT;
      // The updater form appends to the latest list, not to the one held when the request began.
      setItems((held) => [...held, ...page.portfolios]);
      setSeemore(page.seemorediv === true);
      setTotal(page.all_portfolio_count ?? 0);
      // A page without an owner keeps the former one, so the card doesn't go blank.
      if (page.portfolio_user) setOwner(page.portfolio_user);
      query.current.busy = false;
      setLoading(false);
    },
    [givenUser, own],
  );

  // Subscribes before the first request, so a change during that request already triggers a
  // reload. `mounted` is set to true here as well as at its creation, because the cleanup sets it
  // to false and the effect can run again. `off` gets the same `reload` function that `on` got,
  // which is what lets it be removed.
  useEffect(() => {
    mounted.current = true;
    const reload = () => void getHistory(true);
    emitter.on("updatePortfolioList", reload);
    void getHistory(false);
    return () => {
      mounted.current = false;
      emitter.off("updatePortfolioList", reload);
    };
  }, [getHistory]);

  const selectSegment = useCallback(
    (next: 0 | 1) => {
      // Changes are ignored while a page is loading, including the first one, and so is a tap on
      // the segment already shown.
      if (next === query.current.segment || query.current.busy) return;
      // The ref has to change before `getHistory`, which reads the status from it; `setSegment`
      // only redraws the control.
      query.current.segment = next;
      setSegment(next);
      void getHistory(true);
    },
    [getHistory],
  );

  const shareIt = useCallback(() => {
    const message = own
      ? "Portfolyolarımı incelemek ister misiniz?"
      : `${owner.username ?? ""} portfolyosunu incelemek ister misiniz?`;
    // Trailing slashes of the base are removed so that exactly one precedes "portfolyo", and the
    // name is encoded: "a b" becomes "a%20b".
    const link = `${settings.webSite.replace(/\/+$/, "")}/portfolyo/${encodeURIComponent(owner.username ?? "")}`;
    // iOS gets the sentence and the link as separate fields. Elsewhere the link itself is the
    // message and the sentence moves to the title.
    const content =
      deviceInfo.getPlatform() === "ios"
        ? { message, url: link }
        : { message: link, url: link, title: message };
    void shareSheet.open(content, { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] });
  }, [own, owner.username]);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "share") shareIt();
  });

  const goToProfile = useCallback(async () => {
    // Coming from a profile, this screen is popped first and the push waits for it. A failed pop
    // is swallowed, so the push still happens.
    if (fromWhere === "profile") await Navigation.pop(componentId).catch(ignore);
    // `user_id` wins when it is present and not empty, otherwise `id` is used: an empty `user_id`
    // with `id` 1002 opens the profile of 1002.
    void navigationPush(componentId, "profile", {
      user: {
        id: owner.user_id !== undefined && owner.user_id !== "" ? owner.user_id : owner.id,
        username: owner.username,
        avatar_url: owner.avatar_url,
        brief: owner.brief,
        title: owner.title,
        uuid: owner.uuid,
        sellerRating: owner.sellerRating,
      },
    });
  }, [componentId, fromWhere, owner]);

  // Memoised on `componentId`, so the list gets the same function when only items or flags change.
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => (
      <View style={styles.card}>
        <PortfolioCard item={item} componentId={componentId} />
      </View>
    ),
    [componentId],
  );

  const header = own ? (
    <View>
      <Text style={styles.help}>
        Tüm portfolyonu buradan takip edebilir, yönetebilir ve yeni portfolyolar ekleyebilirsin.
      </Text>
      <Segments<"1" | "0">
        options={segments}
        value={segment === 1 ? "1" : "0"}
        onChange={(value) => selectSegment(value === "1" ? 1 : 0)}
      />
    </View>
  ) : (
    <View style={styles.ownerCard}>
      <CachedImage source={{ uri: owner.avatar_url ?? "" }} style={styles.avatar} />
      <Text style={styles.username}>{owner.username}</Text>
      <Text style={styles.subtitle}>kullanıcısının portfolyosu</Text>
      <SeeMore text={owner.brief} numberOfLines={4} areaPress textStyle={styles.brief} />
      <Touchable type="text" onPress={() => void goToProfile()} role="link">
        <Text style={styles.link}>[ilanlarına göz at]</Text>
      </Touchable>
    </View>
  );

  // Loading is tested first because a reset empties the list: without that order every reload
  // would briefly show one of the two empty texts. While an empty list loads, these four
  // placeholders and the one in the footer make five.
  const empty = loading ? (
    <View>
      {[0, 1, 2, 3].map((key) => (
        <View key={key} style={styles.card}>
          <PortfolioCardLoader />
        </View>
      ))}
    </View>
  ) : total > 0 ? (
    <Text style={styles.none}>Bu bölümde kayıt bulunamadı.</Text>
  ) : (
    <View style={styles.invite}>
      <Text style={styles.inviteText}>
        Neler yapabildiğini alıcılara göstermek için etkileyici bir portfolyo oluştur. Unutma oluşturacağın
        portfolyo senin imzan! 😉
      </Text>
      <CustomButton
        onPress={createPortfolio}
        buttonStyle={styles.inviteButton}
        labelStyle={styles.inviteLabel}
      >
        Portfolyonu Oluştur{" "}
      </CustomButton>
    </View>
  );

  // While a page loads the placeholder takes the place of the "Daha Fazla Gör" button, so a second
  // tap can't ask for the same offset again.
  const footer = loading ? (
    <View style={styles.card}>
      <PortfolioCardLoader />
    </View>
  ) : seemore ? (
    <Touchable type="text" onPress={() => void getHistory(false)} role="button" style={styles.more}>
      <Text style={styles.link}>Daha Fazla Gör</Text>
    </Touchable>
  ) : undefined;

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        testID="portfolioList"
      />
      {own && (
        <View style={styles.band}>
          <CustomButton linearGradient={["#e63262", "#fd4056"]} onPress={createPortfolio}>
            Yeni Portfolyo Oluştur
          </CustomButton>
        </View>
      )}
    </View>
  );
}

/**
 * `options` is attached to this wrapped component, the one that is exported, not to
 * `PortfolioScreen`.
 */
export const Portfolio: NavigationComponent<PortfolioProps> = observer(PortfolioScreen);

// Computed from the passed props with the same `isOwnList` test as the screen's `own`, so title
// and content agree. The "share" id must match the one in the press handler.
Portfolio.options = ({ user }) => ({
  topBar: {
    title: { text: listTitle(isOwnList(readOwner(user))) },
    background: { color: "#fff" },
    rightButtons: [{ id: "share", icon: pictures.icShare, color: "#2d3640", text: "Paylaş" }],
  },
  bottomTabs: { visible: false },
});

/**
 * The avatar's width, height and radius all go through `horizontalScale`, with the radius at half
 * the side, which keeps it round; mixing in `verticalScale` could distort it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  list: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(15) },
  card: { marginBottom: verticalScale(15) },
  help: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
    marginBottom: 12,
  },
  ownerCard: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: 15,
    alignItems: "center",
    marginBottom: 15,
  },
  avatar: {
    width: horizontalScale(80),
    height: horizontalScale(80),
    borderRadius: horizontalScale(40),
    borderWidth: 2,
    borderColor: "#fd4056",
  },
  username: { marginTop: 8, fontFamily: Fonts.SP800, fontSize: fontSize(17), color: "#2d3640" },
  subtitle: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1", marginBottom: 8 },
  brief: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
    textAlign: "center",
  },
  link: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fd4056", paddingVertical: 8 },
  none: {
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#8b95a1",
    marginTop: 30,
  },
  invite: { backgroundColor: "#ffe3e6", borderRadius: 10, padding: 20, alignItems: "center" },
  inviteText: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: "#2d3640",
    textAlign: "center",
  },
  inviteButton: { marginTop: 15, backgroundColor: "#fff", alignSelf: "stretch" },
  inviteLabel: { color: "#2d3640" },
  more: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  band: { padding: horizontalScale(15), backgroundColor: "#fff" },
});
