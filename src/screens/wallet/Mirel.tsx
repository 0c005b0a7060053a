// "mirel Hesabın": the credit balance and its movements 20 a time; the balance card starts a
// gig promotion, after which the balance is the server's again and the history starts again.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { MoreButton } from "@/components/MoreButton";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import type { ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { flag, listOf, read, shownAmount } from "@/services/read";
import { navigationStore } from "@/stores/navigationStore";
import { MirelRowLoader, RenderFlatListItem } from "./MirelRow";
import { lightGigSchema, type MirelTransaction, mirelTransactionSchema } from "./mirelTypes";
import { useMounted } from "./useMounted";

/**
 * The server is asked for this many rows as its limit, and the offset grows by the same number, so
 * the two must stay one constant or pages would overlap or leave gaps.
 */
const pageSize = 20;
const ignore = () => undefined;
/**
 * The void makes the result undefined, so callers can write "return alert(...)" as an early exit.
 * A failed showing is swallowed here instead of becoming an unhandled rejection.
 */
const alert = (message?: string) => void showAlert(message).catch(ignore);

/**
 * An absent or malformed list of movements reads as an empty one, so a damaged list does not cost
 * the screen the balance and the flag that came with it.
 */
const HistoryPage = v.object({
  mirel_transactions: v.fallback(v.optional(listOf(mirelTransactionSchema), []), []),
  totalMirel: shownAmount,
  seemorediv: flag,
});
const GigList = v.object({ gigs: v.fallback(v.optional(listOf(lightGigSchema), []), []) });

// Android draws the top bar over the list: the bubbles stand lower by its height.
const bubbleOffset = () =>
  deviceInfo.getPlatform() === "android" ? (navigationStore.getNavConstants()?.topBarHeight ?? 60) : 0;

/**
 * getHistory fills the rows, the balance and the "more" flag together from one answer. Rendering
 * follows from these and from loading: the spinner takes the balance's place, and the footer
 * switches between button and placeholder.
 */
export function Mirel(_props: ScreenProps) {
  const [history, setHistory] = useState<MirelTransaction[]>([]);
  // "0000" stays on show when the first page fails or brings no total. The type is a union because
  // the total is shown as it was read, number or text.
  const [totalCoin, setTotalCoin] = useState<number | string>("0000");
  const [seemore, setSeemore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [touchCount, setTouchCount] = useState(0);
  // The function itself is passed, so React calls it once on mount and the offset stays fixed for
  // the life of the screen.
  const [offsetY] = useState(bubbleOffset);
  // A ref and not state: getHistory reads the latest offset without depending on it. As a
  // dependency it would give a new getHistory after every page, and the effect below would run and
  // load again.
  const offset = useRef(0);
  const mounted = useMounted();

  const getHistory = useCallback(
    async (reset: boolean) => {
      setLoading(true);
      // A reset asks for the first page; the offset and the rows change only when it arrives.
      const asked = reset ? 0 : offset.current;
      const answer = await post("seller/mirel_transactions/", { limit: pageSize, offset: asked });
      // A refusal and an answer that cannot be read take the same way out: the rows, balance and
      // offset stay as they were, so the next press asks for the same page again.
      const page = answer.success ? read(HistoryPage, answer.data) : undefined;
      if (!page) {
        if (mounted.current) setLoading(false);
        alert(answer.message);
        return;
      }
      // Nothing is stored when the screen was left while the page was on its way.
      if (!mounted.current) return;
      // The updater form appends to the rows as they are when the page arrives, not as they were
      // when it was asked for.
      setHistory((old) => (reset ? page.mirel_transactions : [...old, ...page.mirel_transactions]));
      // A page without a total leaves the balance already shown.
      if (page.totalMirel !== undefined) setTotalCoin(page.totalMirel);
      setSeemore(page.seemorediv === true);
      // Counts from the offset that was asked for, not from the rows received. A first load moves
      // 0 to 20 and the next page 20 to 40; a reset made at 40 asks for 0 and leaves 20.
      offset.current = asked + pageSize;
      setLoading(false);
    },
    [mounted],
  );

  useEffect(() => {
    // On mount the offset is 0 and the list empty, so appending gives the same result as a reset.
    void getHistory(false);
    // The first page brings the balance the server holds after the spend.
    const upgraded = () => void getHistory(true);
    // The same function object goes to on and off; a fresh arrow in the cleanup would leave the
    // listener registered after the screen is gone.
    emitter.on("mirelGigUpgrade", upgraded);
    return () => emitter.off("mirelGigUpgrade", upgraded);
  }, [getHistory]);

  const openUseMirelModal = async () => {
    await showLoading(true);
    const answer = await post("seller/get_gigs_v_light/", null);
    // The loading screen is taken down before the answer is looked at, so a message or the overlay
    // does not come up while it still stands.
    await showLoading(false);
    if (!answer.success) return alert(answer.message);
    // An unreadable answer counts as no gigs and ends in the same message as an empty list.
    const gigs = read(GigList, answer.data)?.gigs ?? [];
    if (gigs.length === 0) return alert("Aktif bir ilanınız görünmüyor.");
    // No overlay opens over another screen if this one was left while the gigs loaded. selectFirst
    // is not passed, so the overlay starts without a chosen gig.
    if (mounted.current)
      void showOverlay("useMirel", { gigs }, { overlay: { interceptTouchOutside: false } }).catch(ignore);
  };

  // touchCount is a dependency because rows close their bubbles when it changes; without it they
  // would keep the old count.
  const renderItem = useCallback(
    ({ item }: { item: MirelTransaction }) => (
      <RenderFlatListItem item={item} bubbleOffset={offsetY} touchCount={touchCount} />
    ),
    [offsetY, touchCount],
  );

  // An element, not a component defined here: a new component type on every render would make
  // React remount the whole header.
  const header = (
    <View>
      <Text style={styles.heading}>
        mirel <Text style={styles.bold}>Hesabın</Text>
      </Text>
      <View style={styles.info}>
        <Image source={pictures.wave} style={styles.wave} />
        <Image source={pictures.icMirel} style={styles.coin} />
        <Text style={styles.infoTitle}>mirel’leri Topla;</Text>
        <Text style={styles.infoSubtitle}>Öncelik, Zaman ve Görünürlük Kazan</Text>
        <Text style={styles.infoText}>
          Yaptığın her satışta biriken mirel’lerini, şimdilik iş ilanlarını öne çıkarmak veya alıcılara mesaj
          atmak için kullanabilirsin.
        </Text>
        <Touchable
          type="card"
          accessibilityRole="button"
          style={styles.balance}
          onPress={() => void openUseMirelModal()}
        >
          <View style={styles.balanceInner}>
            <Text style={styles.balanceLabel}>hesabındaki toplam mirel</Text>
            {loading ? (
              <ActivityIndicator size="small" color="#fd4056" style={styles.spinner} />
            ) : (
              <Text style={styles.balanceValue}>{totalCoin}</Text>
            )}
            <Text style={styles.balanceHint}>[dokun ve mirel’lerini kullan 👆]</Text>
          </View>
        </Touchable>
      </View>
    </View>
  );

  // While a further page loads, the placeholder row stands in the button's place, so the button
  // cannot ask for the same offset twice. Without more rows the footer keeps only its padding.
  let footer: React.ReactNode = null;
  if (seemore && loading) footer = <MirelRowLoader />;
  else if (seemore) footer = <MoreButton onPress={() => void getHistory(false)} />;

  return (
    <View
      style={styles.screen}
      onStartShouldSetResponderCapture={() => {
        setTouchCount((count) => count + 1);
        // The touch is counted in the capture phase, before any child sees it, and refused, so
        // buttons and scrolling below still receive it. Returning true would take every touch away
        // from them.
        return false;
      }}
    >
      <TopbarShadow />
      <FlatList
        data={history}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View>
            <MirelRowLoader />
            <MirelRowLoader />
            <MirelRowLoader />
          </View>
        }
        ListFooterComponent={<View style={styles.footer}>{footer}</View>}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </View>
  );
}

Mirel.options = { topBar: { title: { text: "mirel Hesabın" } }, bottomTabs: { visible: false } };

/**
 * The wave reaches 30 beyond the right edge and 10 above the top of the info card; the card's
 * hidden overflow cuts it off there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(26), color: "#2d3640", margin: horizontalScale(20) },
  bold: { fontFamily: Fonts.SP800 },
  info: {
    backgroundColor: "#fff",
    borderRadius: 6,
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(20),
    padding: horizontalScale(20),
    overflow: "hidden",
  },
  wave: {
    position: "absolute",
    right: -30,
    top: -10,
    width: 140,
    height: 90,
    tintColor: "#f29933",
    opacity: 0.3,
  },
  coin: { width: 40, height: 40, tintColor: "#f29933" },
  infoTitle: { fontFamily: Fonts.SP800, fontSize: fontSize(18), color: "#2d3640", marginTop: 10 },
  infoSubtitle: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  infoText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#5e6b79", marginTop: 6 },
  balance: { marginTop: verticalScale(15), borderWidth: 1, borderColor: "#e1e6ed", borderRadius: 6 },
  balanceInner: { alignItems: "center", padding: 15 },
  balanceLabel: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
  balanceValue: { fontFamily: Fonts.SP800, fontSize: fontSize(36), color: "#fd4056" },
  spinner: { marginVertical: 14 },
  balanceHint: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#00a575" },
  footer: { paddingBottom: verticalScale(30) },
});
