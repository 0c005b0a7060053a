// The user's support tickets, the first ten the server sends, each opening its conversation;
// the plus button starts the ticket wizard, after which the list reloads.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { PagedList } from "@/components/PagedList";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import {
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { listOf, read } from "@/services/read";
import { userStore } from "@/stores/userStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { useMounted } from "@/utils/useMounted";

/**
 * A missing or non-string value reads as "", so one bad text field costs that field and not the
 * whole row.
 */
const text = v.fallback(v.string(), "");

/** A row of `general/get_tickets/`. */
export const TicketRowSchema = v.object({
  uuid: v.string(),
  title: text,
  status: v.fallback(v.union([v.number(), v.string()]), ""),
  statusText: text,
  is_seen: v.fallback(v.boolean(), true),
  avatar_url: text,
  last_message_at: text,
});
export type TicketRow = v.InferOutput<typeof TicketRowSchema>;

/**
 * When `tickets` is missing or unreadable it becomes an empty list, so such an answer shows the
 * empty state and not an alert. `data` that is not an object still fails the schema.
 */
const listSchema = v.object({ tickets: v.fallback(listOf(TicketRowSchema), []) });
/**
 * Only `uuid` is checked. The loose object lets the other keys through, such as the `messages`
 * that the conversation screen is handed; a plain `v.object` would strip them.
 */
const detailSchema = v.object({ ticket: v.looseObject({ uuid: v.string() }) });

/**
 * Swallows the rejection of alert and navigation promises that nobody awaits, so they don't
 * surface as unhandled rejections.
 */
const ignore = () => undefined;

/** Open tickets (0, also as the text "0") are green. */
const isOpen = (status: unknown) => status !== "" && Number(status) === 0;

/**
 * `memo` pays off only while `item` and `onPress` keep their identity, which is why the screen
 * passes a `useCallback` handler and the row itself closes over its item.
 */
const RenderFlatListItem = memo(function RenderFlatListItem({
  item,
  onPress,
}: {
  item: TicketRow;
  onPress(item: TicketRow): void;
}) {
  // An unreadable `is_seen` falls back to true and so shows no dot. For the colour, 0 and "0" give
  // green and 2 gives grey; the fallback "" also gives grey, because `isOpen` rules it out before
  // `Number("")` could turn it into 0.
  return (
    <Touchable type="cell" onPress={() => onPress(item)} accessibilityRole="button">
      <View style={styles.row} testID="ticketRow">
        {!item.is_seen && <View style={styles.dot} testID="unseenDot" />}
        <CachedImage source={{ uri: item.avatar_url }} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {item.title}
          </Text>
          <Text
            style={[styles.state, { color: isOpen(item.status) ? "#00a575" : "#8b95a1" }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {`${item.statusText} - ${getTimeWithFormat(item.last_message_at, "DD.MM.YYYY (HH:mm)")}`}
          </Text>
        </View>
      </View>
    </Touchable>
  );
});

function SkeletonRow() {
  // Reuses the real row's styles and the avatar's 40 by 40 circle, so the layout barely moves when
  // tickets replace the placeholders.
  return (
    <SkeletonGroup style={styles.row} testID="ticketSkeleton">
      <Skeleton width={40} height={40} radius={20} />
      <View style={styles.texts}>
        <Skeleton width="70%" height={12} />
        <Skeleton width="45%" height={10} style={styles.skeletonGap} />
      </View>
    </SkeletonGroup>
  );
}

/**
 * `uuid` has no fallback in the row schema, so a parsed row has its key.
 */
const keyOf = (item: TicketRow) => item.uuid;

function SupportRequestScreen({ componentId }: ScreenProps<Record<string, unknown>>) {
  // Starts empty with `loading` true, so the first render counts as loading and not as an empty
  // list.
  const [tickets, setTickets] = useState<TicketRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Read once, on the first render: a name changed in the store later does not alter the greeting
  // while this screen lives.
  const [firstname] = useState(() => userStore.getUser().firstname ?? "");
  const mounted = useMounted();

  const getTickets = useCallback(
    async (reload: boolean) => {
      // Emptying the list before the request is what brings the skeletons back on a reload; the
      // first load has nothing to empty.
      if (reload) setTickets([]);
      setLoading(true);
      const answer = await post("general/get_tickets/", { limit: 10, offset: 0 });
      // `data` is undefined both for a refusal and for a successful answer that does not fit the
      // schema; the two differ only in the alert below.
      const data = answer.success ? read(listSchema, answer.data) : undefined;
      // An answer that comes after the screen has closed must not touch its state. On failure the
      // tickets stay as they were, but loading still ends.
      if (mounted.current) {
        if (data) setTickets(data.tickets);
        setLoading(false);
      }
      // Outside the mounted check, so a failure is announced even after the screen has closed.
      // Only a refusal carries a message; an unreadable answer passes undefined.
      if (!data) showAlert(answer.success ? undefined : answer.message).catch(ignore);
    },
    [mounted],
  );

  useEffect(() => {
    void getTickets(false);
    // Kept in a constant because `off` needs the same function that `on` received. Naming it
    // removes this listener alone and leaves others on the same event in place.
    const reload = () => void getTickets(true);
    emitter.on("refreshSupportRequest", reload);
    return () => emitter.off("refreshSupportRequest", reload);
  }, [getTickets]);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // "create" must match the button id set in `SupportRequest.options`.
    if (buttonId === "create") navigationPush(componentId, "createSupportRequest").catch(ignore);
  });

  const open = useCallback(
    async (item: TicketRow) => {
      // The loading overlay is awaited on both sides of the request, so it is gone before either
      // the alert or the conversation appears.
      await showLoading(true);
      const answer = await post("general/ticket_detail/", { uuid: item.uuid });
      await showLoading(false);
      const ticket = answer.success ? read(detailSchema, answer.data)?.ticket : undefined;
      if (!ticket) {
        showAlert(answer.success ? undefined : answer.message).catch(ignore);
        return;
      }
      // The picture comes from the tapped list row, since the detail schema does not vouch for one
      // in the ticket.
      await navigationPush(componentId, "supportChat", { ticket, avatar_url: item.avatar_url });
    },
    [componentId],
  );
  const onPress = useCallback((item: TicketRow) => void open(item), [open]);
  // Stays the same function until `componentId` changes, through `onPress` and `open`, so a change
  // of `loading` alone gives the memoized rows no new props.
  const renderItem = useCallback(
    ({ item }: { item: TicketRow }) => <RenderFlatListItem item={item} onPress={onPress} />,
    [onPress],
  );

  // The initial render count equals the request's limit of 10, so a full answer is drawn in one
  // go. The offset stays 0 and no further page is asked for.
  return (
    <PagedList
      testID="zelvaro.supportRequest"
      data={tickets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      header={
        <View style={styles.header}>
          <Text style={styles.heading} accessibilityRole="header">
            Yeni Destek Talebi Oluştur
          </Text>
          <Text style={styles.line}>{`Sevgili ${firstname}, hangi konuda yardıma ihtiyacın var?`}</Text>
        </View>
      }
      empty={
        <View style={styles.empty}>
          <Image source={pictures.icMessages} style={styles.illustration} />
          <Text style={styles.emptyText}>
            Henüz hiç talebin yok. Oluşturmak için sağ üstteki + simgesine basabilirsin.
          </Text>
        </View>
      }
      loading={loading}
      Skeleton={SkeletonRow}
      skeletons={3}
    />
  );
}

export const SupportRequest: NavigationComponent<ScreenProps<Record<string, unknown>>> =
  observer(SupportRequestScreen);

// Set on the exported, observer-wrapped component, as that is the one registered with navigation.
// The button's `text` is also the name by which the tests find it.
SupportRequest.options = (): Options => ({
  topBar: {
    title: { text: "Destek Talepleri" },
    background: { color: "#fff" },
    rightButtons: [{ id: "create", text: "Yeni destek talebi", icon: pictures.icPlus, color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
});

/**
 * The dot is positioned absolutely, so seen and unseen rows keep their avatars aligned. `texts`
 * takes the remaining width, within which the title and state line shrink to 0.8 of their size at
 * most.
 */
const styles = StyleSheet.create({
  header: { paddingTop: verticalScale(25), paddingBottom: verticalScale(20) },
  heading: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#2d3640" },
  line: { marginTop: verticalScale(6), fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#5e6b79" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  dot: { position: "absolute", left: 4, width: 8, height: 8, borderRadius: 4, backgroundColor: "#fd4056" },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: "#eaeaea" },
  texts: { flex: 1, marginLeft: horizontalScale(12) },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  state: { marginTop: 4, fontFamily: Fonts.SP400, fontSize: fontSize(12) },
  skeletonGap: { marginTop: 6 },
  empty: { alignItems: "center", paddingTop: verticalScale(40) },
  illustration: { width: 64, height: 64, tintColor: "#bfc8d2" },
  emptyText: {
    marginTop: verticalScale(15),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#8b95a1",
  },
});
