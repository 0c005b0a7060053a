// "Made here": portfolio items done through the marketplace, with a link to all of them.
import { memo, useCallback, useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import PortfolioCard, { type PortfolioSummary, portfolioSummarySchema } from "@/components/PortfolioCard";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { EXPLORE, navigationPush } from "@/navigation/navigationService";
import { Carousel } from "@/platform/Carousel";
import { SectionHeader } from "./SectionHeader";
import { useFeedList } from "./useFeedList";

/**
 * Loads portfolio items through useFeedList after the first drawing and shows them in a carousel
 * under a header with a link. The same items feed both: the carousel draws them, and the link
 * pushes them to the portfolios page. Until an answer arrives the header stands over an empty
 * carousel.
 */
export type LastJobProps = { marginTop?: number };

const ignore = () => {};

/**
 * An item without a string uuid is keyed by its position, so the third such item gets "2".
 */
const keyOf = (item: PortfolioSummary, index: number) =>
  typeof item.uuid === "string" ? item.uuid : String(index);

/**
 * Kept outside the component because it depends on the item alone; the carousel then gets the same
 * function at each draw.
 */
const renderItem = (item: PortfolioSummary) => (
  <PortfolioCard
    item={item}
    componentId={EXPLORE}
    clickedFrom="lastDonePortfolios"
    style={styles.card}
    explore
  />
);

export const LastJob = memo(function LastJob({ marginTop }: LastJobProps) {
  const [items, load] = useFeedList("portfolio", portfolioSummarySchema);
  // Runs after the first drawing, and again if the hook hands back a different load.
  useEffect(load, [load]);
  // The items held when "Tümü" is pressed, none before the answer.
  const showAll = useCallback(() => {
    navigationPush(EXPLORE, "portfolios", { portfolios: items, type: "explore" }).catch(ignore);
  }, [items]);
  // Rebuilt when the items change, through showAll, so the header's link does not keep pushing the
  // earlier list.
  const link = useMemo(() => ({ label: "Tümü", onPress: showAll }), [showAll]);
  return (
    <View style={{ marginTop }} testID="LastJob">
      <SectionHeader lead="Zelvaro'da " word="Yapıldı" emoji=" 🧙" link={link} padded />
      <Carousel
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        sliderWidth={screenWidth}
        itemWidth={screenWidth - horizontalScale(40)}
        inactiveSlideScale={0.95}
        inactiveSlideOpacity={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({ card: { marginBottom: 0 } });
