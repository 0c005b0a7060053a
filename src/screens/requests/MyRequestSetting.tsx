// "Ne yapmak istersin?": the owner's menu of a request — edit, publish or take down by its
// status, delete. Each row hands its action back to the request detail, then closes.
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { dark, grey } from "./requestLook";

/**
 * All optional. A row whose action is missing is still drawn, and tapping it just closes the menu.
 */
export type MyRequestSettingProps = {
  editAction?: () => void;
  publishAction?: () => void;
  unPublishAction?: () => void;
  deleteAction?: () => void;
  status?: number;
};

/**
 * The arrow is drawn at the end of the row when set; here only the edit row has it.
 */
type Row = { text: string; icon: Picture; action?: () => void; arrow?: boolean };

/** The menu's rows for a status, in order; a rule follows the first and the status row. */
export function menuRows(props: MyRequestSettingProps): Row[][] {
  // Status 2 offers publishing again and status 1 offers taking down. Any other value, undefined
  // included, gives no status row, which leaves two groups: edit and delete.
  const statusRow: Row | null =
    props.status === 2
      ? { text: "Tekrar yayına al", icon: pictures.icEyeOpen, action: props.publishAction }
      : props.status === 1
        ? { text: "Yayından kaldır", icon: pictures.icEyeClose, action: props.unPublishAction }
        : null;
  // Each inner list is one group, and the screen draws a line above each group but the first.
  // Status 1 gives three groups and two lines. The texts also serve as React keys, so they must
  // differ from one another.
  return [
    [{ text: "Alıcı isteğini düzenle", icon: pictures.icEdit, action: props.editAction, arrow: true }],
    ...(statusRow ? [[statusRow]] : []),
    [{ text: "Alıcı isteğini sil", icon: pictures.icTrash, action: props.deleteAction }],
  ];
}

/**
 * The component id is split off for closing the overlay; the remaining props go to menuRows as
 * they are.
 */
function MyRequestSettingScreen({ componentId, ...props }: ScreenProps<MyRequestSettingProps>) {
  // The action is started before the overlay is dismissed, and its result is not awaited, so the
  // menu closes without waiting for work the action leaves running. A failed dismissal is ignored.
  const doAnAction = (action?: () => void) => {
    action?.();
    Navigation.dismissOverlay(componentId).catch(() => undefined);
  };
  const groups = menuRows(props);
  return (
    <Overlay componentId={componentId}>
      <Text style={styles.heading}>Ne yapmak istersin?</Text>
      {groups.map((rows, index) => (
        <View key={rows[0].text} style={index > 0 ? styles.ruled : null}>
          {rows.map((row) => (
            <Touchable
              key={row.text}
              type="cell"
              onPress={() => doAnAction(row.action)}
              role="button"
              style={styles.row}
            >
              <View style={styles.rowInner}>
                <Image source={row.icon} style={styles.icon} />
                <Text style={styles.text}>{row.text}</Text>
                {row.arrow && <Image source={pictures.icArrowsRight} style={styles.arrow} />}
              </View>
            </Touchable>
          ))}
        </View>
      ))}
    </Overlay>
  );
}

export const MyRequestSetting: NavigationComponent<MyRequestSettingProps> = observer(MyRequestSettingScreen);

/**
 * The line between groups uses hairlineWidth, the thinnest line the platform draws, so its
 * thickness follows the screen's density.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(18),
    color: dark,
    marginBottom: verticalScale(10),
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#dde3eb" },
  row: { minHeight: 48, justifyContent: "center" },
  rowInner: { flexDirection: "row", alignItems: "center" },
  icon: { width: 20, height: 20, marginRight: horizontalScale(12) },
  text: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: dark },
  arrow: { width: 6, height: 10, tintColor: grey },
});
