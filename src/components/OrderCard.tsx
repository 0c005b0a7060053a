// The summary box of one order: its status as the server words and colours it, the gig, the
// other party, the payment and a small table of the order's terms. It opens only the custom
// offer an order was bought from; opening the order or a profile is left to the host.
import { memo, useCallback, useMemo } from "react";
import { Image, StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { type OrderParty, type OrderSummary, serverStyleSchema } from "@/components/orderSummary";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { read } from "@/services/read";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";

export type { OrderHeadInfo, OrderParty, OrderSummary } from "@/components/orderSummary";

/**
 * The host supplies the order and both ways out of the card. `goToProfile` is required while
 * `goToOrder` is optional, so a host that already shows the order can leave the latter out.
 */
export type OrderCardProps = {
  item: OrderSummary;
  /** Without it the order cannot be opened from the card. */
  goToOrder?(orderId: number | string): void;
  /**
   * Gets the party as the order carries it, or an empty object when the order has none, so the
   * host has to cope with a party without an id.
   */
  goToProfile(kim: OrderParty): void;
  /** Where the custom-offer modal pushes the order page when asked to. */
  parentComponentId?: string;
};

/**
 * Compared letter for letter with `kim.kim`, which is also the heading of the party box. Another
 * wording from the server makes the card draw the payment's picture and name instead of the basket
 * and the hour.
 */
const buyerLabel = "Alıcı";

/**
 * A null `value` marks the offer column, whose cell is a link instead of text. A value that is
 * merely absent must therefore be "", which is what `asText` gives. `wide` widens the heading
 * only; the link cell has its own matching width.
 */
type Column = { header: string; wide?: boolean; value: string | null };

/**
 * Only null and undefined become empty text; a zero stays visible, so a quantity of 0 reads "0".
 * It never returns null, which would turn a cell into the offer link.
 */
const asText = (value: number | string | null | undefined) =>
  value === null || value === undefined ? "" : `${value}`;

// A server style is used only when it is a style record (an empty one may come as a list).
const serverStyle = (style: unknown) => (read(serverStyleSchema, style) as ViewStyle | undefined) ?? null;

/**
 * The status header and the gig row share one press handler, while only the avatar leads to the
 * profile. Data runs one way: `item` gives the derived values, and those give the header's look,
 * the two boxes and the table.
 */
function OrderCard({ item, goToOrder, goToProfile, parentComponentId }: OrderCardProps) {
  // `item` itself must be present, but each of these four records may be absent: they are read
  // with `?.` below, and their texts and pictures fall back to empty ones.
  const { head_info: head, kim, payment_info: payment, up_info: terms } = item;
  // Chooses the table's shape below. It is tested for truth, so 0 or "" counts as no offer, just
  // as a missing `up_info` does.
  const offerId = terms?.offer_id;

  // Keyed on the style record's identity, so a redraw with the same order skips the schema check
  // and keeps the same object, which in turn keeps `iconTint`. A null result is ignored in a style
  // list and leaves the card's own header look.
  const headerStyle = useMemo(() => serverStyle(head?.native_style), [head?.native_style]);
  // The icon takes its colour from the header's border: a `borderColor` of "green" gives `{
  // tintColor: "green" }`, so one server style colours both.
  const iconTint = useMemo(() => {
    const color = headerStyle?.borderColor;
    // A border colour need not be a string in React Native's types. Anything else, or no server
    // style, gives null and the icon keeps its own colours.
    return typeof color === "string" ? { tintColor: color } : null;
  }, [headerStyle]);

  // Without `goToOrder` the press does nothing; the two touchable areas are drawn all the same.
  const goToOrderDetail = useCallback(() => {
    goToOrder?.(item.order_id);
  }, [goToOrder, item.order_id]);
  // The fallback object is made at press time, so a missing party does not change this callback
  // from one draw to the next.
  const openProfile = useCallback(() => goToProfile(kim ?? {}), [goToProfile, kim]);
  // Reached only from the link cell, which is drawn only when `offerId` is truthy, so the modal is
  // not opened without an id.
  const showOffer = useCallback(() => {
    showModal("offerDetail", { id: offerId, parentComponentId });
  }, [offerId, parentComponentId]);

  // Steers both halves of the payment box. For a buyer it shows the basket and the hour of
  // `payed_at`; for anyone else, or when the party is missing, the payment's picture and name.
  const isBuyer = kim?.kim === buyerLabel;
  const duration = `${asText(terms?.duration)} Gün`;
  // The amount is printed as it arrives, without rounding or grouping: 1250.5 reads "1250.5 TL".
  const total = `${asText(item.total)} TL`;
  // Both table rows are drawn from this one list, which keeps each value under its heading. With
  // an offer the shares are 2 + 1 + 1 + 1, so the link has two parts of five; without one there
  // are four equal columns, and PAKET appears. Headings serve as React keys and must differ within
  // a list.
  const columns: Column[] = offerId
    ? [
        { header: "DETAYLAR", wide: true, value: null },
        { header: "ADET", value: asText(terms?.quantity) },
        { header: "SÜRE", value: duration },
        { header: "TUTAR", value: total },
      ]
    : [
        { header: "ADET", value: asText(terms?.quantity) },
        { header: "PAKET", value: asText(terms?.package) },
        { header: "SÜRE", value: duration },
        { header: "TUTAR", value: total },
      ];

  // The server's style comes after `styles.header` and so wins where both set a property. The
  // party heading is upper-cased by Turkish rules, under which "i" becomes "İ" and "ı" becomes
  // "I".
  return (
    <View style={styles.card}>
      <Touchable type="icon" onPress={goToOrderDetail}>
        <View style={[styles.header, headerStyle]} testID="orderStatus">
          <Text style={styles.headerLabel}>Sipariş Durumu</Text>
          <View style={styles.row}>
            <CachedImage
              testID="orderStatusIcon"
              source={{ uri: head?.icon_png ?? "" }}
              style={[styles.statusIcon, iconTint]}
            />
            <Text style={styles.statusText}>{head?.headertext}</Text>
          </View>
        </View>
      </Touchable>

      <Touchable type="icon" onPress={goToOrderDetail}>
        <View style={styles.gigRow} testID="orderGig">
          <CachedImage source={{ uri: item.image_url ?? "" }} style={styles.gigImage} />
          <Text style={styles.gigTitle} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.8}>
            {`Ben, ${item.title ?? ""}`}
          </Text>
        </View>
      </Touchable>

      <View style={styles.boxes}>
        <View style={[styles.box, styles.boxGap]}>
          <Text style={styles.boxHeader}>{(kim?.kim ?? "").toLocaleUpperCase("tr")}</Text>
          <View style={styles.row}>
            <Touchable type="icon" onPress={openProfile} aria-label="Profili gör">
              <CachedImage
                testID="orderPartyAvatar"
                source={{ uri: kim?.avatar_url ?? "" }}
                style={styles.circle}
              />
            </Touchable>
            <View style={styles.boxLines}>
              <Text style={styles.boxMain} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                {kim?.username}
              </Text>
              <Text style={styles.boxSub} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                {kim?.title}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxHeader}>ÖDEME TARİHİ</Text>
          <View style={styles.row}>
            {isBuyer ? (
              <View style={[styles.circle, styles.basketCircle]} testID="orderBasket">
                <Image source={pictures.icBasket} style={styles.basket} />
              </View>
            ) : (
              <CachedImage
                testID="orderPaymentPicture"
                source={{ uri: payment?.image_url ?? "" }}
                style={styles.circle}
              />
            )}
            <View style={styles.boxLines}>
              <Text style={styles.boxMain} numberOfLines={1}>
                {getTimeWithFormat(item.payed_at)}
              </Text>
              <Text style={styles.boxSub} numberOfLines={1}>
                {isBuyer ? getTimeWithFormat(item.payed_at, "HH:mm") : payment?.name}
              </Text>
            </View>
          </View>
        </View>
      </View>

      <View style={styles.table}>
        <View style={[styles.tableLine, styles.tableHeader]}>
          {columns.map((column) => (
            <Text key={column.header} style={[styles.headerCell, column.wide && styles.wide]}>
              {column.header}
            </Text>
          ))}
        </View>
        <View style={styles.tableLine}>
          {columns.map((column) =>
            column.value === null ? (
              <View key={column.header} style={styles.offerCell} testID="orderOfferCell">
                <Touchable type="text" onPress={showOffer}>
                  <View style={styles.row}>
                    <Image source={pictures.icSpecialOffer} style={styles.offerIcon} />
                    <Text style={styles.offerText}>Özel T. Göster</Text>
                  </View>
                </Touchable>
              </View>
            ) : (
              <Text key={column.header} style={[styles.cell, styles.valueCell]} numberOfLines={1}>
                {column.value}
              </Text>
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly: a host that passes a new `item` object or a new inline callback on
 * each draw redraws the card each time.
 */
export default memo(OrderCard);

const dark = "#2d3640";
const grey = "#8b95a1";
const purple = "#5a26a4";
/**
 * Shared by heading and value cells so that both rows divide the line alike. `wide` and
 * `offerCell` override its `flex: 1` with 2 and must stay equal to each other, or the headings
 * drift from their values.
 */
const cellText: TextStyle = { flex: 1, textAlign: "center", paddingHorizontal: horizontalScale(2) };

/**
 * `circle` has a radius of half its side (16 of 32), and `basketCircle` only adds to it. The
 * card's `overflow: "hidden"` keeps a server-coloured header inside the rounded corners. `wide`
 * has to follow `headerCell` in a style list to take effect.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 10, overflow: "hidden" },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: 1,
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(10),
  },
  headerLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  row: { flexDirection: "row", alignItems: "center" },
  statusIcon: { width: horizontalScale(16), height: horizontalScale(16), marginRight: horizontalScale(6) },
  statusText: { flex: 1, fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  gigRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(12),
  },
  gigImage: { width: horizontalScale(100), height: horizontalScale(68), borderRadius: 5 },
  gigTitle: {
    flex: 1,
    marginLeft: horizontalScale(12),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: dark,
  },
  boxes: { flexDirection: "row", paddingHorizontal: horizontalScale(15) },
  box: {
    flex: 1,
    backgroundColor: "#f4f5f7",
    borderRadius: 5,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(8),
  },
  boxGap: { marginRight: horizontalScale(10) },
  boxHeader: { fontFamily: Fonts.SP600, fontSize: fontSize(10), color: grey, marginBottom: verticalScale(6) },
  circle: { width: horizontalScale(32), height: horizontalScale(32), borderRadius: horizontalScale(16) },
  basketCircle: { backgroundColor: dark, alignItems: "center", justifyContent: "center" },
  basket: { width: horizontalScale(16), height: horizontalScale(16), tintColor: "#fff" },
  boxLines: { flex: 1, marginLeft: horizontalScale(8) },
  boxMain: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: dark },
  boxSub: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  table: { marginTop: verticalScale(12) },
  tableLine: { flexDirection: "row", alignItems: "center", paddingVertical: verticalScale(8) },
  tableHeader: { backgroundColor: "#f4f5f7" },
  headerCell: { ...cellText, fontFamily: Fonts.SP600, fontSize: fontSize(10), color: grey },
  cell: cellText,
  wide: { flex: 2 },
  offerCell: { flex: 2, alignItems: "center" },
  valueCell: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  offerIcon: { width: horizontalScale(14), height: horizontalScale(14), marginRight: horizontalScale(4) },
  offerText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: purple },
});
