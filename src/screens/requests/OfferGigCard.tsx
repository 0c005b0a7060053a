// The gig an offer is made through: its picture and "Ben, " title, the seller, and the gig's
// ordinary price without its "TL" (struck through on the offer detail) beside a small "TL".
import { memo } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { deleteTLFromPrice } from "@/components/numberFormat";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { CachedImage } from "@/platform/CachedImage";
import { dark, grey } from "./requestLook";

/**
 * Every field may be missing: an absent picture or avatar becomes an empty uri, an absent title
 * leaves just "Ben, ", and the help line is dropped altogether.
 */
export type OfferGig = {
  /**
   * Not taken from the gig's record directly: the offer detail fills it with the small image of
   * the first portfolio, or undefined when there is none.
   */
  picture?: string;
  title?: string;
  sellerAvatarURL?: string;
  sellerUsername?: string;
  sellerTitle?: string;
  priceText?: string;
  priceHelpText?: string;
};

/**
 * memo helps only callers that keep the same gig object. The offer detail spreads a new one on
 * each render, so there the card is drawn again each time.
 */
export const OfferGigCard = memo(function OfferGigCard({
  gig,
  struck = false,
  style,
}: {
  gig: OfferGig;
  /**
   * Strikes only the number: with priceText "300 TL" the line runs through 300, while the small
   * "TL" is a separate nested text and stays plain.
   */
  struck?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The seller's name and title may shrink to 0.8 of their size before they are cut, so a size of
  // 13 goes down to 10.4 at the least. The gig's title keeps its size and is cut after three
  // lines.
  return (
    <View style={[styles.card, style]} testID="offerGigCard">
      <View style={styles.top}>
        <CachedImage source={{ uri: gig.picture ?? "" }} style={styles.picture} />
        <Text style={styles.title} numberOfLines={3}>
          {`Ben, ${gig.title ?? ""}`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <CachedImage source={{ uri: gig.sellerAvatarURL ?? "" }} style={styles.avatar} />
        <View style={styles.seller}>
          <Text style={styles.username} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {gig.sellerUsername}
          </Text>
          <Text style={styles.sellerTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
            {gig.sellerTitle}
          </Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>
            <Text style={struck ? styles.struck : null}>{deleteTLFromPrice(gig.priceText ?? "")}</Text>
            <Text style={styles.currency}> TL</Text>
          </Text>
          {gig.priceHelpText ? <Text style={styles.help}>{gig.priceHelpText}</Text> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The picture and the avatar scale both sides horizontally, so their shape does not depend on the
 * screen's height. title and seller have flex 1 and take the width left in their rows, which keeps
 * the price box at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  top: { flexDirection: "row", alignItems: "center" },
  picture: { width: horizontalScale(90), height: horizontalScale(56), borderRadius: 5 },
  title: {
    flex: 1,
    marginLeft: horizontalScale(12),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(14),
    lineHeight: fontSize(19),
    color: dark,
  },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: verticalScale(12),
    paddingTop: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dde3eb",
  },
  avatar: { width: horizontalScale(34), height: horizontalScale(34), borderRadius: horizontalScale(17) },
  seller: { flex: 1, marginLeft: horizontalScale(8) },
  username: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  sellerTitle: { fontFamily: Fonts.SP300, fontSize: fontSize(11), color: grey },
  priceBox: { alignItems: "flex-end" },
  price: { fontFamily: Fonts.SP800, fontSize: fontSize(18), color: dark },
  struck: { textDecorationLine: "line-through" },
  currency: { fontFamily: Fonts.SP400, fontSize: fontSize(12) },
  help: { fontFamily: Fonts.SP400, fontSize: fontSize(10), color: grey },
});
