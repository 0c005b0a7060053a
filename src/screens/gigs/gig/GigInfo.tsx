// The gig's title ("Ben, " and the title) and its folding description.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import type { GigView } from "@/records/gigRecords";

/**
 * Turns one gig record into a heading and a text block and holds no state of its own. The heading
 * is put together here, while the description goes unchanged to SeeMore with a limit of five
 * lines.
 */
export type GigInfoProps = { data: GigView };

/**
 * memo compares data by reference, so a changed gig has to arrive as a new object. A missing title
 * leaves just "Ben, ".
 */
export const GigInfo = memo(function GigInfo({ data }: GigInfoProps) {
  return (
    <View style={styles.section} testID="gigInfo">
      <Text style={styles.title} accessibilityRole="header">{`Ben, ${data.title ?? ""}`}</Text>
      <SeeMore text={data.description_m} numberOfLines={5} textStyle={styles.description} areaPress />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(20) },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(20), color: "#2d3640", marginBottom: 10 },
  description: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(21),
    color: "#5e6d7e",
  },
});
