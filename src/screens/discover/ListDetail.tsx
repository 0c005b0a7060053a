// One of the user's own favourite lists: its title, the gig and freelancer segments with
// their counts, the chosen segment's items twelve at a time, each removable, and the settings
// overlay (share, edit, delete) from the top bar.
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import type { FreelancerSummary } from "@/components/FreelancerCard";
import type { GigSummary } from "@/components/GigCard";
import { pictures } from "@/components/pictures";
import { fontSize, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import {
  type ScreenProps,
  type StaticOptions,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { Skeleton } from "@/platform/Skeleton";
import { generateUUID } from "@/services/analytics";
import {
  deleteItem,
  type FavoriteList,
  getListItems,
  getListLight,
  LIST_PAGE,
  type ListItemType,
} from "@/services/favoriteLists";
import { useMounted } from "@/utils/useMounted";
import { FavoriteItems, favoriteListOptions, SegmentLoaders } from "./FavoriteItems";
import type { ListChange } from "./ListDetailSetting";
import { firstSegment } from "./ListSegments";

type ListDetailProps = { id?: number | string };

/**
 * Both segments are held side by side, so switching back to a loaded one needs no request.
 */
type Items = { gig: GigSummary[]; freelancer: FreelancerSummary[] };
/**
 * Where the next page starts, separately for each segment.
 */
type Offsets = Record<ListItemType, number>;

const ignore = () => undefined;
/**
 * Shared starting value; updates spread it into a new object and never write to it.
 */
const noCounts = { gig: 0, freelancer: 0 };

export function ListDetail({ componentId, id }: ScreenProps<ListDetailProps>) {
  const listId = id ?? "";
  const [list, setList] = useState<FavoriteList | null>(null);
  const [counts, setCounts] = useState(noCounts);
  const [segment, setSegment] = useState<ListItemType | null>(null);
  const [items, setItems] = useState<Items>({ gig: [], freelancer: [] });
  const [listLoading, setListLoading] = useState(false);
  // Starts true so that segment presses are refused until the first appearance has settled which
  // segment is shown.
  const [loading, setLoading] = useState(true);
  // The function itself is passed, so it runs once and the id stays the same over redraws.
  const [impressionUUID] = useState(generateUUID);
  const mounted = useMounted();
  // Read by the requests, which outlive the drawing that started them.
  const latest = useRef({ segment, offsets: { gig: 0, freelancer: 0 } as Offsets, items, loading });
  // Offsets are not copied here: nothing is drawn from them, so they live in the ref alone.
  latest.current.segment = segment;
  latest.current.items = items;
  latest.current.loading = loading;

  const getListData = useCallback(
    async (type: ListItemType, first: boolean) => {
      setLoading(true);
      // setLoading shows only with the next drawing; writing the ref at once stops a segment press
      // in between from starting a second page.
      latest.current.loading = true;
      const offset = first ? 0 : latest.current.offsets[type];
      const answer = await getListItems(type, listId, offset);
      if (!mounted.current) return;
      if (answer.success) {
        const page = type === "gig" ? answer.data.gigs : answer.data.freelancers;
        // Moves on only after success, so a failed page is asked again from the same offset. With
        // pages of twelve it goes 0, 12, 24.
        latest.current.offsets[type] = offset + LIST_PAGE;
        // A first page replaces what was held, so reloading on a later appearance does not double
        // the cards.
        setItems((held) => ({ ...held, [type]: first ? page : [...held[type], ...page] }));
      } else {
        showAlert(answer.message).catch(ignore);
      }
      setLoading(false);
    },
    [listId, mounted],
  );

  // Runs on each appearance. The light record comes first because its counts choose the opening
  // segment, and only then can a page be asked.
  useComponentDidAppear(componentId, async () => {
    setListLoading(true);
    const answer = await getListLight(listId);
    if (!mounted.current) return;
    let current = latest.current.segment;
    if (answer.success) {
      // Only the first appearance chooses; later ones keep the user's segment, even if the new
      // counts would favour the other.
      current ??= firstSegment(answer.data.counts);
      setSegment(current);
      setList(answer.data);
      setCounts(answer.data.counts);
    } else {
      showAlert(answer.message).catch(ignore);
    }
    setListLoading(false);
    if (current) void getListData(current, true);
    // Without a segment no page is asked, so nothing would end the loading state.
    else setLoading(false);
  });

  const selectSegment = useCallback(
    (next: ListItemType) => {
      // Read from the ref, so the check sees the current state and not that of the drawing that
      // made this callback.
      if (next === latest.current.segment || latest.current.loading) return;
      setSegment(next);
      latest.current.segment = next;
      // A segment that already holds items is shown without a request.
      if (latest.current.items[next].length === 0) void getListData(next, false);
    },
    [getListData],
  );

  const remove = useCallback(
    async (type: ListItemType, item: GigSummary | FreelancerSummary) => {
      await showLoading(true);
      const answer = await deleteItem(type, item.id ?? "", listId);
      if (answer.success) {
        if (mounted.current) {
          setItems((held) => ({ ...held, [type]: held[type].filter((entry) => entry.uuid !== item.uuid) }));
          // The server's later items move up by one after a removal. With 12 loaded and one
          // removed the next page starts at 11; staying at 12 would skip the 13th item.
          latest.current.offsets[type] = Math.max(0, latest.current.offsets[type] - 1);
          // The count feeds the segment's label and the test for a further page, so it has to fall
          // together with the items.
          setCounts((shown) => ({ ...shown, [type]: shown[type] - 1 }));
        }
        showAlert(answer.message, true).catch(ignore);
      } else {
        showAlert(answer.message).catch(ignore);
      }
      await showLoading(false);
    },
    [listId, mounted],
  );

  // Merges the edited fields into the held record, so the new title shows without another request.
  const updateList = useCallback(
    (change: ListChange) => {
      if (mounted.current) setList((held) => (held ? { ...held, ...change } : held));
    },
    [mounted],
  );

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // The overlay needs the list record: nothing before it has come.
    if (buttonId === "settings" && list) {
      showOverlay("listDetailSetting", { list, parentComponentId: componentId, updateList }).catch(ignore);
    }
  });

  const shownCount = segment ? items[segment].length : 0;
  // With 13 gigs and 12 held there is more; once the 13th is added the footer goes.
  const more = segment !== null && shownCount < counts[segment];
  const footer = !more ? null : loading ? (
    <SegmentLoaders segment={segment} />
  ) : (
    <Touchable type="text" role="button" onPress={() => segment && void getListData(segment, false)}>
      <Text style={styles.more}>Daha Fazla Gör</Text>
    </Touchable>
  );

  // The title gives way to the placeholder while either the record or a page is loading.
  const heading =
    loading || listLoading || !list ? (
      <Skeleton width="60%" height={verticalScale(20)} radius={3} style={styles.titleBar} />
    ) : (
      <Text role="heading" style={styles.title}>
        {list.title}
      </Text>
    );

  return (
    <FavoriteItems
      segment={segment}
      gigs={items.gig}
      freelancers={items.freelancer}
      loading={loading}
      heading={heading}
      counts={counts}
      onSelectSegment={selectSegment}
      footer={footer}
      componentId={componentId}
      impressionUUID={impressionUUID}
      onRemove={remove}
    />
  );
}

// The first entry is the button id that the press handler above compares with, so the two must
// change together.
ListDetail.options = favoriteListOptions("Listen", [
  "settings",
  "Ayarlar",
  pictures.icSettings,
]) satisfies StaticOptions<ListDetailProps>;

const styles = StyleSheet.create({
  titleBar: { marginTop: verticalScale(20) },
  title: { marginTop: verticalScale(20), fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#2d3640" },
  more: {
    alignSelf: "center",
    padding: 12,
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    color: "#fd4056",
  },
});
