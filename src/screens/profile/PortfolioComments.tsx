// The comment thread of a portfolio item: rows with replies, likes and deletions, the
// composer with its reply target, and the banner after the first row. Every change shows at
// once and is taken back when the server refuses it.
import { memo, useCallback, useRef, useState } from "react";
import { Image, StyleSheet, Text, TextInput, type TextInputInstance, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { LinearGradient } from "@/platform/LinearGradient";
import { nativeAlert } from "@/platform/nativeAlert";
import { post } from "@/services/api";
import { flag, id, listOf, maybe, numberOrText, text } from "@/services/read";
import { fromNow } from "@/utils/fromNow";
import { ProfileAvatarButton } from "./ProfileAvatarButton";

/**
 * Loose objects keep the keys they don't name, so whatever else the server sends about a person
 * stays on the object that later goes to `goToProfile`.
 */
const PersonSchema = v.looseObject({ username: text, avatar_url: text, user_id: id, id, uuid: text });
/**
 * Shape shared by the comments handed in at the start and the one a successful send returns. A
 * `user` that fails its schema becomes `{}`, so the rows can read `item.user.username` without a
 * check and get undefined at worst. `atFirstWord` is filled in by `splitMention`, not taken as the
 * server's word.
 */
export const PortfolioCommentSchema = v.looseObject({
  id,
  user: v.fallback(PersonSchema, {}),
  comment: text,
  comment_m: text,
  rating: numberOrText,
  created_at: maybe(v.union([v.string(), v.number()])),
  reply_m: maybe(v.nullable(v.string())),
  commentLikeStatus: flag,
  commentLikeCount: numberOrText,
  atFirstWord: text,
});
export type PortfolioComment = v.InferOutput<typeof PortfolioCommentSchema>;
type Person = v.InferOutput<typeof PersonSchema>;

/** A leading "@name" of the text becomes `atFirstWord`, drawn apart. */
export function splitMention(comment: PortfolioComment): PortfolioComment {
  // Whether there is a mention is decided on `comment`, while the cut is made in `comment_m`, the
  // text the row draws. Split a message once only: the result still has its "@" in `comment`, but
  // `comment_m` then starts with the blank, so a second pass would cut at 0 and empty
  // `atFirstWord`.
  if (!comment.comment?.startsWith("@")) return { ...comment, atFirstWord: "" };
  const shown = comment.comment_m ?? "";
  const blank = shown.indexOf(" ");
  return blank < 0
    ? { ...comment, atFirstWord: shown, comment_m: " " }
    : { ...comment, atFirstWord: shown.slice(0, blank), comment_m: ` ${shown.slice(blank + 1)}` };
}

/**
 * Turns untyped data into rows without throwing: null and undefined count as an empty list, and a
 * value the list schema refuses falls back to one. Each message read is split here, so the thread
 * holds only split ones.
 */
export const readComments = (value: unknown): PortfolioComment[] =>
  (v.parse(v.fallback(listOf(PortfolioCommentSchema), []), value ?? []) as PortfolioComment[]).map(
    splitMention,
  );

/**
 * A rating may arrive as number or text, so both 0 and "0" mean that none was given, as do null,
 * undefined and the empty text. `sendComment` uses this to tell a rated comment from a plain one.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0";
/**
 * Compared as text, so that 11 and "11" name the same comment.
 */
const sameId = (a: PortfolioComment, b: PortfolioComment) => String(a.id) === String(b.id);
const ignore = () => undefined;

type ThreadProps = {
  itemUuid: string | undefined;
  owner: Person;
  isMe: boolean;
  /**
   * The username of whoever is looking. It is matched against `owner.username` for the owner's
   * answers and against each comment's author for the row's links.
   */
  viewer: string | undefined;
  /**
   * Read on the first render only, as the starting value of the state; a later change of this prop
   * does not replace the thread.
   */
  initial: PortfolioComment[];
  goToProfile(person: Person): void;
  /** The opening card's comment count. */
  onCount(count: number): void;
  /**
   * Asked after a server answer and before a scroll, so that a late answer or timer raises no
   * alert and moves nothing on a closed page.
   */
  isOpen(): boolean;
  /** Scrolls the page, animated, to `y` in its content, where the rows begin at their own place. */
  scrollTo(y: number): void;
};

type Reply = PortfolioComment & { index: number };

/**
 * `onYes` runs from the first button alone; cancelling has no handler, so nothing has changed by
 * then and nothing needs undoing.
 */
function confirmDelete(onYes: () => void) {
  nativeAlert.alert("Uyarı!", "Bu yorumu silmek istediğiniz emin misiniz?", [
    { text: "Evet, eminim", onPress: onYes },
    { text: "İptal", style: "cancel" },
  ]);
}

/** The thread's rows and composer; the detail page draws the rows under its header. */
export function usePortfolioThread({
  itemUuid,
  owner,
  isMe,
  viewer,
  initial,
  goToProfile,
  onCount,
  isOpen,
  scrollTo,
}: ThreadProps) {
  const [messages, setMessages] = useState<PortfolioComment[]>(initial);
  const [message, setMessage] = useState("");
  const [reply, setReply] = useState<Reply | null>(null);
  const [loading, setLoading] = useState(false);
  const input = useRef<TextInputInstance>(null);
  // Holds the list of the latest render. The callbacks below read it after an await or a dialog,
  // when the `messages` they closed over could be out of date, and thanks to it they need not be
  // rebuilt on each change of the list.
  const latest = useRef(messages);
  latest.current = messages;
  // Where the rows lie: the thread's top in the page, each row's top in the thread.
  const threadTop = useRef(0);
  const rowTops = useRef<number[]>([]);
  // Adds the two measured offsets: a thread at 500 with its second row at 120 scrolls to 620. A
  // row not measured yet, or the -1 of a failed `findIndex`, has no top and leaves the page where
  // it is.
  const scrollToRow = useCallback(
    (index: number) => {
      const top = rowTops.current[index];
      if (top !== undefined && isOpen()) scrollTo(threadTop.current + top);
    },
    [isOpen, scrollTo],
  );
  // The top is looked up when the 100 ms are over, not when the scroll is asked for, so layouts
  // reported in between are taken into account.
  const scrollSoon = useCallback((index: number) => setTimeout(() => scrollToRow(index), 100), [scrollToRow]);

  // Keeps a copy of the comment as the reply target. `sendComment` takes the mention, the rating
  // and the id from it, and every other row is dimmed while it is set.
  const replyComment = useCallback(
    (item: PortfolioComment, index: number) => {
      setReply({ ...item, index });
      input.current?.focus();
      scrollSoon(index);
    },
    [scrollSoon],
  );

  // Sends the composer's text down one of two paths: the owner's answer to a rated comment is
  // stored under that comment, and everything else becomes a new row at the end. Only the second
  // path changes the count.
  const sendComment = useCallback(async () => {
    const prefix = reply?.user.username ? `@${reply.user.username} ` : "";
    // All three must hold: there is a target, it carries a rating, and the viewer owns the item.
    // The owner answering a comment rated 5 with id 11 sends `comment_id` 11; answering one rated
    // 0 sends null and appends a row.
    const ownersReply = reply !== null && isSet(reply.rating) && owner.username === viewer;
    // Kept before the field is emptied, so that a refusal can put back exactly what was written,
    // outer blanks included and without the added mention.
    const typed = message;
    setLoading(true);
    setMessage("");
    const answer = await post("general/save_portfolio_comment/", {
      uuid: itemUuid,
      comment: prefix + typed,
      comment_id: ownersReply ? reply?.id : null,
    });
    if (!isOpen()) return;
    // The reply target is left set on refusal, so sending again answers the same comment.
    if (!answer.success) {
      void showAlert(answer.message);
      setLoading(false);
      setMessage(typed);
      input.current?.focus();
      return;
    }
    input.current?.blur();
    setLoading(false);
    setReply(null);
    if (ownersReply && reply) {
      setMessages((held) =>
        held.map((entry) => (sameId(entry, reply) ? { ...entry, reply_m: typed } : entry)),
      );
      // The row is looked up by id, since its position may have changed while the answer was
      // awaited.
      scrollToRow(latest.current.findIndex((entry) => sameId(entry, reply)));
      return;
    }
    // The new row is built from the server's record, which brings the id that later likes and
    // deletions need. Data that fails the schema adds no row and reports no count.
    const read = v.safeParse(PortfolioCommentSchema, answer.data);
    if (!read.success) return;
    const next = [...latest.current, splitMention(read.output as PortfolioComment)];
    setMessages(next);
    // Goes to the row before the last: with three comments that is index 1, with one or two it is
    // index 0.
    scrollSoon(next.length > 2 ? next.length - 2 : 0);
    // Every comment appended counts, a reader's answer too: the card shows the list's length.
    onCount(next.length);
  }, [isOpen, itemUuid, message, onCount, owner.username, reply, scrollSoon, scrollToRow, viewer]);

  // Flips the like in the list first and asks the server afterwards. The count may be text, so it
  // is made a number before the step: "2" becomes 3 on a like, and a missing count starts from 0.
  const commentLike = useCallback(
    async (item: PortfolioComment) => {
      const kept = latest.current;
      const liked = item.commentLikeStatus === true;
      const likes = Number(item.commentLikeCount ?? 0);
      setMessages(
        kept.map((entry) =>
          sameId(entry, item)
            ? { ...entry, commentLikeStatus: !liked, commentLikeCount: liked ? likes - 1 : likes + 1 }
            : entry,
        ),
      );
      const answer = await post("general/comment_like/", {
        type: "portfolio_comment",
        action: liked ? -1 : 1,
        id: item.id,
      });
      // On refusal the list from before the tap comes back, which restores the status and the
      // count together.
      if (!answer.success && isOpen()) {
        void showAlert(answer.message);
        setMessages(kept);
      }
    },
    [isOpen],
  );

  const deleteComment = useCallback(
    (item: PortfolioComment) => {
      input.current?.blur();
      // The list is read inside the handler, so it is the one held when the deletion is confirmed,
      // not when the question appeared.
      confirmDelete(async () => {
        const kept = latest.current;
        const left = kept.filter((entry) => !sameId(entry, item));
        setMessages(left);
        const answer = await post("general/comment_delete/", { type: "portfolio", id: item.id });
        // Reported only once the server agrees, with the shortened length: deleting one of two
        // comments reports 1. A refusal therefore leaves the card's number alone.
        if (answer.success) onCount(left.length);
        else if (isOpen()) {
          void showAlert(answer.message);
          setMessages(kept);
        }
      });
    },
    [isOpen, onCount],
  );

  // Empties `reply_m` and keeps the comment, which makes its row offer "[cevapla]" again. The
  // reply has no id of its own here, so the request names the comment's id with the type
  // "portfolio_reply". The number of comments stays the same, hence no `onCount`.
  const deleteReply = useCallback(
    (item: PortfolioComment) => {
      input.current?.blur();
      confirmDelete(async () => {
        const kept = latest.current;
        setMessages(kept.map((entry) => (sameId(entry, item) ? { ...entry, reply_m: null } : entry)));
        const answer = await post("general/comment_delete/", { type: "portfolio_reply", id: item.id });
        if (!answer.success && isOpen()) {
          void showAlert(answer.message);
          setMessages(kept);
        }
      });
    },
    [isOpen],
  );

  // Two levels are measured: the thread's top, and each wrapper's top inside the thread. The
  // wrapper of the first row also holds the banner, so the tops of the rows below already include
  // its height.
  const rows = (
    <View testID="portfolioComments" onLayout={(event) => (threadTop.current = event.nativeEvent.layout.y)}>
      {messages.length === 0 ? (
        <Text style={styles.invite}>Bu çalışmayı beğendin mi? O zaman ilk yorumu sen yap...</Text>
      ) : (
        <Text style={styles.heading}>Yorumlar</Text>
      )}
      {messages.map((item, index) => (
        <View
          key={`comment_${item.id ?? index}`}
          onLayout={(event) => (rowTops.current[index] = event.nativeEvent.layout.y)}
        >
          <CommentRow
            item={item}
            dimmed={reply !== null && !sameId(reply, item)}
            owner={owner}
            isMe={isMe}
            viewer={viewer}
            onReply={() => replyComment(item, index)}
            onLike={() => void commentLike(item)}
            onDelete={() => deleteComment(item)}
            onDeleteReply={() => deleteReply(item)}
            goToProfile={goToProfile}
          />
          {index === 0 && messages.length > 1 && <Banner owner={owner} goToProfile={goToProfile} />}
        </View>
      ))}
    </View>
  );

  // Tapping the strip drops the reply target but keeps the text already written. The button is off
  // for text of blanks only and while a send is pending, which keeps one comment from being sent
  // twice.
  const composer = (
    <View style={styles.composer}>
      {reply && (
        <Touchable type="cell" onPress={() => setReply(null)} role="button" aria-label="Cevaplamayı bırak">
          <View style={styles.replyStrip}>
            <Image source={pictures.icDelete} style={styles.stripIcon} />
            <CachedImage source={{ uri: reply.user.avatar_url ?? "" }} style={styles.stripAvatar} />
            <Text style={styles.stripText}>
              <Text style={styles.mention}>{`@${reply.user.username ?? ""} `}</Text>
              cevaplanıyor
            </Text>
          </View>
        </Touchable>
      )}
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={reply ? "cevapla..." : "yorum bırak..."}
          accessibilityLabel="Yorum"
          style={styles.input}
        />
        <CustomButton
          disabled={message.trim() === "" || loading}
          onPress={() => void sendComment()}
          buttonStyle={styles.send}
        >
          Gönder
        </CustomButton>
      </View>
    </View>
  );

  // Rows and composer are handed back as separate elements, so the page can place them apart while
  // both work on the same state.
  return { rows, composer, messages };
}

/**
 * Draws one comment and, when there is one, the owner's reply beneath it. It holds no state: the
 * links call back into the thread, which changes the list.
 */
const CommentRow = memo(function CommentRow({
  item,
  dimmed,
  owner,
  isMe,
  viewer,
  onReply,
  onLike,
  onDelete,
  onDeleteReply,
  goToProfile,
}: {
  item: PortfolioComment;
  dimmed: boolean;
  owner: Person;
  isMe: boolean;
  viewer: string | undefined;
  onReply(): void;
  onLike(): void;
  onDelete(): void;
  onDeleteReply(): void;
  goToProfile(person: Person): void;
}) {
  // Authors get no like link on their own comment, but they may delete it, as the item's owner
  // may. A reply can be deleted by the owner alone.
  const author = item.user.username === viewer;
  // An empty text counts as no reply, just like null. A comment takes one reply, so "[cevapla]" is
  // drawn only while there is none.
  const noReply = !item.reply_m;
  // Without likes the counter is made transparent instead of being left out, so it still takes its
  // place in the line of links.
  const likes = Number(item.commentLikeCount ?? 0);
  const liked = item.commentLikeStatus === true;
  return (
    <View style={[styles.card, dimmed ? styles.dimmed : null]} testID="portfolioComment">
      <View style={styles.head}>
        <ProfileAvatarButton
          person={item.user}
          onPress={() => goToProfile(item.user)}
          style={styles.avatar}
        />
        <Text style={styles.author} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {item.user.username}
        </Text>
        {Number(item.rating) > 0 && <Text style={styles.rating}>{`★ ${item.rating}`}</Text>}
        <Text style={styles.when}>{item.created_at !== undefined ? fromNow(item.created_at) : ""}</Text>
      </View>
      <Text style={styles.text}>
        {item.atFirstWord ? <Text style={styles.mention}>{item.atFirstWord}</Text> : null}
        {item.comment_m}
      </Text>
      <View style={styles.actions}>
        {noReply && <Link text="[cevapla]" onPress={onReply} />}
        {!author && noReply && <Text style={styles.dash}>-</Text>}
        {!author && <Link text={liked ? "[beğeniyi sil]" : "[beğen]"} onPress={onLike} red={liked} />}
        {(isMe || author) && (
          <>
            <Text style={styles.dash}>-</Text>
            <Link text="[sil]" onPress={onDelete} />
          </>
        )}
        <Touchable
          type="text"
          onPress={() =>
            showOverlay("likedUsers", { uuid: item.id, type: "portfolio_comment" }).catch(ignore)
          }
          role="button"
          aria-label="Beğenenler"
          style={[styles.likes, likes > 0 ? null : styles.invisible]}
        >
          <Text style={[styles.likeCount, liked ? styles.likedCount : null]}>{`♥ [${likes}]`}</Text>
        </Touchable>
      </View>
      {!noReply && (
        <View style={styles.reply} testID="portfolioReply">
          <View style={styles.head}>
            <CachedImage source={{ uri: owner.avatar_url ?? "" }} style={styles.avatar} />
            <Text style={styles.author}>{owner.username}</Text>
          </View>
          <Text style={styles.mention}>{`@${item.user.username ?? ""}`}</Text>
          <SeeMore text={item.reply_m} numberOfLines={4} areaPress textStyle={styles.text} />
          {isMe && <Link text="[sil]" onPress={onDeleteReply} />}
        </View>
      )}
    </View>
  );
});

/**
 * The prop is renamed to `label` because `text` is already the schema reader imported above.
 */
function Link({ text: label, onPress, red = false }: { text: string; onPress(): void; red?: boolean }) {
  return (
    <Touchable type="text" onPress={onPress} role="button">
      <Text style={[styles.link, red ? styles.redLink : null]}>{label}</Text>
    </Touchable>
  );
}

/**
 * Drawn after the first comment, and only while the thread has more than one, so deleting down to
 * a single comment removes it. The avatar and the button both lead to the owner's profile.
 */
function Banner({ owner, goToProfile }: { owner: Person; goToProfile(person: Person): void }) {
  return (
    <LinearGradient colors={["#71d9cf", "#54aeb8"]} style={styles.banner}>
      <View style={styles.head}>
        <ProfileAvatarButton person={owner} onPress={() => goToProfile(owner)} style={styles.avatar} />
        <Text
          style={styles.bannerText}
        >{`${owner.username ?? ""} kullanıcısının işlerini beğendiysen;`}</Text>
      </View>
      <Text style={styles.bannerText}>
        iş ilanlarını incelemeni tavsiye ederiz. Belki de ihtiyacın olan o işi birlikte yaparsınız. 😉
      </Text>
      <CustomButton
        onPress={() => goToProfile(owner)}
        buttonStyle={styles.bannerButton}
        labelStyle={styles.bannerLabel}
      >
        İlanlara göz at
      </CustomButton>
    </LinearGradient>
  );
}

/**
 * The composer's input grows with its text up to three lines, since `maxHeight` is three times its
 * `lineHeight`; change the two together.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: horizontalScale(20),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(18),
    color: "#2d3640",
  },
  invite: {
    marginHorizontal: horizontalScale(20),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#8b95a1",
  },
  card: {
    margin: horizontalScale(20),
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
    backgroundColor: "#f4f5f7",
  },
  dimmed: { opacity: 0.4 },
  head: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  author: { flex: 1, fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  rating: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#ffbf00", marginRight: 8 },
  when: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#8b95a1" },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(14), lineHeight: fontSize(20), color: "#5e6b79" },
  mention: { fontFamily: Fonts.SP600, color: "#00a575" },
  actions: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  link: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#2d3640", paddingVertical: 6 },
  redLink: { color: "#fd4056" },
  dash: { marginHorizontal: 4, color: "#8b95a1" },
  likes: { marginLeft: "auto" },
  invisible: { opacity: 0 },
  likeCount: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#8b95a1" },
  likedCount: { color: "#2d3640" },
  reply: { marginTop: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#dde3eb" },
  banner: { margin: horizontalScale(20), marginBottom: 0, padding: 15, borderRadius: 10 },
  bannerText: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#fff" },
  bannerButton: { marginTop: 10, backgroundColor: "#fff" },
  bannerLabel: { color: "#2d3640" },
  composer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#dde3eb", backgroundColor: "#fff" },
  replyStrip: { flexDirection: "row", alignItems: "center", padding: 8, minHeight: 44 },
  stripIcon: { width: 12, height: 12, tintColor: "#fd4056", marginRight: 8 },
  stripAvatar: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  stripText: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#2d3640" },
  inputRow: { flexDirection: "row", alignItems: "center", padding: 8 },
  input: {
    flex: 1,
    maxHeight: verticalScale(23) * 3,
    lineHeight: verticalScale(23),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#2d3640",
  },
  send: { marginLeft: 8, paddingHorizontal: 16, backgroundColor: "#00a575" },
});
