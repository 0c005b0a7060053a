// The categories tab: the search box, the headline with the number of freelancers and one
// coloured tile per top-level category, each opening its sub-category list. A seller without
// gigs also gets the banner that says gigs are created on the web site. The Android back
// button on this tab selects the home feed.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { ilanOlusturButonu, number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { BOTTOM_TABS, navigationPush } from "@/navigation/navigationService";
import { hardwareBack } from "@/platform/hardwareBack";
import type { Unsubscribe } from "@/platform/listenerSet";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useComponentDidAppear,
  useComponentDidDisappear,
} from "@/platform/navigation";
import { useFirstFrameDrawn } from "@/platform/useFirstFrameDrawn";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { CategoryCounts, CategoryIconSquare } from "./CategoryFacts";
import { CategoryPage } from "./CategoryPage";
import { categoryLook } from "./categoryLook";

const ignore = () => undefined;
/**
 * Counts from zero in the order of the bottom tabs, so it is the third tab. Reordering the tabs
 * means changing this number too.
 */
const EXPLORE_TAB_INDEX = 2;
// The tiles of the first view (two rows under the headline); the rest follow a frame later.
const FIRST_VIEW_TILES = 4;

/**
 * A missing or unreadable count adds 0. Without that, a single undefined would turn the whole sum
 * into NaN. Counts of 1450, null and "20" give 1470.
 */
const getFreelancerCount = (categories: readonly CategoryItem[]): number =>
  categories.reduce((sum, category) => sum + (Number(category.user_count) || 0), 0);

/**
 * A missing gigCount is treated like 0. A user without a seller record, or whose isSeller isn't
 * exactly true, gets false.
 */
function sellerWithoutGigs(): boolean {
  const { seller } = userStore.getUser();
  return seller?.isSeller === true && !seller.gigCount;
}

/**
 * Returns true to mark the press as handled, so it goes no further. It doesn't wait for the tab
 * change, whose failure is dropped.
 */
const handleBackButton = (): boolean => {
  Navigation.mergeOptions(BOTTOM_TABS, { bottomTabs: { currentTabIndex: EXPLORE_TAB_INDEX } }).catch(ignore);
  return true;
};

/** The back handler lives while the screen is on display. */
function useBackToFeed(componentId: string): void {
  // Holds the way to end the live subscription, or null when there is none.
  const remove = useRef<Unsubscribe | null>(null);
  // Clearing the ref makes a second call harmless, which matters because disappearing and
  // unmounting can both call it.
  const stop = useCallback(() => {
    remove.current?.();
    remove.current = null;
  }, []);
  // Stops first, so two appearances in a row still leave one handler.
  useComponentDidAppear(componentId, () => {
    stop();
    remove.current = hardwareBack.subscribe(handleBackButton);
  });
  // Another tab or a pushed screen makes this one disappear without unmounting it, and back must
  // then not jump to the feed. The effect below covers an unmount that comes without a
  // disappearance.
  useComponentDidDisappear(componentId, stop);
  useEffect(() => stop, [stop]);
}

/**
 * The press hands back the category, so one callback serves all tiles and memo can skip those that
 * didn't change.
 */
type TileProps = { category: CategoryItem; onPress: (category: CategoryItem) => void };

/**
 * The look is found once by id and shared by background, icon and counts, so the text colour
 * always belongs to the colour it stands on.
 */
const CategoryTile = memo(function CategoryTile({ category, onPress }: TileProps) {
  const look = categoryLook(category.id);
  return (
    <Touchable type="card" role="button" onPress={() => onPress(category)} style={styles.tileTouch}>
      <View style={[styles.tile, { backgroundColor: look.colour }]} testID={`categoryTile${category.id}`}>
        <Image source={pictures.wave} style={styles.wave} resizeMode="stretch" />
        <CategoryIconSquare look={look} />
        <CategoryCounts category={category} look={look} />
      </View>
    </Touchable>
  );
});

const FirstGigBanner = memo(function FirstGigBanner() {
  return (
    <Touchable type="card" role="button" onPress={() => ilanOlusturButonu()} style={styles.tileTouch}>
      <ImageBackground
        source={pictures.bgFirstGigInCategoriees}
        style={styles.banner}
        imageStyle={styles.bannerPicture}
      >
        <Text style={styles.bannerTitle}>İlk iş ilanını</Text>
        <Text style={styles.bannerText}>bu kategorilerden birinde yayınlamaya başla</Text>
      </ImageBackground>
    </Touchable>
  );
});

/**
 * Categories are read from the store on every drawing, but the total and the banner choice only on
 * the first. Seven categories of 10 users show 70, and the total stays 70 when new data brings one
 * category of 999.
 */
function CategoryScreen({ componentId }: ScreenProps) {
  const categories = configStore.getSeperatedCategories();
  // Both are kept from the screen's creation until the tabs are set up again.
  const [userCount] = useState(() => getFreelancerCount(categories));
  const [isFirstGig] = useState(sellerWithoutGigs);
  useBackToFeed(componentId);
  const allTilesShown = useFirstFrameDrawn();
  // Of seven categories, four are drawn in the first frame and all seven after it. A list of four
  // or fewer is complete at once.
  const tiles = allTilesShown ? categories : categories.slice(0, FIRST_VIEW_TILES);

  // Stays the same function between drawings; a new one each time would redraw every tile despite
  // memo.
  const openCategory = useCallback(
    (category: CategoryItem) => {
      navigationPush(componentId, "subCategory", { category }).catch(ignore);
    },
    [componentId],
  );

  // The banner waits for the full set of tiles, so it appears after the last one and isn't pushed
  // down when the rest arrive.
  return (
    <CategoryPage componentId={componentId}>
      <Text role="heading" style={styles.headline}>
        Süper <Text style={styles.heavy}>Kategoriler</Text>
      </Text>
      <Text style={styles.description}>
        Zelvaro’da aradığını bulamamak diye bir şey yok! Çünkü burada <Text style={styles.heavy}>7 ana</Text>{" "}
        kategoride <Text style={styles.heavy}>{number_format(userCount)} freelancer</Text> hizmet veriyor.
      </Text>
      <View style={styles.grid}>
        {tiles.map((category) => (
          <CategoryTile key={category.id} category={category} onPress={openCategory} />
        ))}
        {isFirstGig && allTilesShown && <FirstGigBanner />}
      </View>
    </CategoryPage>
  );
}

/**
 * Without observer, new categories in the store wouldn't redraw the screen.
 */
export const Category: NavigationComponent = observer(CategoryScreen);

/**
 * Half of what remains after side margins and the gap between two columns: a width of 375 with 55
 * taken off gives 160. The grid's space-between turns the leftover into the gap.
 */
const tileWidth = (screenWidth - horizontalScale(55)) / 2;

/**
 * The wave is wider than its tile, 224 for a tile of 160, and starts above and left of it. The
 * tile's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  headline: { fontFamily: Fonts.SP300, fontSize: fontSize(26), lineHeight: fontSize(32), color: "#2d3640" },
  heavy: { fontFamily: Fonts.SP800, color: "#2d3640" },
  description: {
    marginTop: verticalScale(10),
    marginBottom: verticalScale(25),
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(21),
    color: "#5e6b79",
  },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    paddingBottom: verticalScale(15),
  },
  tileTouch: { width: tileWidth, marginBottom: verticalScale(15) },
  tile: {
    height: moderateHScale(175),
    borderRadius: 10,
    overflow: "hidden",
    padding: horizontalScale(15),
    justifyContent: "space-between",
  },
  wave: {
    position: "absolute",
    top: -verticalScale(10),
    left: -horizontalScale(30),
    width: tileWidth * 1.4,
    height: moderateHScale(110),
  },
  banner: { height: moderateHScale(170), padding: horizontalScale(15), justifyContent: "flex-end" },
  bannerPicture: { borderRadius: 10 },
  bannerTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#5e6b79" },
  bannerText: {
    marginTop: verticalScale(4),
    fontSize: fontSize(12),
    lineHeight: fontSize(16),
    color: "rgba(45, 54, 64, 0.4)",
  },
});
