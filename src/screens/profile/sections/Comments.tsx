// The reviews the user received as a freelancer or as a buyer: a summary with the grades,
// then the first reviews with the replies.
import { memo, useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { SeeMore } from "@/components/SeeMore";
import { Star } from "@/components/Star";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showModal, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { post } from "@/services/api";
import { count, flag, id, listOf, numberOrText, text } from "@/services/read";
import { fromNow } from "@/utils/fromNow";
import { ProfileAvatarButton } from "../ProfileAvatarButton";
import type { Profile } from "../profileRecord";
import { dark, grey, red, SectionHeader, Segments, sectionLook } from "./sectionLook";

export type ReviewType = "seller" | "buyer";

const GradeSchema = v.object({ title: text, grade: numberOrText });
/**
 * Being loose, the schema keeps fields it does not list, so they travel along when the loaded data
 * is handed to the comments modal. An unreadable comment_detail falls back to an empty list
 * instead of failing the whole review, and that is why the row can read its length without a
 * check.
 */
const ReviewSchema = v.looseObject({
  user_id: id,
  uuid: text,
  username: text,
  avatar_url: text,
  title: text,
  description: text,
  sellerRating: v.optional(v.unknown()),
  grade: numberOrText,
  comment_detail: v.fallback(listOf(GradeSchema), []),
  created_at: v.optional(v.union([v.string(), v.number()])),
  comment_m: text,
  comment_reply: v.optional(v.nullable(v.string())),
  comment_reply_m: text,
});
type Review = v.InferOutput<typeof ReviewSchema>;

/**
 * The two lists fall back to empty separately, so grades that cannot be read do not cost the
 * reviews, and the other way round. The count and the average survive either case.
 */
const ReviewsSchema = v.looseObject({
  comments: v.fallback(listOf(ReviewSchema), []),
  commentCount: count,
  commentRating: numberOrText,
  commentGrades: v.fallback(listOf(v.object({ name: text, grade: numberOrText })), []),
  seemorediv: flag,
});
type Reviews = v.InferOutput<typeof ReviewsSchema>;

/**
 * With commentCount left out, this state takes the same path as a user with no reviews.
 */
const empty: Reviews = { comments: [], commentGrades: [] };
/**
 * The array order is the order of the tabs. The first item of a pair is also the `type` sent to
 * the server, so it cannot be changed like a label.
 */
const types: readonly (readonly [ReviewType, string])[] = [
  ["seller", "Freelancer Olarak"],
  ["buyer", "Alıcı Olarak"],
];

const ReviewRow = memo(function ReviewRow({
  review,
  owner,
  componentId,
}: {
  review: Review;
  owner: Profile;
  componentId: string;
}) {
  // Passes on what the review already knows about its writer, in the shape of a user: user_id
  // becomes id and description becomes brief. The profile screen thus receives the name and
  // picture along with the navigation.
  const openReviewer = () =>
    void navigationPush(componentId, "profile", {
      user: {
        username: review.username,
        avatar_url: review.avatar_url,
        brief: review.description,
        title: review.title,
        uuid: review.uuid,
        id: review.user_id,
        sellerRating: review.sellerRating,
      },
      clickedFrom: "profile comments",
    });
  // The info button exists just for reviews with detailed grades, and a rejected overlay call is
  // swallowed so that it does not end as an unhandled rejection. The time is compared with
  // undefined, not tested for truth, so a timestamp of 0 is still formatted. For the reply,
  // comment_reply decides whether the block appears, but comment_reply_m is the text shown, under
  // the profile owner's picture and name.
  return (
    <View style={styles.review} testID="profileReview">
      <View style={styles.reviewHead}>
        <ProfileAvatarButton person={review} onPress={openReviewer} style={styles.avatar} />
        <Text style={styles.reviewer} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {review.username}
        </Text>
        <Image source={pictures.icStar} style={styles.star} />
        <Text style={styles.grade}>{review.grade}</Text>
        {review.comment_detail.length > 0 && (
          <Touchable
            type="icon"
            onPress={() => showOverlay("rateInfoBox", { data: review.comment_detail }).catch(() => undefined)}
            role="button"
            aria-label="Puan ayrıntısı"
          >
            <Image source={pictures.icInfo} style={styles.info} />
          </Touchable>
        )}
        <Text style={styles.when}>{review.created_at !== undefined ? fromNow(review.created_at) : ""}</Text>
      </View>
      <SeeMore text={review.comment_m} numberOfLines={5} textStyle={sectionLook.text} />
      {review.comment_reply ? (
        <View style={styles.reply} testID="profileReviewReply">
          <View style={styles.reviewHead}>
            <CachedImage source={{ uri: owner.avatar_url ?? "" }} style={styles.avatar} />
            <Text style={styles.reviewer}>{owner.username}</Text>
          </View>
          <SeeMore text={review.comment_reply_m} numberOfLines={5} textStyle={sectionLook.text} />
        </View>
      ) : null}
    </View>
  );
});

export type CommentsProps = { user: Profile; componentId: string; segment: ReviewType };

export const Comments = memo(function Comments({ user, componentId, segment }: CommentsProps) {
  // Starts from the parent's segment and is then changed by the tabs here as well, so the two may
  // differ for a while.
  const [type, setType] = useState<ReviewType>(segment);
  const [data, setData] = useState<Reviews>(empty);
  const [busy, setBusy] = useState(false);
  const username = user.username;

  // Follows the parent when its segment changes value. Suppose segment is "seller" and the user
  // taps "buyer": a parent render that still passes "seller" does not run this effect, and the
  // user's choice stays.
  useEffect(() => setType(segment), [segment]);

  // Loads at most five reviews for the chosen type, and again whenever the username or the type
  // changes.
  useEffect(() => {
    // Belongs to this run of the effect alone, not to the component. On a switch from "seller" to
    // "buyer" the cleanup clears the seller run's flag before the buyer request goes out. A late
    // seller answer then neither replaces the data nor stops the spinner, which keeps turning
    // until the buyer answer arrives. A ref shared between runs could not tell the two answers
    // apart.
    let live = true;
    setBusy(true);
    void post("general/get_user_profile_comments/", { username, limit: 5, type }).then((answer) => {
      // An answer for a type no longer chosen is dropped.
      if (!live) return;
      // The answer has to report success and also match the schema before it reaches the state, so
      // the rendering below can rely on both lists being arrays.
      const read = answer.success ? v.safeParse(ReviewsSchema, answer.data) : null;
      if (read?.success) setData(read.output);
      setBusy(false);
    });
    // Runs before the next load and on unmount, so an answer still on its way cannot set state
    // afterwards.
    return () => {
      live = false;
    };
  }, [username, type]);

  // Hands the modal the data already loaded and the type chosen at that moment, so it can open on
  // the same tab.
  const all = () => showModal("comments", { data, type, user });
  // While busy, the spinner takes the place of any data held from before. After that a
  // commentCount of 0 or none leads to the short text, even if the list had entries. The review
  // key joins uuid, time and text because one person may have written several reviews, and uuid
  // alone would then repeat among siblings.
  return (
    <View style={sectionLook.section} testID="profileComments">
      <SectionHeader
        plain="Beğeni ve "
        bold="Yorumlar"
        link={data.seemorediv ? "Tümü" : undefined}
        onLink={all}
      />
      <Segments<ReviewType> options={types} value={type} onChange={setType} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={red} size="small" />
        </View>
      ) : data.commentCount ? (
        <View style={sectionLook.card}>
          <View style={styles.summary}>
            <Text style={styles.total}>
              {"Toplam"}
              <Text style={sectionLook.bold}>{` ${data.commentCount} `}</Text>
              {"değerlendirme"}
            </Text>
            <Text style={styles.average}>{data.commentRating}</Text>
            <Text style={styles.outOf}>5 üzerinden</Text>
          </View>
          {data.commentGrades.map((entry) => (
            <View key={entry.name} style={styles.gradeRow}>
              <Text style={styles.gradeName}>{entry.name}</Text>
              <Star score={entry.grade} size={14} margin={10} />
            </View>
          ))}
          {data.comments.map((review) => (
            <ReviewRow
              key={`${review.uuid ?? ""}_${review.created_at ?? ""}_${review.comment_m ?? ""}`}
              review={review}
              owner={user}
              componentId={componentId}
            />
          ))}
        </View>
      ) : (
        <Text style={sectionLook.text}>Bu bölümde henüz bir değerlendirme yok.</Text>
      )}
    </View>
  );
});

/**
 * The busy box has a fixed height, which keeps room for the card while loading. The avatar radius
 * is half of its 32 point side, which makes it round; the reviewer and the replying owner share
 * that style, so change the two numbers together.
 */
const styles = StyleSheet.create({
  busy: { height: moderateHScale(200), alignItems: "center", justifyContent: "center" },
  summary: { alignItems: "center", marginBottom: verticalScale(10) },
  total: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: dark },
  average: { fontFamily: Fonts.SP800, fontSize: fontSize(36), color: "#ffbf00" },
  outOf: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: grey },
  gradeRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 6 },
  gradeName: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: dark },
  review: {
    paddingTop: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dde3eb",
  },
  reviewHead: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: horizontalScale(8) },
  reviewer: { flex: 1, fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  star: { width: 12, height: 12, marginRight: 4 },
  grade: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark, marginRight: 6 },
  info: { width: 14, height: 14 },
  when: { marginLeft: horizontalScale(8), fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  reply: { marginLeft: horizontalScale(20), marginTop: verticalScale(8) },
});
