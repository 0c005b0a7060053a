// The records of purchases and sales made up to 26 May 2021 12:00, before the wallet, ten a page.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { PagedList } from "@/components/PagedList";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { showAlert } from "@/navigation/navigationService";
import type { NavigationComponent, Options, ScreenProps } from "@/platform/navigation";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { post } from "@/services/api";
import { idValue, listOf, read, shownAmount } from "@/services/read";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { useMounted } from "@/utils/useMounted";

/**
 * A missing or non-string value becomes an empty string, so one bad text field does not cost the
 * whole record.
 */
const text = v.fallback(v.string(), "");
/**
 * The fallbacks let a record with a damaged id or date still be drawn. An amount that reads as
 * infinite or not a number becomes undefined, and its card then shows no total.
 */
const FinanceRecordSchema = v.object({
  transaction_id: v.fallback(idValue, ""),
  created_at: v.fallback(idValue, ""),
  description: text,
  total: shownAmount,
  color: text,
  status_text: text,
});
type FinanceRecord = v.InferOutput<typeof FinanceRecordSchema>;

/**
 * An unusable list counts as an empty page and a missing seemorediv as no further page. A partly
 * damaged answer therefore ends the paging quietly instead of raising the alert in getData.
 */
const pageSchema = v.object({
  payment_history: v.fallback(listOf(FinanceRecordSchema), []),
  seemorediv: v.fallback(v.boolean(), false),
});

/**
 * Serves as both the page size asked for and the step of the offset; the two must stay equal, or
 * pages would overlap or leave gaps.
 */
const LIMIT = 10;
const green = "#6dce6a";
const ignore = () => undefined;

/**
 * Memoised because adding a page copies the array but keeps the same record objects, so cards
 * already drawn can skip rendering. Exactly "green" gives a green total; another value, including
 * the empty fallback, gives red.
 */
const RecordCard = memo(function RecordCard({ record }: { record: FinanceRecord }) {
  return (
    <View style={styles.card} testID="financeCard">
      <View style={styles.line}>
        <Text style={styles.date}>{getTimeWithFormat(record.created_at, "DD MMMM, YYYY")}</Text>
        <Text style={styles.transaction}>{record.transaction_id}</Text>
      </View>
      <View style={styles.description}>
        <Text style={styles.descriptionText}>{record.description}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.total, { color: record.color === "green" ? green : "#fd4056" }]}>
          {record.total}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{record.status_text}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Reuses the card and line styles of RecordCard, so a change to either style moves the loading
 * shape along with the real card.
 */
const Placeholder = memo(function Placeholder() {
  return (
    <SkeletonGroup opacity={0.7} style={styles.card} testID="financePlaceholder">
      <View style={styles.line}>
        <Skeleton width={90} height={10} />
        <Skeleton width={70} height={10} />
      </View>
      <Skeleton width="100%" height={36} style={styles.placeholderGap} />
      <View style={[styles.line, styles.placeholderGap]}>
        <Skeleton width={60} height={12} />
        <Skeleton width={80} height={20} radius={10} />
      </View>
    </SkeletonGroup>
  );
});

/**
 * Loads the first page on mount and appends further pages on request. Both go through getData,
 * which takes its position from the offset ref and not from an argument.
 */
function FinanceScreen(_: ScreenProps<Record<string, unknown>>) {
  const [history, setHistory] = useState<FinanceRecord[]>([]);
  const [seemore, setSeemore] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref, since nothing drawn depends on it. As state it would have to be a dependency of
  // getData, and each page loaded would then rerun the effect below and fetch again.
  const offset = useRef(0);
  const mounted = useMounted();

  const getData = useCallback(async () => {
    setLoading(true);
    const answer = await post("users/get_payment_history/", { limit: LIMIT, offset: offset.current });
    const page = answer.success ? read(pageSchema, answer.data) : undefined;
    // A failed page leaves offset, history and seemore alone, so the next try asks for the same
    // records: offsets 0, 10, 10 after one refusal. On the first page that means an empty list and
    // the empty text.
    if (!page) {
      if (mounted.current) setLoading(false);
      // The alert is not tied to the mounted check, so it is raised even if the screen has closed
      // meanwhile. When the answer succeeded but could not be read there is no server message to
      // pass.
      showAlert(answer.success ? undefined : answer.message).catch(ignore);
      return;
    }
    if (!mounted.current) return;
    // Moves by the page size, not by the rows received. With 25 records the requests use offsets
    // 0, 10 and 20, and the last one brings five rows.
    offset.current += LIMIT;
    // Appends to the held rows, so their order and index stay fixed. The list's keys rely on this:
    // they use the index, as transaction_id may have fallen back to an empty string.
    setHistory((held) => [...held, ...page.payment_history]);
    setSeemore(page.seemorediv);
    setLoading(false);
  }, [mounted]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // Keeps one function identity across renders, so a change of loading or seemore does not hand
  // the list a new renderer.
  const renderItem = useCallback(({ item }: { item: FinanceRecord }) => <RecordCard record={item} />, []);

  return (
    <PagedList
      testID="zelvaro.finance"
      data={history}
      keyExtractor={(_, index) => `finance_${index}`}
      renderItem={renderItem}
      initialNumToRender={6}
      header={
        <View style={styles.header}>
          <Text style={styles.heading} accessibilityRole="header">
            Finansal <Text style={styles.bold}>İşlemler</Text>
          </Text>
          <Text style={styles.info}>
            Zelvaro üzerinden 26 Mayıs 2021 12:00 ve öncesi yaptığın alış ve satış işlemlerine ait kayıtlara
            buradan ulaşabilirsin.
          </Text>
        </View>
      }
      empty={<Text style={styles.empty}>Bu bölümde kayıt bulunamadı.</Text>}
      loading={loading}
      Skeleton={Placeholder}
      skeletons={4}
      seemore={seemore}
      onMore={() => void getData()}
      moreSkeletons={2}
    />
  );
}

export const Finance: NavigationComponent<ScreenProps<Record<string, unknown>>> = FinanceScreen;

Finance.options = (): Options => ({ topBar: { title: { text: "Finansal İşlemler" } } });

/**
 * The card and line styles are shared by records and placeholders. The pill is drawn in green
 * whatever status_text says; only the total's colour follows the record.
 */
const styles = StyleSheet.create({
  header: { paddingTop: verticalScale(25), paddingBottom: verticalScale(15) },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(22), color: "#2d3640" },
  bold: { fontFamily: Fonts.SP800 },
  info: { marginTop: verticalScale(8), fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#5e6b79" },
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  date: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#2d3640" },
  transaction: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#5e6b79" },
  description: {
    marginVertical: verticalScale(10),
    backgroundColor: "#f4f5f7",
    borderRadius: 5,
    padding: horizontalScale(10),
  },
  descriptionText: { textAlign: "center", fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#2d3640" },
  total: { fontFamily: Fonts.SP800, fontSize: fontSize(15) },
  pill: { borderWidth: 1, borderColor: green, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: green },
  placeholderGap: { marginTop: verticalScale(10) },
  empty: {
    textAlign: "center",
    marginTop: verticalScale(30),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#8b95a1",
  },
});
