// "Zelvaro'da Yapıldı": the works of the home feed's showcase, then the marketplace's
// showcase five at a time.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from "react-native";
import * as v from "valibot";
import PortfolioCard, { type PortfolioSummary, portfolioListSchema } from "@/components/PortfolioCard";
import { pictures } from "@/components/pictures";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { CardList } from "@/screens/requests/CardList";
import { GreenMoreLink } from "@/screens/requests/RequestListParts";
import { post } from "@/services/api";

/**
 * The works arrive as unknown because they come through navigation props; readItems checks them
 * before use.
 */
export type PortfoliosProps = { portfolios?: unknown; type?: string };

/**
 * Both the page size asked for and the step of the offset, and the length by which a full page is
 * recognised.
 */
const LIMIT = 5;
type ShowcaseItem = PortfolioSummary;
const showcaseSchema = portfolioListSchema("showcase");
/**
 * Missing or unreadable input gives an empty list, so the screen still opens and loads from offset
 * 0.
 */
const readItems = (value: unknown): ShowcaseItem[] => v.parse(v.fallback(showcaseSchema, []), value ?? []);

const keyOf = (item: ShowcaseItem) => `portfolio_${item.uuid}`;

function PortfoliosScreen({ componentId, portfolios: given }: ScreenProps<PortfoliosProps>) {
  const [items, setItems] = useState<ShowcaseItem[]>(() => readItems(given));
  // Starts true so that the spinner shows on the first render, before the effect has sent its
  // request.
  const [loading, setLoading] = useState(true);
  const [seemore, setSeemore] = useState(false);
  // Continues after the works handed in: ten readable ones make the first request start at 10. A
  // ref lets getPortfolios read the latest value without being recreated.
  const offset = useRef(items.length);
  const mounted = useRef(true);

  // Loads the page at the current offset and appends it. It must keep its identity, because the
  // mount effect depends on it and would otherwise load again.
  const getPortfolios = useCallback(async () => {
    setLoading(true);
    const answer = await post("feed/get_show_case_items/", {
      limit: LIMIT,
      offset: offset.current,
      type: null,
    });
    // The screen may have closed during the request.
    if (!mounted.current) return;
    const data = answer.success ? answer.data : undefined;
    const page = answer.success ? v.safeParse(showcaseSchema, data) : null;
    if (page?.success) {
      // Advances by the page size, not by the entries kept: if one of five is dropped as
      // unreadable, four are added but the offset still goes from 5 to 10. A failed page never
      // gets here, so the next try asks for the same offset.
      offset.current += LIMIT;
      // The updater form is needed, since the callback would otherwise see the items of the first
      // render.
      setItems((held) => [...held, ...page.output]);
      // A full page, counting the entries dropped as unreadable, may have more behind it.
      setSeemore(Array.isArray(data) && data.length === LIMIT);
    }
    // Reached after a failure too; seemore keeps its earlier value, so a link that was there
    // returns for another try.
    setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getPortfolios();
    return () => {
      mounted.current = false;
    };
  }, [getPortfolios]);

  const renderItem: ListRenderItem<ShowcaseItem> = useCallback(
    ({ item }) => (
      <View style={styles.card}>
        <PortfolioCard item={item} componentId={componentId} explore />
      </View>
    ),
    [componentId],
  );

  // Loading comes first, so the link is gone while a request runs and a second tap can't ask for
  // the same offset.
  const footer = loading ? (
    <ActivityIndicator size="small" style={styles.footer} testID="showcaseLoading" />
  ) : seemore ? (
    <GreenMoreLink onPress={() => void getPortfolios()} />
  ) : undefined;

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <CardList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="showcase"
      />
    </View>
  );
}

export const Portfolios: NavigationComponent<PortfoliosProps> = observer(PortfoliosScreen);

Portfolios.options = {
  topBar: {
    title: { text: "Zelvaro'da Yapıldı 🧙\u200d" },
    background: { color: "#fff" },
    backButton: { showTitle: false, icon: pictures.icDeleteNavigation, color: "#2d3640" },
  },
  bottomTabs: { visible: false },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  list: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(15) },
  card: { marginBottom: verticalScale(15) },
  footer: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
});
