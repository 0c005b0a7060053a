// The card of the two freelancer membership prompts: the red header, the eight benefits, the
// prompt's button and its info line, inside the overlay frame.
import { memo, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction, Overlay } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { LinearGradient } from "@/platform/LinearGradient";

const dark = "#2d3640";
// The first colour at the right edge, the last at the left.
const rightToLeft = { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } };

/** A line of text pieces; the `bold` ones in the extra-bold font role. */
export type Line = readonly (string | { bold: string })[];

/** The pieces of `line`, one after the other; bold ones dark, or white on the header (`light`). */
export function Pieces({ line, light = false }: { line: Line; light?: boolean }) {
  return line.map((piece, index) =>
    typeof piece === "string" ? (
      piece
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: a fixed line
      <Text key={index} style={[styles.bold, !light && styles.dark]}>
        {piece.bold}
      </Text>
    ),
  );
}

const benefits: Line[] = [
  ["Sınırsız portfolyo yükleme"],
  ["Sınırsız saklama alanı"],
  ["Tüm alıcı isteklerini görme, teklif verme"],
  ["Kişiye özel teklif verme"],
  ["Ücretsiz İş İlanı Oluşturma"],
  [{ bold: "İlk 1 Ay ücretsiz" }, " freelancer telefon hattı"],
  ["İlk 1 Ay boyunca VIP destek"],
  ["Hediye ", { bold: "1.000 mirel" }],
];

export type MembershipCardProps = {
  componentId: string;
  /** Header lines under "Zelvaro freelancer üyeliği". */
  price?: ReactNode;
  button: string;
  onPress: () => void;
  info: Line;
};

export const MembershipCard = memo(function MembershipCard({
  componentId,
  price,
  button,
  onPress,
  info,
}: MembershipCardProps) {
  return (
    <Overlay componentId={componentId}>
      <LinearGradient colors={callToAction} {...rightToLeft} style={styles.header}>
        <Image source={pictures.wave} style={styles.wave} />
        <Text style={styles.headerLine} role="heading">
          <Pieces line={["Zelvaro ", { bold: "freelancer üyeliği" }]} light />
        </Text>
        {price}
      </LinearGradient>
      <View style={styles.body}>
        {benefits.map((benefit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <View key={index} style={styles.benefit}>
            <Text style={styles.benefitText}>
              <Pieces line={benefit} />
            </Text>
            <Image source={pictures.icCheck} style={styles.tick} />
          </View>
        ))}
        <CustomButton onPress={onPress} buttonStyle={styles.button} labelStyle={styles.buttonLabel}>
          {button}
        </CustomButton>
        <View style={styles.info}>
          <Image source={pictures.icInfo} style={styles.infoIcon} />
          <Text style={styles.infoText}>
            <Pieces line={info} />
          </Text>
        </View>
      </View>
    </Overlay>
  );
});

/** The header's price lines, white on the red band. */
export const membershipLook = StyleSheet.create({
  price: { fontFamily: Fonts.SP800, fontSize: fontSize(44), color: "#fff", marginTop: verticalScale(4) },
  currency: { fontSize: fontSize(24) },
  priceNote: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#fff", marginTop: verticalScale(2) },
});

const styles = StyleSheet.create({
  header: {
    alignItems: "center",
    paddingVertical: verticalScale(18),
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: "hidden",
  },
  wave: {
    position: "absolute",
    right: -horizontalScale(40),
    top: 0,
    width: 120,
    height: 80,
    tintColor: "#fff",
  },
  headerLine: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: "#fff" },
  bold: { fontFamily: Fonts.SP800 },
  dark: { color: dark },
  body: { padding: horizontalScale(20) },
  benefit: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: verticalScale(6),
  },
  benefitText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#5e6b79" },
  tick: { width: 16, height: 12, tintColor: "#26ca9a", marginLeft: horizontalScale(10) },
  button: { marginTop: verticalScale(16), backgroundColor: dark },
  buttonLabel: { color: "#fff" },
  info: { flexDirection: "row", alignItems: "flex-start", marginTop: verticalScale(12) },
  infoIcon: { width: 14, height: 14, tintColor: "#fd4056", marginRight: horizontalScale(6), marginTop: 2 },
  infoText: {
    flex: 1,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    lineHeight: fontSize(17),
    color: "#8b95a1",
  },
});
