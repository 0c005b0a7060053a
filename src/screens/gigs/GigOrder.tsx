// The extras step: the buyer switches extras on, sets their quantities, types and confirms
// the word count, and watches a live total; "Devam Et" sends the choice to the server and
// opens the summary with the draft it answers. The props' draft is never changed.
import { memo, useCallback, useMemo, useState } from "react";
import { Image, KeyboardAvoidingView, StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { CustomSwitch } from "@/components/CustomSwitch";
import { Fonts } from "@/components/Fonts";
import { calculateWordTotal } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { nativeAlert } from "@/platform/nativeAlert";
import type { Options, ScreenProps } from "@/platform/navigation";
import { Tooltip } from "@/platform/Tooltip";
import { post } from "@/services/api";
import { plainAmount } from "@/utils/plainAmount";
import { type CheckoutOrder, chosenExtrasJson, type GigExtra, readCheckoutOrder } from "./checkoutOrder";
import { OrderTotalBar } from "./OrderTotalBar";

export type GigOrderProps = {
  /**
   * Goes through readCheckoutOrder before anything is drawn, so the screen works on the reader's
   * result and not on this object directly.
   */
  order: CheckoutOrder;
  /**
   * This and parentComponentId are not used for drawing here; they are handed on unchanged to the
   * summary.
   */
  packageLevel: string | null;
  parentComponentId: string;
};

const dark = "#2d3640";
const grey = "#8b95a1";
/**
 * Read once when the module loads, as the platform cannot change while the app runs.
 */
const isIOS = deviceInfo.getPlatform() === "ios";
// The 16-point icons get a 44-point target.
const iconMargin = { top: 14, right: 14, bottom: 14, left: 14 };

export const gigOrderOptions: Options = {
  topBar: { title: { text: "Ekstralar" }, background: { color: "#fff" }, drawBehind: false },
  bottomTabs: { visible: false },
};

/** The live total: the server's, or the word price of the count, plus the chosen extras. */
export function calculateTotal(order: CheckoutOrder, extras: readonly GigExtra[], wordCount: string): string {
  const words = order.extra_words;
  // Word-priced drafts ignore order.total and start from the package price. With a price of 100,
  // 1000 initial words and 10 TL per 500 more, a count of 1000 gives 100, 1001 and 1500 give 110,
  // and 1501 gives 120, because a started block is charged in full. An empty or non-numeric count
  // gives the plain 100.
  const base = words.show
    ? calculateWordTotal({
        initial_words: words.initial_words,
        words: words.words,
        initialPrice: order.package.price,
        price: words.price,
        wordCount,
      })
    : order.total;
  // A switched-off extra keeps its quantity but adds 0. One at 25 TL with quantity 3 adds 75, so a
  // server total of 100 is shown as 175.
  const added = extras.reduce((sum, extra) => sum + (extra.selected ? extra.price * extra.quantity : 0), 0);
  return plainAmount(base + added);
}

/**
 * Fast delivery is tested first because its duration is the delivery time itself, while for other
 * extras it is time added. One day at 75 TL reads "[1 günde teslim, +75 TL]" and an ordinary extra
 * of 2 days reads "[+2 gün]". A duration of 0 gives null, and the row then draws no second line.
 */
function extraLine({ isFastDelivery, duration, price }: GigExtra): string | null {
  if (isFastDelivery) return `[${duration} günde teslim, +${plainAmount(price)} TL]`;
  return duration ? `[+${duration} gün]` : null;
}

type ExtraRowProps = {
  extra: GigExtra;
  /**
   * Holds the text of the open tooltip, not the id of its row, so extras with the same description
   * open together.
   */
  selectedDesc: string;
  onDescription: (description: string) => void;
  onSwitch: (selected: boolean, id: GigExtra["id"]) => void;
  onQuantity: (id: GigExtra["id"], up: boolean) => void;
};

/**
 * The memo pays off because the parent passes stable callbacks and keeps the objects of untouched
 * extras. A switch or quantity change then redraws just the row concerned, whereas opening or
 * closing a tooltip redraws them all.
 */
const ExtraRow = memo(function ExtraRow({
  extra,
  selectedDesc,
  onDescription,
  onSwitch,
  onQuantity,
}: ExtraRowProps) {
  // The empty string means that no tooltip is open. Without the first test, an extra with an empty
  // description would match it and show its tooltip from the start.
  const open = selectedDesc !== "" && selectedDesc === extra.description;
  const line = extraLine(extra);
  // The quantity controls appear only for a selected extra that is not fast delivery, as a faster
  // delivery cannot be bought several times over.
  return (
    <View style={styles.extra} testID="extraRow">
      <View style={styles.extraHead}>
        <Tooltip isVisible={open} content={extra.description} numberOfLines={10} placement="right">
          <Touchable
            type="icon"
            accessibilityRole="button"
            accessibilityLabel={`${extra.title} açıklaması`}
            hitSlop={iconMargin}
            onPress={() => onDescription(extra.description)}
          >
            <Image source={pictures.icInfo} style={[styles.info, { tintColor: open ? dark : grey }]} />
          </Touchable>
        </Tooltip>
        <View style={styles.extraText}>
          <Text style={styles.extraTitle} numberOfLines={2}>
            {extra.title}
          </Text>
          {line ? <Text style={styles.extraLine}>{line}</Text> : null}
        </View>
        <CustomSwitch
          selected={extra.selected}
          label={extra.title}
          onChange={(selected) => onSwitch(selected, extra.id)}
        />
      </View>
      {extra.selected && !extra.isFastDelivery ? (
        <View style={styles.quantity}>
          <Touchable
            type="icon"
            accessibilityRole="button"
            accessibilityLabel="Azalt"
            hitSlop={iconMargin}
            onPress={() => onQuantity(extra.id, false)}
          >
            <Text style={styles.step}>−</Text>
          </Touchable>
          <View style={styles.count}>
            <Text style={styles.countLabel}>Sayı</Text>
            <Text style={styles.countText}>
              {`${extra.quantity} Adet [+ ${plainAmount(extra.price * extra.quantity)} TL]`}
            </Text>
          </View>
          <Touchable
            type="icon"
            accessibilityRole="button"
            accessibilityLabel="Arttır"
            hitSlop={iconMargin}
            onPress={() => onQuantity(extra.id, true)}
          >
            <Text style={styles.step}>+</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
});

function GigOrderScreen({
  componentId,
  order: given,
  packageLevel,
  parentComponentId,
}: ScreenProps<GigOrderProps>) {
  // Where the given draft cannot be read, the reading of an empty object stands in, so the hooks
  // below have an order to start from. The memo keeps the same object between renders until the
  // prop changes.
  const order = useMemo(() => readCheckoutOrder(given) ?? readCheckoutOrder({}), [given]) as CheckoutOrder;
  const words = order.extra_words;
  // Copied on the first render only: later edits live in this state, and a new order prop would
  // not reset them.
  const [extras, setExtras] = useState<GigExtra[]>(() => order.extras.map((extra) => ({ ...extra })));
  // Kept as the raw text of the input, so that it can be empty while the buyer types. A missing
  // count starts as "", while 0 starts as "0".
  const [wordCount, setWordCount] = useState(() => String(words.selected_word_count ?? ""));
  // Starts as true when there is no word pricing, since no checkbox is drawn then and the button
  // would otherwise stay disabled for good.
  const [approve, setApprove] = useState(!words.show);
  const [selectedDesc, setSelectedDesc] = useState("");

  // The updater form needs no outside values, so the callback keeps its identity and the memoised
  // rows hold. Only the selected flag changes, so an extra switched off at 3 comes back at 3.
  const handleSwitchChange = useCallback((selected: boolean, id: GigExtra["id"]) => {
    setExtras((current) => current.map((extra) => (extra.id === id ? { ...extra, selected } : extra)));
  }, []);

  const changeQuantity = useCallback((id: GigExtra["id"], up: boolean) => {
    setExtras((current) =>
      current.map((extra) => {
        // Returning the same object for the other extras is what lets their rows skip the redraw.
        if (extra.id !== id) return extra;
        if (up) return { ...extra, quantity: extra.quantity + 1 };
        // The quantity stops at 1; removing an extra is the switch's job. From 1, a press down
        // leaves 1 and two presses up give 3. No upper limit is set here.
        return extra.quantity > 1 ? { ...extra, quantity: extra.quantity - 1 } : extra;
      }),
    );
  }, []);

  // The extras and the count are dependencies because the request must carry the latest choice;
  // leaving either out would send stale values.
  const goNext = useCallback(async () => {
    void showLoading(true);
    // The count goes out as typed, even when empty, and with nothing chosen the extras field is
    // "[]". The order quantity is fixed at 1, apart from the quantities inside the extras.
    const answer = await post("/orders/edit_order/", {
      order_id: order.order_id,
      quantity: 1,
      words: wordCount,
      extras: chosenExtrasJson(extras),
    });
    try {
      // Success alone is not enough: the answer must also read as an order, or the summary would
      // have nothing to show.
      const next = answer.success ? readCheckoutOrder(answer.data) : undefined;
      if (next) {
        // Awaited so that a failed push lands in the catch below and the loading stays up until
        // the summary is open. The summary gets the server's draft, not the total worked out here.
        await navigationPush(componentId, "gigOrderNext", { order: next, packageLevel, parentComponentId });
      } else {
        // The || binds before the ternary. A success with unreadable data and a refusal without a
        // message both show "hata"; a refusal with a message shows that message. The state is
        // untouched, so the choices remain for another try.
        void showAlert(answer.success || !answer.message ? "hata" : answer.message);
      }
      void showLoading(false);
    } catch (error) {
      // Repeated here because a throw from the push skips the call above, which would leave the
      // loading on screen under the alert.
      void showLoading(false);
      nativeAlert.alert("Hata", error instanceof Error ? error.message : undefined);
    }
  }, [componentId, extras, order.order_id, packageLevel, parentComponentId, wordCount]);

  // Runs at the start of a touch inside the frame. A press on an info icon still opens its
  // tooltip, because onPress comes after the touch start and sets the description again.
  const closeDescription = useCallback(() => setSelectedDesc(""), []);
  const clearWords = useCallback(() => setWordCount(""), []);

  // The total is worked out again on each render, so it follows every switch, quantity and
  // keystroke. The button depends on the approval alone, not on what the count contains.
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={isIOS ? "padding" : undefined}
      onTouchStart={closeDescription}
      testID="zelvaro.gigOrder"
    >
      <TopbarShadow />
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {extras.length > 0 ? (
          <View>
            <Text style={styles.header} accessibilityRole="header">
              Siparişini <Text style={styles.bold}>Yükselt</Text> 🚀
            </Text>
            {extras.map((extra) => (
              <ExtraRow
                key={String(extra.id)}
                extra={extra}
                selectedDesc={selectedDesc}
                onDescription={setSelectedDesc}
                onSwitch={handleSwitchChange}
                onQuantity={changeQuantity}
              />
            ))}
          </View>
        ) : null}
        {words.show ? (
          <View style={styles.words}>
            <Text style={styles.header} accessibilityRole="header">
              Kelime Sayısını <Text style={styles.bold}>Onayla</Text>
            </Text>
            <Text style={styles.explain}>
              {` İlk ${words.initial_words} kelimeden sonraki her ${words.words} kelime için + ${plainAmount(words.price)} TL eklenir. Metindeki kelime sayısını tam olarak girdikten sonra toplam fiyat otomatik olarak hesaplanır.`}
            </Text>
            <CustomInput
              label="Kelime Sayısı"
              accessibilityLabel="Kelime Sayısı"
              keyboardType="number-pad"
              maxLength={5}
              value={wordCount}
              onChangeText={setWordCount}
              deleteText={clearWords}
            />
            <Touchable
              type="cell"
              role="checkbox"
              aria-checked={approve}
              onPress={() => setApprove((current) => !current)}
            >
              <View style={styles.approve}>
                <View style={[styles.box, approve && styles.boxOn]}>
                  {approve ? <Image source={pictures.icCheck} style={styles.tick} /> : null}
                </View>
                <Text style={styles.approveText}>Kelime sayısını onaylıyorum.</Text>
              </View>
            </Touchable>
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      <OrderTotalBar
        label="Devam Et"
        total={calculateTotal(order, extras, wordCount)}
        disabled={!approve}
        onPress={goNext}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The options are attached to the memo wrapper, since that is the exported component and a static
 * on the inner function would not be seen on it.
 */
export const GigOrder = Object.assign(memo(GigOrderScreen), {
  options: gigOrderOptions,
  displayName: "GigOrder",
});

/**
 * The bold style sets only the font family, because a nested Text inherits the size and colour of
 * the header around it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#fff" },
  scroll: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20), paddingBottom: 100 },
  header: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: dark, marginBottom: verticalScale(15) },
  bold: { fontFamily: Fonts.SP800 },
  extra: { backgroundColor: "#fff", borderRadius: 5, padding: horizontalScale(15), marginBottom: 10 },
  extraHead: { flexDirection: "row", alignItems: "center" },
  info: { width: 16, height: 16, marginRight: 10 },
  extraText: { flex: 1, marginRight: 10 },
  extraTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  extraLine: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#00a575", marginTop: 2 },
  quantity: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 12 },
  step: { fontFamily: Fonts.SP600, fontSize: fontSize(22), color: dark, paddingHorizontal: 12 },
  count: { alignItems: "center" },
  countLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  countText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  words: { marginTop: verticalScale(20) },
  explain: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey, marginBottom: 10 },
  approve: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: "#bfc8d2",
    marginRight: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  boxOn: { backgroundColor: "#00a575", borderColor: "#00a575" },
  tick: { width: 12, height: 9, tintColor: "#fff" },
  approveText: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: dark },
});
