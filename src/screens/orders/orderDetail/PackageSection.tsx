// The package bought: delivery time and revisions, the extras, and the package's features,
// each feature marked included (dark, green check) or not (grey).
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import type { OrderExtraLine, OrderPackageInfo } from "@/records/orderRecords";
import { orderColours, SectionHeader } from "./SectionHeader";

/**
 * Builds a panel of three blocks separated by lines: terms, extras and features. Extras and
 * features end up in the same row component, but extras are passed as included, whereas a
 * feature's mark and label suffix are both derived from its value. That value may be a flag, a
 * number or a text, and its type is looked up from the order record so that it follows changes
 * there.
 */
type FeatureValue = OrderPackageInfo["info"]["items"][number]["value"];

/** true, a number other than 0 or a non-empty text: included. */
const isIncluded = (value: FeatureValue) => value !== false && value !== 0 && value !== "";

/** The amount or qualifier written after a feature's title. */
const qualifier = (value: FeatureValue) => (value === true || !isIncluded(value) ? "" : ` (${value})`);

/**
 * The extra with id "superfast" is described by its delivery days, any other by its quantity:
 * title "Logo" with quantity 2 gives "Logo (2 adet)". The superfast form ends in a space, which an
 * exact text match has to include.
 */
export const extraLine = ({ info }: OrderExtraLine): string =>
  info.id === "superfast"
    ? `${info.title} - ${info.duration} günde teslim `
    : `${info.title} (${info.quantity} adet)`;

/**
 * Both states draw the same check picture; the tint, the label's colour and the testID tell them
 * apart.
 */
function CheckRow({ label, included }: { label: string; included: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, !included && styles.excluded]}>{label}</Text>
      <Image
        source={pictures.icCheck}
        style={[styles.check, { tintColor: included ? orderColours.green : orderColours.grey }]}
        testID={included ? "included" : "notIncluded"}
      />
    </View>
  );
}

/**
 * A duration or revision count of 0 hides its term, but the terms row keeps a minimum height so
 * the line below doesn't jump up. Both lines are drawn even without extras.
 */
export const PackageSection = memo(function PackageSection({
  info,
  extras,
}: {
  info: OrderPackageInfo;
  extras: readonly OrderExtraLine[];
}) {
  // A feature titled "Logo" reads "Logo" in dark for true, "Logo (3)" for 3, and "Logo" in grey
  // for 0, false or an empty text, since an excluded value never gets a suffix.
  return (
    <View>
      <SectionHeader regular="Paket " bold="İçeriği" />
      <View style={styles.panel}>
        <View style={styles.terms}>
          {info.duration !== 0 && (
            <View style={styles.term}>
              <Image source={pictures.icTimer} style={styles.termIcon} />
              <Text style={styles.termText}>{`${info.duration} günde teslim`}</Text>
            </View>
          )}
          {info.revisions !== 0 && (
            <View style={styles.term}>
              <Image source={pictures.icEdit} style={styles.termIcon} />
              <Text style={styles.termText}>{`${info.revisions} revizyon hakkı`}</Text>
            </View>
          )}
        </View>
        <View style={styles.line} />
        {extras.map((extra, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines carry no id
          <CheckRow key={`${extra.info.id}-${index}`} label={extraLine(extra)} included />
        ))}
        <View style={styles.line} />
        {info.info.items.map((item, index) => (
          <CheckRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines carry no id
            key={`${item.title}-${index}`}
            label={`${item.title}${qualifier(item.value)}`}
            included={isIncluded(item.value)}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The excluded style sets only a colour and relies on coming after rowText in the style array.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  terms: { flexDirection: "row", minHeight: verticalScale(20) },
  term: { flexDirection: "row", alignItems: "center", marginRight: horizontalScale(20) },
  termIcon: { width: 16, height: 16, marginRight: horizontalScale(6), tintColor: orderColours.dark },
  termText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: orderColours.dark },
  line: { height: 1, backgroundColor: orderColours.line, marginVertical: verticalScale(10) },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: verticalScale(5),
  },
  rowText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: orderColours.dark },
  excluded: { color: orderColours.grey },
  check: { width: 16, height: 12 },
});
