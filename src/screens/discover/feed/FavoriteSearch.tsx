// The three popular-search chips under the feed's search box; each opens its sub-category's
// gig list.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { EXPLORE, navigationPush } from "@/navigation/navigationService";
import { type CategoryItem, configStore } from "@/stores/configStore";
import type { FeedBoxProps } from "./feedBox";

/**
 * Draws one chip for each category it is given, without a limit of its own. A press carries just
 * the category's id to openCategory, which finds the record in configStore at that moment and
 * pushes it to the gig list.
 */
export type FavoriteSearchProps = FeedBoxProps & { cats: readonly CategoryItem[] };

/**
 * Handles a rejected push, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;
// The chips are about 30 points high: the touch area reaches 44.
const chipSlop = { top: 7, bottom: 7 };

/**
 * The record pushed is the store's current one, not the one the chip was drawn from. An id the
 * store does not hold ends here without navigating.
 */
function openCategory(id: CategoryItem["id"]): void {
  const category = configStore.getCategories().find((entry) => entry.id === id);
  if (category) navigationPush(EXPLORE, "gigList", { category, clickedFrom: "popular tag" }).catch(ignore);
}

export const FavoriteSearch = memo(function FavoriteSearch({ cats }: FavoriteSearchProps) {
  return (
    <View style={styles.row} testID="FavoriteSearch">
      {cats.map((category) => (
        <Touchable
          key={category.id}
          type="cell"
          flexStart
          role="button"
          style={styles.chip}
          hitSlop={chipSlop}
          onPress={() => openCategory(category.id)}
        >
          <Text style={styles.label}>{category.name}</Text>
        </Touchable>
      ))}
    </View>
  );
});

/**
 * Chips stay on one line: the row does not wrap, and what runs past its edge is clipped. The gap
 * above is the fixed 10 here, not the feed's marginTop.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginTop: 10, paddingHorizontal: horizontalScale(20), overflow: "hidden" },
  chip: {
    borderWidth: 1,
    borderColor: "#8b95a1",
    borderRadius: 4,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: moderateHScale(6),
    marginRight: horizontalScale(10),
  },
  label: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1" },
});
