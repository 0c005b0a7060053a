// The order's activity feed as the server styles it: day separators, one box per activity
// with its icon, texts, quoted message, files and buttons, and the time under it.
import { memo, useCallback, useMemo } from "react";
import { Image, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import type { ActivityButton, OrderActivity, OrderFile } from "@/records/orderRecords";
import { openFile } from "@/services/fileSystemHelper";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { orderColours, SectionHeader } from "./SectionHeader";

/**
 * Walks the activities once, in the order given, and puts a day heading wherever the day text
 * differs from the entry before. Each entry then goes to a box that takes its colours and optional
 * parts from the entry's own fields. No state is held here. A button press hands the button's
 * action string up to the owner unchanged, while a tap on a file goes straight to the file helper
 * without reaching the owner. The memoised parts compare props by identity, so the owner should
 * keep the callback stable and replace changed activities instead of mutating them.
 */
export type ActivityAction = (action: string) => void;

/**
 * The two lines are both flex 1, so they share the width the text leaves and keep the day centred.
 * The day is printed as received, with no date formatting.
 */
const DaySeparator = memo(function DaySeparator({ day }: { day: string }) {
  return (
    <View style={styles.separator}>
      <View style={styles.separatorLine} />
      <Text style={styles.separatorText}>{day}</Text>
      <View style={styles.separatorLine} />
    </View>
  );
});

/**
 * The whole row is the press target; the download picture has no handler of its own. An undefined
 * lineColour means no top border at all, which is how the first file of a box goes without a
 * divider.
 */
const UploadRow = memo(function UploadRow({ file, lineColour }: { file: OrderFile; lineColour?: string }) {
  // Depends on the file object, so the url, name and image url come from one record. A reloaded
  // file with equal fields still gives a new handler.
  const open = useCallback(() => openFile(file.url, file.filename, file.image_url), [file]);
  return (
    <Touchable type="cell" onPress={open} accessibilityRole="button" accessibilityLabel={file.filename}>
      <View
        style={[
          styles.uploadRow,
          lineColour !== undefined && { borderTopWidth: 1, borderTopColor: lineColour },
        ]}
      >
        {file.icon_png !== "" && <CachedImage source={{ uri: file.icon_png }} style={styles.fileIcon} />}
        <Text style={styles.fileName} numberOfLines={1}>
          {file.filename}
        </Text>
        <Image source={pictures["ic-download"]} style={styles.downloadIcon} />
      </View>
    </Touchable>
  );
});

/**
 * Serves both button kinds of an activity. It doesn't look at button.show, so the caller must test
 * that first. With plain set, only the background changes, because textButton comes after button
 * in the style array and overrides that one property.
 */
function FeedButton({
  button,
  plain,
  onAction,
}: {
  button: ActivityButton;
  plain: boolean;
  onAction: ActivityAction;
}) {
  // Sends the action string, not the visible label. Depending on the string keeps the handler the
  // same when a reload brings a new button object with the same action.
  const press = useCallback(() => onAction(button.action), [button.action, onAction]);
  return (
    <Touchable type="cell" onPress={press} accessibilityRole="button">
      <View style={[styles.button, plain && styles.textButton]}>
        <Text style={styles.buttonLabel}>{button.text}</Text>
      </View>
    </Touchable>
  );
}

/**
 * The header and time are drawn for every activity, while an empty text_m or sub_header drops its
 * line and so leaves no blank margin. The quote and both buttons follow their show flags, not
 * whether their texts are filled.
 */
const ActivityBox = memo(function ActivityBox({
  activity,
  onAction,
}: {
  activity: OrderActivity;
  onAction: ActivityAction;
}) {
  // Both style objects are read without a guard, so an activity has to carry box_info and
  // icon_info, each with a style_native.
  const { box_info: box, icon_info: icon } = activity.activity_style;
  // The activity's style comes second, so it wins over the local box style wherever both set a
  // property. The cast checks nothing at run time. Memoising keeps the same array until the style
  // object changes.
  const boxStyle = useMemo(() => [styles.box, box.style_native as ViewStyle], [box.style_native]);
  // Reuses the box's border colour for the dividers between files. With "#ccc" and three files,
  // rows 1 and 2 get a line and row 0 none, so two dividers show. Any value that isn't a string
  // gives no dividers.
  const lineColour =
    typeof box.style_native.borderColor === "string" ? box.style_native.borderColor : undefined;
  return (
    <View>
      <View style={boxStyle} testID="orderActivity">
        <View style={[styles.iconDisc, { backgroundColor: icon.style_native.backgroundColor }]}>
          {icon.icon_png !== "" && <CachedImage source={{ uri: icon.icon_png }} style={styles.icon} />}
        </View>
        <Text style={styles.header}>{activity.header}</Text>
        {activity.text_m !== "" && <Text style={styles.body}>{activity.text_m}</Text>}
        {activity.sub_header !== "" && <Text style={styles.subHeader}>{activity.sub_header}</Text>}
        {activity.message.show && (
          <View style={styles.quote} testID="activityQuote">
            <CachedImage source={{ uri: activity.message.avatar_url }} style={styles.quoteAvatar} />
            <Text style={styles.quoteText}>{activity.message.text_m}</Text>
          </View>
        )}
        {activity.uploads.map((file, index) => (
          <UploadRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's activities and files carry no id
            key={`${file.url}-${index}`}
            file={file}
            lineColour={index === 0 ? undefined : lineColour}
          />
        ))}
        {activity.button.show && <FeedButton button={activity.button} plain={false} onAction={onAction} />}
        {activity.text_button.show && <FeedButton button={activity.text_button} plain onAction={onAction} />}
      </View>
      <Text style={styles.time}>{getTimeWithFormat(activity.created_at, "HH:mm")}</Text>
    </View>
  );
});

/**
 * Keys join the timestamp and the position, so two activities created at the same moment stay
 * distinct. The position also means that an entry inserted at the front changes the keys of those
 * after it, which are then mounted anew.
 */
export const ActivityFeed = memo(function ActivityFeed({
  activities,
  onAction,
}: {
  activities: readonly OrderActivity[];
  onAction: ActivityAction;
}) {
  // For the days A, A, B, separators stand before entries 0 and 2. Testing index 0 first also
  // keeps activities[-1] from being read. Only neighbours are compared, so the entries of a day
  // must be adjacent to share one separator. An empty list leaves the heading above an empty
  // panel.
  return (
    <View>
      <SectionHeader regular="Sipariş " bold="Süreci" />
      <View style={styles.panel}>
        {activities.map((activity, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's activities and files carry no id
          <View key={`${activity.created_at}-${index}`} style={index > 0 && styles.spaced}>
            {(index === 0 || activity.created_day !== activities[index - 1].created_day) && (
              <DaySeparator day={activity.created_day} />
            )}
            <ActivityBox activity={activity} onAction={onAction} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The icon disc's numbers belong together: a radius of 22 makes the 44 square a circle, and top
 * -22 lifts half of it above the box. The box's top padding keeps the header clear of the lower
 * half, and the spaced margin leaves room for the upper one. Changing the disc's size means
 * changing all of these.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: orderColours.line,
    borderRadius: 10,
    padding: horizontalScale(15),
  },
  spaced: { marginTop: verticalScale(50) },
  separator: { flexDirection: "row", alignItems: "center", marginBottom: verticalScale(35) },
  separatorLine: { flex: 1, height: 1, backgroundColor: orderColours.line },
  separatorText: {
    marginHorizontal: horizontalScale(10),
    fontFamily: Fonts.SP500,
    fontSize: fontSize(12),
    color: orderColours.grey,
  },
  box: {
    borderRadius: 10,
    borderWidth: 1,
    alignItems: "center",
    paddingTop: verticalScale(32),
    paddingBottom: verticalScale(15),
    paddingHorizontal: horizontalScale(15),
  },
  iconDisc: {
    position: "absolute",
    top: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: 20, height: 20, tintColor: "#fff" },
  header: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: orderColours.dark, textAlign: "center" },
  body: {
    marginTop: verticalScale(5),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: orderColours.dark,
    textAlign: "center",
  },
  subHeader: {
    marginTop: verticalScale(5),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(13),
    color: orderColours.dark,
    textAlign: "center",
  },
  quote: {
    marginTop: verticalScale(10),
    flexDirection: "row",
    alignSelf: "stretch",
    backgroundColor: "#fff",
    borderRadius: 8,
    padding: horizontalScale(10),
  },
  quoteAvatar: { width: 30, height: 30, borderRadius: 15, marginRight: horizontalScale(10) },
  quoteText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: orderColours.dark },
  uploadRow: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    minHeight: 44,
    paddingVertical: verticalScale(8),
  },
  fileIcon: { width: 24, height: 24, marginRight: horizontalScale(10) },
  fileName: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(13), color: orderColours.dark },
  downloadIcon: { width: 24, height: 24 },
  button: {
    marginTop: verticalScale(10),
    height: 40,
    minWidth: horizontalScale(200),
    paddingHorizontal: horizontalScale(20),
    borderRadius: 5,
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
  },
  textButton: { backgroundColor: "transparent" },
  buttonLabel: { fontFamily: Fonts.SP600, fontSize: 12, color: orderColours.dark },
  time: {
    marginTop: verticalScale(8),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(11),
    color: orderColours.grey,
  },
});
