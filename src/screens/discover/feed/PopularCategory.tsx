// The most popular services of the home feed: category tiles that open the gig list.
import { memo, useCallback, useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { EXPLORE, navigationPush } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { configStore } from "@/stores/configStore";
import { CardShelf } from "./CardShelf";
import { type CategoryTile, categoryTileSchema } from "./feedSection";
import { useFeedList } from "./useFeedList";

/**
 * No list comes in from the parent; the component asks for its own through useFeedList.
 */
export type PopularCategoryProps = { marginTop?: number };

const ignore = () => {};

/**
 * Makes an unchecked feed value fit for display: 42 becomes "42", while null, undefined or an
 * object becomes an empty string instead of words such as "null" on the tile.
 */
const shown = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** Opens the gig list of the store's category with the tile's id; an unknown id does nothing. */
function openCategory(tile: CategoryTile): void {
  // The page receives the store's full category, not the tile. Ids are compared strictly, so a
  // tile id of "5" does not find the category 5.
  const category = configStore.getCategories().find((entry) => entry.id === tile.id);
  if (category) navigationPush(EXPLORE, "gigList", { category }).catch(ignore);
}

const Tile = memo(function Tile({ tile }: { tile: CategoryTile }) {
  // Rebuilt only when the tile changes, so the touchable keeps the same handler across other
  // redraws.
  const open = useCallback(() => openCategory(tile), [tile]);
  return (
    <Touchable type="card" flexStart style={styles.tile} onPress={open} role="button">
      <View>
        <CachedImage source={{ uri: shown(tile.image) }} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {shown(tile.name)}
          </Text>
          <Text style={styles.count}>{`${shown(tile.freelancer_count)} Freelancer`}</Text>
          <Text style={styles.serving}>hizmet veriyor</Text>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * The index keeps keys distinct when ids repeat or are missing: two tiles with id 7 at places 0
 * and 3 get "7_0" and "7_3". A tile that changes place therefore gets a new key.
 */
const keyOf = (tile: CategoryTile, index: number) => `${shown(tile.id)}_${index}`;
const renderItem = (tile: CategoryTile) => <Tile tile={tile} />;

export const PopularCategory = memo(function PopularCategory({ marginTop }: PopularCategoryProps) {
  const [items, load] = useFeedList("category", categoryTileSchema);
  // Asks for the list after the first drawing, and again whenever load is a different function.
  // React treats whatever load returns as the effect's cleanup, so it must return nothing or a
  // cleanup function.
  useEffect(load, [load]);
  return (
    <CardShelf
      testID="PopularCategory"
      marginTop={marginTop}
      lead="En Popüler "
      word="Hizmetler"
      emoji=" 🤩"
      items={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      slideStyle={styles.slide}
    />
  );
});

/**
 * Must precede styles, which reads it while the module loads.
 */
const tileWidth = horizontalScale(150);

const styles = StyleSheet.create({
  slide: { height: moderateHScale(250) },
  tile: {
    width: tileWidth,
    backgroundColor: "#fff",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf2",
    shadowColor: "#2d3640",
    shadowOpacity: 0.05,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  picture: {
    width: "100%",
    height: moderateHScale(140),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  texts: { alignItems: "center", paddingHorizontal: 10, paddingVertical: 12 },
  name: { fontFamily: Fonts.SP800, fontSize: fontSize(15), color: "#2d3640" },
  count: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#00a575", marginTop: 4 },
  serving: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
});
