// The card forms of the feed's promotion boxes: the cluster of up to five round pictures
// around a blue wave, the tall white card that holds it, and the card on a bubble picture.
import { memo, type ReactNode } from "react";
import { Image, ImageBackground, type ImageStyle, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { CachedImage } from "@/platform/CachedImage";
import { SectionHeader } from "./SectionHeader";

export const RED_GRADIENT = ["#fd4056", "#e63262"];

type Place = { size: number; zIndex: number; position: ImageStyle };

// By position in the list: the edges small and low, the centre large and on top.
const places: readonly Place[] = [
  { size: 50, zIndex: 0, position: { left: 0 } },
  { size: 70, zIndex: 1, position: { left: "13%" } },
  { size: 100, zIndex: 3, position: { left: "50%" } },
  { size: 70, zIndex: 1, position: { right: "13%" } },
  { size: 50, zIndex: 0, position: { right: 0 } },
];

const bandHeight = horizontalScale(100);
const waveSide = horizontalScale(140);

/** Up to five pictures; entries past the fifth are not drawn. */
export const PictureCluster = memo(function PictureCluster({ uris }: { uris: readonly string[] }) {
  return (
    <View style={styles.band} testID="pictureCluster">
      <Image source={pictures.blue_waves} style={styles.wave} />
      {uris.slice(0, places.length).map((uri, index) => {
        const { size, zIndex, position } = places[index];
        const side = horizontalScale(size);
        const centred = index === 2 ? { marginLeft: -side / 2 } : null;
        return (
          <CachedImage
            // biome-ignore lint/suspicious/noArrayIndexKey: a place is its position
            key={index}
            source={{ uri }}
            style={[
              styles.picture,
              position,
              centred,
              { width: side, height: side, borderRadius: side / 2, top: (bandHeight - side) / 2, zIndex },
            ]}
          />
        );
      })}
    </View>
  );
});

type TallCardProps = {
  uris: readonly string[];
  /** Drawn under the cluster (the box's own addition). */
  addition?: ReactNode;
  text: ReactNode;
  button: string;
  onPress: () => void;
  /** Drawn above everything else (a tooltip). */
  overlay?: ReactNode;
};

export const TallCard = memo(function TallCard({
  uris,
  addition,
  text,
  button,
  onPress,
  overlay,
}: TallCardProps) {
  return (
    <View style={[feedCardStyles.card, styles.tall]}>
      <Image source={pictures.cardHills} style={styles.hills} resizeMode="stretch" />
      <PictureCluster uris={uris} />
      {addition}
      <Text style={styles.emoji}>🕵️‍♀️</Text>
      <Text style={styles.tallText}>{text}</Text>
      <CustomButton onPress={onPress} linearGradient={RED_GRADIENT} buttonStyle={styles.tallButton}>
        {button}
      </CustomButton>
      {overlay}
    </View>
  );
});

type BubbleBoxProps = {
  testID: string;
  marginTop?: number;
  /** The header's lead-in and key word. */
  lead: string;
  word: string;
  picture: Picture;
  text: string;
  button: string;
  onPress: () => void;
};

/** A feed box of a header over a card on a bubble picture with a white button. */
export const BubbleBox = memo(function BubbleBox({
  testID,
  marginTop,
  lead,
  word,
  picture,
  text,
  button,
  onPress,
}: BubbleBoxProps) {
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID={testID}>
      <SectionHeader lead={lead} word={word} />
      <View style={styles.bubbleShadow}>
        <ImageBackground source={picture} style={styles.bubble} imageStyle={styles.bubblePicture}>
          <Text style={styles.bubbleText}>{text}</Text>
          <CustomButton onPress={onPress} buttonStyle={styles.bubbleButton} labelStyle={styles.bubbleLabel}>
            {button}
          </CustomButton>
        </ImageBackground>
      </View>
    </View>
  );
});

/** The side padding of a feed box and its white card. */
export const feedCardStyles = StyleSheet.create({
  padded: { paddingHorizontal: horizontalScale(20) },
  card: {
    alignItems: "center",
    padding: horizontalScale(20),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf2",
    backgroundColor: "#fff",
    shadowColor: "#2d3640",
    shadowOpacity: 0.04,
    shadowRadius: 10,
  },
});

const styles = StyleSheet.create({
  band: {
    height: bandHeight,
    alignSelf: "stretch",
    marginTop: 50,
    marginBottom: 30,
    justifyContent: "center",
  },
  wave: { position: "absolute", alignSelf: "center", width: waveSide, height: waveSide, zIndex: 2 },
  picture: { position: "absolute", borderWidth: 1, borderColor: "#eaedf2", backgroundColor: "#fff" },
  tall: { paddingTop: 0, paddingHorizontal: horizontalScale(32), paddingBottom: 12, overflow: "hidden" },
  hills: {
    position: "absolute",
    bottom: 0,
    left: horizontalScale(13),
    right: horizontalScale(13),
    height: horizontalScale(90),
  },
  emoji: { fontSize: fontSize(30) },
  tallText: {
    marginTop: 20,
    marginBottom: 20,
    textAlign: "center",
    fontFamily: Fonts.SP300,
    fontSize: fontSize(16),
    lineHeight: fontSize(22),
    color: "#5e6b79",
  },
  tallButton: { width: horizontalScale(240) },
  bubbleShadow: {
    borderRadius: 10,
    shadowColor: "rgba(64, 189, 171, 0.22)",
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 30,
  },
  bubble: {
    height: moderateHScale(200),
    justifyContent: "space-between",
    paddingTop: 16,
    paddingBottom: moderateHScale(20),
    paddingHorizontal: horizontalScale(30),
  },
  bubblePicture: { borderRadius: 10 },
  bubbleText: {
    marginBottom: 16,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(16),
    lineHeight: fontSize(25),
    color: "#fff",
  },
  bubbleButton: { width: horizontalScale(200), height: moderateHScale(44), backgroundColor: "#fff" },
  bubbleLabel: { color: "#2d3640", fontSize: fontSize(16) },
});
