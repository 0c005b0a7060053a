// The grades of one review per criterion, as stars, inside the overlay frame.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { Star } from "@/components/Star";
import { fontSize } from "@/components/scaling";
import type { ScreenProps } from "@/platform/navigation";
import type { GradeLine } from "@/records/reviewRecords";

/**
 * Draws a centred column with one title and star row per grade line, framed by the overlay that
 * componentId identifies. ReviewRow opens it under the name "rateInfoBox" and passes the review's
 * comment_detail as data.
 */
export type RateInfoBoxProps = { data?: readonly GradeLine[] };

/**
 * Without data the default empty array leaves the column without rows instead of failing in map.
 * The label is the line's title, whereas ReviewSummary prints the name of its grade lines.
 */
export const RateInfoBox = memo(function RateInfoBox({
  componentId,
  data = [],
}: ScreenProps<RateInfoBoxProps>) {
  return (
    <Overlay componentId={componentId}>
      <View style={styles.column} testID="rateInfoBox">
        {data.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the review's criteria in their order
          <View key={index} style={styles.entry} testID="rateInfoEntry">
            <Text style={styles.title}>{line.title}</Text>
            <Star score={line.grade} size={16} margin={2} />
          </View>
        ))}
      </View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 12 },
  entry: { alignItems: "center", gap: 4 },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
});
