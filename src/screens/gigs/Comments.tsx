// All reviews of a gig, or those a user received as seller or buyer, ten at a time under
// the totals the opener already had.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, type FlatListInstance, StyleSheet, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { pictures } from "@/components/pictures";
import { ScrollButton } from "@/components/ScrollButton";
import { horizontalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { showAlert } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  Navigation,
  type Options,
  type ScreenProps,
  type TopBarButton,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { type Review, type ReviewBlock, reviewBlockSchema } from "@/records/reviewRecords";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import { type ReviewPerson, ReviewRow } from "./ReviewRow";
import { ReviewSummary } from "./ReviewSummary";

export type CommentsProps = {
  /**
   * Supplies the totals, the first rows and the starting offset. It is read only on the first
   * render, so a later change to this prop has no effect on the screen.
   */
  data?: ReviewBlock;
  /** Gig mode; without it the user's reviews. */
  slug?: string;
  user?: ReviewPerson;
  /** User mode: "seller" or "buyer". */
  type?: string;
};

/**
 * Both the page size sent to the server and the step by which the offset grows, so the two cannot
 * drift apart.
 */
const limit = 10;

const closeButton: TopBarButton = {
  id: "close",
  text: "Kapat",
  icon: deviceInfo.getPlatform() === "ios" ? pictures.icDeleteNavigation : pictures["ic-Pdelete"],
  color: "#2d3640",
};

export const commentsOptions: Options = {
  topBar: {
    title: { text: "Beğeni & Yorumlar" },
    background: { color: "#fff" },
    drawBehind: false,
    leftButtons: [closeButton],
  },
};

/**
 * `offset` is where the next request starts. It can run ahead of `comments.length`, since it grows
 * by a full `limit` even when a page brings fewer rows.
 */
type Page = { comments: Review[]; offset: number; seemore: boolean; loading: boolean };

function CommentsScreen({ componentId, data, slug, user = {}, type }: ScreenProps<CommentsProps>) {
  // Kept in state without a setter, so the summary holds the opener's figures while pages are
  // added; the totals in later answers are ignored.
  const [totals] = useState(() => ({
    commentCount: data?.commentCount ?? 0,
    commentRating: data?.commentRating ?? 0,
    commentGrades: data?.commentGrades ?? [],
  }));
  // The opener's rows count as already fetched: with three of them the requests start at 3, then
  // 13, then 23. Without `data` the list starts empty at offset 0.
  const [page, setPage] = useState<Page>(() => ({
    comments: data?.comments ?? [],
    offset: data?.comments.length ?? 0,
    seemore: data?.seemorediv === true,
    loading: false,
  }));
  // Lets `getComments` read the current offset without depending on `page`. As a dependency, each
  // loaded page would make a new callback, rerun the effect below and fetch again until nothing
  // stopped it.
  const latest = useRef(page);
  latest.current = page;
  const mounted = useMounted();
  const list = useRef<FlatListInstance>(null);
  const clickedFrom = slug ? "gig_comments" : "profile_comments";

  const getComments = useCallback(async () => {
    const { offset } = latest.current;
    setPage((current) => ({ ...current, loading: true }));
    // A non-empty slug selects gig mode, where `type` is fixed to "all"; otherwise the `type` prop
    // goes along with the username.
    const answer = slug
      ? await post("general/get_gig_comments/", { slug, offset, limit, type: "all" })
      : await post("general/get_user_profile_comments/", { username: user.username, offset, limit, type });
    const block = answer.success ? read(reviewBlockSchema, answer.data) : undefined;
    // Covers a refused request as well as a successful one whose data yields no block; the latter
    // alerts with an empty text. Rows, offset and `seemore` stay as they were, so the next press
    // asks for the same page.
    if (!block) {
      if (mounted.current) setPage((current) => ({ ...current, loading: false }));
      void showAlert(answer.success ? "" : answer.message);
      return;
    }
    if (!mounted.current) return;
    setPage((current) => ({
      comments: [...current.comments, ...block.comments],
      offset: current.offset + limit,
      seemore: block.seemorediv,
      loading: false,
    }));
  }, [slug, type, user.username, mounted]);

  // The first page is requested on mount even when the opener passed rows, which stay visible
  // meanwhile.
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { leftButtons: [closeButton] } });
    void getComments();
  }, [componentId, getComments]);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") Navigation.dismissModal(componentId).catch(() => undefined);
  });

  const renderItem = useCallback(
    ({ item }: { item: Review }) => (
      <View style={styles.row}>
        <ReviewRow item={item} user={user} componentId={componentId} clickedFrom={clickedFrom} compact />
      </View>
    ),
    [clickedFrom, componentId, user],
  );

  // The spinner takes the button's place during a load, so the same offset is not requested by a
  // second press. With `seemore` false neither is drawn, even while the first page loads.
  const footer = !page.seemore ? null : page.loading ? (
    <ActivityIndicator size="small" color="#fd4056" style={styles.footer} />
  ) : (
    <View style={styles.footer}>
      <CustomButton onPress={getComments} buttonStyle={styles.more} labelStyle={styles.moreLabel}>
        Daha Fazla Gör
      </CustomButton>
    </View>
  );

  // Index keys hold here because rows are only ever appended, so a row keeps its position.
  return (
    <View style={styles.frame} testID="zelvaro.comments">
      <TopbarShadow />
      <FlatList
        ref={list}
        testID="commentsList"
        data={page.comments}
        keyExtractor={(_, index) => `comments_${index}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.header}>
            <ReviewSummary
              empty={false}
              commentCount={totals.commentCount}
              commentRating={totals.commentRating}
              grades={totals.commentGrades}
            />
          </View>
        }
        ListFooterComponent={footer ?? undefined}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
      <ScrollButton show onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
    </View>
  );
}

export const Comments = Object.assign(memo(CommentsScreen), {
  options: commentsOptions,
  displayName: "Comments",
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#fff" },
  header: { padding: horizontalScale(20) },
  row: { paddingHorizontal: horizontalScale(20) },
  footer: { padding: horizontalScale(20) },
  more: { height: 44, borderRadius: 5, backgroundColor: "#f4f5f7" },
  moreLabel: { color: "#2d3640" },
});
