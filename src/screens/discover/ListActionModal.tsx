// Puts one gig or one freelancer into the user's favourite lists and takes it out of them:
// every list with a tick box, one request per tick, a new list on the spot. As it goes it
// tells the opener whether the item sits in any list.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, screenHeight, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import type { ScreenProps } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import {
  createList,
  deleteItem,
  type FavoriteList,
  getListsOfItem,
  gigCardLikeEvent,
  gigLikeEvent,
  type ListItemType,
  likeItem,
  likeValueOf,
  profileLikeEvent,
} from "@/services/favoriteLists";
import { useMounted } from "@/utils/useMounted";
import { ListNameForm, listOverlayStyles } from "./ListNameForm";

/**
 * Fields are loose because the opener may pass a record without an id; hasId narrows it before
 * anything is sent.
 */
type ItemRecord = { id?: number | string | null; uuid?: string | null };
type ListActionModalProps = { gig?: ItemRecord; freelancer?: ItemRecord };

/**
 * The id goes into the requests, the uuid into the names of the like events.
 */
type Item = { type: ListItemType; id: number | string; uuid: string };

/**
 * Ends the promise of an alert that is not awaited, so a rejection there does not surface as
 * unhandled.
 */
const ignore = () => undefined;
/**
 * Compares against the three missing forms instead of testing truthiness, so an id of 0 still
 * counts as an id.
 */
const hasId = (record: ItemRecord | undefined): record is ItemRecord & { id: number | string } =>
  record?.id !== undefined && record?.id !== null && record.id !== "";

/** The gig when it has an id, else the freelancer when it has one. */
function itemOf({ gig, freelancer }: ListActionModalProps): Item | null {
  // The gig wins when both have ids: gig 5 with freelancer 9 gives gig 5, and the freelancer is
  // left alone.
  if (hasId(gig)) return { type: "gig", id: gig.id, uuid: gig.uuid ?? "" };
  if (hasId(freelancer)) return { type: "freelancer", id: freelancer.id, uuid: freelancer.uuid ?? "" };
  return null;
}

/** The like events of the item, from the rows held when the overlay goes. */
function reportLike(item: Item, lists: readonly FavoriteList[]): void {
  // One value for the item as a whole, worked out from all the rows together, not one per list.
  const value = likeValueOf(lists);
  // A gig is announced under two event names with the same value, a freelancer under one.
  if (item.type === "gig") {
    emitter.emit(gigCardLikeEvent(item.uuid), value);
    emitter.emit(gigLikeEvent(item.uuid), value);
  } else {
    emitter.emit(profileLikeEvent(item.uuid), value);
  }
}

/**
 * onToggle takes the row as an argument, so one function serves all rows and need not be wrapped
 * anew for each.
 */
type RowProps = { list: FavoriteList; first: boolean; onToggle: (list: FavoriteList) => void };

/**
 * memo pays off because toggle replaces only the row it changed and keeps the other objects as
 * they are. A new list put on top also redraws the row that was first, since its first prop turns
 * false and it gains the dividing line.
 */
const ListRow = memo(function ListRow({ list, first, onToggle }: RowProps) {
  const { gig, freelancer } = list.counts;
  return (
    <Touchable type="cell" role="checkbox" aria-checked={list.liked === true} onPress={() => onToggle(list)}>
      <View style={[styles.row, !first && styles.rowLine]}>
        <View style={styles.box}>
          {list.liked === true && <Image source={pictures.icCheck} style={styles.tick} />}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {list.title}
          </Text>
          <Text style={styles.counts}>
            {freelancer} Freelancer • {gig} İş ilanı
          </Text>
        </View>
      </View>
    </Touchable>
  );
});

export function ListActionModal(props: ScreenProps<ListActionModalProps>) {
  const { componentId } = props;
  // Fixed when the overlay opens. The object keeps its identity over redraws, so the effect below
  // does not ask again or report early because of it.
  const [item] = useState(() => itemOf(props));
  const [lists, setLists] = useState<FavoriteList[]>([]);
  // Without an item nothing is asked: the overlay offers only a new list.
  const [loading, setLoading] = useState(item !== null);
  // Counts only while there are lists; without any the form is shown whatever this says.
  const [openInput, setOpenInput] = useState(false);
  const [newListLoading, setNewListLoading] = useState(false);
  const [listName, setListName] = useState("");
  const mounted = useMounted();
  // What the like events report: only rows the server sent, and only once it has sent them.
  const held = useRef<{ loaded: boolean; lists: FavoriteList[] }>({ loaded: false, lists: [] });
  // Copied on each drawing so that the effect's cleanup, which closed over the first empty rows,
  // and toggle both read the current ones.
  held.current.lists = lists;

  useEffect(() => {
    if (item) {
      getListsOfItem(item.type, item.id).then((answer) => {
        // An answer after the overlay has gone is dropped; the cleanup has already run by then
        // and, with loaded still false, reported nothing.
        if (!mounted.current) return;
        if (answer.success) {
          // Set on success alone. After a failed request the empty rows say nothing about the
          // item, and reporting them could clear a like that still stands.
          held.current.loaded = true;
          setLists(answer.data);
        } else {
          showAlert(answer.message).catch(ignore);
        }
        // Also reached after a failure, which leaves no rows and so shows the form for a new list.
        setLoading(false);
      });
    }
    // Reports once on closing, not after each tick, so the opener gets the final state even when
    // several lists were changed.
    return () => {
      if (item && held.current.loaded) reportLike(item, held.current.lists);
    };
  }, [item, mounted]);

  const toggle = useCallback(
    async (list: FavoriteList) => {
      // Without an item a newly created list can still appear as a row, but tapping it does
      // nothing.
      if (!item) return;
      // The row as last drawn: the press handler installs after the drawing, so a quick tap can
      // still carry the row as it was before its last answer.
      const ticking = (held.current.lists.find((row) => row.id === list.id) ?? list).liked !== true;
      await showLoading(true);
      // Both calls take the same arguments: for gig 5 and an unticked list 17 this runs
      // likeItem("gig", 5, 17), for a ticked one deleteItem with the same three.
      const answer = await (ticking ? likeItem : deleteItem)(item.type, item.id, list.id);
      if (answer.success) {
        // Only the state update depends on the overlay; the change was accepted, so its message is
        // shown even if the overlay has closed.
        if (mounted.current) {
          const step = ticking ? 1 : -1;
          // Works from the newest rows, so a list added or changed during the request is kept.
          // Only the count of the item's own type moves: ticking a gig turns { gig: 2, freelancer:
          // 3 } into { gig: 3, freelancer: 3 }, unticking takes it back.
          setLists((rows) =>
            rows.map((row) =>
              row.id === list.id
                ? {
                    ...row,
                    liked: ticking,
                    counts: { ...row.counts, [item.type]: row.counts[item.type] + step },
                  }
                : row,
            ),
          );
        }
        showAlert(answer.message, true).catch(ignore);
      } else {
        showAlert(answer.message).catch(ignore);
      }
      // Follows both branches, so a refused change also takes the loading display away.
      await showLoading(false);
    },
    [item, mounted],
  );

  // On a refusal the form stays open with the typed name, ready for another try.
  const save = useCallback(async () => {
    setNewListLoading(true);
    const answer = await createList(listName);
    if (!mounted.current) return;
    if (answer.success) {
      setListName("");
      setOpenInput(false);
      // The new list goes on top and starts unticked: creating it does not put the item in, which
      // takes a tap on its row.
      setLists((rows) => [{ ...answer.data, liked: false }, ...rows]);
    } else {
      showAlert(answer.message).catch(ignore);
    }
    setNewListLoading(false);
  }, [listName, mounted]);

  // Clears the draft too, so the form opens empty next time.
  const cancel = useCallback(() => {
    setListName("");
    setOpenInput(false);
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run on every drawing.
  if (loading) {
    return (
      <Overlay componentId={componentId}>
        <ActivityIndicator size="large" color="#fd4056" style={styles.spinner} />
      </Overlay>
    );
  }

  const hasLists = lists.length > 0;
  // With no lists the form is the whole content and has no cancel, as there is nothing to go back
  // to. With three lists it takes the place of the new-list button only after that is pressed.
  const formShown = !hasLists || openInput;
  return (
    <Overlay componentId={componentId} formSafe={formShown}>
      <View>
        <Text role="heading" style={listOverlayStyles.heading}>
          {hasLists ? "Listelerim" : "Yeni Liste Oluştur"}
        </Text>
        {!hasLists && (
          <Text style={listOverlayStyles.lead}>
            İlginizi çeken freelancer'lara ve onların iş ilanlarına kolayca ulaşabileceğiniz listeler
            oluşturun.
          </Text>
        )}
        {hasLists && (
          <ScrollView style={styles.rows} testID="favoriteLists">
            {lists.map((list, index) => (
              <ListRow key={`list_${list.id}`} list={list} first={index === 0} onToggle={toggle} />
            ))}
          </ScrollView>
        )}
        {hasLists && !openInput && (
          <Touchable type="cell" role="button" onPress={() => setOpenInput(true)}>
            <View style={styles.newRow}>
              <View style={styles.plus}>
                <Text style={styles.plusText}>+</Text>
              </View>
              <Text style={styles.newText}>Yeni Liste Oluştur</Text>
            </View>
          </Touchable>
        )}
        {formShown && (
          <ListNameForm
            name={listName}
            onChangeName={setListName}
            saving={newListLoading}
            onSave={save}
            onCancel={hasLists ? cancel : undefined}
          />
        )}
      </View>
    </Overlay>
  );
}

/**
 * The rows are capped at a fraction of the screen, about 400 on a height of 920, and scroll beyond
 * that, so the new-list button or form below them stays outside the scrolling part.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: verticalScale(40) },
  rows: { maxHeight: screenHeight / 2.3 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56, paddingVertical: verticalScale(10) },
  rowLine: { borderTopWidth: 1, borderTopColor: "#eaedf2" },
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: "#bfc8d2",
    alignItems: "center",
    justifyContent: "center",
    marginRight: horizontalScale(12),
  },
  tick: { width: 14, height: 11, tintColor: "#fd4056" },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: Fonts.SP500, fontSize: fontSize(16), color: "#2d3640" },
  counts: { marginTop: 2, fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  newRow: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: verticalScale(10),
    minHeight: 50,
    paddingHorizontal: horizontalScale(12),
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: "#bfc8d2",
  },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: "#eaedf2",
    alignItems: "center",
    justifyContent: "center",
    marginRight: horizontalScale(10),
  },
  plusText: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#2d3640" },
  newText: { fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
});
