// One top-level category: its coloured header with the counts and the list of its
// sub-categories, each opening that sub-category's gig list.
import { memo, useCallback, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import type { ScreenProps, StaticOptions } from "@/platform/navigation";
import type { CategoryItem } from "@/stores/configStore";
import { CategoryCounts, CategoryIconSquare } from "./CategoryFacts";
import { CategoryPage } from "./CategoryPage";
import { categoryLook } from "./categoryLook";

type SubCategoryProps = { category?: CategoryItem };

const ignore = () => undefined;
/**
 * Stands in when the screen is opened without a category: the header gets an empty name and the
 * panel no rows, and the code below needs no null checks.
 */
const noCategory: CategoryItem = { id: 0, name: "", slug: "", subCategory: [] };

/**
 * `onPress` receives the category, so one function serves all rows and memo can skip those whose
 * props did not change.
 */
type RowProps = { category: CategoryItem; last: boolean; onPress: (category: CategoryItem) => void };

/**
 * The line under a row is left out for the last one, where the panel's own border closes the list.
 * The badge needs `is_new` to be exactly true; a 1 or a "true" shows none.
 */
const SubCategoryRow = memo(function SubCategoryRow({ category, last, onPress }: RowProps) {
  return (
    <Touchable type="cell" role="button" onPress={() => onPress(category)}>
      <View style={[styles.row, !last && styles.rowLine]}>
        <Text style={styles.rowName} numberOfLines={1}>
          {category.name}
        </Text>
        {category.is_new === true && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Yeni</Text>
          </View>
        )}
        <Image source={pictures.icArrowsRight} style={styles.arrow} />
      </View>
    </Touchable>
  );
});

export function SubCategory({ componentId, category: given }: ScreenProps<SubCategoryProps>) {
  // Kept from the first render, so header and rows stay on one category even if the prop changes
  // later.
  const [category] = useState(() => given ?? noCategory);
  const look = categoryLook(category.id);
  // Anything that is not an array, such as a missing or null list, counts as no sub-categories, so
  // the map below cannot fail on it.
  const children = Array.isArray(category.subCategory) ? category.subCategory : [];

  const openGigList = useCallback(
    (subCategory: CategoryItem) => {
      // The whole sub-category object goes along, not just its id. A rejected push is ignored and
      // leaves this screen as it is.
      navigationPush(componentId, "gigList", { category: subCategory }).catch(ignore);
    },
    [componentId],
  );

  // Header and panel form one card: the header rounds the top corners, the panel the bottom ones
  // and has no top border. Of 4 children the one at index 3 is the last.
  return (
    <CategoryPage componentId={componentId}>
      <View style={[styles.header, { backgroundColor: look.colour }]} testID="categoryHeader">
        <Image source={pictures.wave} style={styles.wave} resizeMode="stretch" />
        <CategoryIconSquare look={look} />
        <View style={styles.headerFacts}>
          <CategoryCounts category={category} look={look} />
        </View>
      </View>
      <View style={styles.panel} testID="subCategories">
        {children.map((child, index) => (
          <SubCategoryRow
            key={child.id}
            category={child}
            last={index === children.length - 1}
            onPress={openGigList}
          />
        ))}
      </View>
      <View style={styles.end} />
    </CategoryPage>
  );
}

// Works on the navigation props, not on the component's state, so it handles a missing category
// itself and falls back to an empty title.
SubCategory.options = (({ category }) => ({
  topBar: { title: { text: category?.name ?? "" }, background: { color: "#fff" } },
})) satisfies StaticOptions<SubCategoryProps>;

/**
 * The wave is sized from this: twice as high and starting half a height above, it runs from -55 to
 * 165 around a header of 110, before scaling. It is centred on the right edge as well, 60 of its
 * 120 outside, and the header's hidden overflow cuts off the rest.
 */
const headerHeight = moderateHScale(110);

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: headerHeight,
    padding: horizontalScale(20),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: "hidden",
    backgroundColor: "#3a59e9",
  },
  wave: {
    position: "absolute",
    right: -horizontalScale(60),
    top: -headerHeight / 2,
    width: horizontalScale(120),
    height: headerHeight * 2,
  },
  headerFacts: { flex: 1, marginLeft: horizontalScale(15) },
  panel: {
    backgroundColor: "#fff",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: "#eaedf2",
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: horizontalScale(20),
  },
  row: { flexDirection: "row", alignItems: "center", minHeight: 50, paddingVertical: verticalScale(14) },
  rowLine: { borderBottomWidth: 1, borderBottomColor: "#eaedf2" },
  rowName: { flexShrink: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#5e6b79" },
  badge: {
    marginLeft: horizontalScale(8),
    paddingHorizontal: horizontalScale(6),
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: "#fd4056",
  },
  badgeText: { fontFamily: Fonts.SP600, fontSize: fontSize(10), color: "#fff" },
  arrow: { marginLeft: "auto", width: 6, height: 10, tintColor: "#bfc8d2" },
  end: { height: moderateHScale(50) },
});
