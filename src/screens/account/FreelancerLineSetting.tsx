// "Freelancer Hat Ayarların": a new extension number, the line switched on or off, and
// whether the extension is shown on the seller's gig and profile pages.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomSelect } from "@/components/CustomSelect";
import { Fonts } from "@/components/Fonts";
import { PickerContainer } from "@/components/PickerContainer";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { settingsCard } from "@/components/settingsLook";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { NativePicker, type PickerItem, type PickerValue } from "@/platform/NativePicker";
import { nativeAlert } from "@/platform/nativeAlert";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { numberOrText, read } from "@/services/read";
import { userStore } from "@/stores/userStore";

/**
 * The values are the codes stored in `f_t_status`. Only these two can be chosen, and the screen
 * offers the select only while the status is one of them.
 */
export const f_t_status_array: readonly PickerItem[] = [
  { label: "Aktif", value: 3 },
  { label: "Aktif Değil", value: 2 },
];
/**
 * Codes of `f_t_mode`. This select is shown for every status.
 */
export const f_t_mode_array: readonly PickerItem[] = [
  { label: "İlan ve Profil Sayfalarında Göster", value: 1 },
  { label: "İlan ve Profil Sayfalarında Gösterme", value: 2 },
];

/**
 * The part of the answer's data that a number change needs; the extension may come as a number or
 * as text.
 */
const NewLine = v.object({ f_t_line: numberOrText });
const ignore = () => undefined;
// A value outside the list shows nothing.
const labelOf = (items: readonly PickerItem[], value: unknown) =>
  items.find((item) => item.value === Number(value))?.label ?? "";

/**
 * Holds drafts of status and mode beside the values in the user store. The selects write the
 * drafts, Kaydet sends both together, and the store changes only after the server accepts. The
 * extension number has no draft: it goes its own way through `changeLine`.
 */
const FreelancerLineSettingScreen = function FreelancerLineSetting({ componentId }: ScreenProps) {
  const user = userStore.getUser();
  // Read again on every render, so it follows the store after a save, while the drafts below take
  // their start values only once. `Number` makes a code stored as "3" equal to the picker's 3.
  const stored = { status: Number(user.info?.f_t_status), mode: Number(user.info?.f_t_mode) };
  const [status, setStatus] = useState(stored.status);
  const [mode, setMode] = useState(stored.mode);
  // Names the select whose picker is open. Only iOS reads it; elsewhere the picker sits inside the
  // select.
  const [picker, setPicker] = useState<"status" | "mode" | null>(null);
  const ios = deviceInfo.getPlatform() === "ios";
  const line = user.info?.f_t_line ?? "";

  // Closing asks nothing and saves nothing: the drafts live in this component and go with it.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") void Navigation.dismissModal(componentId).catch(ignore);
  });

  // Asks first, because the server replaces the number and allows this once in 24 hours. The
  // request is sent from the Evet button alone; Hayır has no handler.
  const changeLine = () =>
    nativeAlert.alert(
      "Dahili Numarayı Değiştir",
      `${line} olan dahili numaranı değiştirmek üzeresin. Devam etmek istiyor musun? `,
      [
        { text: "Hayır", style: "cancel" },
        {
          text: "Evet",
          onPress: () =>
            void (async () => {
              const answer = await post("users/change_line/", { line });
              // A refusal, and a success for which `read` yields no number, take the same path:
              // the message is shown and the store keeps the old extension.
              const fresh = answer.success ? read(NewLine, answer.data) : undefined;
              if (!fresh) return void showAlert(answer.message).catch(ignore);
              void showAlert(answer.message, true).catch(ignore);
              // The displayed number, the notice and the next `line` sent all come from the store,
              // so this one write updates them together.
              userStore.updateUserInfo({ f_t_line: fresh.f_t_line });
            })(),
        },
      ],
    );

  // Sends both drafts even if only one changed: with status 3 and mode 1 stored, choosing "Aktif
  // Değil" sends status 2 and mode 1. The e-mail and phone number are passed on from the store as
  // they are.
  const saveChanges = async () => {
    const info = userStore.getUser().info;
    const answer = await post("users/edit_gsm/", {
      email: userStore.getUser().email,
      gsm: info?.gsm,
      f_t_mode: mode,
      f_t_status: status,
    });
    // The drafts stay different from the stored values, so Kaydet remains enabled and the user can
    // try again.
    if (!answer.success) return void showAlert(answer.message).catch(ignore);
    void showAlert(answer.message, true).catch(ignore);
    // Writes the values this call sent. If a select was moved while the request was under way, the
    // newer draft differs from the store and Kaydet stays enabled for it.
    userStore.updateUserInfo({ f_t_mode: mode, f_t_status: status });
  };

  // Writes only the draft, as a number; a text code would never equal the stored one in Kaydet's
  // strict comparison.
  const wheel = (which: "status" | "mode") => (
    <NativePicker
      items={which === "status" ? f_t_status_array : f_t_mode_array}
      selectedValue={which === "status" ? status : mode}
      onValueChange={(value: PickerValue) => (which === "status" ? setStatus : setMode)(Number(value))}
      prompt={which === "status" ? "Hattın durumu" : "Gösterim şekli"}
    />
  );
  // The closed look of one setting. Off iOS it also contains the wheel, which then takes the touch
  // itself; on iOS the press opens the wheel in the container at the end of the screen.
  const select = (which: "status" | "mode") => (
    <CustomSelect
      label={which === "status" ? "Hattın durumu" : "Gösterim şekli"}
      value={which === "status" ? labelOf(f_t_status_array, status) : labelOf(f_t_mode_array, mode)}
      onPress={() => setPicker(which)}
      style={styles.select}
    >
      {ios ? null : wheel(which)}
    </CustomSelect>
  );

  // The status select depends on the draft, whose choices are 3 and 2, so using it cannot make it
  // disappear. With a status of 4 it is absent, the draft keeps 4, and a save of the mode sends
  // that 4 back.
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <View style={styles.lineBox}>
          <Text style={styles.lineLabel}>Dahili Numaran</Text>
          <Text style={styles.lineNumber}>{line}</Text>
        </View>
        <Touchable type="text" flexStart onPress={changeLine} style={styles.change}>
          <Text style={styles.link}>[Dahili numaramı değiştir]</Text>
        </Touchable>
        <View style={styles.divider} />
        <View style={styles.notice}>
          <Image source={pictures.icInfo} style={styles.noticeIcon} />
          <Text style={styles.noticeText}>
            <Text style={styles.bold}>{line}</Text>
            {
              " olan dahili numaranı değiştirmek istersen sistem otomatik olarak yeni bir dahili numara atar. Bu işlemi "
            }
            <Text style={styles.bold}>24 saat içinde sadece bir defa yapabilirsin.</Text>
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        {status === 3 || status === 2 ? select("status") : null}
        {select("mode")}
      </View>
      <View style={styles.bar}>
        <CustomButton
          disabled={status === stored.status && mode === stored.mode}
          buttonStyle={styles.green}
          onPress={() => void saveChanges()}
        >
          Kaydet
        </CustomButton>
      </View>
      {ios && picker ? (
        <PickerContainer show absolute onClose={() => setPicker(null)}>
          {wheel(picker)}
        </PickerContainer>
      ) : null}
    </View>
  );
};

/**
 * Without `observer` a write to the user store would not redraw the screen: the old extension
 * would stay visible and Kaydet would stay enabled after a save.
 */
export const FreelancerLineSetting: NavigationComponent = observer(FreelancerLineSettingScreen);

// The button's id has to match the "close" that the screen's press handler looks for.
FreelancerLineSetting.options = {
  topBar: {
    title: { text: "Freelancer Hat Ayarların" },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", color: "#2d3640", icon: pictures.icDeleteNavigation }],
  },
  bottomTabs: { visible: false },
};

/**
 * `settingsCard` is spread first so that the margin here wins over one it may bring. The `auto`
 * top margin of `bar` takes up the free height and holds Kaydet at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7", padding: horizontalScale(20) },
  card: {
    ...settingsCard,
    marginBottom: verticalScale(15),
  },
  lineBox: { borderWidth: 1, borderColor: "#e1e6ed", borderRadius: 5, alignItems: "center", padding: 12 },
  lineLabel: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#8b95a1" },
  lineNumber: { fontFamily: Fonts.SP800, fontSize: fontSize(32), letterSpacing: 6, color: "#26ca9a" },
  change: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  link: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#fd4056" },
  divider: { height: 1, backgroundColor: "#f4f5f7", marginVertical: 8 },
  notice: { flexDirection: "row", alignItems: "flex-start" },
  noticeIcon: { width: 16, height: 16, tintColor: "#fd4056", marginRight: 8, marginTop: 2 },
  noticeText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#5e6b79" },
  bold: { fontFamily: Fonts.SP800 },
  select: { marginBottom: verticalScale(12) },
  bar: { marginTop: "auto" },
  green: { backgroundColor: "#00a575" },
});
