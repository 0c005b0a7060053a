// The carousel of the reviews graded 4.9 or more, under "<seller> ile çalışıp memnun kalanlar".
import { memo, useMemo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CardCarousel } from "@/components/CardCarousel";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { starGold } from "@/components/Star";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import type { Review } from "@/records/reviewRecords";
import { openReviewer } from "../ReviewRow";

/**
 * Narrows the gig's reviews to the best graded and shows each as a card in a carousel.
 * SatisfiedComments does the filtering and draws nothing at all, heading included, when no review
 * qualifies. SatisfiedCommentCard draws one review, and a press on its avatar calls openReviewer
 * with the componentId passed down from the screen.
 */
export type SatisfiedCommentsProps = {
  comments: readonly Review[];
  sellerUsername: string | undefined;
  componentId: string;
};

/**
 * Used both as the limit of drawn lines and as the factor of the text's height, so the two change
 * together.
 */
const textLines = 4;
/**
 * The text's height is this times textLines, which gives short and long comments the same room;
 * were it 18, each comment would take 72 points.
 */
const lineHeight = fontSize(18);

/**
 * Only the avatar reacts to a press. The grade is printed as received, without rounding, and a
 * missing avatar address becomes an empty uri.
 */
export const SatisfiedCommentCard = memo(function SatisfiedCommentCard({
  item,
  componentId,
}: {
  item: Review;
  componentId: string;
}) {
  return (
    <View style={styles.card} testID="satisfiedComment">
      <Touchable
        type="icon"
        accessibilityRole="button"
        accessibilityLabel={`${item.username ?? ""} profili`}
        onPress={() => openReviewer(componentId, item, "gig comments")}
      >
        <CachedImage source={{ uri: item.avatar_url ?? "" }} style={styles.avatar} />
      </Touchable>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
            {item.username}
          </Text>
          <Image source={pictures.icStar} style={styles.star} />
          <Text style={styles.grade}>{item.grade}</Text>
        </View>
        <Text style={styles.text} numberOfLines={textLines}>
          {item.comment_m}
        </Text>
      </View>
    </View>
  );
});

export const SatisfiedComments = memo(function SatisfiedComments({
  comments,
  sellerUsername,
  componentId,
}: SatisfiedCommentsProps) {
  // Number lets grades that come as text be compared: "4.9" passes, "4.85" doesn't, and a missing
  // grade becomes NaN, which fails the test. The filter keeps the given order, and useMemo returns
  // the same array until comments itself is replaced.
  const best = useMemo(() => comments.filter((comment) => Number(comment.grade) >= 4.9), [comments]);
  // Stands after useMemo because hooks have to run in the same order on every render.
  if (best.length === 0) return null;
  return (
    <View style={styles.section} testID="gigSatisfiedComments">
      <Text style={styles.header} accessibilityRole="header">
        <Text style={styles.seller}>{sellerUsername}</Text> ile çalışıp{" "}
        <Text style={styles.bold}>memnun kalanlar</Text>
      </Text>
      <CardCarousel
        data={best}
        keyExtractor={(item) => `comment_${item.comment_id}`}
        renderItem={(item) => <SatisfiedCommentCard item={item} componentId={componentId} />}
      />
    </View>
  );
});

/**
 * Has to stand before the style sheet, which reads it while the module loads; half of it as radius
 * makes the picture a circle.
 */
const avatar = horizontalScale(44);

const styles = StyleSheet.create({
  section: { paddingTop: verticalScale(25) },
  header: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(17),
    color: "#2d3640",
    paddingHorizontal: horizontalScale(20),
    marginBottom: 10,
  },
  seller: { color: "#fd4056" },
  bold: { fontFamily: Fonts.SP600 },
  card: {
    flexDirection: "row",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#eaedf2",
    borderRadius: 5,
    padding: 12,
    marginHorizontal: 5,
  },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, marginRight: 10 },
  body: { flex: 1 },
  head: { flexDirection: "row", alignItems: "center", gap: 4 },
  name: { flexShrink: 1, fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#2d3640" },
  star: { width: 12, height: 12, tintColor: starGold },
  grade: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: starGold },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight,
    height: lineHeight * textLines,
    color: "#2d3640",
    marginTop: 4,
  },
});
