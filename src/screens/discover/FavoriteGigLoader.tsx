// The still outline of a big gig card while the liked gigs load.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";

/**
 * Draws a motionless placeholder card: a picture area with two marks on it, a row with a round
 * avatar and two text bars, and a title bar below. It takes no props, so memo keeps it from
 * rendering again when its parent does.
 */
export const FavoriteGigLoader = memo(function FavoriteGigLoader() {
  return (
    <SkeletonGroup opacity={0.7} style={styles.box} testID="favoriteGigLoader">
      <View style={styles.picture}>
        <View style={styles.corner} />
        <View style={styles.pill}>
          <Skeleton width={40} height={8} radius={4} />
        </View>
      </View>
      <View style={styles.lines}>
        <Skeleton width={40} height={40} radius={20} />
        <View style={styles.names}>
          <Skeleton width={100} height={10} radius={3} />
          <Skeleton width={140} height={10} radius={3} style={styles.gap} />
        </View>
        <Skeleton width={80} height={30} radius={4} />
      </View>
      <Skeleton width={220} height={20} radius={3} style={styles.title} />
    </SkeletonGroup>
  );
});

/**
 * The fixed heights must fit the box: 185 for the picture, 12 + 40 for the row and 12 + 20 for the
 * title make 269 of 290. The corner and pill are placed absolutely within the picture and add no
 * height. Hiding the overflow cuts the picture to the box's rounded corners, and maxWidth lets the
 * box shrink in a parent narrower than 330.
 */
const styles = StyleSheet.create({
  box: {
    width: 330,
    maxWidth: "100%",
    height: 290,
    marginTop: 30,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#eaedf2",
    backgroundColor: "#fff",
    overflow: "hidden",
  },
  picture: { height: 185, backgroundColor: "#eaedf2" },
  corner: {
    position: "absolute",
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 4,
    backgroundColor: "#dfe3e8",
  },
  pill: {
    position: "absolute",
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: "#fff",
  },
  lines: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingTop: 12 },
  names: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 6 },
  title: { marginLeft: 12, marginTop: 12 },
});
