// Above the bottom bar: the scroll-to-top button and, on another user's gig, the message
// button with the seller's avatar and online dot.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { ScrollButton } from "@/components/ScrollButton";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import { offlineGrey, onlineGreen } from "./OnlineAvatar";

export type FloatingBarProps = {
  showScrollIcon: boolean;
  onScrollTop: () => void;
  /**
   * Removes only the message button; the scroll button follows showScrollIcon on its own.
   */
  showMessage: boolean;
  /**
   * When undefined, the ring and the dot are still drawn, just without a picture inside.
   */
  avatarURL: string | undefined;
  online: boolean;
  onMessage: () => void;
};

/**
 * The bar spans the full width above the page, so pointerEvents "box-none" is needed: the bar
 * itself takes no touches, while its two buttons still do.
 */
export const FloatingBar = memo(function FloatingBar({
  showScrollIcon,
  onScrollTop,
  showMessage,
  avatarURL,
  online,
  onMessage,
}: FloatingBarProps) {
  // One colour serves both the ring's border and the dot, so the two cannot show different states.
  const ring = online ? onlineGreen : offlineGrey;
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="gigFloatingBar">
      <ScrollButton show={showScrollIcon} onPress={onScrollTop} bottom={verticalScale(15)} />
      {showMessage ? (
        <Touchable
          type="card"
          accessibilityRole="button"
          accessibilityLabel="Mesaj Gönder"
          onPress={onMessage}
        >
          <View style={styles.message}>
            <View style={[styles.ring, { borderColor: ring }]}>
              {avatarURL ? <CachedImage source={{ uri: avatarURL }} style={styles.avatar} /> : null}
              <View testID="sellerOnlineDot" style={[styles.dot, { backgroundColor: ring }]} />
            </View>
            <View>
              {/* The space keeps the two words apart in the text read as the button's name. */}
              <Text style={styles.strong}>{"Mesaj "}</Text>
              <Text style={styles.light}>Gönder</Text>
            </View>
          </View>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * Base for the ring and the picture. At 30 the ring is 34 wide, its border of 2 leaves 30 inside,
 * and the 28 wide picture keeps a gap of 1 on each side.
 */
const avatarSize = horizontalScale(30);

/**
 * The bar has no height of its own: with alignItems "flex-end" and visible overflow, its buttons
 * grow upwards from the bottom offset. The message button sits at the right edge, which is why
 * only its left corners are rounded. Its bottom margin equals the offset given to ScrollButton, so
 * change both together.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: verticalScale(75),
    height: 0,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "flex-end",
    overflow: "visible",
  },
  message: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#2d3640",
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    minHeight: 44,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: horizontalScale(15),
    marginBottom: verticalScale(15),
  },
  ring: {
    width: avatarSize + 4,
    height: avatarSize + 4,
    borderRadius: (avatarSize + 4) / 2,
    borderWidth: 2,
    marginRight: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  avatar: { width: avatarSize - 2, height: avatarSize - 2, borderRadius: avatarSize / 2 },
  dot: { position: "absolute", right: -2, bottom: -2, width: 9, height: 9, borderRadius: 5 },
  strong: { fontFamily: Fonts.SP800, fontSize: fontSize(13), color: "#fff" },
  light: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#fff" },
});
