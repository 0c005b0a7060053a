// The checkout: the buyer pays an order, or a single item such as the membership fee, from
// the wallet, a saved card or a new card. A payment the bank must confirm opens the 3-D
// Secure page; a paid order is logged, then its page opens on the opener's stack.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { CustomSelect } from "@/components/CustomSelect";
import { CustomSwitch } from "@/components/CustomSwitch";
import { Fonts } from "@/components/Fonts";
import { callToAction } from "@/components/Overlay";
import { PickerContainer } from "@/components/PickerContainer";
import { pictures } from "@/components/pictures";
import { RadioMark } from "@/components/RadioButton";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { type MoneyState, recheckLabel, useMoneyMove } from "@/components/useMoneyMove";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { NativePicker, type PickerValue } from "@/platform/NativePicker";
import {
  Navigation,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { fbLogEvent, fbLogPurchase, fireLogEvent } from "@/services/analytics";
import { outcomeOf, post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { notList, read, text } from "@/services/read";
import { navigationStore } from "@/stores/navigationStore";
import { plainAmount } from "@/utils/plainAmount";
import { type CheckoutOrder, readCheckoutOrder, walletBalance } from "./checkoutOrder";
import { expiryMonths, expiryYears } from "./expiry";

/**
 * `data` stays unknown because the opener's draft is read through readCheckoutOrder before use.
 * `singlePayment` turns the screen from an order into an item: no draft is fetched, no analytics
 * event is logged and the payment goes to another endpoint. `doAfterPayment` and `paymentState`
 * matter only then, and `parentComponentId` only for an order, as the stack its page is pushed on.
 */
export type CheckoutProps = {
  data: unknown;
  parentComponentId?: string;
  singlePayment?: boolean;
  doAfterPayment?: () => void;
  /** A single payment's state on the server, read when a payment's answer was lost. */
  paymentState?: () => Promise<MoneyState>;
};

/**
 * Shares one state value with the card ids, so no saved card may have this id. It is also the
 * selection while the wallet pays everything, when no card form is on screen.
 */
export const NEW_CARD = "newCard";

const dark = "#2d3640";
const grey = "#8b95a1";
/**
 * Decides where the two expiry pickers are placed: inside their select fields, or on iOS in panels
 * over the screen.
 */
const isIOS = deviceInfo.getPlatform() === "ios";
/**
 * Used twice, as the switch's own label and as the text beside it, so the two cannot drift apart.
 */
const saveCardText = "Daha sonraki siparişlerim için kartı ödeme yöntemlerime ekle";

/**
 * The button id "close" must match the one the screen's button listener compares with, or the
 * press does nothing.
 */
export const checkoutOptions: Options = {
  topBar: {
    title: { component: { name: "navigation.navigationText", passProps: { text: "Ödemeyi Tamamla" } } },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation }],
    background: { color: "#fff" },
    drawBehind: false,
  },
  bottomTabs: { visible: false },
};

/**
 * Stands in when the opener's data cannot be read, so that the first render has an order to show.
 * The cast drops `undefined` from the reader's result, so this relies on an empty object being
 * readable.
 */
const emptyOrder = () => readCheckoutOrder({}) as CheckoutOrder;

/** The way to pay chosen when the checkout's copy of the draft arrives. */
function firstChoice(order: CheckoutOrder): string | null {
  // With 200 in the wallet and a total of 150 the wallet pays, yet a choice is still needed, since
  // makePayment does nothing while it is null. With 50 in the wallet, two saved cards leave the
  // choice to the buyer (null), and no cards select the new card.
  const balance = walletBalance(order);
  if (balance > 0 && balance >= order.total) return NEW_CARD;
  return order.cards.length === 0 ? NEW_CARD : null;
}

/**
 * Month and year are null until chosen, and the year is the full number, such as 2028. The card
 * number is held as bare digits, without the mask's dashes and spaces.
 */
type CardForm = {
  cardOwner: string;
  cardNumber: string;
  cvc: string;
  month: number | null;
  year: number | null;
  saveCard: boolean;
};

/** The fields of a payment, in the server's order. */
export function paymentFields(order: CheckoutOrder, selectedCard: string, form: CardForm, item: boolean) {
  // The total sent is the whole price, not the card's share: for 150 with 50 in the wallet the
  // screen shows 100 for the card, but 150 goes out. A saved card needs only its id, so anything
  // typed into the new card form is left out.
  const owner = item ? { itemId: order.itemId } : { order_id: order.order_id };
  if (selectedCard !== NEW_CARD) {
    return { ...owner, total: order.total, payment_type: "saved_card", card_id: selectedCard };
  }
  // A payment from the wallet comes through here too, because firstChoice selects NEW_CARD for it.
  // With an untouched form it sends an empty name, month, year and CVC. An unset month or year
  // goes out as an empty string, not as null.
  return {
    ...owner,
    total: order.total,
    payment_type: "cc",
    cc_name: form.cardOwner,
    // The wallet pays an order while the card fields are empty.
    cc_no: form.cardNumber === "" ? "0" : form.cardNumber,
    cc_month: form.month ?? "",
    cc_year: form.year ?? "",
    cc_cvc2: form.cvc,
    remember_card: form.saveCard,
  };
}

/**
 * Null is accepted for `iframeURL` so that an answer with null there still reads and the hosted
 * page's address beside it is found.
 */
const payAnswer = v.object({ iframeURL: v.optional(v.nullable(v.string())), payWithIyzicoPageUrl: text });

/** The page the bank or the provider asks for; only a non-empty address opens one. */
const securePage = (data: unknown): string | undefined => {
  // `||` and not `??`: an empty `iframeURL` has to fall through to the other address, and two
  // empty ones have to give undefined. An answer without data is read as an empty object and so
  // asks for no page; makePayment then takes the payment as finished.
  const answer = read(payAnswer, data ?? {});
  return answer?.iframeURL || answer?.payWithIyzicoPageUrl || undefined;
};

const orderRecord = notList(v.record(v.string(), v.unknown()));

/**
 * Whether an order's payment was taken: paid, its order page exists; still payable, its
 * checkout record does. Anything else leaves the outcome unknown.
 */
export async function orderPaymentState(orderId: CheckoutOrder["order_id"]): Promise<MoneyState> {
  // The order's page is asked for first because its existence settles the matter with one request.
  const detail = await post("orders/detailv2/", { order_id: orderId });
  if (detail.success && read(orderRecord, detail.data)) return "moved";
  // When this request's own outcome is unknown, the page may well exist, so the checkout record is
  // not consulted and nothing is concluded.
  if (outcomeOf(detail) === "unknown") return "unknown";
  const draft = await post("orders/checkout/", { order_id: orderId });
  // "untouched" lets the buyer pay again, so it needs proof: a draft that arrived and could be
  // read. A refusal here gives "unknown" and not "untouched".
  return draft.success && readCheckoutOrder(draft.data) ? "untouched" : "unknown";
}

/**
 * The first row carries an empty string, the pickers' form of "nothing chosen"; `chosen` turns it
 * back into null.
 */
const pickerItems = (label: string, values: readonly number[]) => [
  { label, value: "" },
  ...values.map((value) => ({ label: String(value), value })),
];

/**
 * The empty string is tested first because Number("") is 0, which would pass the null checks as a
 * chosen month. Both 7 and "7" become 7.
 */
const chosen = (value: PickerValue): number | null => (value === "" ? null : Number(value));

/**
 * The screen starts from the opener's draft and swaps in the server's copy when it comes. A press
 * on pay runs makePayment, which sends through the money move; the answer leads either to the
 * bank's page or directly to one of the two after-payment callbacks. While the move is unresolved
 * the same button checks the outcome and does not send a payment.
 */
function CheckoutScreen({
  componentId,
  data: given,
  parentComponentId,
  singlePayment,
  doAfterPayment,
  paymentState,
}: ScreenProps<CheckoutProps>) {
  // Read once, on the first render: a later change of the `data` prop does not replace the order.
  const [order, setOrder] = useState(() => readCheckoutOrder(given) ?? emptyOrder());
  const [selectedCard, setSelectedCard] = useState<string | null>(() =>
    order.cards.length === 0 ? NEW_CARD : null,
  );
  // Nothing here clears the form after a refusal, so the buyer can correct one field and press
  // again.
  const [form, setForm] = useState<CardForm>({
    cardOwner: "",
    cardNumber: "",
    cvc: "",
    month: null,
    year: null,
    saveCard: false,
  });
  // Made once, when the screen opens: the clock only decides which years can still be chosen.
  const [clock] = useState(() => new Date());
  const yearArr = useMemo(() => expiryYears(clock), [clock]);
  // Depends on the chosen year: with a clock in May 2027, the year 2027 offers 6 to 12 and 2028
  // offers all twelve months.
  const monthArr = useMemo(() => expiryMonths(clock, form.year), [clock, form.year]);
  // One value for both pickers, so opening one closes the other.
  const [picker, setPicker] = useState<"month" | "year" | null>(null);
  const move = useMoneyMove();
  // Refreshed on each render so that callbacks and the effect can read the current order without
  // listing it as a dependency. If the effect depended on the order, setting the fetched copy
  // would start another fetch and log the begin of the checkout again.
  const latestOrder = useRef(order);
  latestOrder.current = order;

  useEffect(() => {
    if (singlePayment) return;
    // Cleared by the cleanup, so an answer that arrives after the checkout has closed is dropped.
    let open = true;
    const opening = latestOrder.current;
    void post("orders/checkout/", { order_id: opening.order_id }).then((answer) => {
      const next = answer.success ? readCheckoutOrder(answer.data) : undefined;
      // Refused, unreachable or empty alike: the opener's draft stays, without a word.
      if (!open || !next) return;
      setOrder(next);
      // The new copy may bring other cards or another balance, so the choice is made afresh and
      // replaces one made before the answer came.
      setSelectedCard(firstChoice(next));
    });
    // Logged without waiting for the answer, so the value is the total of the opener's draft.
    fireLogEvent("begin_checkout", { currency: "TRY", value: opening.total });
    fbLogEvent("Initiate Checkout", { value: opening.total, currency: "TRY" });
    return () => {
      open = false;
    };
  }, [singlePayment]);

  // Returns the dismissal's promise and lets a failure through; each caller decides whether to
  // swallow or report it.
  const closeCheckout = useCallback(() => Navigation.dismissModal(componentId), [componentId]);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") void closeCheckout().catch(() => undefined);
  });

  // Taken out of the move so that the callbacks below depend on these functions and not on the
  // whole object, whose phase and notice change during a payment.
  const { release, send, verify } = move;
  // Handed to the bank's page, which for an item is what takes the overlay off, and used by
  // makePayment when a step after the answer throws.
  const stopLoading = useCallback(() => {
    release();
    void showLoading(false);
  }, [release]);

  // Runs once an order is paid, with the bank page's id if there was one. Errors are caught and
  // reported here and not passed on, so makePayment's catch does not show its failure alert for an
  // order that has been paid.
  const doAfterPaymentForOrder = useCallback(
    async (pageId?: string) => {
      // Held in one variable so that the events and the detail request all speak of the same order
      // across the awaits.
      const paid = latestOrder.current;
      try {
        // The bank's page lies over the checkout, so it goes first. Both are awaited before the
        // order page is pushed, because that page opens on the stack underneath them.
        if (pageId) await Navigation.dismissModal(pageId);
        await closeCheckout();
        void showLoading(true);
        fbLogEvent("Purchase", { value: paid.total, currency: "TRY" });
        fbLogPurchase(paid.total, "TRY");
        fireLogEvent("purchase", {
          transaction_id: String(paid.order_id ?? ""),
          currency: "TRY",
          value: paid.total,
        });
        // Emitted before the order page is requested, so the listeners are told even if that
        // request or the push fails.
        emitter.emit("reloadMyRequest");
        const answer = await post<Record<string, unknown>>("orders/detailv2/", { order_id: paid.order_id });
        if (answer.success) {
          // Without an opener's id the page goes to the stack of the current bottom tab.
          const stack = parentComponentId ?? navigationStore.getCurrentBottomIndex();
          await navigationPush(stack, "orderDetail", { ...answer.data });
        } else {
          // The payment stands: the buyer must not be left wondering and pay again.
          void showAlert("", true);
        }
        void showLoading(false);
      } catch (error) {
        captureExceptionWithSentry(error, { where: "doAfterPaymentForOrder", page: "checkout" });
        void showLoading(false);
      }
    },
    [closeCheckout, parentComponentId],
  );

  const doAfterPaymentForSingle = useCallback(
    async (pageId?: string) => {
      // Failed dismissals are swallowed here, unlike in the order's version, so that the opener
      // still gets its callback. The callback comes last, once the checkout has closed.
      if (pageId) await Navigation.dismissModal(pageId).catch(() => undefined);
      await closeCheckout().catch(() => undefined);
      doAfterPayment?.();
    },
    [closeCheckout, doAfterPayment],
  );

  const makePayment = useCallback(async () => {
    // Covers the time before a card is chosen; the wallet gets past it because firstChoice selects
    // NEW_CARD.
    if (!selectedCard) return;
    const item = singlePayment === true;
    const doAfter = item ? doAfterPaymentForSingle : doAfterPaymentForOrder;
    // Tells the move how to settle a payment whose answer was lost: `check` reads the state on the
    // server, `moved` continues as after a normal payment. An item without `paymentState` has
    // nothing to ask, so its state stays "unknown". `moved` is wrapped so that no argument can be
    // mistaken for the id of a page to dismiss.
    const recovery = {
      check: item
        ? (paymentState ?? (async (): Promise<MoneyState> => "unknown"))
        : () => orderPaymentState(latestOrder.current.order_id),
      moved: () => doAfter(),
    };
    void showLoading(true);
    // The request is passed as a function, so the move decides when it is sent, and the order's
    // fields are read from the ref at that moment.
    const answer = await send(
      () =>
        post(
          item ? "orders/item_pay/" : "orders/pay/",
          paymentFields(latestOrder.current, selectedCard, form, item),
        ),
      recovery,
    );
    // There is nothing to continue with here: the message of a refusal and the follow-up of a lost
    // answer come from the move. Only the overlay is left to remove.
    if (!answer) {
      void showLoading(false);
      return;
    }
    try {
      const page = securePage(answer.data);
      if (page) {
        // An item's overlay stays until the bank's first page has loaded.
        if (!item) void showLoading(false);
        // The bank's page may be closed after it took the money: the state tells whether it did.
        showModal("web3dSecure", {
          iframeURL: page,
          doAfterPayment: doAfter,
          stopLoading,
          // The same recovery serves a closed bank page and a lost answer, so a payment found to
          // be taken goes through the same after-payment step.
          onClose: () => void verify(recovery, true),
        });
        // The after-payment step must not run yet; the bank's page received it and calls it when
        // the payment is through.
        return;
      }
      void showLoading(false);
      // No page to confirm means the payment is complete. For an item, an error thrown by the
      // opener's callback ends up in the catch below.
      await doAfter();
    } catch {
      stopLoading();
      void showAlert();
    }
  }, [
    doAfterPaymentForOrder,
    doAfterPaymentForSingle,
    form,
    paymentState,
    selectedCard,
    send,
    singlePayment,
    stopLoading,
    verify,
  ]);

  // Typing the value by its key stops a string from reaching `month`. The update works on the
  // current form, so two quick changes do not undo each other.
  const setField = useCallback(<K extends keyof CardForm>(key: K, value: CardForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const chooseYear = useCallback(
    (value: PickerValue) => {
      const year = chosen(value);
      // Year and month change in one update, so no render shows a month the new year does not
      // offer. In May 2027, a form with month 5 and the year set to 2027 gets months starting at
      // 6, so 5 becomes 6; choosing 2028 keeps the month. The list is computed again here because
      // `monthArr` still belongs to the previous year.
      setForm((current) => {
        const months = expiryMonths(clock, year);
        const month = current.month !== null && current.month < months[0] ? months[0] : current.month;
        return { ...current, year, month };
      });
    },
    [clock],
  );

  // The keyboard is put away before the picker shows, and the text fields close the picker on
  // focus, so the two do not compete for the screen.
  const openPicker = (which: "month" | "year") => {
    Keyboard.dismiss();
    setPicker(which);
  };
  const closePicker = () => setPicker(null);

  const balance = walletBalance(order);
  // For 150 with 50 in the wallet this is 100. It drops to zero or below once the wallet covers
  // the order, but the texts that show it are not rendered then.
  const fromCard = order.total - balance;
  const walletPays = balance >= order.total;
  const { cardOwner, cardNumber, cvc, month, year, saveCard } = form;
  // Tests only that each field holds something, not that a number is complete or valid.
  const newCardIncomplete = !cardOwner || !cardNumber || !cvc || month === null || year === null;
  const unresolved = move.phase === "unresolved";
  // While a payment is unresolved the card choice and the form do not matter, because the press
  // only checks the outcome; only a running move blocks it.
  const disableButton =
    move.phase === "busy" ||
    (!unresolved && (selectedCard === null || (selectedCard === NEW_CARD && newCardIncomplete)));
  // This switch keeps a payment with an unknown outcome from being sent a second time.
  const pay = unresolved ? move.recheck : makePayment;
  // Placed both in the wallet panel and with the pay button; only one of the two is rendered at a
  // time, so it appears once.
  const notice = move.notice ? (
    <Text style={styles.text} accessibilityLiveRegion="polite" testID="moneyMoveNotice">
      {move.notice}
    </Text>
  ) : null;

  const monthPicker = (
    <NativePicker
      items={pickerItems("Ay Seçiniz", monthArr)}
      selectedValue={month ?? ""}
      onValueChange={(value) => setField("month", chosen(value))}
      prompt="Ay"
    />
  );
  // Goes through chooseYear and not setField, since a new year can make the chosen month too
  // early.
  const yearPicker = (
    <NativePicker
      items={pickerItems("Yıl Seçiniz", yearArr)}
      selectedValue={year ?? ""}
      onValueChange={chooseYear}
      prompt="Yıl"
    />
  );

  const payButton = (
    <>
      {notice}
      <CustomButton
        linearGradient={callToAction}
        disabled={disableButton}
        onPress={pay}
        buttonStyle={styles.button}
      >
        {unresolved ? recheckLabel : "Ödemeyi Tamamla"}
      </CustomButton>
    </>
  );

  // Just one pay button is on screen. The wallet panel replaces the card list and the form when
  // the balance covers the total. Otherwise the button sits below the list until the new card is
  // chosen, then below the form. The sentence about a split payment needs a balance above zero and
  // below the total.
  return (
    <View style={styles.frame} testID="zelvaro.checkout">
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {walletPays ? (
          <View style={styles.card} testID="walletPanel">
            <Text style={styles.text}>
              Cüzdan Bakiyen: <Text style={styles.bold}>{`${plainAmount(balance)}TL`}</Text>
            </Text>
            <Text style={styles.text}>
              Bu siparişin ödemesini <Text style={styles.bold}>cüzdanındaki bakiyeni</Text> kullanarak
              yapabilirsin. Sipariş tutarı cüzdanından çekilecek.
            </Text>
            {notice}
            <CustomButton
              linearGradient={callToAction}
              disabled={move.phase === "busy"}
              onPress={pay}
              buttonStyle={styles.button}
            >
              {unresolved ? recheckLabel : `Bakiyemden Öde (${plainAmount(order.total)}TL)`}
            </CustomButton>
          </View>
        ) : (
          <View>
            <Text style={styles.header} accessibilityRole="header">
              Ödeme <Text style={styles.bold}>Yöntemi</Text>
            </Text>
            {order.cards.map((card) => (
              <Touchable
                key={card.card_id}
                type="cell"
                role="radio"
                aria-checked={selectedCard === card.card_id}
                onPress={() => setSelectedCard(card.card_id)}
              >
                <View style={styles.cardRow} testID="savedCard">
                  <RadioMark selected={selectedCard === card.card_id} />
                  {card.card_image_url ? (
                    <CachedImage source={{ uri: card.card_image_url }} style={styles.cardImage} />
                  ) : null}
                  <View style={styles.cardText}>
                    <Text style={styles.bank} numberOfLines={1}>
                      {card.card_bank_name}
                    </Text>
                    <Text style={styles.text}>{card.card_no}</Text>
                  </View>
                </View>
              </Touchable>
            ))}
            <Touchable
              type="cell"
              role="radio"
              aria-checked={selectedCard === NEW_CARD}
              onPress={() => setSelectedCard(NEW_CARD)}
            >
              <View style={styles.cardRow} testID="newCard">
                <RadioMark selected={selectedCard === NEW_CARD} />
                <Text style={styles.cardIcon}>💳</Text>
                <View style={styles.cardText}>
                  <Text style={styles.bank}>Yeni Kart</Text>
                  <Text style={styles.text}>ile ödeme yap</Text>
                </View>
              </View>
            </Touchable>
            {selectedCard !== NEW_CARD ? payButton : null}
          </View>
        )}
        {selectedCard === NEW_CARD && !walletPays ? (
          <View>
            <View style={styles.band} testID="cardBand">
              <Text style={styles.bandText}>💳</Text>
              <Text style={styles.bandAmount}>{`${plainAmount(fromCard)} TL`}</Text>
              <Text style={styles.bandText}>Kredi kartı ile öde</Text>
            </View>
            <CustomInput
              label="Kartın Üzerindeki İsim"
              accessibilityLabel="Kartın Üzerindeki İsim"
              autoCapitalize="words"
              value={cardOwner}
              onChangeText={(value) => setField("cardOwner", value)}
              deleteText={() => setField("cardOwner", "")}
              onFocus={closePicker}
            />
            <CustomInput
              label="Kart Numarası"
              accessibilityLabel="Kart Numarası"
              keyboardType="number-pad"
              mask="[0000] - [0000] - [0000] - [0000]"
              value={cardNumber}
              onChangeText={(_shown, digits) => setField("cardNumber", digits ?? "")}
              deleteText={() => setField("cardNumber", "")}
              onFocus={closePicker}
            />
            <CustomInput
              label="CVC 2"
              accessibilityLabel="CVC 2"
              keyboardType="number-pad"
              maxLength={4}
              value={cvc}
              onChangeText={(value) => setField("cvc", value)}
              deleteText={() => setField("cvc", "")}
              onFocus={closePicker}
            />
            <View style={styles.expiry}>
              <CustomSelect
                label="Ay"
                value={month === null ? "" : String(month)}
                onPress={() => openPicker("month")}
                style={styles.select}
              >
                {isIOS ? null : monthPicker}
              </CustomSelect>
              <CustomSelect
                label="Yıl"
                value={year === null ? "" : String(year)}
                onPress={() => openPicker("year")}
                style={styles.select}
              >
                {isIOS ? null : yearPicker}
              </CustomSelect>
            </View>
            <View style={styles.saveRow}>
              <CustomSwitch
                selected={saveCard}
                label={saveCardText}
                onChange={(value) => setField("saveCard", value)}
              />
              <Text style={styles.saveText}>{saveCardText}</Text>
            </View>
            {payButton}
          </View>
        ) : null}
        {balance > 0 && balance < order.total ? (
          <Text style={styles.partial} testID="partialPayment">
            Sipariş tutarının <Text style={styles.bold}>{`${plainAmount(balance)} TL`}</Text>'si cüzdanından,{" "}
            <Text style={styles.bold}>{`${plainAmount(fromCard)} TL`}</Text>'si ise kartından alınacak.
          </Text>
        ) : null}
        <View style={styles.badges}>
          {["SSL", "VISA", "Mastercard", "iyzico"].map((badge) => (
            <Text key={badge} style={styles.badge}>
              {badge}
            </Text>
          ))}
        </View>
      </KeyboardAwareScrollView>
      {isIOS ? (
        <>
          <PickerContainer show={picker === "month"} absolute onClose={closePicker}>
            {monthPicker}
          </PickerContainer>
          <PickerContainer show={picker === "year"} absolute onClose={closePicker}>
            {yearPicker}
          </PickerContainer>
        </>
      ) : null}
    </View>
  );
}

/**
 * memo returns a new component object, so the options and the name are attached to that exported
 * object and not to CheckoutScreen.
 */
export const Checkout = Object.assign(memo(CheckoutScreen), {
  options: checkoutOptions,
  displayName: "Checkout",
});

/**
 * Can stand below the component because it is read only during rendering, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#fff" },
  scroll: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20), paddingBottom: 100, gap: verticalScale(10) },
  header: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: dark, marginBottom: 10 },
  bold: { fontFamily: Fonts.SP800 },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey },
  card: { backgroundColor: "#fff", borderRadius: 5, padding: horizontalScale(15), gap: 10 },
  button: { height: 48, borderRadius: 5, marginTop: 10 },
  cardRow: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 5,
    padding: 12,
    marginBottom: 8,
    minHeight: 44,
  },
  cardImage: { width: 40, height: 26, marginHorizontal: 10 },
  cardIcon: { fontSize: 20, marginHorizontal: 10 },
  cardText: { flex: 1 },
  bank: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  band: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: dark,
    borderRadius: 5,
    padding: 12,
    gap: 8,
  },
  bandAmount: { fontFamily: Fonts.SP800, fontSize: fontSize(15), color: "#fff" },
  bandText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#fff" },
  expiry: { flexDirection: "row", gap: 10 },
  select: { flex: 1 },
  saveRow: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 44 },
  saveText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: dark },
  partial: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: dark },
  badges: { flexDirection: "row", justifyContent: "center", gap: 12, marginTop: 10 },
  badge: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: grey },
});
