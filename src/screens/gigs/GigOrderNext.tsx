// The order summary: the gig, the package with its content, the word count and the chosen
// extras as the server last priced them, and the server's total. "Siparişi Ver" opens the
// checkout for this draft.
import { memo, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import type { Options, ScreenProps } from "@/platform/navigation";
import { plainAmount } from "@/utils/plainAmount";
import { type CheckoutOrder, type ExtraWords, type GigExtra, readCheckoutOrder } from "./checkoutOrder";
import { OrderTotalBar } from "./OrderTotalBar";
import { OptionCheck, PackageFacts } from "./packageMarks";

/**
 * The screen draws from a parsed copy of `order`, while the checkout is handed the prop itself.
 */
export type GigOrderNextProps = {
  order: CheckoutOrder;
  /**
   * The label of the package comes from `order.package.type`, not from this prop.
   */
  packageLevel?: string | null;
  /**
   * Passed on untouched to the checkout modal.
   */
  parentComponentId: string;
};

/**
 * `dark` and `grey` also carry meaning in the option list: an included option is written in
 * `dark`, one left out in `grey`.
 */
const dark = "#2d3640";
const grey = "#8b95a1";
const green = "#00a575";
/**
 * Both the length of the folded option list and the threshold for its toggle. Five options show in
 * full without a toggle; with six, the sixth waits behind "Devamını gör ▼". Using one constant for
 * both keeps the toggle from appearing when it has nothing to reveal.
 */
const shortList = 5;

/**
 * With `drawBehind: false` the content starts below the top bar instead of under it.
 */
export const gigOrderNextOptions: Options = {
  topBar: { title: { text: "Siparişini Tamamla" }, background: { color: "#fff" }, drawBehind: false },
  bottomTabs: { visible: false },
};

/**
 * Keys must match exactly, including case. Any type not listed here, or none at all, is labelled
 * "Temel", so "premium" gives "[Pro Paket]" and "basic" gives "[Temel Paket]". A new level needs
 * an entry here or it will pass for the basic one.
 */
const levelNames: Readonly<Record<string, string>> = { premium: "Pro", standard: "Standart" };

/** "[Pro Paket]": the level's name with each word capitalised. */
export const packageLabel = (type: string | undefined) => `[${levelNames[type ?? ""] ?? "Temel"} Paket]`;

/**
 * Accepts a count as number or numeric text and drops the fraction: "750.9" becomes 750. Missing
 * or non-numeric input turns into NaN, which `|| 0` makes 0, so the arithmetic below never sees
 * NaN from the count.
 */
const wholeCount = (value: ExtraWords["selected_word_count"]) => Math.trunc(Number(value)) || 0;

/** The price of the words beyond the included ones; at least one block's price. */
export function wordPrice(words: ExtraWords): number {
  // Words are sold in whole blocks, so a started block counts in full. With 500 included words,
  // blocks of 100 and 750 selected, (750 - 500) / 100 = 2.5 rounds up to 3 blocks.
  const blocks = Math.ceil((wholeCount(words.selected_word_count) - words.initial_words) / words.words);
  // At a price of 20 per block, 3 blocks cost 60. A count at or below the included words gives
  // zero or fewer blocks and still returns 20, so callers must decide for themselves whether
  // anything is owed.
  return blocks > 0 ? blocks * words.price : words.price;
}

/**
 * Shows the price only when the count exceeds the included words. This check is what keeps the
 * one-block minimum of `wordPrice` off the screen for an order that stays within them: 500 of 500
 * reads "500" with no amount.
 */
function wordLine(words: ExtraWords): string {
  const count = wholeCount(words.selected_word_count);
  return count > words.initial_words ? `${count} [${plainAmount(wordPrice(words))} TL]` : String(count);
}

/**
 * A fast delivery extra shows its price once, with its duration and without regard to quantity.
 * Any other extra shows quantity times unit price, so 3 pieces at 50 are listed as 150.
 */
function extraLine({ isFastDelivery, duration, price, quantity }: GigExtra): string {
  return isFastDelivery
    ? `[${duration} günde teslim, ${plainAmount(price)} TL]`
    : `[${quantity} Adet ${plainAmount(quantity * price)} TL]`;
}

/**
 * One line of the summary below the package card, shared by the word count and the selected
 * extras.
 */
function Addition({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.addition} testID="orderAddition">
      <Text style={styles.additionTitle}>{title}</Text>
      <Text style={styles.additionLine}>{line}</Text>
    </View>
  );
}

function GigOrderNextScreen({ order: given, parentComponentId }: ScreenProps<GigOrderNextProps>) {
  // The initializer runs once, on mount, so a later change of the `order` prop does not alter what
  // is drawn. If the order can't be read, the result of reading an empty object stands in, so the
  // rendering below can use `order.package` and `order.extras` without null checks.
  const [order] = useState(() => readCheckoutOrder(given) ?? (readCheckoutOrder({}) as CheckoutOrder));
  const [showExtra, setShowExtra] = useState(false);
  const pack = order.package;
  // `slice` copies, so the order in state keeps its full list. Unfolded, the list ends at 99
  // options.
  const options = pack.allOptions.slice(0, showExtra ? 99 : shortList);
  // Turned into text so that an id sent as 61 or as "61" compares the same below. The package
  // title is hidden for that id and when the id is undefined.
  const subCategory = order.category_sub_id === undefined ? "" : String(order.category_sub_id);
  // Sends `given` as it came in, not the parsed copy in state.
  const giveOrder = () => showModal("checkout", { data: given, parentComponentId });

  // The package's `duration` and `revisions` only decide whether each fact is shown; the numbers
  // come from the order itself, with 0 when absent. The lines for words and extras are
  // informative: the total in the bar is `order.total`, never a sum of what is listed.
  return (
    <View style={styles.frame} testID="zelvaro.gigOrderNext">
      <TopbarShadow />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.info}>
          Ödeme adımına geçmeden önce siparişinin doğruluğunu kontrol etmeyi unutma. Aklında soru işareti
          varsa ödeme adımından önce freelancer ile iletişime geçebilirsin.
        </Text>
        <View style={styles.gig}>
          {order.image_url ? <CachedImage source={{ uri: order.image_url }} style={styles.cover} /> : null}
          <View style={styles.gigText}>
            <Text style={styles.seller} numberOfLines={1}>
              {order.seller_name}
            </Text>
            <Text style={styles.title} numberOfLines={3}>{`Ben, ${order.title ?? ""}`}</Text>
          </View>
        </View>
        <Text style={styles.header} accessibilityRole="header">
          Paket <Text style={styles.bold}>İçeriği</Text>
        </Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.level}>{packageLabel(pack.type)}</Text>
            <Text style={styles.level}>{`[${plainAmount(pack.price)} TL]`}</Text>
          </View>
          {subCategory !== "" && subCategory !== "61" && pack.title ? (
            <Text style={styles.packageTitle}>{pack.title}</Text>
          ) : null}
          {pack.description ? (
            <Text style={styles.description} numberOfLines={3}>
              {pack.description}
            </Text>
          ) : null}
          <PackageFacts
            duration={pack.duration ? (order.duration ?? 0) : null}
            revisions={pack.revisions ? (order.revisions ?? 0) : null}
            style={styles.facts}
          />
          {options.map((option, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, drawn in its order
              key={index}
              style={styles.option}
              testID="orderOption"
            >
              <Text style={[styles.optionText, { color: option.selected ? dark : grey }]}>
                {option.title}
              </Text>
              <OptionCheck included={option.selected} />
            </View>
          ))}
          {pack.allOptions.length > shortList ? (
            <Touchable type="text" accessibilityRole="button" onPress={() => setShowExtra((open) => !open)}>
              <Text style={styles.toggle}>{showExtra ? "Daralt ▲" : "Devamını gör ▼"}</Text>
            </Touchable>
          ) : null}
        </View>
        {order.extra_words.show ? (
          <Addition title="Toplam Kelime Sayısı" line={wordLine(order.extra_words)} />
        ) : null}
        {order.extras
          .filter((extra) => extra.selected)
          .map((extra) => (
            <Addition key={String(extra.id)} title={extra.title} line={extraLine(extra)} />
          ))}
      </ScrollView>
      <OrderTotalBar label="Siparişi Ver" total={plainAmount(order.total)} onPress={giveOrder} />
    </View>
  );
}

/**
 * `memo` returns an object, so `options` and `displayName` can be attached to it directly. With
 * equal props the screen is not rendered again by its parent.
 */
export const GigOrderNext = Object.assign(memo(GigOrderNextScreen), {
  options: gigOrderNextOptions,
  displayName: "GigOrderNext",
});

/**
 * Defined after the components, which is fine because they read it only while rendering, once the
 * module has loaded. `optionText` has no colour since each option sets its own.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#fff" },
  scroll: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20), paddingBottom: 100 },
  info: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey, marginBottom: verticalScale(15) },
  gig: { flexDirection: "row", backgroundColor: "#fff", borderRadius: 5, padding: 10, marginBottom: 20 },
  cover: { width: horizontalScale(90), height: horizontalScale(60), borderRadius: 3, marginRight: 10 },
  gigText: { flex: 1 },
  seller: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: grey },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  header: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: dark, marginBottom: 10 },
  bold: { fontFamily: Fonts.SP800 },
  card: { backgroundColor: "#fff", borderRadius: 5, padding: horizontalScale(15), marginBottom: 10 },
  row: { flexDirection: "row", justifyContent: "space-between" },
  level: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  packageTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: dark, marginTop: 8 },
  description: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey, marginTop: 6 },
  facts: { gap: 15, marginTop: 8 },
  option: { flexDirection: "row", alignItems: "center", minHeight: verticalScale(28) },
  optionText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(14) },
  toggle: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark, marginTop: 8 },
  addition: {
    flexDirection: "row",
    justifyContent: "space-between",
    backgroundColor: "#fff",
    borderRadius: 5,
    padding: horizontalScale(15),
    marginBottom: 10,
  },
  additionTitle: { flex: 1, fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  additionLine: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: green },
});
