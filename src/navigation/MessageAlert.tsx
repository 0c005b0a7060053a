// The chat message banner: the other user's picture, name and message; a tap opens the
// conversation on the selected tab. A further message replaces the one shown and keeps the
// banner up for another 4000 ms.
import { useEffect } from "react";
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize } from "@/components/scaling";
import { navigationPush } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { Banner, bannerStyles } from "./Banner";

/** The fields of a real-time "new" message that the banner reads. */
export type MessageAlertData = {
  r_avatar_url?: string;
  r_username?: string;
  r_uuid?: string;
  r_id?: number | string;
  message_m?: string;
  [field: string]: unknown;
};

export type MessageAlertProps = ScreenProps<{ data: MessageAlertData }>;

const visibleMs = 4000;
const ignore = () => undefined;

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function MessageAlert({ componentId, data }: MessageAlertProps) {
  // Cleared only when the banner is gone, so that messages meanwhile update this one.
  useEffect(() => () => navigationStore.setMessageAlertExist(false), []);

  const message = data ?? {};
  const open = async (close: () => void) => {
    const stackId = navigationStore.getCurrentBottomIndex();
    await Navigation.dismissAllModals().catch(ignore);
    close();
    const { r_username, r_uuid, r_id, r_avatar_url } = message;
    navigationPush(stackId, "chat", {
      receiver: { r_username, r_uuid, r_id, r_avatar_url },
      clickedFrom: "notification",
    }).catch(ignore);
  };
  return (
    <Banner
      componentId={componentId}
      backgroundColor="#5e6b79"
      visibleMs={visibleMs}
      content={data}
      onPress={(close) => void open(close)}
      picture={
        <CachedImage
          source={{ uri: text(message.r_avatar_url) }}
          fallback={pictures.avatarEmpty}
          style={[bannerStyles.picture, styles.avatar]}
        />
      }
    >
      <Text style={[bannerStyles.text, styles.name]} numberOfLines={1}>
        {text(message.r_username)}
      </Text>
      <Text
        style={[bannerStyles.text, styles.message]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {text(message.message_m)}
      </Text>
    </Banner>
  );
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 2, borderColor: "#fff" },
  name: { fontFamily: Fonts.SP800, fontSize: fontSize(14) },
  message: { fontFamily: Fonts.SP300, fontSize: fontSize(16) },
});
