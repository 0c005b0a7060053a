// One credit movement of the credit account: its date, a promotion's 24-hour label, the
// description with its bubble, the credits moved and, for a promotion, its live figures.
import { memo, useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Tooltip } from "@/platform/Tooltip";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import {
  type FeaturedAnalytics,
  featuredAnalyticsSchema,
  type MirelTransaction,
  promotionLabel,
} from "./mirelTypes";

/**
 * The rows hold no touch handler of their own for closing; the screen reaches them through
 * touchCount, whose value matters only in that it changes.
 */
export type MirelRowProps = {
  item: MirelTransaction;
  /** Where the bubbles stand lower by (a top bar drawn over the list). */
  bubbleOffset: number;
  /** Changes whenever a touch starts on the screen: open bubbles close. */
  touchCount: number;
};

/**
 * Each entry holds the field of the figures, its heading and the text of its bubble, and the
 * array's order is the order on screen. A null explanation draws no info icon. The heading also
 * serves as the identity of the open bubble, so two entries must not share one; the field serves
 * as the React key.
 */
const analyticsLines: readonly [keyof FeaturedAnalytics, string, string | null][] = [
  ["views", "Görüntülenme", "İş ilanınızın Öne Çıkanlar bölümünde kaç kez görüntülendiğini gösterir."],
  ["click", "Tıklanma", "İş ilanınızın Öne Çıkanlar bölümünden kaç kez tıklandığını gösterir."],
  [
    "engagements",
    "İletişim",
    "Üye girişi yaparak ve sizi 'ilk kez' öne çıkanlar bölümünde gören ve mesaj atan tekil kullanıcı sayısı",
  ],
  ["convertion", "Dönüşüm", null],
  [
    "earning",
    "Kazanç",
    "Bu mirel harcaması özelinde, sadece Öne Çıkanlar bölümünden sizinle etkileşime geçen kullancılardan aldığınız sipariş toplamı",
  ],
];

/**
 * Widens the 16 by 16 info icon by 12 on each side, which gives a touch area of 40 by 40.
 */
const infoMargin = { top: 12, right: 12, bottom: 12, left: 12 };

/**
 * With memo a row renders again only when its item, offset or touch count changes, so loading
 * another page leaves the rows already drawn alone. A touch on the screen does change touchCount
 * and renders the mounted rows once more.
 */
export const RenderFlatListItem = memo(function RenderFlatListItem({
  item,
  bubbleOffset,
  touchCount,
}: MirelRowProps) {
  // The description's bubble has its own flag; the bubbles of the figures share the state below.
  const [descOpen, setDescOpen] = useState(false);
  // Holds the heading of the figure whose bubble is open, or null. One value for all figures means
  // that opening a second bubble closes the first.
  const [bubble, setBubble] = useState<string | null>(null);
  // Closing the panel leaves the figures here, but they are not reused: the next opening fetches
  // new ones before it shows anything.
  const [analytics, setAnalytics] = useState<FeaturedAnalytics | null>(null);
  // True while the figures are on their way, which keeps a second tap from sending a second
  // request.
  const [disabled, setDisabled] = useState(false);
  const [open, setOpen] = useState(false);

  // A touch anywhere closes the bubbles; the icon's own press opens its bubble again.
  useEffect(() => {
    // Zero means that the screen has not been touched yet, so there is nothing to close. A row
    // that mounts later, during scrolling, runs the two resets once on bubbles that are already
    // closed.
    if (touchCount === 0) return;
    // The order of events makes this work: the count rises when the touch starts, while the icon's
    // onPress comes when it ends. A tap on an icon therefore first closes what was open and then
    // opens its own bubble.
    setDescOpen(false);
    setBubble(null);
  }, [touchCount]);

  // One button both opens and closes the panel. Closing needs no request; opening asks the server,
  // and the panel appears only once readable figures have arrived.
  const getAnalytics = async () => {
    if (open) {
      setOpen(false);
      return;
    }
    setDisabled(true);
    // The figures are looked up by the movement's external_id, sent as a gig's, and not by the
    // movement's own id.
    const answer = await post("seller/get_featured_analytics/", { ID: item.external_id, type: "gig" });
    // An unreadable answer is treated like a refusal: both leave figures undefined.
    const figures = answer.success ? read(featuredAnalyticsSchema, answer.data) : undefined;
    // A refusal shows nothing and leaves the button off for the row's life.
    if (!figures) return;
    // The figures are stored along with the open flag, and the panel needs both before it draws.
    setAnalytics(figures);
    setDisabled(false);
    setOpen(true);
  };

  // Number accepts the type as 7 or as "7". It is the same type the spend overlay sends, and it
  // alone gives a row the label and the analysis button.
  const promotion = Number(item.type) === 7;
  // The label is worked out from the time of this render. No timer runs here, so it moves on only
  // when the row renders again, for instance after a touch.
  const label = promotion ? promotionLabel(item.created_at, Date.now()) : null;
  // Decides the colour alone: a total of 500 is green, -500 is red. Zero and a total that is not a
  // number are red too, since NaN > 0 is false.
  const gained = Number(item.total) > 0;
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.date}>{getTimeWithFormat(item.created_at, "DD MMMM , YYYY")}</Text>
        {label ? (
          <View style={[styles.label, { borderColor: label.color }]}>
            <Text style={[styles.labelText, { color: label.color }]}>{label.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <Tooltip
          isVisible={descOpen}
          content={item.desc ?? ""}
          numberOfLines={10}
          minimumFontScale={0.9}
          offsetY={bubbleOffset}
        >
          <Touchable
            type="icon"
            accessibilityRole="button"
            accessibilityLabel="Açıklama"
            hitSlop={infoMargin}
            onPress={() => setDescOpen(true)}
          >
            <Image source={pictures.icInfo} style={styles.info} />
          </Touchable>
        </Tooltip>
        <Text style={styles.name}>{item.name}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.totalRow}>
          <Image source={pictures.icMirel} style={styles.coin} />
          <Text style={[styles.total, { color: gained ? "#6dce6a" : "#fd4056" }]}>
            {item.total}
            <Text style={styles.unit}> mirel</Text>
          </Text>
        </View>
        {promotion ? (
          <Touchable
            type="text"
            disabled={disabled}
            style={[styles.analyticsButton, { backgroundColor: open ? "#fd4056" : "#5a26a4" }]}
            onPress={() => void getAnalytics()}
          >
            <View style={styles.analyticsInner}>
              <Image source={pictures.icStatistics} style={styles.statistics} />
              <Text style={styles.analyticsText}>Canlı analiz</Text>
            </View>
          </Touchable>
        ) : null}
      </View>
      {open && analytics
        ? analyticsLines.map(([field, header, explanation]) => (
            <View key={field} style={styles.figure}>
              <View style={styles.figureHeader}>
                <Text style={styles.figureTitle}>{header}</Text>
                {explanation ? (
                  <Tooltip isVisible={bubble === header} content={explanation} offsetY={bubbleOffset}>
                    <Touchable
                      type="icon"
                      accessibilityRole="button"
                      accessibilityLabel={`${header} hakkında`}
                      hitSlop={infoMargin}
                      onPress={() => setBubble(header)}
                    >
                      <Image source={pictures.icInfo} style={styles.info} />
                    </Touchable>
                  </Tooltip>
                ) : null}
              </View>
              <Text style={[styles.figureValue, field === "earning" && styles.earning]}>
                {analytics[field]}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * A blank card with the row's own border and margins. The list shows three of them while it holds
 * no rows, and one in the footer while a further page loads.
 */
export function MirelRowLoader() {
  return <View style={[styles.card, styles.blank]} testID="mirel.blank" />;
}

/**
 * The line style's minimum height of 32 gives the date line a floor, so a row without the
 * promotion label does not shrink to the height of its text. The analysis button takes 48 percent
 * of its line and leaves the rest to the credits.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#e1e6ed",
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(12),
    padding: horizontalScale(15),
  },
  blank: { height: 120 },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", minHeight: 32 },
  date: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#8b95a1" },
  label: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  labelText: { fontFamily: Fonts.SP600, fontSize: fontSize(11) },
  nameBox: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#f4f5f7",
    borderRadius: 4,
    padding: 10,
    marginVertical: verticalScale(8),
    zIndex: 5,
  },
  info: { width: 16, height: 16, tintColor: "#8b95a1" },
  name: { flex: 1, textAlign: "center", fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#2d3640" },
  totalRow: { flexDirection: "row", alignItems: "center" },
  coin: { width: 18, height: 18, tintColor: "#f29933", marginRight: 6 },
  total: { fontFamily: Fonts.SP800, fontSize: fontSize(15) },
  unit: { fontFamily: Fonts.SP400 },
  analyticsButton: { width: "48%", minHeight: 36, borderRadius: 4, justifyContent: "center" },
  analyticsInner: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  statistics: { width: 16, height: 16, tintColor: "#fff", marginRight: 6 },
  analyticsText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fff" },
  figure: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    minHeight: 40,
    borderTopWidth: 1,
    borderTopColor: "#f4f5f7",
  },
  figureHeader: { flexDirection: "row", alignItems: "center", columnGap: 6 },
  figureTitle: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
  figureValue: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#2d3640" },
  earning: { color: "#00a575" },
});
