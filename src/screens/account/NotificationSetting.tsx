// "Bildirim Ayarları": when the marketplace may notify the user by push, by activity e-mail
// and by campaign e-mail; a change shows at once and is undone if the server refuses it.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { PickerContainer } from "@/components/PickerContainer";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { NativePicker, type PickerItem, type PickerValue } from "@/platform/NativePicker";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { type NotificationPermissions, userStore } from "@/stores/userStore";
import { MenuHeader, menuLook } from "./menu";

/**
 * A field's name is more than a key in the store: it is also sent to the server as `type` and used
 * in the row's key and test id.
 */
type Field = keyof NotificationPermissions;

/**
 * The values are the stored codes and must be numbers, because the screen matches them strictly.
 * The lists look alike but differ in wording and range, so they are not interchangeable.
 */
export const mobileArr: readonly PickerItem[] = [
  { label: "Tüm aktivitelerde gönder", value: 2 },
  { label: "Sadece önemli aktivitelerde gönder", value: 1 },
  { label: "Hiçbir zaman gönderme", value: 0 },
];
/**
 * Has no 0: a stored 0 in this field would match nothing and show an empty line.
 */
export const activityArr: readonly PickerItem[] = [
  { label: "Tüm Aktivitelerde Gönder", value: 2 },
  { label: "Sadece Önemli Aktivitelerde Gönder", value: 1 },
];
export const emailCampaignArr: readonly PickerItem[] = [
  { label: "Tüm Kampanyalarda Gönder", value: 2 },
  { label: "Sadece Blog Yazılarında Gönder", value: 1 },
  { label: "Hiçbir Zaman Gönderme", value: 0 },
];

/**
 * The order of the rows on the screen. A new setting needs an entry here and its field in
 * `NotificationPermissions`; row, picker, request and undo all work from the entry.
 */
const rows: readonly { field: Field; title: string; options: readonly PickerItem[] }[] = [
  { field: "notification_mobile_setting", title: "Mobil Uygulama Bildirim Ayarları", options: mobileArr },
  {
    field: "notification_email_setting",
    title: "Hangi Durumlarda E-Posta Gönderilsin",
    options: activityArr,
  },
  {
    field: "email_campaign_setting",
    title: "Kampanya ve Haftalık Bülten E-Postaları",
    options: emailCampaignArr,
  },
];

/**
 * A function, so that each call reads the store anew: the screen while rendering, and
 * `changeNotifSetting` both before and after its request.
 */
const permissions = () => userStore.getPermissions();

/**
 * Writes first and asks afterwards. With 2 stored and 0 chosen, the store holds 0 at once; if the
 * server accepts, nothing more happens, and if it refuses, the message is shown and 2 returns. If
 * the user has picked 1 in the meantime, the row no longer holds 0 and the 1 is left alone.
 */
export async function changeNotifSetting(value: number, field: Field): Promise<void> {
  // Has to be read before the write below, which replaces the only copy of the old code.
  const remembered = permissions()?.[field];
  userStore.setPermissions({ [field]: value } as NotificationPermissions);
  const answer = await post("users/edit_notification//", { type: field, value });
  if (answer.success) return;
  void showAlert(answer.message).catch(() => undefined);
  // Put the old code back only while the row still shows this change: a later change stays.
  if (permissions()?.[field] === value)
    userStore.setPermissions({ [field]: remembered } as NotificationPermissions);
}

/**
 * Keeps no drafts and has no save button: labels and pickers read the store directly, so a choice,
 * and its undoing, appear through the store alone.
 */
const NotificationSettingScreen = function NotificationSetting(_props: ScreenProps) {
  const stored = permissions();
  // The row whose picker is open on iOS. It holds the row's description and not its code, so the
  // open picker still follows the store.
  const [open, setOpen] = useState<(typeof rows)[number] | null>(null);
  const ios = deviceInfo.getPlatform() === "ios";
  // A code that matches no option (a text, for one) shows an empty line.
  const labelOf = (options: readonly PickerItem[], value: unknown) =>
    typeof value === "number" ? (options.find((option) => option.value === value)?.label ?? "") : "";

  // Null when the field has no stored code. Each change of the picker is saved right away, one
  // request per change.
  const wheel = (row: (typeof rows)[number]) => (
    <NativePicker
      items={row.options}
      selectedValue={stored?.[row.field] ?? null}
      onValueChange={(value: PickerValue) => void changeNotifSetting(Number(value), row.field)}
      prompt={row.title}
    />
  );
  // On iOS a press on the row opens the picker in the container below. Elsewhere the row has no
  // press handler; the picker is stretched over the title and value and takes the touch itself.
  // The divider is left out after the last row: of three rows, those with index 0 and 1 have one.
  return (
    <View style={menuLook.screen}>
      <TopbarShadow />
      <ScrollView contentContainerStyle={menuLook.content}>
        <MenuHeader
          colors={["#26ca9a", "#26ca9a"]}
          icon={pictures["ic-notifications"]}
          title="Bildirim Ayarları"
          text="Hangi durumlarda bildirim almak istediğini buradan yönetebilirsin."
        />
        <View style={menuLook.card}>
          {rows.map((row, index) => (
            <Touchable
              key={row.field}
              type="cell"
              accessibilityRole="button"
              style={[styles.row, index < rows.length - 1 && menuLook.divider]}
              onPress={ios ? () => setOpen(row) : undefined}
            >
              <View>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.value} testID={`notification.${row.field}`}>
                  {labelOf(row.options, stored?.[row.field])}
                </Text>
                {ios ? null : <View style={StyleSheet.absoluteFill}>{wheel(row)}</View>}
              </View>
            </Touchable>
          ))}
        </View>
      </ScrollView>
      {ios && open ? (
        <PickerContainer show absolute onClose={() => setOpen(null)}>
          {wheel(open)}
        </PickerContainer>
      ) : null}
    </View>
  );
};

/**
 * `observer` is what redraws the rows when `changeNotifSetting` writes to the store, since no
 * state of the component changes then.
 */
export const NotificationSetting: NavigationComponent = observer(NotificationSettingScreen);

NotificationSetting.options = { topBar: { title: { text: "Hesabım" }, background: { color: "#fff" } } };

/**
 * The minimum height of `value` keeps a row from shrinking when its label is empty.
 */
const styles = StyleSheet.create({
  row: { minHeight: 64, justifyContent: "center", paddingHorizontal: horizontalScale(15) },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  value: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1", marginTop: 4, minHeight: 18 },
});
