// Changing the phone number or the e-mail address, and confirming the phone with the SMS
// code: one modal, three forms chosen by `type`.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, StyleSheet, Text, TextInput, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { typableWith } from "@/components/keyboardCharacters";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { settingsCard } from "@/components/settingsLook";
import { TopbarShadow } from "@/components/TopbarShadow";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import {
  Navigation,
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { userStore } from "@/stores/userStore";

/**
 * The form to show. The same value also selects the title in the top bar, so a new kind needs an
 * entry in `titles` and a branch in the component.
 */
export type AccountEditType = "phone" | "email" | "phoneVerify";
export type AccountEditProps = ScreenProps<{ type: AccountEditType }>;

/**
 * Handler for promises nobody waits for: a rejected navigation call is dropped instead of
 * surfacing as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Doesn't wait for the alert and returns undefined, so callers can carry on at once or use it in a
 * `return` to leave early.
 */
const alert = (message?: string, success = false) => void showAlert(message, success).catch(ignore);
/**
 * Typed as a full record, so leaving out a title for one of the kinds is a type error.
 */
const titles: Record<AccountEditType, string> = {
  phone: "Cep telefonun",
  phoneVerify: "Numaranı Onayla",
  email: "E-posta adresi",
};

/**
 * The bold part is nested inside the outer text, so both flow as one paragraph. A caller has to
 * end `text` with a space to separate them.
 */
function Notice({ text, bold }: { text: string; bold: string }) {
  return (
    <View style={styles.notice}>
      <Image source={pictures.icInfo} style={styles.noticeIcon} />
      <Text style={styles.noticeText}>
        {text}
        <Text style={styles.bold}>{bold}</Text>
      </Text>
    </View>
  );
}

const AccountEditScreen = function AccountEdit({ componentId, type }: AccountEditProps) {
  // Read on each render, so the comparisons with the stored values below use the current user and
  // not the one from when the modal opened.
  const user = userStore.getUser();
  const storedGsm = user.info?.gsm ?? "";
  // The stored values only seed the fields on the first render. Later changes to the store don't
  // overwrite what the user is typing.
  const [phone, setPhone] = useState(storedGsm);
  const [email, setEmail] = useState(user.email ?? "");
  const [code, setCode] = useState("");

  const close = () => void Navigation.dismissModal(componentId).catch(ignore);
  // The id must match the button declared in `AccountEdit.options`; presses with another id are
  // ignored.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") close();
  });

  // Saves either form. The order is check, loading on, request, result, loading off. A number with
  // a leading 0 is turned away before loading starts, so that path has nothing to switch off.
  const save = async (kind: "phone" | "email") => {
    // Both forms send the phone field: on the e-mail form it holds the stored number.
    if (phone.startsWith("0")) return alert('Telefon Numaranızı başında "0" olmadan giriniz.');
    await showLoading(true);
    // The endpoint gets both fields whichever form is open, so the one not being edited goes out
    // with its seeded value.
    const answer = await post("users/edit_gsm/", { gsm: phone, email });
    if (answer.success) {
      // A changed number has to be confirmed afresh, so the flag is reset together with it. For an
      // e-mail change the store is left as it is and a notice is shown instead.
      if (kind === "phone") userStore.updateUserDetail({ gsm: phone, gsm_is_activated: false });
      else
        setTimeout(() => {
          // Runs from a timer, so the overlay is requested only after the `close()` call below has
          // been made. The fixed id lets the overlay be addressed by name.
          void showOverlay(
            "emailChangeInfo",
            undefined,
            { overlay: { interceptTouchOutside: false } },
            "emailChangeInfo",
          ).catch(ignore);
        }, 0);
      close();
    } else {
      // The modal stays open with the typed values, so the user can correct them and press again.
      alert(answer.message);
    }
    await showLoading(false);
  };

  // Handles every change of the code field. The text is stored first, so the controlled input
  // shows each character, including those that don't trigger a request.
  const onChangePhoneCode = async (text: string) => {
    setCode(text);
    // Exactly five characters send the code, without a button. "1234" and "123456" return here,
    // while deleting the sixth character of "123456" leaves five and sends again.
    if (text.length !== 5) return;
    await showLoading(true);
    // Uses the `text` argument, because the `code` state of this render still holds the value from
    // before the change.
    const answer = await post("users/complete_gsm_activation/", { gsm_activation_code: text });
    if (answer.success) {
      alert(answer.message, true);
      // Closing comes before the store update, and the loading screen is taken away last, after
      // either outcome.
      close();
      userStore.updateUserDetail({ gsm_is_activated: true });
    } else {
      alert(answer.message);
    }
    await showLoading(false);
  };

  // Asks for another SMS. It uses the stored number, as this form has no field to edit it, and
  // `email` likewise still holds its seeded value.
  const resendActivation = async () => {
    await showLoading(true);
    const answer = await post("users/activate_gsm/", { gsm: storedGsm, email });
    if (answer.success) {
      // Writes back the values that were sent. The confirmation flag isn't touched, so asking for
      // a new code doesn't confirm anything.
      userStore.updateUserDetail({ gsm: storedGsm, email });
      alert(answer.message, true);
    } else {
      alert(answer.message);
    }
    await showLoading(false);
  };

  // This early return has to stay below the hooks above. Returning before them would change the
  // number of hooks called and break React's rule on their order.
  if (type === "phoneVerify") {
    return (
      <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.centred}>
        <TopbarShadow />
        <Text style={styles.heading}>Numaranı Onayla</Text>
        <Text style={styles.text}>
          Numaranı onaylayabilmen için<Text style={styles.bold}>{` sonu ${storedGsm.slice(-4)} `}</Text>
          ile biten cep telefonuna<Text style={styles.bold}> 5 haneli bir onay kodu </Text>
          içeren<Text style={styles.bold}> SMS gönderdik. </Text>
          Bu kodu aşağıdaki alana girmelisin.
        </Text>
        <TextInput
          aria-label="Onay kodu"
          style={styles.code}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          value={code}
          onChangeText={(text) => void onChangePhoneCode(typableWith("number-pad", text))}
        />
        <View style={styles.separator}>
          <View style={styles.short} />
          <Text style={styles.separatorText}>SMS gelmedi mi?</Text>
          <View style={styles.short} />
        </View>
        <CustomButton
          buttonStyle={styles.outlined}
          labelStyle={styles.outlinedLabel}
          onPress={() => void resendActivation()}
        >
          Tekrar Gönder
        </CustomButton>
      </KeyboardAwareScrollView>
    );
  }

  const isPhone = type === "phone";
  // For the phone, one to nine digits or the stored number disable saving. An empty field is
  // allowed when a number is stored: with "5321234567" stored, "" passes both tests. With nothing
  // stored, "" equals the stored value and is blocked. For the e-mail, empty text and the stored
  // address are blocked.
  const disabled = isPhone
    ? (phone.length > 0 && phone.length < 10) || phone === storedGsm
    : email === "" || email === (user.email ?? "");
  // Shared layout of the phone and e-mail forms. The bar with the save button sits outside the
  // scroll view, so it stays in place while the content scrolls.
  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {isPhone ? (
          <Notice
            text="E-Posta adresin ve cep numaranın hiç kimseyle paylaşılmadığını ve "
            bold="hiçbir yerde gösterilmediğini hatırlatırız."
          />
        ) : (
          <Notice
            text="E-Posta adresin Zelvaro’daki eşsiz kimliğindir. Bu yüzden e-posta adresini değiştirsen, bir sonraki girişinde "
            bold="yeni e-posta adresini kullanman gerekir."
          />
        )}
        <View style={styles.card}>
          {isPhone ? (
            <CustomInput
              label="Cep telefonun"
              aria-label="Cep telefonun"
              keyboardType="number-pad"
              mask="[000] [000] [00] [00]"
              placeholder="532 123 45 67"
              value={phone}
              onChangeText={(text, digits) => setPhone(digits ?? text.replace(/\D/g, ""))}
              deleteText={() => setPhone("")}
            />
          ) : (
            <CustomInput
              label="E-posta adresi"
              aria-label="E-posta adresi"
              autoCapitalize="none"
              keyboardType="email-address"
              value={email}
              onChangeText={setEmail}
              deleteText={() => setEmail("")}
            />
          )}
        </View>
      </KeyboardAwareScrollView>
      <View style={styles.bar}>
        <CustomButton
          disabled={disabled}
          buttonStyle={styles.green}
          onPress={() => void save(isPhone ? "phone" : "email")}
        >
          Kaydet
        </CustomButton>
      </View>
    </View>
  );
};

/**
 * `observer` renders the screen again when observable data it read changes. The cast gives the
 * wrapped component the navigation type, on which `options` is set below.
 */
export const AccountEdit = observer(AccountEditScreen) as NavigationComponent<{ type: AccountEditType }>;

// A function of the props, because the title depends on `type`. The button id "close" is what the
// press handler in the component listens for, and the icon differs between Android and the other
// platforms.
AccountEdit.options = ({ type }: AccountEditProps): Options => ({
  topBar: {
    title: { text: titles[type] ?? "" },
    background: { color: "#fff" },
    drawBehind: false,
    leftButtons: [
      {
        id: "close",
        text: "Kapat",
        color: "#2d3640",
        icon: deviceInfo.getPlatform() === "android" ? pictures.icDeleteNavigation : pictures["ic-Pdelete"],
      },
    ],
  },
});

/**
 * Declared after the components that use it. That works because they read it while rendering, when
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20) },
  centred: { padding: horizontalScale(20), alignItems: "center" },
  notice: { flexDirection: "row", alignItems: "flex-start", marginBottom: verticalScale(15) },
  noticeIcon: { width: 16, height: 16, tintColor: "#fd4056", marginRight: 8, marginTop: 2 },
  noticeText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#5e6b79" },
  bold: { fontFamily: Fonts.SP800 },
  card: settingsCard,
  bar: {
    backgroundColor: "#fff",
    padding: horizontalScale(20),
    borderTopWidth: 1,
    borderTopColor: "#e1e6ed",
  },
  green: { backgroundColor: "#00a575" },
  heading: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(26),
    color: "#2d3640",
    marginTop: verticalScale(20),
  },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    color: "#2d3640",
    textAlign: "center",
    marginTop: verticalScale(10),
  },
  code: {
    marginTop: verticalScale(25),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(36),
    textAlign: "center",
    color: "#2d3640",
    borderBottomWidth: 1,
    borderBottomColor: "#bfc8d2",
    minWidth: 180,
    padding: 8,
  },
  separator: { flexDirection: "row", alignItems: "center", columnGap: 10, marginVertical: verticalScale(25) },
  short: { width: 20, height: 1, backgroundColor: "#bfc8d2" },
  separatorText: { fontFamily: Fonts.SPITALIC, fontSize: fontSize(12), color: "#8b95a1" },
  outlined: { backgroundColor: "#fff", borderWidth: 1, borderColor: "rgba(75, 79, 82, 0.2)" },
  outlinedLabel: { color: "#2d3640" },
});
