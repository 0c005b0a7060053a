// The gig's cover with the play mark of a video or sound, and the rating badge; a tap opens
// the media full screen.
import { memo, useCallback } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { starGold } from "@/components/Star";
import { fontSize, screenWidth } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import { trackEvents } from "@/services/analytics";
import { openFile } from "@/services/fileSystemHelper";
import type { GigView } from "../gigRecords";

export type ContentProps = { data: GigView };

/**
 * Draws in layers: the grey cover box, the picture when there is a cover address, then the play
 * mark. The badge is a sibling placed over them, and its pointerEvents "none" lets a tap on it
 * reach the picture button beneath.
 */
export const Content = memo(function Content({ data }: ContentProps) {
  // A commentCount of 0 or undefined leaves the badge out. content may be missing too, hence the
  // optional chaining on each read below.
  const { content, commentCount, commentRating, gig_id } = data;
  // Without a cover the box keeps its size and grey background, so the page below does not move.
  const cover = content?.cover?.image_url;
  const playable = content?.file_type === "video" || content?.file_type === "audio";
  // Runs on every tap, whatever the file type, and sends the analytics event before opening the
  // file.
  const showFullScreen = useCallback(() => {
    trackEvents({
      event: "clicked",
      props: { version: "v1", page: "deeddetail", what: "video play", gig_id },
    });
    // Only an image opens from its own image_url; every other type, sound included, is read from
    // video_url. A missing address is passed on as an empty string.
    const address = content?.file_type === "image" ? content.image_url : content?.video_url;
    void openFile(address ?? "", undefined, content?.cover?.image_url);
  }, [content, gig_id]);

  // The rating lies on the picture but beside its button, which is named by the picture alone.
  return (
    <View>
      <Touchable
        type="cell"
        accessibilityRole="button"
        accessibilityLabel="İlan görseli"
        onPress={showFullScreen}
      >
        <View style={styles.cover} testID="gigContent">
          {cover ? <CachedImage source={{ uri: cover }} style={styles.picture} /> : null}
          {playable ? <Image source={pictures.play} style={styles.play} testID="playMark" /> : null}
        </View>
      </Touchable>
      {commentCount ? (
        <View style={styles.badge} testID="ratingBadge" pointerEvents="none">
          <Image source={pictures.icStar} style={styles.star} />
          <Text style={styles.rating}>{commentRating}</Text>
          <Text style={styles.count}>{`(${commentCount})`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Gives the cover a 3:2 shape: a screen 390 wide gets a height of 260. The play mark is 56 across,
 * so subtracting 28 centres it, here at top 102 and left 167. It has to be defined before the
 * styles, which read it as they are created.
 */
const height = (screenWidth * 2) / 3;

const styles = StyleSheet.create({
  cover: { width: screenWidth, height, backgroundColor: "#e1e6ed" },
  picture: { width: screenWidth, height },
  play: {
    position: "absolute",
    top: height / 2 - 28,
    left: screenWidth / 2 - 28,
    width: 56,
    height: 56,
  },
  badge: {
    position: "absolute",
    left: 12,
    bottom: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: "#fff",
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  star: { width: 12, height: 12, tintColor: starGold },
  rating: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#2d3640" },
  count: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
});
