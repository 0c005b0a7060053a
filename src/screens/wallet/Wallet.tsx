// "Bakiyem": the balance, its movements and the payments made, page by page, with a filter
// per list; a pending withdrawal can be cancelled and the order behind a row opened.
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { MoreButton } from "@/components/MoreButton";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { WarningBalloon } from "@/components/WarningBalloon";
import { settings } from "@/config/settings";
import {
  navigationPush,
  showAlert,
  showLoading,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { nativeAlert } from "@/platform/nativeAlert";
import {
  Navigation,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { openOrder } from "./openOrder";
import { WalletRow, WalletRowLoader } from "./WalletRow";
import {
  emptySummary,
  isDefaultFilter,
  paymentPageSchema,
  type Segment,
  type WalletSummary,
  type WalletTransaction,
  walletSummarySchema,
} from "./walletTypes";

/**
 * Keeps one list in `history` and swaps its content when the tab, the filter or a refresh event
 * asks for it. `load` does the fetching: it posts a page number and a filter, then turns the
 * answer into rows and, for movements, a new balance. Taps and filter choices reach it through
 * `getData`, which drops requests while `busy` is set; mounting, refresh events and a cancelled
 * withdrawal call it directly. The refs hold what async code must read fresh, while `loading` and
 * `segment` mirror two of them for drawing. `shownSegment` has to be set before `getData` runs,
 * which takes the list to load from it.
 */
type Filters = Record<Segment, string>;

/**
 * Posted as `type` with the page request. The screen works on a copy, so these values stay as they
 * are.
 */
const defaultFilters: Filters = { transaction: "all", payment: "CARD_PAYMENT" };
const refreshEvents = ["refreshWallet", "refreshWalletFromInfo"] as const;
const ignore = () => undefined;
/**
 * Callers go on without waiting for the alert, and a rejection is swallowed instead of surfacing
 * as an unhandled one.
 */
const alert = (message?: string) => void showAlert(message).catch(ignore);

/**
 * The id is what the button handler compares. The icon turns green once the value is no longer a
 * default, so an active filter shows in the top bar.
 */
const filterButton = (value: string) => ({
  id: "filter",
  text: "Filtrele",
  icon: pictures.icFilter,
  color: isDefaultFilter(value) ? "#2d3640" : "#00a575",
});

export function Wallet({ componentId }: ScreenProps) {
  const [history, setHistory] = useState<WalletTransaction[]>([]);
  const [segment, setSegment] = useState<Segment>("transaction");
  // Stays true until a page comes back without rows. After a failed first load the more button is
  // therefore still there and serves as a retry.
  const [showSeeMore, setShowSeeMore] = useState(true);
  // The first page is asked for at once.
  const [loading, setLoading] = useState(true);
  // Replaced by movement answers and left alone by payment answers, so the balance stays on screen
  // under both tabs.
  const [walletInfo, setWalletInfo] = useState<WalletSummary>(emptySummary);
  // What the loaders read when their answers arrive: the latest choice, not the one of their start.
  const page = useRef(0);
  // Starts true because the mount effect loads at once; `getData` is closed until that first
  // answer.
  const busy = useRef(true);
  const filters = useRef<Filters>({ ...defaultFilters });
  const shownSegment = useRef<Segment>("transaction");
  const mounted = useRef(true);

  // The ref changes at once, the state with the next render. Two quick taps can both come from a
  // render with `loading` false, but the second one meets `busy`.
  const markLoading = useCallback((on: boolean) => {
    busy.current = on;
    setLoading(on);
  }, []);

  const changeRightButtonViaFilter = useCallback(
    (value: string) =>
      void Navigation.mergeOptions(componentId, { topBar: { rightButtons: [filterButton(value)] } }).catch(
        ignore,
      ),
    [componentId],
  );

  // Fetches one page of `kind`. With `append` the rows go under the old ones; without it the list
  // restarts at page 0. It doesn't look at `busy` itself, so direct callers start a request even
  // while another is under way.
  const load = useCallback(
    async (kind: Segment, append: boolean): Promise<void> => {
      if (!append) {
        page.current = 0;
        setHistory([]);
      }
      markLoading(true);
      // Kept for the comparison after the await, when `filters` may already hold another choice.
      const type = filters.current[kind];
      const asked = page.current;
      const path = kind === "payment" ? "/content/user_payment_history/" : "/content/user_get_wallet/";
      const answer = await post(path, { page: asked, type });
      if (!answer.success) {
        // `page` isn't advanced on failure, so the next tap on the more button asks for the same
        // page again.
        if (mounted.current) markLoading(false);
        alert(answer.message);
        return;
      }
      // The screen may have gone while the request ran; its state is left untouched then.
      if (!mounted.current) return;
      // An unreadable movements answer falls back to the empty summary. For payments this is null,
      // which sends the next line to the payment schema and skips the balance update.
      const summary =
        kind === "transaction" ? (read(walletSummarySchema, answer.data) ?? emptySummary) : null;
      const rows = summary?.transactions ?? read(paymentPageSchema, answer.data)?.transactions ?? [];
      setHistory((old) => (append ? [...old, ...rows] : rows));
      if (summary) setWalletInfo(summary);
      // Page 0 with 10 rows sets this to 1 and keeps the more button. If page 1 then brings 0
      // rows, the 10 stay, this becomes 2 and the button goes.
      page.current = asked + 1;
      setShowSeeMore(rows.length > 0);
      markLoading(false);
      // A filter chosen while this page loaded: its rows replace these.
      if (shownSegment.current === kind && filters.current[kind] !== type) void load(kind, false);
    },
    [markLoading],
  );

  // Entry for taps and filter choices. A call made during a load is dropped, not queued; a filter
  // changed meanwhile is picked up at the end of `load`.
  const getData = useCallback(
    (append: boolean) => {
      if (busy.current) return;
      void load(shownSegment.current, append);
    },
    [load],
  );

  // `load` keeps its identity between renders, so this subscribes once per mount and not after
  // each state change.
  useEffect(() => {
    // Set again here because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    void load("transaction", false);
    // Returns to the movements tab and its first page, whichever tab is open. The more button is
    // restored too, as the list left behind may have reached its end. The chosen filters are kept.
    const refresh = () => {
      setShowSeeMore(true);
      setSegment("transaction");
      shownSegment.current = "transaction";
      setWalletInfo(emptySummary);
      busy.current = false;
      void load("transaction", false);
    };
    for (const name of refreshEvents) emitter.on(name, refresh);
    // `off` gets the same function that `on` got, which is why `refresh` is created once per
    // effect run.
    return () => {
      mounted.current = false;
      for (const name of refreshEvents) emitter.off(name, refresh);
    };
  }, [load]);

  // A tap on the open tab or during a load does nothing, so the highlighted tab and the requested
  // list can't part here. Each list keeps its own filter, hence the button is recoloured for the
  // new one before loading.
  const selectSegment = (key: Segment) => {
    if (key === shownSegment.current || busy.current) return;
    setSegment(key);
    shownSegment.current = key;
    changeRightButtonViaFilter(filters.current[key]);
    getData(false);
  };

  // Called from the filter modal. The choice is stored before `getData`, so even when that call is
  // dropped the running load finds the difference and reloads.
  const applyFilter = useCallback(
    (value: string) => {
      // A new object with one entry changed; the other list's filter survives.
      filters.current = { ...filters.current, [shownSegment.current]: value };
      changeRightButtonViaFilter(value);
      getData(false);
    },
    [changeRightButtonViaFilter, getData],
  );

  // Reads the refs at the moment of the press, so the modal opens with the filter now in force for
  // the list on screen.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId !== "filter") return;
    const type = shownSegment.current;
    showModal("walletFilter", { filter: filters.current[type], type, applyFilter });
  });

  // Runs after the confirmation. The loading indicator is taken down before either outcome is
  // handled, so an error alert doesn't appear beneath it.
  const withdrawProcess = useCallback(
    async (item: WalletTransaction) => {
      await showLoading(true);
      const answer = await post("content/cancel_withdraw/", { id: item.tx_id });
      await showLoading(false);
      if (!answer.success) {
        alert(answer.message);
        return;
      }
      // Reloading from page 0 brings both the withdrawal's new state and the balance from the
      // server; nothing is patched locally.
      if (mounted.current) void load("transaction", false);
    },
    [load],
  );

  // Only the confirming button carries a handler, so "İptal" leaves the withdrawal as it is.
  const cancelWithdraw = useCallback(
    (item: WalletTransaction) =>
      nativeAlert.alert(
        "Uyarı!",
        "Para çekme işlemini iptal etmek üzeresin. Tutar bakiyene tekrar aktarılacak. Onaylıyor musun?",
        [
          { text: "Onaylıyorum", onPress: () => void withdrawProcess(item) },
          { text: "İptal", style: "cancel" },
        ],
      ),
    [withdrawProcess],
  );

  // The push waits until `openOrder` calls back with the order; `fromWhereControl` tells the order
  // screen where it was opened from.
  const goOrder = useCallback(
    (item: WalletTransaction) =>
      void openOrder(item.order_id, (order) =>
        navigationPush(componentId, "orderDetail", { ...order, fromWhereControl: "wallet" }),
      ),
    [componentId],
  );

  // Reached from a row's action button. A withdrawal opens its own modal by `tx_id`; other types
  // show their type name.
  const openModalInfo = useCallback((item: WalletTransaction) => {
    if (item.transaction_type === "WITHDRAW") showModal("withdrawInfo", { tx_id: item.tx_id });
    else nativeAlert.alert(item.transaction_type ?? "");
  }, []);

  // The three handlers keep their identity between renders, which lets the memoised rows skip
  // redrawing when only `loading` or the balance changes.
  const renderItem = useCallback(
    ({ item }: { item: WalletTransaction }) => (
      <WalletRow item={item} onCancel={cancelWithdraw} onOrder={goOrder} onAction={openModalInfo} />
    ),
    [cancelWithdraw, goOrder, openModalInfo],
  );

  const waiting = walletInfo.waiting_manual_approve;
  // Passed to the list as an element, so it stays in place while `history` is emptied and
  // refilled.
  const header = (
    <View>
      <Text style={styles.heading}>
        Finansal <Text style={styles.bold}>İşlemler</Text>
      </Text>
      <Text style={styles.intro}>
        Zelvaro bakiye haraketlerine ve yaptığın tüm ödemelere bu alandan ulaşabilirsin. 26 Mayıs 2021 12:00
        tarihinden önceki hareketlerine ise{" "}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void navigationPush(componentId, "finance")}
        >
          buraya basarak
        </Text>{" "}
        göz atabilirsin.
      </Text>
      <View style={styles.balance}>
        <Text style={styles.amount}>
          {number_format(walletInfo.amount, 2)}
          <Text style={styles.currency}>TL </Text>
        </Text>
        <Text style={styles.balanceLabel}>Güncel Bakiyen</Text>
        {walletInfo.withdrawalAmount ? (
          <Touchable
            type="text"
            flexStart
            style={styles.withdraw}
            onPress={() => showModal("withdrawMoney", { data: walletInfo })}
          >
            <Text style={styles.withdrawText}>Para Çek</Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.segments} role="tablist">
        {(["transaction", "payment"] as const).map((key) => (
          <Touchable
            key={key}
            type="text"
            role="tab"
            aria-selected={segment === key}
            style={[styles.segment, segment === key && styles.segmentOn]}
            onPress={() => selectSegment(key)}
          >
            <Text style={[styles.segmentText, segment === key && styles.segmentTextOn]}>
              {key === "transaction" ? "Bakiye Hareketlerim" : "Yaptığım Ödemeler"}
            </Text>
          </Touchable>
        ))}
      </View>
      {walletInfo.waiting_settlement ? (
        <WarningBalloon
          color="#5b26a4"
          style={styles.notice}
          description="Onaylanan ama bakiyene henüz yansımayan satışların var. Bu sipariş tutarlarının bakiyene yansıma süresi ortalama 5 dakikadır. ⏳ Daha sonra tekrar bu sayfayı ziyaret edebilirsin."
        />
      ) : null}
      {waiting.length > 0 ? (
        <WarningBalloon
          color="#f29933"
          style={styles.notice}
          header="Bakiyene henüz yansımayan satışların var"
          description={`Onaylanan ama bakiyene yansıması için ön provizyon bekleyen ${waiting.length} siparişin var. Bu işlem en geç 1 iş günü içinde tamamlanır Bu siparişler hakkında detaylı bilgiyi buraya tıklayarak alabilirsin.`}
          onPress={() =>
            void showOverlay("walletWaitingSales", { waiting_manual_approve: waiting }).catch(ignore)
          }
        />
      ) : null}
    </View>
  );

  // Seen when `history` is empty, which is also the case during each reload from page 0. Loaders
  // then stand in, so "no records" isn't claimed before the answer.
  const empty = loading ? (
    <View>
      {[0, 1, 2, 3].map((n) => (
        <WalletRowLoader key={n} />
      ))}
    </View>
  ) : (
    <View style={styles.empty}>
      <Image source={{ uri: settings.walletEmptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>Bu bölümde kayıt bulunamadı.</Text>
    </View>
  );

  // While a first page loads, these 2 loaders follow the 4 of the empty list, making 6; while a
  // further page loads, just these 2 stand under the rows.
  let footer: React.ReactNode = null;
  if (loading) footer = [0, 1].map((n) => <WalletRowLoader key={n} />);
  else if (showSeeMore) footer = <MoreButton onPress={() => getData(true)} />;

  // Positions serve as keys because rows are appended at the end or replaced as a whole, and a row
  // holds no state of its own.
  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <FlatList
        data={history}
        keyExtractor={(_, index) => `wallet_${index}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer}>{footer}</View>}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
}

// Starts with "all" to match the movements tab shown first; later colours come through
// `mergeOptions`.
Wallet.options = (): Options => ({
  topBar: { title: { text: "Bakiyem" }, rightButtons: [filterButton("all")] },
});

/**
 * `overflow: "hidden"` on `segments` clips the filled tab to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  heading: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(26),
    color: "#2d3640",
    marginHorizontal: horizontalScale(20),
    marginTop: verticalScale(20),
  },
  bold: { fontFamily: Fonts.SP800 },
  intro: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(21),
    color: "#5e6b79",
    marginHorizontal: horizontalScale(20),
    marginTop: verticalScale(8),
  },
  link: { color: "#fd4056", fontFamily: Fonts.SP800 },
  balance: {
    alignItems: "center",
    backgroundColor: "#2d3640",
    borderRadius: 6,
    margin: horizontalScale(20),
    padding: horizontalScale(20),
  },
  amount: { fontFamily: Fonts.SP800, fontSize: fontSize(34), color: "#fff" },
  currency: { fontSize: fontSize(16) },
  balanceLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#bfc8d2", marginTop: 4 },
  withdraw: {
    marginTop: verticalScale(14),
    borderWidth: 1,
    borderColor: "#fff",
    borderRadius: 4,
    paddingHorizontal: 24,
    minHeight: 44,
    justifyContent: "center",
  },
  withdrawText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fff" },
  segments: {
    flexDirection: "row",
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(15),
    borderRadius: 5,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: "#e1e6ed",
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
  },
  segmentOn: { backgroundColor: "#fd4056" },
  segmentText: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#2d3640" },
  segmentTextOn: { color: "#fff" },
  notice: { marginHorizontal: horizontalScale(20), marginBottom: verticalScale(12) },
  empty: { alignItems: "center", paddingVertical: verticalScale(30) },
  emptyPicture: { width: 160, height: 120 },
  emptyText: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(14),
    color: "#8b95a1",
    marginTop: verticalScale(12),
  },
  footer: { paddingBottom: verticalScale(30) },
});
