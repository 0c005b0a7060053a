// One conversation of the list: unread dot, picture, name, the typing line or the last
// message with its tick, and how long ago it came.
import { observer } from "mobx-react-lite";
import { memo, type ReactElement } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import { type Conversation, chatStore } from "@/stores/chatStore";
import { fromNow } from "@/utils/fromNow";

/**
 * `entry` is handed back unchanged to `onPress`, so one handler can serve every row of a list.
 */
export type ConversationRowProps = {
  entry: Conversation;
  /** The signed-in user's id: a last message of theirs gets the tick. */
  ownId: number | string | null | undefined;
  onPress(entry: Conversation): void;
};

const GREEN = "#00a575";
const GREY = "#8b95a1";

/**
 * An observer of its own, so that a change in who is writing redraws this line and not the whole
 * row. With nobody writing it gives back its children, the last message, as they are.
 */
const Typing = observer(function Typing({ uuid, children }: { uuid: string; children: ReactElement }) {
  const writing = chatStore.getWritingByUuid(uuid);
  if (!writing) return children;
  // An upload shows its progress, so a percentage of 40 reads "Dosya gönderiyor... %40" and a
  // missing one reads %0. Any other type counts as typing.
  const text =
    writing.type === "uploading" ? `Dosya gönderiyor... %${writing.percentage ?? 0}` : "yazıyor...";
  return <Text style={[styles.message, styles.typing]}>{text}</Text>;
});

/**
 * `memo` compares the props by identity and the row itself observes no store. A changed
 * conversation therefore has to arrive as a new `entry` object, and an `onPress` created anew at
 * each render of the list would undo the saving.
 */
export const ConversationRow = memo(function ConversationRow({
  entry,
  ownId,
  onPress,
}: ConversationRowProps) {
  // The ids may be a number on one side and a string on the other, so 42 and "42" have to match.
  // The missing id is ruled out first, because two undefined ids would both become "undefined" and
  // give the tick to a message of unknown sender.
  const own = ownId !== undefined && ownId !== null && String(entry.last_message_user_id) === String(ownId);
  return (
    <Touchable type="cell" role="button" onPress={() => onPress(entry)}>
      <View style={styles.row}>
        <View style={styles.dotBox}>
          {entry.isseen ? null : <View testID="unreadDot" style={styles.dot} />}
        </View>
        <CachedImage source={{ uri: entry.r_avatar_url ?? "" }} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.r_username}
          </Text>
          <Typing uuid={entry.r_uuid ?? ""}>
            <View style={styles.messageRow}>
              {own ? (
                <Image
                  source={pictures.icCheck}
                  testID="lastMessageTick"
                  accessibilityLabel={entry.is_receiver_seen ? "Okundu" : "Okunmadı"}
                  style={[styles.tick, { tintColor: entry.is_receiver_seen ? GREEN : GREY }]}
                />
              ) : null}
              <Text style={styles.message} numberOfLines={2}>
                {entry.message_m}
              </Text>
            </View>
          </Typing>
        </View>
        <Text style={styles.time} numberOfLines={1}>
          {fromNow(entry.last_message_created_at ?? null)}
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * Shared by width, height and radius, so the picture stays round at any scale.
 */
const avatarSize = horizontalScale(46);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: verticalScale(12),
    paddingRight: horizontalScale(20),
    minHeight: 64,
  },
  dotBox: { width: horizontalScale(20), alignItems: "center" },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: "#fd4056" },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  texts: { flex: 1, marginHorizontal: horizontalScale(12) },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#2d3640" },
  messageRow: { flexDirection: "row", alignItems: "flex-start" },
  tick: { width: 12, height: 9, marginTop: fontSize(5), marginRight: 4 },
  message: {
    flexShrink: 1,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(18),
    color: GREY,
    marginTop: 2,
  },
  typing: { color: GREEN },
  time: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: GREY },
});
