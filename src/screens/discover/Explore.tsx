// The home feed ("Keşfet"): the sections that fit the signed-in user, a search box that
// sticks under the top bar, the seller's phone-line box and the prompts of the start.
import { observer } from "mobx-react-lite";
import {
  type ComponentProps,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { EXPLORE, navigationPush, showModal, showOverlay } from "@/navigation/navigationService";
import { runAtNextFrame } from "@/platform/interactions";
import {
  Navigation,
  type NavigationComponent,
  useComponentDidAppear,
  useComponentDidDisappear,
} from "@/platform/navigation";
import { generateUUID } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { type User, userStore } from "@/stores/userStore";
import { getDifferenceBetweenDates } from "@/utils/getDifferenceBetweenDates";
import { isWebAddress } from "@/utils/isWebAddress";
import { BecomeFreelancer } from "./feed/BecomeFreelancer";
import { BestFreelancer } from "./feed/BestFreelancer";
import { BlogMini } from "./feed/BlogMini";
import { CreateFirstGig } from "./feed/CreateFirstGig";
import { CustomerRequest } from "./feed/CustomerRequest";
import { FavoriteSearch } from "./feed/FavoriteSearch";
import { FindCustomerRequest } from "./feed/FindCustomerRequest";
import { FindFreelancer } from "./feed/FindFreelancer";
import { type FeedEntry, feedLayout, feedUserKind } from "./feed/feedLayout";
import { type BlogPost, loadLatestTodayBox } from "./feed/feedSection";
import { GigBox } from "./feed/GigBox";
import { LastJob } from "./feed/LastJob";
import { LastSeenItem } from "./feed/LastSeenItem";
import { MirelBox } from "./feed/MirelBox";
import { OpenOrder } from "./feed/OpenOrder";
import { PopularCategory } from "./feed/PopularCategory";
import { PopularFreelancer } from "./feed/PopularFreelancer";
import { ProfileStrength } from "./feed/ProfileStrength";
import { SectionHeader } from "./feed/SectionHeader";
import { WelcomeArea } from "./feed/WelcomeArea";
import { SearchBox } from "./SearchBox";

/**
 * Given to the catch of overlays, pushes and option merges: a rejected navigation call leaves the
 * feed as it is, with no retry and no unhandled rejection.
 */
const ignore = () => {};

/** How often the feed has appeared; only the box that asks again on each appearance listens. */
function appearanceCount() {
  // Count and listeners live in this closure, so each call makes an independent counter. None of
  // the returned functions uses `this`, which lets OwnGigBox hand `subscribe` and `get` over bare.
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    // A plain number serves as the snapshot: it compares equal between two increments, so
    // useSyncExternalStore sees no change until the feed appears again.
    get: () => count,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    increment() {
      // The count rises before anyone is told, because a listener reads `get` at once to decide
      // whether to draw.
      count += 1;
      // The loop walks a copy, so a listener that subscribes or unsubscribes during the call does
      // not change who is told in this round.
      for (const listener of [...listeners]) listener();
    },
  };
}
type AppearanceCount = ReturnType<typeof appearanceCount>;

// The seller's own gigs draw again on each appearance of the feed; the rest of the feed does not.
function OwnGigBox({
  appearances,
  ...props
}: ComponentProps<typeof GigBox> & { appearances: AppearanceCount }) {
  // The subscription sits in this small wrapper because a changed count redraws just the component
  // that reads it. Read in ExploreScreen, it would redraw the whole feed on each appearance.
  const updateData = useSyncExternalStore(appearances.subscribe, appearances.get);
  return <GigBox {...props} updateData={updateData} />;
}

/** The quick chips' categories, in the order of the init data. */
const favoriteIds: ReadonlySet<number> = new Set([38, 61, 13]);
/**
 * The filter keeps the store's order, not the order of the set: ids 1, 13, 5, 61, 4, 38, 11 give
 * 13, 61, 38. An id the store lacks gives no chip. ExploreScreen runs this once as a state
 * initializer, so categories that change later do not reach a mounted feed.
 */
const favoriteCategories = (): CategoryItem[] =>
  configStore.getCategories().filter((category) => favoriteIds.has(category.id));

/** Until the "latestTodayBox" answer: nothing to feature, no teasers. */
const noFeature: BlogPost = Object.freeze({ renderedLists: [] });
/**
 * One shared array, so BlogMini gets the same reference on each draw until an answer replaces it.
 */
const noTeasers: BlogPost[] = [];

/**
 * The page, the resting search area and the top bar share this colour, so they look like one
 * surface; onScroll returns the bar to it.
 */
const pageColour = "#f4f5f7";
/**
 * The stuck search area and the top bar take this colour together; changing it in one place only
 * would show a seam between them.
 */
const stuckColour = "#fff";

/** The prompts of every mount: the closable update notice, then the page the server asks for. */
function handleUpdateAndPromotion(user: User): void {
  // Both values open the same notice: 2 also arrives there as `forceUpdate: 1`. Other values open
  // none. The two prompts are independent, so one user can get both.
  if (user.forceUpdate === 1 || user.forceUpdate === 2) {
    showOverlay("updateWarning", { forceUpdate: 1 }).catch(ignore);
  }
  // An address from the server opens only when it is a web page.
  if (isWebAddress(user.openWebViewUrl)) showModal("webViewModal", { url: user.openWebViewUrl });
}

/**
 * Needs nothing from the screen, since it pushes onto the feed's stack by its constant id. The
 * promotion's button and the settings link can therefore share it.
 */
const openCommunication = () => {
  navigationPush(EXPLORE, "communication").catch(ignore);
};

/**
 * Narrower than a truthiness test: 0 and false count as present, so a line number of 0 would still
 * be printed as "0".
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Whether the seller's line has started and is shown: otherwise the box promotes it. */
function lineIsShown(info: User["info"]): boolean {
  // All four conditions must hold. The phone check demands exactly true, so missing info fails it,
  // and status 1 hides the line even if it was used and has an end date. Statuses 2 and 4 pass,
  // because LineStatus has its own text for them.
  return (
    info?.gsm_is_activated === true &&
    Boolean(info.f_t_used) &&
    present(info.f_t_ending_at) &&
    info.f_t_status !== 1
  );
}

/**
 * Drawn only after lineIsShown has passed, so status 1 does not get here. 4 and 2 have their own
 * badges; any other status, a missing one included, falls through to the active badge.
 */
function LineStatus({ info }: { info: NonNullable<User["info"]> }) {
  if (info.f_t_status === 4) {
    return (
      <Text style={[styles.badge, styles.inactive]}>
        <Text style={styles.heavy}>Aktif Değil </Text>
        [Süresi Doldu]
      </Text>
    );
  }
  if (info.f_t_status === 2) {
    return (
      <Text style={[styles.badge, styles.inactive]}>
        <Text style={styles.heavy}>Aktif Değil</Text>
      </Text>
    );
  }
  // An end 5 days and 2 hours ahead gives "[5 Gün Kaldı]". The check below is against null and not
  // truthiness, so 0 days still prints its bracket, while null leaves just "Aktif".
  const days = getDifferenceBetweenDates(info.f_t_ending_at_timestamp);
  return (
    <Text style={[styles.badge, styles.active]}>
      <Text style={styles.heavy}>Aktif</Text>
      {days !== null && ` [${days} Gün Kaldı]`}
    </Text>
  );
}

const lineHeader = { lead: "Freelancer ", word: "Hattın!", emoji: " ☎️" } as const;
/**
 * Only the running form passes this link to its header; the promotion has its own button to the
 * same screen.
 */
const settingsLink = { label: "Ayarlar", onPress: openCommunication };

/**
 * The open state of the bubble belongs to ExploreScreen, because a touch anywhere on the page has
 * to close it, also outside this box.
 */
type FreelancerLineProps = { user: User; toolTipOpen: boolean; showNumber: () => void };

/** The seller's phone line: its promotion until it runs, then its state and the number. */
const FreelancerLine = observer(function FreelancerLine({
  user,
  toolTipOpen,
  showNumber,
}: FreelancerLineProps) {
  const { info } = user;
  // lineIsShown already rejects missing info, but it returns a plain boolean; the separate `!info`
  // test is what narrows the type for the code below.
  if (!info || !lineIsShown(info)) {
    return (
      <View style={[styles.line, styles.promotion]} testID="freelancerLine">
        <SectionHeader {...lineHeader} />
        <View style={styles.card}>
          <Image source={pictures.freelancerLine} style={styles.linePicture} />
          <Text style={styles.lineText}>
            <Text style={styles.heavyDark}>Zelvaro Freelancer Hattı </Text>
            sayesinde kişisel numaranı paylaşmaksızın cep telefonun üzerinden tüm Zelvaro kullanıcılarıyla
            güvenle görüşmeye başlayabilirsin.
            <Text style={styles.heavyGreen}> Üstelik ilk ay ücretsiz! 😉</Text>
          </Text>
          <CustomButton onPress={openCommunication} buttonStyle={styles.lineButton}>
            Freelancer Hattımı Aktif Et
          </CustomButton>
        </View>
      </View>
    );
  }
  // The bubble lies in the same inner View as the button and is placed against that View's top
  // edge, so it opens above the button without moving the row.
  return (
    <View style={[styles.line, styles.running]} testID="freelancerLine">
      <SectionHeader {...lineHeader} link={settingsLink} />
      <View style={[styles.card, styles.lineRow]}>
        <Image source={pictures.freelancerLine} style={styles.smallLinePicture} />
        <View style={styles.lineState}>
          <LineStatus info={info} />
          <View>
            {toolTipOpen && (
              <View style={styles.toolTip} testID="freelancerLine.toolTip">
                <Text style={styles.toolTipLabel}>Sana Ulaşılacak Telefon</Text>
                <Text style={styles.toolTipValue}>{settings.freelancerLinePhone}</Text>
                <Text style={styles.toolTipLabel}>Dahili Numaran</Text>
                <Text style={styles.toolTipValue}>{present(info.f_t_line) ? String(info.f_t_line) : ""}</Text>
                <View style={styles.toolTipArrow} />
              </View>
            )}
            <Touchable type="text" flexStart onPress={showNumber} role="button">
              <View style={styles.showNumber}>
                <Text style={styles.showNumberText}>Numaramı Göster</Text>
                <Image source={pictures.icInfo} style={styles.infoIcon} />
              </View>
            </Touchable>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Data runs one way: the user and the open orders go through feedLayout, which gives an ordered
 * list of entries; `section` turns each into its box, and `drawnCount` limits how many are drawn.
 * The component is exported inside an observer, so a change in the store values read here builds
 * the list again.
 */
function ExploreScreen({ componentId }: { componentId: string }) {
  const user = userStore.getUser();
  const lastSeenItems = userStore.getLastSeenItems();
  const openOrders = userStore.getOpenOrders();

  const [bestFreelancers, setBestFreelancers] = useState(noFeature);
  const [blogMini, setBlogMini] = useState(noTeasers);
  const [searchStuck, setSearchStuck] = useState(false);
  // The state holds the counter object, not the count. Raising the count therefore leaves this
  // screen's state untouched and redraws only the subscriber.
  const [appearances] = useState(appearanceCount);
  // Made once per mount, so the gig boxes of one feed share the same id across redraws.
  const [impressionUUID] = useState(generateUUID);
  const [openToolTip, setOpenToolTip] = useState(false);
  const [favoriteCat] = useState(favoriteCategories);
  // `firstScreenful` is declared further down the module. That works because the component body
  // runs only after the whole module has been evaluated.
  const [drawnCount, setDrawnCount] = useState(firstScreenful);

  // These values are refs because event handlers need the latest value without being created
  // again, and a change in them alone needs no redraw.
  const appear = useRef(false);
  const isSticky = useRef(false);
  const positionOfSearch = useRef(0);
  const scroll = useRef<ScrollViewInstance>(null);

  // Asked once per screen, before the sections ask for theirs; a late answer is dropped.
  useLayoutEffect(() => {
    // Within one phase React runs children's effects before their parent's. A plain effect here
    // would thus come after those of the sections, whereas layout effects of a commit run ahead of
    // its passive ones.
    let live = true;
    loadLatestTodayBox().then((answer) => {
      // Without an answer both placeholders stay. The two parts are applied separately, so one
      // that is missing leaves its own placeholder and does not hold back the other.
      if (!live || !answer) return;
      if (answer.avarel) setBestFreelancers(answer.avarel);
      if (answer.downBlogs) setBlogMini(answer.downBlogs);
    });
    return () => {
      live = false;
    };
  }, []);

  const sections = feedLayout(user, openOrders);
  useEffect(() => {
    // With 15 sections the count goes 5, 9, 13, 17 and then stops. Overshooting is harmless to
    // `slice`, and if the list later outgrows the count, the length in the dependencies starts the
    // steps again. What runAtNextFrame returns becomes the effect's cleanup.
    if (drawnCount < sections.length) return runAtNextFrame(() => setDrawnCount(drawnCount + perFrame));
  }, [drawnCount, sections.length]);

  useEffect(() => {
    // The empty dependency list ties the prompts to the mount, so coming back from a pushed screen
    // does not repeat them.
    handleUpdateAndPromotion(userStore.getUser());
    // Only the feed's own handler goes at unmount: other screens may hear this event too.
    const backToTop = () => {
      // The feed stays mounted under a pushed screen and still hears the event; the flag keeps it
      // from scrolling while covered.
      if (appear.current) scroll.current?.scrollTo({ y: 0, animated: true });
    };
    emitter.on("sameBottomTabClicked", backToTop);
    return () => emitter.off("sameBottomTabClicked", backToTop);
  }, []);

  // Appearing and disappearing keep `appear` in step with what is on show, and backToTop relies on
  // that. The increment is what reaches OwnGigBox.
  useComponentDidAppear(componentId, () => {
    appear.current = true;
    appearances.increment();
  });
  useComponentDidDisappear(componentId, () => {
    appear.current = false;
  });

  // The search box starts right below the first section.
  const measureTop = useCallback((event: LayoutChangeEvent) => {
    // The first section's bottom edge is the scroll offset at which the search box reaches the
    // top: y 0 and height 250 give 250. It is measured again whenever the layout of that section
    // changes.
    const { y, height } = event.nativeEvent.layout;
    positionOfSearch.current = y + height;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = event.nativeEvent.contentOffset.y >= positionOfSearch.current;
      // Only a crossing does any work. With the edge at 250, the offsets 0, 100, 300, 310, 500
      // change the colours once, at 300; going back to 100 changes them once more.
      if (past === isSticky.current) return;
      // Set right away, because the state is updated only with the next draw and another scroll
      // event may come before it.
      isSticky.current = past;
      setSearchStuck(past);
      const color = past ? stuckColour : pageColour;
      // The top bar lies outside this component's tree, so its colour has to be sent through the
      // navigation, while `searchStuck` restyles the box.
      Navigation.mergeOptions(componentId, { topBar: { background: { color }, noBorder: true } }).catch(
        ignore,
      );
    },
    [componentId],
  );

  // Any touch on the feed first closes the phone-number bubble.
  const closeToolTip = useCallback(() => {
    // Returning false declines the touch, so it still reaches the button beneath. A tap on
    // "Numaramı Göster" with the bubble open closes it here first, then showNumber opens it again.
    setOpenToolTip(false);
    return false;
  }, []);
  const showNumber = useCallback(() => setOpenToolTip(true), []);

  const kind = feedUserKind(user);
  const section = (entry: FeedEntry): ReactElement => {
    const { marginTop } = entry;
    // The type is part of a gig box's key because one layout can hold several of them. The user
    // kind leads each key, so a change of kind mounts the boxes afresh and none carries its state
    // over.
    const key = `${kind}.${entry.box === "GigBox" ? `GigBox.${entry.type}` : entry.box}`;
    switch (entry.box) {
      case "GigBox":
        // Only the own gigs get the wrapper that listens for appearances. Among the other gig
        // boxes, only "youMayNeedGigs" is handed the open orders.
        return entry.type === "ownGigs" ? (
          <OwnGigBox
            key={key}
            type={entry.type}
            user={user}
            impressionUUID={impressionUUID}
            marginTop={marginTop}
            appearances={appearances}
          />
        ) : (
          <GigBox
            key={key}
            type={entry.type}
            user={user}
            impressionUUID={impressionUUID}
            marginTop={marginTop}
            openOrders={entry.type === "youMayNeedGigs" ? openOrders : undefined}
          />
        );
      // The plain View is there to be measured: its layout gives onScroll the edge to compare
      // with.
      case "WelcomeArea":
        return (
          <View key={key} onLayout={measureTop}>
            <WelcomeArea user={user} />
          </View>
        );
      // The wrapper carries the background, since the sections scroll beneath the box while it is
      // stuck.
      case "search":
        return (
          <View key={key} style={[styles.searchArea, searchStuck && styles.searchStuck]}>
            <SearchBox componentId={EXPLORE} />
          </View>
        );
      case "freelancerLine":
        return <FreelancerLine key={key} user={user} toolTipOpen={openToolTip} showNumber={showNumber} />;
      case "FavoriteSearch":
        return <FavoriteSearch key={key} cats={favoriteCat} />;
      case "OpenOrder":
        return <OpenOrder key={key} data={openOrders} marginTop={marginTop} />;
      case "LastSeenItem":
        return <LastSeenItem key={key} lastSeenItems={lastSeenItems} marginTop={marginTop} />;
      case "BestFreelancer":
        return <BestFreelancer key={key} data={bestFreelancers} marginTop={marginTop} />;
      case "BlogMini":
        return <BlogMini key={key} data={blogMini} marginTop={marginTop} />;
      case "LastJob":
        return <LastJob key={key} marginTop={marginTop} />;
      case "PopularCategory":
        return <PopularCategory key={key} marginTop={marginTop} />;
      case "PopularFreelancer":
        return <PopularFreelancer key={key} user={user} marginTop={marginTop} />;
      case "ProfileStrength":
        return <ProfileStrength key={key} user={user} marginTop={marginTop} />;
      case "MirelBox":
        return <MirelBox key={key} user={user} marginTop={marginTop} />;
      case "FindCustomerRequest":
        return <FindCustomerRequest key={key} user={user} marginTop={marginTop} />;
      case "CreateFirstGig":
        return <CreateFirstGig key={key} user={user} marginTop={marginTop} />;
      case "CustomerRequest":
        return <CustomerRequest key={key} user={user} marginTop={marginTop} />;
      case "FindFreelancer":
        return <FindFreelancer key={key} user={user} marginTop={marginTop} />;
      case "BecomeFreelancer":
        return <BecomeFreelancer key={key} user={user} marginTop={marginTop} />;
    }
  };

  // The capture handler sits on the outermost view, so it is asked before any child can claim the
  // touch. Inside, `stickySearch` is a position and not a key: feedLayout has to keep the search
  // entry second, or another section would stick.
  return (
    <View style={styles.page} testID="zelvaro.explore" onStartShouldSetResponderCapture={closeToolTip}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={stickySearch}
        contentContainerStyle={styles.content}
        testID="explore.scroll"
      >
        {sections.slice(0, drawnCount).map(section)}
      </ScrollView>
    </View>
  );
}

/** The search box is always the list's second child. */
const stickySearch = [1];

/** The sections a phone shows before any scrolling, drawn in the first frame; the rest follow a few a frame. */
const firstScreenful = 5;
const perFrame = 4;

/**
 * The observer wraps the component before export, so the screen registered with the navigation is
 * the one that follows the stores.
 */
export const Explore: NavigationComponent = observer(ExploreScreen);

// Sets the bar's border and elevation from the start; onScroll later merges a background and
// repeats `noBorder`.
Explore.options = {
  topBar: { noBorder: true, elevation: 0, scrollEdgeAppearance: { noBorder: true } },
};

const dark = "#2d3640";
const green = "#00a575";
const red = "#fd4056";

/**
 * The arrow of the bubble is a 12-point square turned by 45 degrees and moved 6 points below the
 * edge, so half of it shows as a tip; it must keep the bubble's colour. The badge hides its
 * overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColour },
  content: { paddingBottom: verticalScale(50) },
  searchArea: {
    backgroundColor: pageColour,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
  },
  searchStuck: {
    backgroundColor: stuckColour,
    shadowColor: "rgba(45, 54, 64, 0.05)",
    shadowOpacity: 1,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  line: { paddingHorizontal: horizontalScale(20) },
  promotion: { marginTop: 50 },
  running: { marginTop: 40 },
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf2",
    padding: horizontalScale(20),
  },
  linePicture: { width: horizontalScale(120), height: horizontalScale(120), alignSelf: "center" },
  lineText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(21),
    color: "#8b95a1",
    marginTop: verticalScale(15),
    marginBottom: verticalScale(20),
    textAlign: "center",
  },
  heavyDark: { fontFamily: Fonts.SP800, color: dark },
  heavyGreen: { fontFamily: Fonts.SP800, color: green },
  lineButton: { backgroundColor: dark },
  lineRow: { flexDirection: "row", alignItems: "center" },
  smallLinePicture: { width: horizontalScale(60), height: horizontalScale(60) },
  lineState: { flex: 1, marginLeft: horizontalScale(15) },
  badge: {
    alignSelf: "flex-start",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fff",
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: "hidden",
  },
  heavy: { fontFamily: Fonts.SP800 },
  active: { backgroundColor: "#26ca9a" },
  inactive: { backgroundColor: red },
  showNumber: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(10) },
  showNumberText: { fontFamily: Fonts.SP800, fontSize: fontSize(14), color: "#8b95a1" },
  infoIcon: { width: 16, height: 16, tintColor: "#8b95a1", marginLeft: 5 },
  toolTip: {
    position: "absolute",
    bottom: "100%",
    left: 0,
    zIndex: 1,
    backgroundColor: dark,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minWidth: horizontalScale(190),
  },
  toolTipLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#bfc8d2" },
  toolTipValue: { fontFamily: Fonts.SP800, fontSize: fontSize(15), color: "#fff", marginBottom: 4 },
  toolTipArrow: {
    position: "absolute",
    bottom: -6,
    left: 20,
    width: 12,
    height: 12,
    backgroundColor: dark,
    transform: [{ rotate: "45deg" }],
  },
});
