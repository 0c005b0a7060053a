// The in-app notification banner: the notification's picture and text on its colour; a tap
// opens what it points to on the selected tab, and it closes by itself after 7000 ms.
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale } from "@/components/scaling";
import { CachedImage } from "@/platform/CachedImage";
import type { ScreenProps } from "@/platform/navigation";
import { handleNotifications } from "@/services/push";
import { flag, id, notList, numberOrText, text } from "@/services/read";
import { routingEntries } from "@/services/routingRecord";
import { navigationStore } from "@/stores/navigationStore";
import { Banner, bannerStyles } from "./Banner";

/** A notification record as the notification list and the "newNotification" event carry it. */
export const notificationSchema = notList(
  v.object({
    ...routingEntries,
    id: id,
    icon_background_color: text,
    with_small_icon: flag,
    small_icon_avatar_url: text,
    image_type: text,
    icon_png: text,
    image_url: text,
    /** 2: the title alone. */
    type: numberOrText,
    title: text,
    text: text,
    bold_text: text,
    created_at: numberOrText,
  }),
);
/**
 * Inferred from the schema's output, so a field added or changed above reaches the users of this
 * type without a second declaration.
 */
export type NotificationItem = v.InferOutput<typeof notificationSchema>;

export type NotificationAlertProps = ScreenProps<{ data: NotificationItem }>;

const visibleMs = 7000;
/**
 * Stands in when a record has no colour or an empty one.
 */
const defaultColor = "#26ca9a";

/**
 * The type may arrive as a number or as text, and Number() makes 2 and "2" equal. A missing type
 * becomes NaN and takes the longer form. The defaults keep a missing title or text from being
 * printed as "undefined".
 */
function textLine({ type, title = "", text: body = "" }: NotificationItem): string {
  return Number(type) === 2 ? title : `${title} ${body}`;
}

/**
 * Chooses one of three forms, and the order of the checks matters: a record with with_small_icon
 * true and image_type "icon" gets the avatar with the small icon, not the icon circle.
 */
function Picture({ data, color }: { data: NotificationItem; color: string }) {
  const icon = { uri: data.icon_png ?? "" };
  if (data.with_small_icon === true) {
    return (
      <View>
        <CachedImage
          source={{ uri: data.small_icon_avatar_url ?? "" }}
          fallback={pictures.avatarEmpty}
          style={bannerStyles.picture}
        />
        <View style={[styles.smallCircle, { backgroundColor: color }]}>
          <CachedImage source={icon} style={styles.smallIcon} />
        </View>
      </View>
    );
  }
  // An image_type other than "icon", a missing one included, falls through to the plain picture
  // below.
  if (data.image_type === "icon") {
    return (
      <View style={[bannerStyles.picture, styles.iconCircle, { backgroundColor: color }]}>
        <CachedImage source={icon} style={styles.icon} />
      </View>
    );
  }
  return (
    <CachedImage
      source={{ uri: data.image_url ?? "" }}
      fallback={pictures.avatarEmpty}
      style={bannerStyles.picture}
    />
  );
}

export function NotificationAlert({ componentId, data }: NotificationAlertProps) {
  // Without a record the banner still draws, with the default colour, the plain picture form and
  // no bold line.
  const item = data ?? {};
  // The ?? covers a missing colour and the || an empty string, so both end in the default.
  const color = (item.icon_background_color ?? "") || defaultColor;
  // Banner calls this on a tap and passes in its own way of closing.
  const open = (close: () => void) => {
    // Read at the tap and before closing, so the record goes to the tab selected then, not to the
    // one selected when the banner appeared. The value is used as a stack id: the tests get
    // "OTHER" after selecting index 4.
    const stackId = navigationStore.getCurrentBottomIndex();
    close();
    void handleNotifications(item, stackId);
  };
  // The main line may wrap to two rows and shrink to 70 % before it is cut, for example from 16 to
  // 11.2. The !! before the bold line turns an empty string into false, since React Native can
  // raise an error on a bare string outside a Text.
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
      {!!(item.bold_text ?? "") && (
        <Text style={[bannerStyles.text, styles.bold]} numberOfLines={1}>
          {item.bold_text ?? ""}
        </Text>
      )}
    </Banner>
  );
}

/**
 * Width, height and radius share this value; half of it as the radius makes the square a circle.
 */
const smallCircle = horizontalScale(20);

/**
 * The white tintColor recolours the icon's opaque pixels, so an icon shows white on the coloured
 * circle whatever its own colours are. The negative offsets let the small circle stick out 2
 * scaled units past the picture's bottom right corner.
 */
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
