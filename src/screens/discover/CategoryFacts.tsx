// What the category tile and the sub-category header both draw on the category's colour:
// the icon on its faint white square, and the name with the freelancer and gig counts.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { number_format } from "@/components/numberFormat";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import type { CategoryItem } from "@/stores/configStore";
import type { CategoryLook } from "./categoryLook";

/**
 * The faint white is a separate layer under the icon, because opacity on the square itself would
 * fade the icon as well. A look without an icon leaves just the square.
 */
export const CategoryIconSquare = memo(function CategoryIconSquare({ look }: { look: CategoryLook }) {
  return (
    <View style={styles.square}>
      <View style={styles.squareFill} />
      {look.icon && <Image source={look.icon} style={styles.icon} />}
    </View>
  );
});

type CountsProps = { category: CategoryItem; look: CategoryLook };

/**
 * The colour is set on the outer texts and the nested figures inherit it, so they only add their
 * heavier font. A long name is cut after two lines, which keeps the counts in view.
 */
export const CategoryCounts = memo(function CategoryCounts({ category, look }: CountsProps) {
  const colour = { color: look.textColour };
  return (
    <View>
      <Text style={[styles.name, colour]} numberOfLines={2}>
        {category.name}
      </Text>
      <Text style={[styles.count, colour]}>
        <Text style={styles.figure}>{number_format(category.user_count)} </Text>Freelancer
      </Text>
      <Text style={[styles.count, colour]}>
        <Text style={styles.figure}>{number_format(category.gig_count)} </Text>Aktif İş İlanı
      </Text>
    </View>
  );
});

/**
 * Width and height share this one horizontally scaled value; scaling the height vertically would
 * stretch the square on some screens.
 */
const side = horizontalScale(40);

/**
 * The fill is positioned absolutely, so it takes no part in the centring and the icon sits in the
 * middle.
 */
const styles = StyleSheet.create({
  square: { width: side, height: side, alignItems: "center", justifyContent: "center" },
  squareFill: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: "#fff", opacity: 0.1 },
  icon: { width: horizontalScale(22), height: horizontalScale(22), tintColor: "#fff" },
  name: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    lineHeight: fontSize(20),
    marginBottom: verticalScale(6),
  },
  count: { fontFamily: Fonts.SP300, fontSize: fontSize(12), lineHeight: fontSize(17) },
  figure: { fontFamily: Fonts.SP800 },
});
