// The in-app notification banner: the notification's picture and text on its colour; a tap
// opens what it points to on the selected tab, and it closes by itself after 7000 ms.
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale } from "@/components/scaling";
import { CachedImage } from "@/platform/CachedImage";
import type { ScreenProps } from "@/platform/navigation";
import { handleNotifications, type RoutingRecord } from "@/services/push";
import { navigationStore } from "@/stores/navigationStore";
import { Banner, bannerStyles } from "./Banner";

/** A notification record as the notification list and the "newNotification" event carry it. */
export type NotificationItem = RoutingRecord & {
  icon_background_color?: string;
  with_small_icon?: boolean;
  small_icon_avatar_url?: string;
  image_type?: string;
  icon_png?: string;
  image_url?: string;
  /** 2: the title alone. */
  type?: number | string;
  title?: string;
  text?: string;
  bold_text?: string;
};

export type NotificationAlertProps = ScreenProps<{ data: NotificationItem }>;

const visibleMs = 7000;
const defaultColor = "#26ca9a";

const text = (value: unknown) => (typeof value === "string" ? value : "");

function textLine({ type, title, text: body }: NotificationItem): string {
  return Number(type) === 2 ? text(title) : `${text(title)} ${text(body)}`;
}

function Picture({ data, color }: { data: NotificationItem; color: string }) {
  const icon = { uri: text(data.icon_png) };
  if (data.with_small_icon === true) {
    return (
      <View>
        <CachedImage source={{ uri: text(data.small_icon_avatar_url) }} style={bannerStyles.picture} />
        <View style={[styles.smallCircle, { backgroundColor: color }]}>
          <CachedImage source={icon} style={styles.smallIcon} />
        </View>
      </View>
    );
  }
  if (data.image_type === "icon") {
    return (
      <View style={[bannerStyles.picture, styles.iconCircle, { backgroundColor: color }]}>
        <CachedImage source={icon} style={styles.icon} />
      </View>
    );
  }
  return <CachedImage source={{ uri: text(data.image_url) }} style={bannerStyles.picture} />;
}

export function NotificationAlert({ componentId, data }: NotificationAlertProps) {
  const item = data ?? {};
  const color = text(item.icon_background_color) || defaultColor;
  const open = (close: () => void) => {
    const stackId = navigationStore.getCurrentBottomIndex();
    close();
    void handleNotifications(item, stackId);
  };
  return (
    <Banner
      componentId={componentId}
      backgroundColor={color}
      visibleMs={visibleMs}
      content={data}
      onPress={open}
      picture={<Picture data={item} color={color} />}
    >
      <Text
        style={[bannerStyles.text, styles.line]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {textLine(item)}
      </Text>
      {!!text(item.bold_text) && (
        <Text style={[bannerStyles.text, styles.bold]} numberOfLines={1}>
          {text(item.bold_text)}
        </Text>
      )}
    </Banner>
  );
}

const smallCircle = horizontalScale(20);

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.SP300, fontSize: fontSize(16) },
  bold: { fontFamily: Fonts.SP800, fontSize: fontSize(14) },
  iconCircle: { alignItems: "center", justifyContent: "center" },
  icon: { width: horizontalScale(24), height: horizontalScale(24), tintColor: "#fff" },
  smallCircle: {
    position: "absolute",
    right: -horizontalScale(2),
    bottom: -horizontalScale(2),
    width: smallCircle,
    height: smallCircle,
    borderRadius: smallCircle / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  smallIcon: { width: horizontalScale(12), height: horizontalScale(12), tintColor: "#fff" },
});
