// The user's notifications, ten a page, reloaded every time the screen shows; a tap marks one
// read and hands it to the notification router, which opens what it points to.
import { memo, useCallback, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { PagedList } from "@/components/PagedList";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import {
  Navigation,
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { post } from "@/services/api";
import { handleNotifications } from "@/services/push";
import { listOf, read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";

/**
 * Asks the server for notifications a page at a time, reads each answer through valibot schemas
 * and draws the records as rows. `getNotifications` is the one way in for data: the screen's
 * appearance calls it to start over, and the list's `onMore` calls it to append from `offset`. A
 * tap goes through `action`, which updates the held copy of an unread record before the tapped one
 * is passed on. The schemas put a default in place of a badly typed field, so the row can use its
 * strings unchecked; of an item's own fields only `id` has no default.
 */
const text = v.fallback(v.string(), "");

/** One notification; the router reads the rest of the record as it came. */
const NotificationItemSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  read_at: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), null),
  image_type: text,
  icon_png: text,
  icon_background_color: text,
  image_url: text,
  title: text,
  since_short: text,
  text,
  bold_text: text,
  target_native: v.fallback(v.optional(v.looseObject({ page: text })), undefined),
});
export type NotificationItem = v.InferOutput<typeof NotificationItemSchema>;

/**
 * `seemorediv` must be a real boolean: 1 or "true" falls back to false, and no further page is
 * offered.
 */
const pageSchema = v.object({
  notifications: v.fallback(listOf(NotificationItemSchema), []),
  seemorediv: v.fallback(v.boolean(), false),
});

/**
 * Both the page size sent and the step added to `offset`; if the two differed, pages would overlap
 * or leave gaps.
 */
const LIMIT = 10;
/**
 * Takes the rejection of an alert or a pop, which would otherwise surface as an unhandled one.
 */
const ignore = () => undefined;

/** Unread while `read_at` is empty: absent, null, "" or 0. */
const isUnread = (item: NotificationItem) => !item.read_at || item.read_at === "0";

/**
 * Memoised on the identity of `item` and `onPress`. Marking one notification copies that entry
 * alone, so the other rows keep their objects and are not drawn again.
 */
const NotificationRow = memo(function NotificationRow({
  item,
  onPress,
}: {
  item: NotificationItem;
  onPress(item: NotificationItem): void;
}) {
  // A missing or unreadable target and an empty `page` both give false. Such a row gets no touch
  // handler, so it never reaches `action` and keeps its dot if it is unread.
  const tappable = Boolean(item.target_native?.page);
  const content = (
    <View style={styles.card} testID="notificationRow">
      {isUnread(item) && <View style={styles.dot} testID="unreadDot" />}
      {item.image_type === "icon" ? (
        <View
          style={[styles.picture, { backgroundColor: item.icon_background_color }]}
          testID="notificationIcon"
        >
          <CachedImage source={{ uri: item.icon_png }} style={styles.icon} />
        </View>
      ) : (
        <CachedImage source={{ uri: item.image_url }} style={styles.picture} testID="notificationImage" />
      )}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.since}>{item.since_short}</Text>
        </View>
        <Text style={styles.body}>{item.text}</Text>
        {item.bold_text !== "" && <Text style={styles.bold}>{item.bold_text}</Text>}
      </View>
    </View>
  );
  if (!tappable) return content;
  return (
    <Touchable type="cell" onPress={() => onPress(item)} accessibilityRole="button">
      {content}
    </Touchable>
  );
});

/**
 * Has the card style and the 44-point round picture of a real row, so the layout shifts little
 * when the data replaces it.
 */
function RowSkeleton() {
  return (
    <SkeletonGroup style={styles.card} testID="notificationSkeleton">
      <Skeleton width={44} height={44} radius={22} />
      <View style={styles.texts}>
        <Skeleton width="50%" height={10} />
        <Skeleton width="90%" height={10} style={styles.gap} />
        <Skeleton width="70%" height={10} style={styles.gap} />
      </View>
    </SkeletonGroup>
  );
}

/**
 * Ids come as numbers or strings, and list keys have to be strings: 7 becomes "7".
 */
const keyOf = (item: NotificationItem) => String(item.id);

function NotificationScreen({ componentId }: ScreenProps<Record<string, unknown>>) {
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [offset, setOffset] = useState(0);
  const [seemore, setSeemore] = useState(false);
  // Starts true because the first request waits for the screen to appear, which is after the first
  // render.
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  const getNotifications = useCallback(
    async (reload: boolean, from: number) => {
      // On a reload `from` is ignored and the count restarts at 0.
      const start = reload ? 0 : from;
      setLoading(true);
      // Cleared before the request, so a reload that fails leaves an empty list with nothing more
      // to fetch, not the old rows.
      if (reload) {
        setNotifications([]);
        setSeemore(false);
        setOffset(0);
      }
      const answer = await post("users/retrieve_notifications/", { limit: LIMIT, offset: start });
      // Undefined stands for both a refused request and an answer the schema cannot read; the
      // alert below has a server message only for the first.
      const page = answer.success ? read(pageSchema, answer.data) : undefined;
      // The user may have left while the request ran; nothing is set or shown after that.
      if (!mounted.current) return;
      setLoading(false);
      // `offset` and `seemore` stay as they were, so after a failed later page the next `onMore`
      // asks for the same one again.
      if (!page) {
        showAlert(answer.success ? undefined : answer.message).catch(ignore);
        return;
      }
      // Built from `held`, not from the list as it was when the request started, so a row marked
      // read in the meantime stays read.
      setNotifications((held) => [...(reload ? [] : held), ...page.notifications]);
      setSeemore(page.seemorediv);
      // Counts from the requested start, not from the number of rows received: a reload sets 10,
      // the next page is asked from 10 and sets 20.
      setOffset(start + LIMIT);
    },
    [mounted],
  );

  useComponentDidAppear(componentId, () => void getNotifications(true, 0));
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") Navigation.pop(componentId).catch(ignore);
  });

  // Depends on `componentId` alone and changes the list through an updater, so its identity holds
  // while the list changes and the memoised rows benefit.
  const action = useCallback(
    (item: NotificationItem) => {
      // A row already read skips the request, so tapping it again only opens its target.
      if (isUnread(item)) {
        // Not waited for: the dot goes at once.
        void post("users/clicked_notification/", { id: item.id });
        // Any non-zero time makes `isUnread` false. The value is local: the next reload replaces
        // it with what the server holds.
        const read_at = Date.now();
        setNotifications((held) =>
          held.map((entry) => (entry.id === item.id ? { ...entry, read_at } : entry)),
        );
      }
      // Gets the record as it was tapped, with its old `read_at` and the extra keys that the loose
      // schema let through.
      void handleNotifications(item, componentId);
    },
    [componentId],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationRow item={item} onPress={action} />,
    [action],
  );

  return (
    <PagedList
      testID="zelvaro.notification"
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      header={
        <Text style={styles.heading} accessibilityRole="header">
          Bildirimler
        </Text>
      }
      empty={
        <View style={styles.empty}>
          <Image source={pictures["ic-notifications"]} style={styles.illustration} />
          <Text style={styles.emptyText}>Henüz hiç bildirimin yok.</Text>
        </View>
      }
      loading={loading}
      Skeleton={RowSkeleton}
      skeletons={3}
      seemore={seemore}
      onMore={() => void getNotifications(false, offset)}
    />
  );
}

/**
 * The same function under a type that carries `options`, so the assignment below lands on the
 * component itself.
 */
export const Notification: NavigationComponent<ScreenProps<Record<string, unknown>>> = NotificationScreen;

// The button id "close" has to match the one the screen's button handler compares with.
Notification.options = (): Options => ({
  topBar: {
    title: { text: "Bildirimler" },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation, color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
});

/**
 * `dot` is positioned absolutely, so a row does not shift sideways when it turns read. `picture`
 * centres its content for the icon case, where a 20-point icon sits inside the 44-point circle.
 */
const styles = StyleSheet.create({
  heading: {
    paddingTop: verticalScale(25),
    paddingBottom: verticalScale(15),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(22),
    color: "#2d3640",
  },
  card: {
    flexDirection: "row",
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  dot: {
    position: "absolute",
    left: 4,
    top: 20,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: "#fd4056",
  },
  picture: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  icon: { width: 20, height: 20, tintColor: "#fff" },
  texts: { flex: 1, marginLeft: horizontalScale(12) },
  titleRow: { flexDirection: "row", justifyContent: "space-between" },
  title: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  since: { marginLeft: 8, fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#8b95a1" },
  body: { marginTop: 4, fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#2d3640" },
  bold: { marginTop: 4, fontFamily: Fonts.SP800, fontSize: fontSize(13), color: "rgb(0, 165, 117)" },
  gap: { marginTop: 6 },
  empty: { alignItems: "center", paddingTop: verticalScale(40) },
  illustration: { width: 48, height: 48, tintColor: "#bfc8d2" },
  emptyText: {
    marginTop: verticalScale(15),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#8b95a1",
  },
});
