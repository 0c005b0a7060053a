// The page of a list of big gig cards loaded six at a time: the grey ground under the top-bar
// hairline, the list without scroll bar, and the "Daha Fazla Gör" button of its footer.
import type { ReactElement } from "react";
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { GIG_PAGE, type PagedGig } from "./useGigPaging";

/**
 * The list holds no paging state: the caller passes the gigs loaded so far and decides through
 * footer whether a button for more appears.
 */
type PagedGigListProps = {
  testID: string;
  gigs: readonly PagedGig[];
  keyExtractor: (gig: PagedGig, index: number) => string;
  renderItem: ListRenderItem<PagedGig>;
  header?: ReactElement;
  /**
   * Drawn only while gigs has no items; header and footer are still drawn then.
   */
  empty?: ReactElement;
  footer?: ReactElement;
};

/**
 * Reads pagingStyles, declared further down, which works because the body runs at render time,
 * after the module has been evaluated.
 */
export const MoreButton = ({ onPress }: { onPress: () => void }) => (
  <Touchable type="text" role="button" onPress={onPress}>
    <Text style={pagingStyles.more}>Daha Fazla Gör</Text>
  </Touchable>
);

export function PagedGigList({
  testID,
  gigs,
  keyExtractor,
  renderItem,
  header,
  empty,
  footer,
}: PagedGigListProps) {
  // Both render counts equal GIG_PAGE, so a first page of six is drawn at once and six more fit
  // one batch. A windowSize of 5 keeps about two screen heights mounted above and below the
  // visible one; cards further away may unmount and lose local state.
  return (
    <View style={pagingStyles.page}>
      <TopbarShadow />
      <FlatList
        testID={testID}
        data={gigs}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={pagingStyles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        initialNumToRender={GIG_PAGE}
        maxToRenderPerBatch={GIG_PAGE}
        windowSize={5}
      />
    </View>
  );
}

/**
 * The padding of content sits inside the scrolled area, so it also insets header and footer and
 * moves with the cards.
 */
export const pagingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  below: { marginBottom: 30 },
  above: { marginTop: 30 },
  more: {
    alignSelf: "center",
    marginVertical: 20,
    padding: 5,
    fontFamily: Fonts.SP400,
    fontSize: 15,
    color: "#fd4056",
  },
});
