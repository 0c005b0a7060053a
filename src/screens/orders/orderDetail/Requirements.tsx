// What the freelancer asked the buyer for, with the avatar beside it, opened by a tap.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale } from "@/components/scaling";
import { CachedImage } from "@/platform/CachedImage";
import type { OrderRequirements } from "@/records/orderRecords";
import { orderColours, SectionHeader } from "./SectionHeader";

/**
 * Draws a heading and a card in which the avatar stands beside the request text. Expanding the
 * text is left entirely to SeeMore, which gets the text, its style and the areaPress flag, so no
 * open or closed state lives here. The card is drawn even when the text is empty; whether to show
 * the section at all is for the parent to decide.
 */
export const Requirements = memo(function Requirements({
  requirements,
}: {
  requirements: OrderRequirements;
}) {
  return (
    <View>
      <SectionHeader regular="Freelancer'ın " bold="İstediği Bilgiler" />
      <View style={styles.card}>
        <CachedImage source={{ uri: requirements.avatar_url }} style={styles.avatar} />
        <View style={styles.text}>
          <SeeMore text={requirements.text_m} textStyle={styles.body} areaPress />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: "row", backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: horizontalScale(12) },
  text: { flex: 1 },
  body: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: orderColours.dark,
  },
});
