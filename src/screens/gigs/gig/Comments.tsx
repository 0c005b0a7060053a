// The review section at the end of the gig page: the totals, the criteria, every review the
// detail carries, and the way to all reviews.
import { memo, useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import type { GigSeller } from "@/records/gigRecords";
import type { ReviewBlock } from "@/records/reviewRecords";
import { trackEvents } from "@/services/analytics";
import { ReviewRow } from "../ReviewRow";
import { emptyCriteria, hasReviews, ReviewSummary } from "../ReviewSummary";

export type CommentsProps = {
  data: ReviewBlock;
  /**
   * Keeps the section on the page without reviews, with the note for the owner.
   */
  isMe: boolean;
  componentId: string;
  loading: boolean | "failed";
  user: GigSeller;
  /**
   * Goes into the analytics event only; the reviews modal is given the slug instead.
   */
  gig_id: number | string | undefined;
  slug: string;
};

/**
 * Drawn only when the gig is the viewer's own and has no reviews; other viewers see no section at
 * all in that case.
 */
const ownEmptyNote =
  "Burası senden hizmet alanların aldıkları hizmetle ve seninle alakalı değerlendirmede bulundukları alan. Bu alanın yıldızlarla ve yorumlarla dolduğunu görmek için satış yapmaya başla. 😉";

/**
 * There are three outcomes: with reviews, the summary and one row per review; without them on the
 * viewer's own gig, the summary with emptyCriteria and the note; without them on another user's
 * gig, nothing.
 */
export const Comments = memo(function Comments({
  data,
  isMe,
  componentId,
  user,
  gig_id,
  slug,
}: CommentsProps) {
  // Decided once here so that the summary, the grades, the note and the rows agree on whether the
  // gig has reviews.
  const any = hasReviews(data);
  // Shared by the "Tümü" link and the "Daha Fazla Gör" button, which both appear only when
  // seemorediv is set. The analytics event is therefore the same for either of them.
  const commentModal = useCallback(() => {
    trackEvents({
      event: "clicked",
      props: { version: "v1", page: "deeddetail", what: "gig comments", gig_id },
    });
    // Hands over just the two seller fields. The dependency list names those same fields rather
    // than user, so a new user object with equal values does not give the callback a new identity.
    showModal("comments", { data, slug, user: { avatar_url: user.avatar_url, username: user.username } });
  }, [data, gig_id, slug, user.avatar_url, user.username]);

  // This return has to stay below useCallback: React needs the same hooks in every render, and the
  // section can go from empty to filled while mounted.
  if (!any && !isMe) return null;
  return (
    <View style={styles.section} testID="gigComments">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Beğeni ve <Text style={styles.bold}>Yorumlar</Text>
        </Text>
        {data.seemorediv ? (
          <Touchable type="text" accessibilityRole="button" onPress={commentModal}>
            <Text style={styles.all}>Tümü</Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.box}>
        <ReviewSummary
          empty={!any}
          commentCount={data.commentCount}
          commentRating={data.commentRating}
          grades={any ? data.commentGrades : emptyCriteria}
        />
        {isMe && !any ? <Text style={styles.note}>{ownEmptyNote}</Text> : null}
        {any
          ? data.comments.map((item, index) => (
              <ReviewRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; reviews repeat nothing to key by
                key={`comment_${index}`}
                item={item}
                user={user}
                componentId={componentId}
                clickedFrom="gig comments"
              />
            ))
          : null}
        {data.seemorediv ? (
          <CustomButton onPress={commentModal} buttonStyle={styles.more} labelStyle={styles.moreLabel}>
            Daha Fazla Gör
          </CustomButton>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The bold style sets only the font, because a nested Text takes its size and colour from the
 * title around it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(25) },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginBottom: 10 },
  title: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: "#2d3640" },
  bold: { fontFamily: Fonts.SP600 },
  all: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#00a575" },
  box: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#eaedf2", borderRadius: 5, padding: 12 },
  note: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1", marginTop: 10 },
  more: { height: 44, borderRadius: 5, backgroundColor: "#f4f5f7", marginTop: 10 },
  moreLabel: { color: "#2d3640" },
});
