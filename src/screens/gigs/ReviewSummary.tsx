// The totals of a review block: the count and average at the left, the stars of each
// criterion at the right; "Henüz hiç değerlendirme yok" while there is none.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Star, starGold } from "@/components/Star";
import { fontSize, horizontalScale } from "@/components/scaling";
import type { GradeLine, ReviewBlock } from "@/records/reviewRecords";

/** Named by the client for a gig without reviews. */
export const emptyCriteria: GradeLine[] = [
  { name: "Hizmet Kalitesi", grade: 0 },
  { name: "Zamanlama", grade: 0 },
  { name: "İletişim", grade: 0 },
];

/** A block counts as empty without reviews or without a positive count. */
export const hasReviews = (block: Pick<ReviewBlock, "comments" | "commentCount">): boolean =>
  block.comments.length > 0 && (block.commentCount ?? 0) > 0;

export type ReviewSummaryProps = {
  commentCount: number | undefined;
  commentRating: number | string | undefined;
  grades: readonly GradeLine[];
  empty: boolean;
};

export const ReviewSummary = memo(function ReviewSummary({
  commentCount,
  commentRating,
  grades,
  empty,
}: ReviewSummaryProps) {
  return (
    <View style={styles.summary} testID="reviewSummary">
      <View style={styles.totals}>
        {empty ? (
          <>
            <Text style={styles.label}>Henüz hiç</Text>
            <Text style={styles.label}>değerlendirme yok</Text>
            <Text style={styles.rating}>0</Text>
          </>
        ) : (
          <>
            <Text style={styles.label}>Toplam</Text>
            <Text style={styles.label}>
              <Text style={styles.bold}>{` ${commentCount ?? 0} `}</Text>
              değerlendirme
            </Text>
            <Text style={styles.rating}>{commentRating ?? 0}</Text>
          </>
        )}
        <Text style={styles.label}>5 üzerinden</Text>
      </View>
      <View style={styles.grades}>
        {grades.map((line, index) => (
          // A changed grade makes a new row: the stars read their score once.
          // biome-ignore lint/suspicious/noArrayIndexKey: keyed by place and grade on purpose
          <View key={`${index}_${line.grade}`} style={styles.grade} testID="criterion">
            <Text style={styles.criterion}>{line.name}</Text>
            <Star score={line.grade} size={14} margin={2} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  summary: { flexDirection: "row", borderRadius: 5, overflow: "hidden" },
  totals: { flex: 1, alignItems: "center", justifyContent: "center", padding: horizontalScale(10) },
  label: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1", textAlign: "center" },
  bold: { fontFamily: Fonts.SP800, color: "#2d3640" },
  rating: { fontFamily: Fonts.SP800, fontSize: fontSize(30), color: starGold },
  grades: { flex: 1.4, backgroundColor: "#f4f5f7", padding: horizontalScale(10), gap: 6 },
  grade: { gap: 2 },
  criterion: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#2d3640" },
});
