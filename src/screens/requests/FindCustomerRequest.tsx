// "Bana uygun alıcı istekleri": the freelancer's feed of open requests, or of the requests
// the freelancer offered on with a search by buyer, ten a page. A user without gigs gets a
// promo card instead. After an offer is sent or withdrawn the feed takes the user back here,
// to their own offers.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  Image,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { RequestCard, type RequestSummary } from "@/components/RequestCard";
import { fontSize, horizontalScale, screenHeight, screenWidth, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { navigationPush, showAlert } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { CardList } from "./CardList";
import { RequestLoaders, requestListFooter } from "./RequestListParts";
import { background, dark, grey, red, redGradient } from "./requestLook";
import {
  CANCELLED_OFFER,
  type CustomerRequest,
  type FeedSegment,
  listOpenRequests,
  OFFER_SENT,
  OPEN_REQUEST_PAGE,
} from "./requestTypes";

/**
 * Typed as unknown because the screen checks them itself: a segment other than "my_offers" opens
 * "all", and a term that is not a string counts as empty.
 */
export type FindCustomerRequestProps = { segment?: unknown; term?: unknown };

const SEARCH_DELAY_MS = 300;
const ignore = () => undefined;

/**
 * Being a Record over FeedSegment, this fails to compile when a segment is added without a text.
 */
const emptyTexts: Record<FeedSegment, string> = {
  all: "İlgini çekebilecek bir istek şu an yok. Daha sonra bu alanı tekrar ziyaret edebilirsin.",
  my_offers: "Bir sonuç bulunamadı. Burada sadece teklif verdiğin alıcı istekleri görüntülenir.",
};

/**
 * The order here is the order of the tabs on the screen.
 */
const segments: ReadonlyArray<{ value: FeedSegment; text: string }> = [
  { value: "all", text: "Tüm özel alıcı istekleri" },
  { value: "my_offers", text: "Sadece teklif verdiklerim" },
];

/**
 * A request without an id is keyed by its position. That position holds while the list grows,
 * because pages are only added at the end.
 */
const keyOf = (request: CustomerRequest, index: number) => String(request.request_id ?? `index_${index}`);

/** A whole number from 49 to 147, drawn anew at every drawing of the promo card. */
export const promoRequestCount = (random = Math.random) => 49 + Math.floor(random() * 99);

// Left edge, 13 % in, centre, 13 % in from the right, right edge; the centre one in front.
const fanSizes = [50, 70, 100, 70, 50].map(horizontalScale);

/**
 * Memoised with no props, so the card is not redrawn when the screen's loading state changes.
 * Without that, the number in the bubble would jump as soon as the first page answers.
 */
const PromoCard = memo(function PromoCard() {
  // Taken once at mount; categories that reach the store later do not change a card already shown.
  const [categories] = useState(() => configStore.getSeperatedCategories());
  // At most five, because the sizes and left edges are lists of five matched by index. With fewer
  // categories the remaining places stay empty.
  const fan = categories.slice(0, 5);
  // The 40 is the card's horizontal padding of 20 on both sides, so the stage is the width really
  // left for the pictures.
  const stage = screenWidth - horizontalScale(40);
  // Each picture's left edge. For a stage of 335 and unscaled sizes the edges are 0, 43.55, 117.5,
  // 221.45 and 285: the right-hand ones subtract their own width so that their right edges mirror
  // the left side.
  const lefts = [
    0,
    stage * 0.13,
    stage / 2 - fanSizes[2] / 2,
    stage * 0.87 - fanSizes[3],
    stage - fanSizes[4],
  ];
  // The category in the centre of the fan. With fewer than three categories it is undefined and
  // the name line is left out.
  const third = categories[2]?.name;
  return (
    <ScrollView contentContainerStyle={styles.promo} testID="requestPromo">
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>
          <Text style={styles.bold}>{promoRequestCount()}</Text> Alıcı İsteği
        </Text>
      </View>
      <View style={styles.fan}>
        <Image source={pictures.blue_waves} style={styles.waves} />
        {fan.map((category, index) => (
          <CachedImage
            key={category.id}
            source={{ uri: typeof category.image_png === "string" ? category.image_png : "" }}
            style={[
              styles.fanPicture,
              { width: fanSizes[index], height: fanSizes[index], left: lefts[index] },
              index === 2 ? styles.front : null,
            ]}
          />
        ))}
      </View>
      {third !== undefined && <Text style={styles.categoryName}>{third}</Text>}
      <Text style={styles.emoji}>🕵️‍♀️</Text>
      <Text style={styles.promoText}>
        Sana ve yeteneklerine en uygun alıcı isteklerini gösterebilmemiz için, seni tanımamız lazım. Bu yüzden
        <Text style={styles.bold}> en az 1 adet iş ilanı oluşturmalısın.</Text>
      </Text>
      <CustomButton
        linearGradient={redGradient}
        onPress={() => ilanOlusturButonu()}
        buttonStyle={styles.promoButton}
      >
        İş İlanı Oluştur
      </CustomButton>
      <View style={styles.promoNote}>
        <Image source={pictures.icInfo} style={styles.noteIcon} />
        <Text style={styles.noteText}>
          İlanlarını öne çıkartmak için kullandığın mirellerinin canlı performans analizini
          <Text
            style={styles.bold}
          >{`${settings.siteDisplayName} masaüstü versiyonundan izleyebilrisin.`}</Text>
          {" 🔥"}
        </Text>
      </View>
    </ScrollView>
  );
});

type SearchProps = {
  term: string;
  onChange(text: string): void;
  onClear(): void;
  onCancel(): void;
};

/**
 * Holds nothing but the focus; the text belongs to the screen and comes back through term. The
 * handlers it receives are stable, so the memo lets it skip redraws caused by loading.
 */
const SearchField = memo(function SearchField({ term, onChange, onClear, onCancel }: SearchProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputInstance>(null);
  // Closes the search row as well as emptying the field. Focus is cleared here directly too, so
  // the button and the icon go away without waiting for the blur event.
  const cancel = () => {
    input.current?.blur();
    setFocused(false);
    onCancel();
  };
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Image source={pictures.icSearch} style={styles.searchIcon} />
        <TextInput
          ref={input}
          value={term}
          onChangeText={onChange}
          placeholder="Kullanıcı ara"
          placeholderTextColor={grey}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.searchInput}
          accessibilityLabel="Kullanıcı ara"
        />
        {focused && term !== "" && (
          <Touchable type="icon" onPress={onClear} role="button" aria-label="Aramayı temizle">
            <Image source={pictures.icDelete} style={styles.clearIcon} />
          </Touchable>
        )}
      </View>
      {focused && (
        <Touchable type="text" onPress={cancel} role="button" style={styles.cancel}>
          <Text style={styles.cancelText}>İptal</Text>
        </Touchable>
      )}
    </View>
  );
});

/**
 * State here is what gets drawn; the refs hold what an answer, a timer or a quick tap must read at
 * its present value. Every load goes through getData, which either starts over or adds the next
 * page.
 */
function FindCustomerRequestScreen({
  componentId,
  segment: givenSegment,
  term: givenTerm,
}: ScreenProps<FindCustomerRequestProps>) {
  // Read once: a gig made while the feed is open does not change its form.
  const [showPromo] = useState(() => !userStore.getUser().seller?.gigCount);
  // The pages received so far, joined in the order they were applied; a reset empties it.
  const [requests, setRequests] = useState<CustomerRequest[]>([]);
  const [segment, setSegment] = useState<FeedSegment>(givenSegment === "my_offers" ? "my_offers" : "all");
  const [term, setTerm] = useState(typeof givenTerm === "string" ? givenTerm : "");
  // Set when a load continues the list, the opening load included, but not by a reset. It feeds
  // the footer.
  const [loading, setLoading] = useState(false);
  // Set by every load. It decides whether an empty list shows the loaders or the text saying
  // nothing was found.
  const [fetching, setFetching] = useState(false);
  // Judged from the size of the last page alone, so a list of exactly ten offers one more page,
  // which comes back empty and takes the link away.
  const [seemore, setSeemore] = useState(false);

  const mounted = useRef(true);
  // Every reset starts a generation: an answer of an older one changes nothing.
  const generation = useRef(0);
  // The initial object is used at the first drawing only. Later drawings copy segment and term
  // into it but leave the offset alone, so the place in the list survives redraws.
  const query = useRef({ segment, term, offset: 0 });
  query.current.segment = segment;
  query.current.term = term;
  // The one pending search. Each new change, the clear icon, the cancel button and the unmount all
  // clear it first, so two searches never wait together.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read by the segment taps: set with the load itself, not with the next drawing.
  const inFlight = useRef(false);

  // With reset it starts over at offset 0 and outdates earlier loads; without it, it asks for the
  // page at the current offset and appends it. It touches only refs and state setters, hence the
  // empty dependency list: its identity never changes, so the effect below does not subscribe
  // again on each drawing.
  const getData = useCallback(
    async (reset: boolean, changes: { segment?: FeedSegment; term?: string } = {}) => {
      // State set by the caller reaches the query only at the next drawing, but the request goes
      // out now. Without this merge, a tap on "my_offers" would still ask for "all".
      Object.assign(query.current, changes);
      if (reset) {
        // Makes the ticket of any load still waiting stale. If load A holds ticket 0 and a search
        // raises this to 1, A's answer no longer matches and its page is dropped.
        generation.current += 1;
        query.current.offset = 0;
        // Emptied at once, not when the answer comes, so the loaders replace the old cards during
        // the wait.
        setRequests([]);
        setSeemore(false);
      } else {
        setLoading(true);
      }
      setFetching(true);
      inFlight.current = true;
      // Ticket, segment, term and offset are all taken before the await, because typing, a tap or
      // an event may change the refs while the answer is on its way.
      const ticket = generation.current;
      const { segment: asked, term: searched, offset } = query.current;
      const outcome = await listOpenRequests(asked, offset, searched);
      // The answer may touch the state only if the screen is still open and no reset has happened
      // since it was asked.
      const current = mounted.current && ticket === generation.current;
      // Only the newest generation lowers the flag. If an outdated answer did so, the tabs would
      // react while the newer load is still running.
      if (ticket === generation.current) inFlight.current = false;
      if (!outcome.ok) {
        // A failure leaves the offset where it was, so a later tap on the link asks for the same
        // page again. The message itself is shown for outdated loads and for a closed screen too.
        if (current) {
          setLoading(false);
          setFetching(false);
        }
        void showAlert(outcome.message);
        return;
      }
      if (!current) return;
      const page = outcome.data;
      // Moves on by the page size from the offset that was asked, whatever number of requests came
      // back: 0, 10, 20.
      query.current.offset = offset + OPEN_REQUEST_PAGE;
      // The updater form is needed because this callback is created once; reading requests
      // directly would see the empty list of the first drawing and lose the earlier pages.
      setRequests((held) => [...held, ...page]);
      // Ten requests offer another page, nine or fewer end the list.
      setSeemore(page.length >= OPEN_REQUEST_PAGE);
      setLoading(false);
      setFetching(false);
    },
    [],
  );

  // Subscribes to the offer events and asks for the first page. It runs for the promo card as
  // well, since that choice is made only when drawing.
  useEffect(() => {
    mounted.current = true;
    // Not held back by the in-flight flag, unlike the tabs: an offer event always reloads, and the
    // reset makes a running load stale. The term is not among the changes, so the one in the query
    // is kept.
    const backToOwnOffers = () => {
      // Neither awaited nor allowed to fail loudly: the reload below goes ahead whether or not the
      // stack could be popped to this feed.
      Navigation.popTo(componentId).catch(ignore);
      // The state moves the tab and the argument moves the query; both are needed, because the
      // request leaves before the next drawing.
      setSegment("my_offers");
      void getData(true, { segment: "my_offers" });
    };
    emitter.on(OFFER_SENT, backToOwnOffers);
    emitter.on(CANCELLED_OFFER, backToOwnOffers);
    // Not a reset: the list is already empty and the offset already 0, so this simply asks for the
    // page at the start.
    void getData(false);
    // The same function object is handed to off, so only this feed's handler goes and another open
    // feed keeps listening. Clearing the timer stops a search from starting after the feed has
    // closed.
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
      emitter.off(OFFER_SENT, backToOwnOffers);
      emitter.off(CANCELLED_OFFER, backToOwnOffers);
    };
  }, [componentId, getData]);

  // The value is not compared with the shown segment, so tapping the active tab works as a refresh
  // from offset 0.
  const chooseSegment = useCallback(
    (value: FeedSegment) => {
      // A ref and not state, so a second tap in the same moment, before anything is redrawn,
      // already finds the load running and is ignored.
      if (inFlight.current) return;
      setSegment(value);
      void getData(true, { segment: value });
    },
    [getData],
  );

  // The field shows the text at once and only the request waits. Typing is allowed during a load,
  // because the reset that follows drops the older answer.
  const changeTerm = useCallback(
    (text: string) => {
      setTerm(text);
      clearTimeout(searchTimer.current);
      // Each change restarts the 300 ms: "al" at 0 and "ali" at 299 give one search, at 599, for
      // "ali". The timer keeps its own text and does not depend on a later drawing.
      searchTimer.current = setTimeout(() => void getData(true, { term: text }), SEARCH_DELAY_MS);
    },
    [getData],
  );
  // Searches without the delay. The waiting timer has to go first, or the text just cleared would
  // still be searched up to 300 ms later.
  const clearTerm = useCallback(() => {
    clearTimeout(searchTimer.current);
    setTerm("");
    void getData(true, { term: "" });
  }, [getData]);
  const cancelSearch = useCallback(() => {
    // Read from the query, which holds the text as last drawn, even if the search for it is still
    // waiting on the timer. It has to be read before getData writes the empty term there.
    const hadTerm = query.current.term !== "";
    clearTimeout(searchTimer.current);
    setTerm("");
    if (hadTerm) void getData(true, { term: "" });
  }, [getData]);

  const openRequest = useCallback(
    (request: RequestSummary) => {
      // Pushed from this feed's own id, so the detail opens on the stack this feed belongs to.
      void navigationPush(componentId, "requestDetail", { request });
    },
    [componentId],
  );

  const renderItem: ListRenderItem<CustomerRequest> = useCallback(
    ({ item }) => <RequestCard item={item} onPress={openRequest} style={styles.card} />,
    [openRequest],
  );

  // Placed after all the hooks, because React needs them to run in the same order at each drawing.
  // The listeners and the first load are therefore active behind the promo card.
  if (showPromo) {
    return (
      <View style={styles.screen}>
        <TopbarShadow />
        <PromoCard />
      </View>
    );
  }

  // Built as an element, not as a component function: a function created here would be a new type
  // at each drawing, and the search field would be mounted again and lose its focus while typing.
  const header = (
    <View>
      <View style={styles.segments} role="tablist">
        {segments.map(({ value, text }) => {
          const active = value === segment;
          return (
            <Touchable
              key={value}
              type="cell"
              onPress={() => chooseSegment(value)}
              role="tab"
              aria-selected={active}
              style={[styles.segment, active ? styles.segmentActive : null]}
            >
              <Text style={[styles.segmentText, active ? styles.segmentTextActive : null]}>{text}</Text>
            </Touchable>
          );
        })}
      </View>
      {segment === "my_offers" && (
        <SearchField term={term} onChange={changeTerm} onClear={clearTerm} onCancel={cancelSearch} />
      )}
    </View>
  );

  // Continues from the offset that the last applied page left in the query.
  const footer = requestListFooter(seemore, loading, () => void getData(false));

  // Shown while there are no cards. A reset empties the list and raises fetching, so the loaders
  // come first and the text for the segment follows only if nothing was found.
  const empty = fetching ? (
    <RequestLoaders />
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{emptyTexts[segment]}</Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <CardList
        data={requests}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        testID="requestFeed"
      />
    </View>
  );
}

export const FindCustomerRequest: NavigationComponent<FindCustomerRequestProps> =
  observer(FindCustomerRequestScreen);

// Set on the wrapped component, the one that gets registered, and not on the inner function.
FindCustomerRequest.options = {
  topBar: { title: { text: "Bana uygun alıcı istekleri" }, background: { color: background } },
  bottomTabs: { visible: false },
};

/**
 * In the fan the waves have zIndex 1 and the centre picture 2, so the waves lie over the four side
 * pictures and under the centre one. The pictures are absolute with only a left edge, so the fan's
 * justifyContent centres them vertically despite their different sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  list: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  card: { marginBottom: verticalScale(15) },
  segments: { flexDirection: "row", marginVertical: verticalScale(15) },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
    borderRadius: 5,
    marginHorizontal: horizontalScale(4),
    paddingHorizontal: horizontalScale(6),
  },
  segmentActive: { backgroundColor: red },
  segmentText: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: grey, textAlign: "center" },
  segmentTextActive: { color: "#fff" },
  searchRow: { flexDirection: "row", alignItems: "center", marginBottom: verticalScale(15) },
  searchBox: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 5,
    paddingHorizontal: horizontalScale(12),
    minHeight: 44,
  },
  searchIcon: { width: 18, height: 18, tintColor: grey, marginRight: horizontalScale(8) },
  searchInput: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(15), color: dark, paddingVertical: 8 },
  clearIcon: { width: 12, height: 12, tintColor: grey },
  cancel: { marginLeft: horizontalScale(12), minHeight: 44, justifyContent: "center" },
  cancelText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  empty: { height: screenHeight / 2, alignItems: "center", justifyContent: "center" },
  emptyText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: grey,
    textAlign: "center",
  },
  promo: { padding: horizontalScale(20), alignItems: "center" },
  bubble: {
    alignSelf: "flex-end",
    backgroundColor: dark,
    borderRadius: 8,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
  },
  bubbleText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#fff" },
  bold: { fontFamily: Fonts.SP800 },
  fan: {
    width: "100%",
    height: horizontalScale(140),
    justifyContent: "center",
    marginTop: verticalScale(20),
  },
  waves: {
    position: "absolute",
    alignSelf: "center",
    width: horizontalScale(140),
    height: horizontalScale(140),
    zIndex: 1,
  },
  fanPicture: { position: "absolute", borderRadius: 10 },
  front: { zIndex: 2 },
  categoryName: {
    marginTop: verticalScale(15),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(18),
    color: dark,
  },
  emoji: { fontSize: fontSize(48), marginVertical: verticalScale(10) },
  promoText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: dark,
    textAlign: "center",
  },
  promoButton: { alignSelf: "stretch", marginTop: verticalScale(20) },
  promoNote: { flexDirection: "row", marginTop: verticalScale(25) },
  noteIcon: { width: 18, height: 18, marginRight: horizontalScale(8) },
  noteText: {
    flex: 1,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    lineHeight: fontSize(18),
    color: grey,
  },
});
