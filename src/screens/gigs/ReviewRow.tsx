// One review: the reviewer, the grade with the criteria behind an information icon, when it
// was written, the text and the reviewed user's reply. Shared by the gig page's section and
// the reviews screen.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { SeeMore } from "@/components/SeeMore";
import { starGold } from "@/components/Star";
import { fontSize, horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { fromNow } from "@/utils/fromNow";
import type { Review } from "./reviewRecords";

/**
 * Lays out a review from its record and leads to two other places: the avatar pushes the
 * reviewer's profile through openReviewer, and the information icon opens the criteria overlay.
 * The reviewer's details come from the review itself, while the person drawn beside the reply is
 * passed in by the parent. The row keeps no state of its own; what it shows follows from its
 * props.
 */
export type ReviewPerson = { avatar_url?: string; username?: string };

/**
 * Two people meet in one row: item carries the reviewer's name and picture, user those of the
 * person who answered.
 */
export type ReviewRowProps = {
  item: Review;
  /** The reviewed user, drawn beside the reply. */
  user: ReviewPerson;
  /**
   * The screen that holds the row; the profile is pushed onto the stack of this component.
   */
  componentId: string;
  /**
   * Handed to the profile screen unchanged; the row itself does not read it.
   */
  clickedFrom: string;
  /** The reviews screen's narrower row: the user name on one line. */
  compact?: boolean;
};

const dark = "#2d3640";

/** The reviewer's profile, with the fields the profile screen takes. */
export function openReviewer(componentId: string, item: Review, clickedFrom: string): void {
  // The review keeps the reviewer's details flat among its own fields, so they are gathered into a
  // user object here. Note the renaming: the review's description becomes the profile's brief.
  void navigationPush(componentId, "profile", {
    user: {
      id: item.user_id,
      username: item.username,
      avatar_url: item.avatar_url,
      brief: item.description,
      title: item.title,
      uuid: item.uuid,
      sellerRating: item.sellerRating,
    },
    clickedFrom,
  });
}

/**
 * memo compares props by identity, so a parent that builds a new item or user object at each
 * render makes the row draw again, while a review changed in place would not be redrawn.
 */
export const ReviewRow = memo(function ReviewRow({
  item,
  user,
  componentId,
  clickedFrom,
  compact,
}: ReviewRowProps) {
  // Decided by comment_reply, although the text drawn below is comment_reply_m. A null, missing or
  // empty comment_reply hides the whole reply block, including the answering user's picture.
  const hasReply = Boolean(item.comment_reply);
  return (
    <View style={styles.row} testID="reviewRow">
      <Touchable
        type="icon"
        accessibilityRole="button"
        accessibilityLabel={`${item.username ?? ""} profili`}
        onPress={() => openReviewer(componentId, item, clickedFrom)}
      >
        <CachedImage source={{ uri: item.avatar_url ?? "" }} style={styles.avatar} />
      </Touchable>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text
            style={[styles.name, compact && styles.compactName]}
            numberOfLines={compact ? 1 : 2}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {item.username}
          </Text>
          <Image source={pictures.icStar} style={styles.star} />
          <Text style={styles.grade}>{item.grade}</Text>
          {item.comment_detail.length > 0 ? (
            <Touchable
              type="icon"
              accessibilityRole="button"
              accessibilityLabel="Puan detayları"
              onPress={() => void showOverlay("rateInfoBox", { data: item.comment_detail })}
            >
              <Image source={pictures.icInfo} style={styles.info} />
            </Touchable>
          ) : null}
          <Text style={styles.time}>{fromNow(item.created_at)}</Text>
        </View>
        <SeeMore text={item.comment_m} numberOfLines={5} textStyle={styles.text} areaPress />
        {hasReply ? (
          <View style={styles.reply} testID="reviewReply">
            <View style={styles.replyHead}>
              <CachedImage source={{ uri: user.avatar_url ?? "" }} style={styles.replyAvatar} />
              <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                {user.username}
              </Text>
            </View>
            <SeeMore text={item.comment_reply_m} numberOfLines={5} textStyle={styles.text} areaPress />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Scaled once and used for width, height and half the radius, so the picture stays a circle at
 * each screen size. It has to stand above the style sheet, which reads it while the module loads.
 */
const avatar = horizontalScale(36);

/**
 * In the head line the name may shrink and the time's automatic left margin pushes it to the right
 * edge, so a long name gives way before the grade and icon do. The name style also serves the
 * reply, while compactName adds its width limit to the reviewer's name alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingVertical: 12, borderTopWidth: 1, borderTopColor: "#eaedf2" },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, marginRight: 10 },
  body: { flex: 1 },
  // Above the review's text, which would cover the touch margin of "Puan detayları".
  head: { flexDirection: "row", alignItems: "center", gap: 4, zIndex: 1 },
  name: { flexShrink: 1, fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  compactName: { maxWidth: horizontalScale(150) },
  star: { width: 12, height: 12, tintColor: starGold },
  grade: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: starGold },
  info: { width: 14, height: 14, tintColor: "#8b95a1" },
  time: { marginLeft: "auto", fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#8b95a1" },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: dark, marginTop: 4 },
  reply: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: "#eaedf2" },
  replyHead: { flexDirection: "row", alignItems: "center", gap: 6, marginBottom: 4 },
  replyAvatar: { width: 22, height: 22, borderRadius: 11 },
});
