// The head of a conversation in its top bar: the other user's picture, name and online state.
// A tap opens the conversation menu.
import { observer } from "mobx-react-lite";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import type { ScreenProps } from "@/platform/navigation";
import { chatStore } from "@/stores/chatStore";
import { fromNow } from "@/utils/fromNow";

/** The other user of the open conversation, as the conversation screen holds it. */
export type ChatReceiverProps = {
  r_uuid?: string;
  r_username?: string;
  r_avatar_url?: string;
  /** The picture's field in a conversation opened from a link. */
  avatar_url?: string;
  [field: string]: unknown;
};

export type ChatTopBarProps = ScreenProps<{ user?: ChatReceiverProps | null; parentComponentId?: string }>;

const onlineWithinMs = 90_000;

const text = (value: unknown) => (typeof value === "string" ? value : "");

function Status({ lastseen }: { lastseen?: number }) {
  const seen = typeof lastseen === "number" ? lastseen : Number.NaN;
  if (Date.now() - seen < onlineWithinMs)
    return <Text style={[styles.status, styles.online]}>Çevrimiçi</Text>;
  const ago = fromNow(Number.isFinite(seen) ? seen : null);
  // Without a time there is nothing to tell.
  return <Text style={[styles.status, styles.away]}>{ago && `${ago} görüldü.`}</Text>;
}

export const ChatTopBar = observer(function ChatTopBar({ user, parentComponentId }: ChatTopBarProps) {
  const uuid = text(user?.r_uuid);
  const chat = chatStore.getChat(uuid);
  const openMenu = () => {
    showOverlay(
      "chatSetting",
      { receiverUuid: uuid, ...(chat.c_uuid !== undefined && { c_uuid: chat.c_uuid }), parentComponentId },
      { overlay: { interceptTouchOutside: false, handleKeyboardEvents: true } },
    ).catch(() => undefined);
  };
  return (
    // Centred in the bar's height: "flexStart" would pin it to the top of the bar's row.
    <Touchable type="icon" role="button" onPress={openMenu} style={styles.opener}>
      <View style={styles.row}>
        <CachedImage
          source={{ uri: text(user?.r_avatar_url) || text(user?.avatar_url) }}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {text(user?.r_username)}
          </Text>
          <Status lastseen={chat.receiver?.lastseen} />
        </View>
      </View>
    </Touchable>
  );
});

const avatarSize = horizontalScale(30);

const styles = StyleSheet.create({
  opener: { alignSelf: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: "#eaeaea",
  },
  texts: { marginLeft: horizontalScale(8), flexShrink: 1 },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(16), lineHeight: fontSize(22), color: "#2d3640" },
  status: { fontSize: fontSize(12) },
  online: { fontFamily: Fonts.SP500, color: "#00a575" },
  away: { fontFamily: Fonts.SP300, color: "#8b95a1" },
});
