// One message of the resolution-centre thread: the own messages on the right in light green,
// the marketplace team's in light red, files before the video, the sender and the time.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { VideoStill } from "@/components/VideoStill";
import { CachedImage } from "@/platform/CachedImage";
import { MessageFiles } from "@/screens/support/MessageFiles";
import { openFile } from "@/services/fileSystemHelper";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import type { OrderTicketMessage } from "../resolutionRecords";
import { rcColours } from "./rcStyles";

/**
 * Compared exactly, letter case included, with the sender's username. Only the bubble's light red
 * depends on it, so a renamed team account would show up in the plain grey bubble.
 */
const STAFF = "Zelvaro";

/**
 * memo compares `message` and `me` shallowly. A message changed in place keeps its identity and is
 * not redrawn; pass a new object instead.
 */
export const ChatItem = memo(function ChatItem({ message, me }: { message: OrderTicketMessage; me: string }) {
  // The message schema reads a missing or unreadable user as the username "". Without the first
  // test, such a message would count as an own one while `me` is still empty.
  const own = message.ticket_user.username !== "" && message.ticket_user.username === me;
  // Independent of `own`: the side comes from `own`, while the staff style stands last in the
  // bubble's array, so its background wins over both others.
  const staff = message.ticket_user.username === STAFF;
  // An id of null, "" or 0 counts as no video, even when the record itself is there. Past this
  // line `info` can be read without checks, because its own fallback fills in both addresses as
  // "".
  const video = message.video?.id ? message.video : null;
  return (
    <View style={[styles.row, own && styles.ownRow]} testID="rcMessage">
      <CachedImage source={{ uri: message.ticket_user.avatar_url }} style={styles.avatar} />
      <View style={[styles.column, own && styles.ownColumn]}>
        <View
          testID="rcBubble"
          style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble, staff && styles.staffBubble]}
        >
          <Text style={styles.text}>{message.message_m}</Text>
          <MessageFiles files={message.uploads} />
          {video && (
            <VideoStill
              uri={video.info.mobileThumbnailUrl}
              style={styles.video}
              onPress={() => openFile(video.info.mobileVideoUrl, null, video.info.mobileThumbnailUrl)}
            />
          )}
        </View>
        <Text style={[styles.sender, own && styles.ownSender]}>
          {`${message.ticket_user.username}, ${getTimeWithFormat(message.created_at, "DD MMMM, YYYY - HH:mm")}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Worked out once, when the module loads, from the imported screen width. The still keeps 16:9: a
 * width of 400 gives 220 by 123.75.
 */
const videoWidth = screenWidth * 0.55;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end", marginTop: verticalScale(20) },
  ownRow: { flexDirection: "row-reverse" },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  column: { flex: 1, marginHorizontal: horizontalScale(10), alignItems: "flex-start" },
  ownColumn: { alignItems: "flex-end" },
  bubble: { maxWidth: "90%", borderRadius: 12, padding: horizontalScale(12) },
  otherBubble: { backgroundColor: "#f4f5f7", borderBottomLeftRadius: 0 },
  ownBubble: { backgroundColor: "#e7f7f1", borderBottomRightRadius: 0 },
  staffBubble: { backgroundColor: "rgba(253, 64, 86, 0.1)" },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(13), lineHeight: fontSize(19), color: rcColours.dark },
  video: { marginTop: verticalScale(8), width: videoWidth, height: (videoWidth * 9) / 16, borderRadius: 8 },
  sender: { marginTop: 4, fontFamily: Fonts.SP400, fontSize: fontSize(10), color: rcColours.grey },
  ownSender: { textAlign: "right", color: "#bfc8d2" },
});
