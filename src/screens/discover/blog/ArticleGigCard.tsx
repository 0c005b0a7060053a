// The article's own gig card: picture, rating and title over the delivery and the price.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { deleteTLFromPrice } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import type { ArticleGig } from "./blogRecords";

// The server's titles may already begin with the "Ben, " the card draws before them.
const withoutBen = (title: string | undefined) => (title ?? "").replace(/^\s*Ben,\s*/, "");

type ArticleGigCardProps = { gig: ArticleGig; onPress: (gig: ArticleGig) => void };

export const ArticleGigCard = memo(function ArticleGigCard({ gig, onPress }: ArticleGigCardProps) {
  const cover = gig.portfolios?.[0]?.imageURL;
  const reviewed = Number(gig.commentCount) !== 0 && gig.commentCount !== undefined;
  return (
    <Touchable type="card" role="button" onPress={() => onPress(gig)}>
      <View style={styles.card} testID="articleGig">
        <View style={styles.top}>
          <CachedImage source={cover ? { uri: cover } : null} style={styles.cover} />
          <View style={styles.topText}>
            {reviewed && (
              <View style={styles.rating}>
                <Image source={pictures.icStar} style={styles.star} />
                <Text style={styles.ratingValue}>{gig.commentRating}</Text>
                <Text style={styles.grey}> ({gig.commentCount})</Text>
              </View>
            )}
            <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.8}>
              Ben, {withoutBen(gig.title)}
            </Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.delivery}>
            <Image source={pictures.icTimer} style={styles.timer} />
            <View>
              <Text style={styles.small}>Son İş Teslimi</Text>
              <Text style={styles.deliveryText}>{gig.son_teslim_text}</Text>
            </View>
          </View>
          <View>
            <Text style={styles.price}>
              {deleteTLFromPrice(gig.priceText)} <Text style={styles.currency}>TL</Text>
            </Text>
            {gig.priceHelpText ? <Text style={styles.help}>{gig.priceHelpText}</Text> : null}
          </View>
        </View>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: 20,
    padding: 6,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#eaedf2",
    backgroundColor: "#fff",
  },
  top: { flexDirection: "row" },
  cover: { width: 146, height: 82, borderRadius: 5 },
  topText: { flex: 1, marginLeft: 10 },
  rating: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
  star: { width: 12, height: 12, marginRight: 4, tintColor: "#ffbf00" },
  ratingValue: { fontFamily: Fonts.SP800, fontSize: fontSize(12), color: "#ffbe00" },
  grey: { fontSize: fontSize(12), color: "#8b95a1" },
  title: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#2d3640" },
  bottom: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#eaedf2",
  },
  delivery: { flexDirection: "row", alignItems: "center" },
  timer: { width: 14, height: 14, marginRight: 6, tintColor: "#8b95a1" },
  small: { fontFamily: Fonts.SP400, fontSize: fontSize(10), color: "#8b95a1" },
  deliveryText: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: "#2d3640" },
  price: { fontFamily: Fonts.SP800, fontSize: fontSize(26), color: "#26ca9a", textAlign: "right" },
  currency: { fontSize: fontSize(18) },
  help: { fontFamily: Fonts.SP300, fontSize: fontSize(12), color: "#8b95a1", textAlign: "right" },
});
