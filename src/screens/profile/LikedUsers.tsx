// "Beğeniler": who liked a portfolio item or one of its comments, ten a page; a row leads
// to that user's profile on the selected tab.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { dialogOptions } from "@/components/modalOptions";
import { Overlay } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { count, listOf, text } from "@/services/read";
import { navigationStore } from "@/stores/navigationStore";

/**
 * Both values go to the server as they are; `type` tells it what kind of thing the `uuid` belongs
 * to.
 */
export type LikedUsersProps = { uuid?: string | number; type?: "portfolio" | "portfolio_comment" };

/**
 * Serves as the page size and as the step of the offset. The two must stay equal, or pages would
 * overlap or leave gaps.
 */
const LIMIT = 10;
// Also the dialog's name.
const title = "Beğeniler";
const LikeSchema = v.object({ u_uuid: text, username: text, avatar_url: text, title: text });
type Like = v.InferOutput<typeof LikeSchema>;
/**
 * An unreadable `likes` counts as an empty page instead of failing the whole answer. `likeCount`
 * is compared with all rows loaded so far, so it stands for the total and not for the size of this
 * page.
 */
const PageSchema = v.object({ likes: v.fallback(listOf(LikeSchema), []), likeCount: count });

const keyOf = (like: Like) => `u_${like.u_uuid ?? ""}`;

/**
 * Pages pile up in `users`, and the footer compares their number with `likeCount` to decide
 * whether more can be asked for.
 */
function LikedUsersScreen({ componentId, uuid, type }: ScreenProps<LikedUsersProps>) {
  const [users, setUsers] = useState<Like[]>([]);
  const [likeCount, setLikeCount] = useState(0);
  const [loading, setLoading] = useState(true);
  // A ref, because no rendering depends on it. As state it would have to be a dependency of
  // `getLikedUsers`, and the effect below would then fetch again after each page.
  const offset = useRef(0);
  const mounted = useRef(true);

  const getLikedUsers = useCallback(async () => {
    setLoading(true);
    const asked = offset.current;
    const answer = await post("general/get_liked_users/", { uuid, type, offset: asked, limit: LIMIT });
    const read = answer.success ? v.safeParse(PageSchema, answer.data) : null;
    // Covers a refusal and an answer of the wrong shape. The offset has not moved yet, so the next
    // try asks for the same page. The alert appears even if the dialog has closed meanwhile; just
    // the state update is held back.
    if (!read?.success) {
      void showAlert(answer.message);
      if (mounted.current) setLoading(false);
      return;
    }
    if (!mounted.current) return;
    // Moves by the page size, not by the number of rows received. With 23 likes the requests use
    // the offsets 0, 10 and 20, and after the third the offset is 30 while 23 rows are held.
    offset.current = asked + LIMIT;
    setUsers((held) => [...held, ...read.output.likes]);
    setLikeCount(read.output.likeCount ?? 0);
    setLoading(false);
  }, [uuid, type]);

  useEffect(() => {
    // Set on each run of the effect, not just by the initial value: the cleanup of an earlier run
    // leaves it false, and answers would then be ignored.
    mounted.current = true;
    void getLikedUsers();
    return () => {
      mounted.current = false;
    };
  }, [getLikedUsers]);

  const open = useCallback(
    async (like: Like) => {
      // The dialog goes first, since an overlay would otherwise lie above the pushed profile. A
      // failed dismissal is ignored so that the profile still opens.
      await Navigation.dismissOverlay(componentId).catch(() => undefined);
      // The selected tab is read at this moment, after the dismissal, and not when the dialog was
      // opened.
      void navigationPush(navigationStore.getCurrentBottomIndex(), "profile", {
        user: { username: like.username, avatar_url: like.avatar_url, title: like.title, uuid: like.u_uuid },
      });
    },
    [componentId],
  );

  const renderItem: ListRenderItem<Like> = useCallback(
    ({ item }) => (
      <Touchable type="card" onPress={() => void open(item)} role="button" style={styles.row}>
        <View style={styles.rowInner}>
          <CachedImage source={{ uri: item.avatar_url ?? "" }} style={styles.avatar} />
          <View style={styles.person}>
            <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {item.username}
            </Text>
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
              {item.title}
            </Text>
          </View>
        </View>
      </Touchable>
    ),
    [open],
  );

  // With 23 likes and 10 rows the button shows; during a request the spinner takes its place, so a
  // second tap cannot ask for the same page twice. At 23 rows the footer is gone. Before the first
  // answer both numbers are 0, so there is no footer and the spinner of the empty list stands
  // alone.
  const footer =
    likeCount <= users.length ? undefined : loading ? (
      <ActivityIndicator size="small" testID="likedUsersLoading" />
    ) : (
      <Touchable type="text" onPress={() => void getLikedUsers()} role="button" style={styles.more}>
        <Text style={styles.moreText}>Daha Fazla Gör</Text>
      </Touchable>
    );

  return (
    <Overlay componentId={componentId}>
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<Text style={styles.header}>{title}</Text>}
        ListEmptyComponent={<ActivityIndicator size="small" />}
        ListFooterComponent={footer}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        style={styles.list}
      />
    </Overlay>
  );
}

export const LikedUsers: NavigationComponent<LikedUsersProps> = observer(LikedUsersScreen);

/**
 * Named because the radius is half of it, which makes the picture a circle.
 */
const avatarSize = horizontalScale(44);

const styles = StyleSheet.create({
  list: { maxHeight: verticalScale(450) },
  header: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(22),
    color: "#2d3640",
    marginBottom: verticalScale(12),
  },
  row: { marginBottom: verticalScale(8) },
  rowInner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#f4f5f7",
    borderRadius: 8,
    padding: 8,
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  person: { flex: 1, marginLeft: horizontalScale(10) },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#2d3640" },
  title: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  more: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  moreText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#00a575" },
});

LikedUsers.options = dialogOptions(title);
