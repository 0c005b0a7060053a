// The gig page: the opener's record at once, then the gig's detail by its slug; the cover,
// the seller, the description, the reviews, the packages with the price and the buying
// controls. It titles itself with the seller's name and follows the like, portfolio and
// status events of its own gig.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SafeAreaView,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from "react-native";
import * as v from "valibot";
import { pictures } from "@/components/pictures";
import { TopbarShadow } from "@/components/TopbarShadow";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import {
  Navigation,
  type NavigationButtonPressedEvent,
  type Options,
  type ScreenProps,
  type TopBarButton,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { useFirstFrameDrawn } from "@/platform/useFirstFrameDrawn";
import {
  type GigDetail,
  type GigOpener,
  type GigPackages,
  type GigSeller,
  type GigView,
  gigIdOf,
  gigSlug,
  gigViewFromOpener,
  initialPackage,
  initialWordCount,
  mergeGigDetail,
  openingLikeAction,
  type PackageKey,
  portfoliosFromChoice,
  readGigDetail,
  sellerIdOf,
} from "@/records/gigRecords";
import { emptyReviewBlock, type ReviewBlock } from "@/records/reviewRecords";
import { pageView, pageViewScreenNames } from "@/services/analytics";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { finite, read } from "@/services/read";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { useMounted } from "@/utils/useMounted";
import { readCheckoutOrder } from "./checkoutOrder";
import { BottomBar } from "./gig/BottomBar";
import { Comments } from "./gig/Comments";
import { Content } from "./gig/Content";
import { FloatingBar } from "./gig/FloatingBar";
import { GigInfo } from "./gig/GigInfo";
import { Packages } from "./gig/Packages";
import { SatisfiedComments } from "./gig/SatisfiedComments";
import { UserDetail } from "./gig/UserDetail";
import { Warning } from "./gig/Warning";
import { mutatePrice, orderWords, type PriceInput, priceHelp } from "./gigPricing";

export type GigProps = {
  /**
   * The slug, the uuid and the ownership are taken from this record on the first render and then
   * held, so passing another record later does not turn the page into another gig.
   */
  gig: GigOpener;
  /** Send the record's `slug` unchanged instead of slug-id. */
  onlySlugForApi?: boolean;
  /**
   * Goes into the page view log as it is, or as null when absent.
   */
  clickedFrom?: string;
  /** "profile": the page was opened from the seller's profile. */
  fromWhere?: string;
  currentURL?: string;
};

/**
 * True until the first answer, false once a detail has been merged, "failed" when the answer was
 * refused or could not be read. "failed" is truthy, so a plain truth test on this value takes a
 * failed page for a loading one.
 */
export type GigLoading = boolean | "failed";

/**
 * Held in a single useState, whose setter replaces the whole object. An update therefore has to
 * spread the current state, or the other fields are lost.
 */
type PageState = {
  loading: GigLoading;
  gig: GigView;
  packages: GigPackages;
  packageCount: number;
  /**
   * Null until the detail arrives; buyGig then finds no package and sends no package_id.
   */
  selectedPackage: PackageKey | null;
  preferredPackage?: string;
  seller: GigSeller;
  commentInfo: ReviewBlock;
  gig_status: number;
  /**
   * Drives the top bar button. It is kept beside gig.likeAction: a like event changes this field
   * alone, while the check on appearing writes both.
   */
  likeAction: number | undefined;
  selectedDesc: string | null;
  showScrollIcon: boolean;
  wordCount: string;
};

const dark = "#2d3640";
const red = "#fd4056";
/**
 * The comparison is strict: at an offset of 200 the scroll icon is still hidden, at 201 it shows.
 */
const scrollThreshold = 200;

/**
 * The Boolean test matters when neither side has a uuid: undefined === undefined would otherwise
 * make a gig without a seller uuid look like the user's own.
 */
const isOwnGig = (gig: GigOpener) => Boolean(gig.seller_uuid) && userStore.getUser().uuid === gig.seller_uuid;

const settingsButton: TopBarButton = {
  id: "settings",
  text: "Ayarlar",
  icon: pictures.icSettings,
  color: dark,
};

/**
 * A like action of -1 means the gig is already in the user's list, giving the red "Listemde"
 * button; any other value, undefined included, gives "Listeye Ekle". The owner gets the settings
 * button alone.
 */
function topBarButtons(isMe: boolean, likeAction: number | undefined): TopBarButton[] {
  if (isMe) return [settingsButton];
  const inList = likeAction === -1;
  return [
    settingsButton,
    {
      id: "like",
      text: inList ? "Listemde" : "Listeye Ekle",
      icon: inList ? pictures["list-added"] : pictures["list-add"],
      color: inList ? red : dark,
    },
  ];
}

/**
 * Works from the opener alone, so the title and buttons need no request. The like button uses the
 * same openingLikeAction as the opening state, which is why the screen's like effect can skip its
 * first run.
 */
function pageOptions({ gig }: ScreenProps<GigProps>): Options {
  const isMe = isOwnGig(gig);
  return {
    topBar: {
      title: { text: gig.sellerUsername ?? "" },
      background: { color: "#fff" },
      drawBehind: false,
      rightButtons: topBarButtons(isMe, openingLikeAction(gig)),
    },
    bottomTabs: { visible: true, ...(!isMe && { animate: false }) },
    ...(!isMe && { layout: { backgroundColor: "#fff", componentBackgroundColor: "#fff" } }),
  };
}

/**
 * What the page can draw before the detail is there: the gig comes from the opener, and packages,
 * seller and reviews start empty.
 */
function openingState(opener: GigOpener): PageState {
  return {
    loading: true,
    gig: gigViewFromOpener(opener),
    packages: {},
    packageCount: 0,
    selectedPackage: null,
    seller: {},
    commentInfo: emptyReviewBlock,
    gig_status: 0,
    likeAction: openingLikeAction(opener),
    selectedDesc: null,
    showScrollIcon: false,
    wordCount: "",
  };
}

/**
 * Lays a fresh detail over the current state. likeAction, selectedDesc and showScrollIcon are
 * carried over, but the package and the word count are set from the detail again, so a reload
 * after a status event replaces what the user had chosen or typed. The word count is derived from
 * the package picked just above, so the two agree.
 */
function withDetail(state: PageState, detail: GigDetail): PageState {
  const selectedPackage = initialPackage(detail);
  return {
    ...state,
    gig: mergeGigDetail(state.gig, detail),
    loading: false,
    packages: detail.packages,
    commentInfo: detail.commentInfo,
    packageCount: detail.packageCount ?? 0,
    preferredPackage: detail.preferredPackage,
    seller: detail.seller,
    gig_status: detail.status ?? 0,
    selectedPackage,
    wordCount: initialWordCount(detail.packages[selectedPackage]),
  };
}

type Origin = { whereFrom: string | null; clickedFrom: string | null };

/**
 * Runs after each detail that could be read, so a reload caused by a status event logs another
 * view, with the same origin as the first.
 */
function logPageView(detail: GigDetail, { whereFrom, clickedFrom }: Origin): void {
  const { seller, gig_category: category, gig_category_sub: sub } = detail;
  pageView("deeddetail", "v1_app", {
    userID: seller.id,
    userUUID: seller.uuid,
    username: seller.username,
    categoryId: category.id,
    categoryName: category.name,
    categorySlug: category.slug,
    subCategoryId: sub.id,
    subCategoryName: sub.name,
    subCategorySlug: sub.slug,
    gigId: detail.gig_id,
    gigUUID: detail.uuid,
    price: detail.priceInfo.price,
    duration: detail.duration,
    title: detail.title,
    slug: detail.slug_url,
    totalComments: detail.commentInfo.commentCount,
    totalLikes: detail.likeInfo.likeCount,
    hasVideo: false,
    totalPortflioProjects: detail.portfolios.length,
    isFeatured: detail.isFeatured ? 1 : -1,
    selectedTypes: detail.service_types,
    selectedKinds: detail.service_kinds,
    whereFrom,
    clickedFrom,
  });
}

/** The page name of the screen that was shown before this page was created. */
function previousPageName(): string | null {
  // The store has to be read while this page is being created: once this page has appeared itself,
  // the store may name it instead of the one before. The prefix is cut at the start of the name
  // only, so "zelvaro.gig" is looked up as "gig".
  const { componentName, passProps } = navigationStore.getDidAppearComponentScreen();
  if (!componentName) return null;
  return pageViewScreenNames(componentName.replace(/^zelvaro\./, ""), passProps);
}

const statusChange = v.object({ status: finite, uuid: v.string() });
/**
 * The tuple needs a first entry, so an empty list fails the read and the handler can take index 0
 * without a check.
 */
const likeAnswer = v.object({
  likeStatuses: v.tuple([v.object({ likeStatus: v.object({ action: finite }) })]),
});

const ignore = () => undefined;

/**
 * State begins with the opener's record, and the mount effect fetches the detail and merges it in.
 * Events, the like check on appearing and the user's choices then update the same state object.
 * Handlers that need current values read them from the latest ref, so they need not be recreated
 * on each state change.
 */
function GigScreen(props: ScreenProps<GigProps>) {
  const { componentId, gig: opener, onlySlugForApi, clickedFrom, fromWhere } = props;
  // Fixed for the page's life.
  const [fixed] = useState(() => ({
    isMe: isOwnGig(opener),
    slug: gigSlug(opener, onlySlugForApi),
    origin: { whereFrom: previousPageName(), clickedFrom: clickedFrom ?? null },
    uuid: opener.uuid ?? "",
  }));
  const { isMe, slug, uuid } = fixed;
  const [state, setState] = useState(() => openingState(opener));
  const mounted = useMounted();
  const latest = useRef(state);
  // Written on every render, so callbacks with fixed identities, and code resuming after an await,
  // see the state last rendered rather than the one they closed over.
  latest.current = state;
  const scrollArea = useRef<ScrollViewInstance>(null);
  // Mirrors showScrollIcon outside the state, so onScroll can compare without a render and without
  // depending on the state.
  const scrollIconShown = useRef(false);
  // The title and description, the reviews and the packages lie below the cover and the seller.
  const lowerPartsShown = useFirstFrameDrawn();

  const popPage = useCallback(() => {
    Navigation.pop(componentId).catch(ignore);
  }, [componentId]);

  // Serves both the first load and reloads. Without a readable detail it alerts, pops the page and
  // marks the load as failed; otherwise it merges the detail and logs the view.
  const getGigDetail = useCallback(async () => {
    const answer = await post("general/gig_detail/", { slug });
    const detail = answer.success ? readGigDetail(answer.data) : undefined;
    if (!detail) {
      void showAlert(answer.success ? "" : answer.message);
      popPage();
      if (mounted.current) setState((current) => ({ ...current, loading: "failed" }));
      return;
    }
    // The updater form merges into the state at that moment, so a like event that arrived during
    // the request is kept. The mounted check covers the state only: the view is logged even if the
    // page was left meanwhile.
    if (mounted.current) setState((current) => withDetail(current, detail));
    logPageView(detail, fixed.origin);
  }, [slug, popPage, fixed, mounted]);

  // Loading and subscribing share one effect, so a changed dependency would also fetch again. The
  // callbacks it depends on are memoised to keep that from happening on ordinary renders.
  useEffect(() => {
    void getGigDetail();
    const onStatus = (payload: unknown) => {
      const change = read(statusChange, payload);
      // "updateGig" is one event name for all gigs, so the uuid in the payload decides whether it
      // concerns this page. The like and portfolio events carry the uuid in their names and need
      // no such test.
      if (!change || change.uuid !== uuid) return;
      // A status of -1 closes the page; any other, 1 for example, loads the detail again.
      if (change.status === -1) popPage();
      else void getGigDetail();
    };
    const onLike = (payload: unknown) => {
      const action = read(finite, payload);
      if (action !== undefined) setState((current) => ({ ...current, likeAction: action }));
    };
    const onPortfolios = (payload: unknown) => {
      const portfolios = portfoliosFromChoice(payload);
      setState((current) => ({ ...current, gig: { ...current.gig, portfolios } }));
    };
    const likeEvent = `updateGigLikeAction_${uuid}`;
    const portfolioEvent = `updateGigPortfolios_${uuid}`;
    emitter.on("updateGig", onStatus);
    emitter.on(likeEvent, onLike);
    emitter.on(portfolioEvent, onPortfolios);
    // The handlers are removed by the same function references they were added with, and under
    // names built from the same uuid.
    return () => {
      emitter.off("updateGig", onStatus);
      emitter.off(likeEvent, onLike);
      emitter.off(portfolioEvent, onPortfolios);
    };
  }, [getGigDetail, popPage, uuid]);

  // The like button follows the page's like status.
  const firstLike = useRef(true);
  // The first run is skipped because pageOptions already set the button from the same opening
  // status. Later runs follow changes of likeAction, whether from an event or from the check on
  // appearing.
  useEffect(() => {
    if (firstLike.current) {
      firstLike.current = false;
      return;
    }
    if (isMe) return;
    // The page may already have left the stack when its last like status arrives.
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: topBarButtons(false, state.likeAction) },
    }).catch(ignore);
  }, [componentId, isMe, state.likeAction]);

  // Asks again each time the page appears, since the like status may have changed while another
  // screen was on top. The owner has no like button, so no request is made. A refused or
  // unreadable answer leaves the status as it was.
  useComponentDidAppear(componentId, () => {
    if (isMe) return;
    void (async () => {
      const answer = await post("general/get_gig_likes_v2/", { idList: gigIdOf(latest.current.gig) });
      const likes = answer.success ? read(likeAnswer, answer.data) : undefined;
      if (!likes || !mounted.current) return;
      const action = likes.likeStatuses[0].likeStatus.action;
      // Usually the opener's status already: the page is not drawn again for it.
      setState((current) =>
        current.likeAction === action && current.gig.likeAction === action
          ? current
          : { ...current, likeAction: action, gig: { ...current.gig, likeAction: action } },
      );
    })();
  });

  // Both overlays receive the gig as last rendered, so once the detail has arrived they work with
  // the merged record rather than the opener's.
  useNavigationButtonPressed(componentId, ({ buttonId }: NavigationButtonPressedEvent) => {
    const { gig, gig_status } = latest.current;
    if (buttonId === "settings") void showOverlay("gigSettingsModal", { gig, status: gig_status, isMe });
    // A page opened by a link holds the detail's `gig_id`; the lists know the gig by `id`.
    else if (buttonId === "like")
      void showOverlay("listActionModal", { gig: { ...gig, id: gig.id ?? gig.gig_id } });
  });

  // Scroll events come many times a second, but state is set only when the threshold is crossed:
  // moving from 150 to 250 sets it once, from 250 to 260 not at all.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show = event.nativeEvent.contentOffset.y > scrollThreshold;
    if (show === scrollIconShown.current) return;
    scrollIconShown.current = show;
    setState((current) => ({ ...current, showScrollIcon: show }));
  }, []);

  const scrollToTop = useCallback(() => {
    scrollArea.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const closeDescription = useCallback(() => {
    // The frame calls this on every touch. Without the test each touch would create a new state
    // object and draw the page again, even with no description open.
    if (latest.current.selectedDesc !== null) setState((current) => ({ ...current, selectedDesc: null }));
  }, []);

  const selectPackage = useCallback((selectedPackage: PackageKey) => {
    setState((current) => ({ ...current, selectedPackage }));
  }, []);
  const selectDescription = useCallback((selectedDesc: string) => {
    setState((current) => ({ ...current, selectedDesc }));
  }, []);
  const changeWordCount = useCallback((wordCount: string) => {
    setState((current) => ({ ...current, wordCount }));
  }, []);

  // Used by the floating bar's message button and by the bottom bar's offer request, so both log
  // the same clickedFrom. The receiver is built from gig and seller together, and the seller is an
  // empty object until the detail arrives.
  const openChat = useCallback(() => {
    const { gig, seller } = latest.current;
    void navigationPush(componentId, "chat", {
      receiver: {
        gig_id: gigIdOf(gig),
        r_id: sellerIdOf(seller, gig),
        r_username: gig.sellerUsername,
        r_uuid: gig.seller_uuid,
        r_avatar_url: gig.sellerAvatarURL,
      },
      clickedFrom: "small message button",
      fromWhere: "Gig",
    });
  }, [componentId]);

  // Creates the order first and opens the checkout with the server's answer. State is captured
  // once at the start, so the package level handed on is the one that was ordered, even if the
  // selection changes during the request.
  const buyGig = useCallback(async () => {
    const current = latest.current;
    const pack = current.selectedPackage ? current.packages[current.selectedPackage] : undefined;
    void showLoading(true);
    const answer = await post("/orders/create_order/", {
      type: "gig",
      words: orderWords(current),
      external_id: current.gig.uuid,
      quantity: 1,
      gig_extras: null,
      package_id: pack?.package_id,
    });
    // The loading overlay goes before the outcome is handled, so it does not cover the alert or
    // the next page.
    void showLoading(false);
    const order = answer.success ? readCheckoutOrder(answer.data) : undefined;
    if (!order) {
      void showAlert(answer.success ? "" : answer.message);
      return;
    }
    // The extras step is skipped when it has nothing to offer: no extras and extra_words.show
    // false leads straight to "gigOrderNext", while one extra or show true leads to "gigOrder".
    const next = order.extras.length > 0 || order.extra_words.show ? "gigOrder" : "gigOrderNext";
    void navigationPush(componentId, next, {
      order,
      packageLevel: current.selectedPackage,
      parentComponentId: componentId,
    });
  }, [componentId]);

  const { gig, loading, seller, commentInfo } = state;
  // Price and help text are worked out from the state on each render instead of being stored, so
  // they cannot fall behind the selected package or the word count.
  const priceInput: PriceInput = state;
  const price = mutatePrice(priceInput);
  const help = priceHelp(priceInput);
  const gigId = gigIdOf(gig);

  const body = (
    <>
      <TopbarShadow />
      <ScrollView
        ref={scrollArea}
        testID="gigScroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <Content data={gig} />
        {isMe ? <Warning data={gig.warning} /> : null}
        <UserDetail data={gig} isMe={isMe} seller={seller} componentId={componentId} fromWhere={fromWhere} />
        {lowerPartsShown && (
          <>
            <GigInfo data={gig} />
            <SatisfiedComments
              comments={commentInfo.comments}
              sellerUsername={opener.sellerUsername}
              componentId={componentId}
            />
            <Packages
              packages={state.packages}
              packageCount={state.packageCount}
              selectedPackage={state.selectedPackage}
              preferredPackage={state.preferredPackage}
              selectedDesc={state.selectedDesc}
              wordCount={state.wordCount}
              price={price}
              onSelectPackage={selectPackage}
              onSelectDesc={selectDescription}
              onWordCount={changeWordCount}
            />
            <Comments
              data={commentInfo}
              isMe={isMe}
              componentId={componentId}
              loading={loading}
              user={seller}
              gig_id={gigId}
              slug={slug}
            />
          </>
        )}
      </ScrollView>
      <FloatingBar
        showScrollIcon={state.showScrollIcon}
        onScrollTop={scrollToTop}
        showMessage={!isMe}
        avatarURL={gig.sellerAvatarURL}
        online={seller.onlineStatus === true}
        onMessage={openChat}
      />
      {isMe ? null : (
        <BottomBar
          buttonAction={gig.buttonAction}
          loading={loading}
          price={price}
          helpText={help}
          onBuy={buyGig}
          onAskOffer={openChat}
        />
      )}
    </>
  );
  // Both frames hold the same body and close an open description on touch. The safe area is used
  // for other people's gigs, where the bottom bar is drawn; the owner's page has no such bar.
  return isMe ? (
    <View testID="zelvaro.gig" style={styles.frame} onTouchStart={closeDescription}>
      {body}
    </View>
  ) : (
    <SafeAreaView testID="zelvaro.gig" style={styles.frame} onTouchStart={closeDescription}>
      {body}
    </SafeAreaView>
  );
}

/**
 * The options are attached to the memo wrapper, since that is the component handed out and a
 * property on GigScreen would not be visible through it.
 */
export const Gig = Object.assign(memo(GigScreen), { options: pageOptions, displayName: "Gig" });

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#fff" },
  scroll: { flex: 1, backgroundColor: "#f4f5f7" },
  scrollContent: { paddingBottom: 100 },
});
