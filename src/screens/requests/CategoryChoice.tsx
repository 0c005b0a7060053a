// The category and sub-category choice that the request and portfolio wizards share: a tile
// per top-level category in its theme, and the chosen category's band over its sub-categories.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import type { CategoryItem } from "@/stores/configStore";
import { addOpacityToHexColor } from "@/utils/addOpacityToHexColor";
import { dark, green, grey, look } from "./requestLook";
import { themeOf } from "./requestRules";

/**
 * The counts of freelancers and active listings, used by both the tile and the band. The caller
 * passes the colour because the text sits on white or on the theme's colour. A missing count is
 * shown as zero.
 */
function Counts({ category, colour }: { category: CategoryItem; colour: string }) {
  return (
    <>
      <Text style={[styles.count, { color: colour }]}>
        <Text style={look.bold}>{number_format(category.user_count ?? 0)}</Text> Freelancer
      </Text>
      <Text style={[styles.count, { color: colour }]}>
        <Text style={look.bold}>{number_format(category.gig_count ?? 0)}</Text> Aktif İş İlanı
      </Text>
    </>
  );
}

/**
 * Memoised so that moving the choice redraws two tiles, the one left and the one taken, instead of
 * the whole grid. This holds only while the parent passes the same category objects and the same
 * `onChoose` function from render to render; an inline callback would redraw every tile.
 */
const CategoryTile = memo(function CategoryTile({
  category,
  chosen,
  onChoose,
}: {
  category: CategoryItem;
  chosen: boolean;
  onChoose(category: CategoryItem): void;
}) {
  // The result is used without a check, so `themeOf` has to return an object for every category
  // id. Only its icon may be absent: the coloured square is then drawn empty.
  const theme = themeOf(category.id);
  // Colours the counts alone. The name has its own pair, dark when not chosen, so that it stands
  // out from the grey counts.
  const textColour = chosen ? theme.textColour : grey;
  return (
    <Touchable
      type="card"
      onPress={() => onChoose(category)}
      role="radio"
      aria-checked={chosen}
      style={[styles.tile, chosen ? { backgroundColor: theme.colour } : null]}
    >
      <View>
        <Image source={pictures.wave} style={styles.tileWave} />
        <View
          style={[styles.iconSquare, { backgroundColor: chosen ? "rgba(255,255,255,0.2)" : theme.colour }]}
        >
          {theme.icon && <Image source={theme.icon} style={styles.icon} />}
        </View>
        <Text style={[styles.tileName, { color: chosen ? theme.textColour : dark }]} numberOfLines={2}>
          {category.name}
        </Text>
        <Counts category={category} colour={textColour} />
      </View>
    </Touchable>
  );
});

/** The grid of the top-level category tiles. */
export function CategoryTiles({
  categories,
  chosen,
  onChoose,
}: {
  categories: readonly CategoryItem[];
  /**
   * With null, `chosen?.id` is undefined and equals no entry's id, so no tile is checked.
   */
  chosen: CategoryItem | null;
  /**
   * Called on a tap of the chosen tile too. The tiles do not filter repeats, so the parent decides
   * whether choosing the same category again resets anything.
   */
  onChoose(category: CategoryItem): void;
}) {
  return (
    <View style={styles.tiles}>
      {categories.map((entry) => (
        <CategoryTile key={entry.id} category={entry} chosen={entry.id === chosen?.id} onChoose={onChoose} />
      ))}
    </View>
  );
}

/**
 * The band and the rows form one card: the band rounds the top corners, the rows the bottom ones.
 * A category without `subCategory` still draws its band, over an empty list. Rows show the "Yeni"
 * badge only when `is_new` is exactly true, so a 1 would not do.
 */
export function SubCategoryList({
  category,
  sub,
  onChoose,
}: {
  category: CategoryItem;
  sub: CategoryItem | null;
  /**
   * Tapping the row already chosen calls this again, and the request wizard relies on that to
   * clear the answers given for the sub-category.
   */
  onChoose(sub: CategoryItem): void;
}) {
  // The rows take their highlight from this theme as well, passing its colour to a helper for hex
  // colours; a theme colour in another notation would not suit it.
  const theme = themeOf(category.id);
  return (
    <>
      <View style={[styles.band, { backgroundColor: theme.colour }]}>
        {theme.icon && <Image source={theme.icon} style={styles.icon} />}
        <View style={styles.bandText}>
          <Text style={[styles.tileName, { color: theme.textColour }]}>{category.name}</Text>
          <Counts category={category} colour={theme.textColour} />
        </View>
      </View>
      <View style={styles.rows}>
        {(category.subCategory ?? []).map((entry) => {
          // A strict comparison: 61 matches 61 but not "61", so `sub` should come from the same
          // category data as the rows. With no `sub` the left side is undefined and no row is
          // checked.
          const chosen = sub?.id === entry.id;
          return (
            <Touchable
              key={entry.id}
              type="cell"
              onPress={() => onChoose(entry)}
              role="radio"
              aria-checked={chosen}
              style={[
                styles.row,
                chosen ? { backgroundColor: addOpacityToHexColor(theme.colour, 10) } : null,
              ]}
            >
              <View style={styles.rowInner}>
                <Text style={styles.rowName}>{entry.name}</Text>
                {entry.is_new === true && (
                  <View style={styles.newBadge}>
                    <Text style={styles.newText}>Yeni</Text>
                  </View>
                )}
                <Image source={pictures.icArrowsRight} style={styles.arrow} />
              </View>
            </Touchable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Scaled once, when the module loads. It is only the space below a tile; the space between the two
 * columns comes from the widths, as two tiles of 48% leave 4% for `space-between` to put in the
 * middle.
 */
const tileGap = horizontalScale(10);

/**
 * The wave picture is placed partly outside the tile by negative offsets, and the tile's
 * `overflow: "hidden"` crops it; without that it would spill over the neighbours. Icons are tinted
 * white, which is why they need the coloured square or band behind them.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  tile: {
    width: "48%",
    marginBottom: tileGap,
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(12),
    overflow: "hidden",
  },
  tileWave: {
    position: "absolute",
    right: -horizontalScale(40),
    top: -horizontalScale(10),
    width: 80,
    height: 54,
    opacity: 0.3,
  },
  iconSquare: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: horizontalScale(22), height: horizontalScale(22), tintColor: "#fff" },
  tileName: { marginTop: verticalScale(10), fontFamily: Fonts.SP800, fontSize: fontSize(15), color: dark },
  count: { marginTop: verticalScale(2), fontFamily: Fonts.SP400, fontSize: fontSize(11) },
  band: {
    flexDirection: "row",
    alignItems: "center",
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: horizontalScale(15),
  },
  bandText: { marginLeft: horizontalScale(12) },
  rows: { backgroundColor: "#fff", borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: {
    minHeight: 50,
    justifyContent: "center",
    paddingHorizontal: horizontalScale(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dde3eb",
  },
  rowInner: { flexDirection: "row", alignItems: "center" },
  rowName: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: dark },
  newBadge: {
    backgroundColor: green,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: horizontalScale(8),
  },
  newText: { fontFamily: Fonts.SP600, fontSize: fontSize(10), color: "#fff" },
  arrow: { width: 6, height: 10, tintColor: grey },
});
