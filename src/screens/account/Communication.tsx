// "İletişim Ayarları": the e-mail address and the phone number with the ways to change and
// verify them, and, for sellers, the freelancer phone line's state or its offer.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { lineLabel, lineValue } from "@/components/settingsLook";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { numberOrText, read } from "@/services/read";
import { type User, userStore } from "@/stores/userStore";
import { getDifferenceBetweenDates } from "@/utils/getDifferenceBetweenDates";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { MenuHeader, menuLook } from "./menu";

/** The address shortened to `max` characters: its first and last halves around "...". */
export function truncateEmail(text: string, max = 23): string {
  // A text of exactly `max` characters is returned whole; cutting starts one character later.
  if (text.length <= max) return text;
  const half = Math.floor(max / 2);
  return `${text.slice(0, half)}...${text.slice(-half)}`;
}

/**
 * The fields expected in the answer when a line is started. Valibot's `object` drops keys that
 * aren't listed, so nothing else from the answer gets into the store through it. Numbers may
 * arrive as text, which is why the rendering code converts them before comparing.
 */
const StartedLine = v.object({
  f_t_status: numberOrText,
  f_t_ending_at: numberOrText,
  f_t_ending_at_timestamp: numberOrText,
  f_t_mode: numberOrText,
  f_t_line: numberOrText,
});

/**
 * Drops a rejected alert promise, as nothing here waits for it.
 */
const ignore = () => undefined;
/**
 * Extra touch area around the line's header row, which makes the short link easier to hit.
 */
const lineMargin = { top: 20, bottom: 20, left: 10, right: 10 };

/**
 * Handles the presses for the address and the number. Changing either opens its form at once,
 * while confirming first asks the server to send an SMS.
 */
function press(type: "email" | "phone" | "phoneVerify", user: User) {
  if (type !== "phoneVerify") {
    showModal("accountEdit", { type });
    return;
  }
  // Wrapped in an async function that is called on the spot, so `press` itself stays synchronous
  // and can be used directly as a press handler.
  void (async () => {
    await showLoading(true);
    const answer = await post("users/activate_gsm/", { gsm: user.info?.gsm });
    // The code entry opens only when the request succeeded; otherwise the user stays on this
    // screen and sees the server's message.
    if (answer.success) showModal("accountEdit", { type: "phoneVerify" });
    else void showAlert(answer.message).catch(ignore);
    // Reached after both outcomes, so the loading screen doesn't stay behind when the request is
    // refused.
    await showLoading(false);
  })();
}

/**
 * Starts the freelancer line and puts the result in the store. The section then changes from the
 * offer to the details by rendering again, with no navigation.
 */
async function startLine(user: User) {
  await showLoading(true);
  // Sends the current "used" flag as `type`; for a line that was never started that is false.
  const answer = await post("users/start_line/", { type: user.info?.f_t_used });
  // The data is read only from a successful answer. A refusal leaves `line` undefined and so takes
  // the same path as data that yields no line.
  const line = answer.success ? read(StartedLine, answer.data) : undefined;
  if (line) {
    // The answer's fields don't include the "used" flag, so it is added here. Without it
    // `renderFreelancerLine` would go on showing the offer, as that depends on the flag being
    // unset.
    userStore.updateUserInfo({ ...(line as Record<string, never>), f_t_used: true });
    void showAlert(answer.message, true).catch(ignore);
  } else {
    void showAlert(answer.message).catch(ignore);
  }
  await showLoading(false);
}

/**
 * One row of the line's details, with the label at the start and the given value at the end.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Image source={pictures.icInfo} style={styles.noticeIcon} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * Chooses between nothing, the details of a line, a bare title with or without a notice, and the
 * offer. It is called as a plain function and not used as a component, so what it reads belongs to
 * the render of `Communication`. The order of the checks matters: each later one relies on the
 * earlier ones having failed.
 */
function renderFreelancerLine(user: User) {
  const info = user.info;
  // Comparing with true also hides the section when the seller data is missing.
  if (user.seller?.isSeller !== true) return null;
  // The status may be text, so "3" becomes 3. A missing status becomes NaN, which equals none of
  // the values compared below.
  const status = Number(info?.f_t_status);
  // Details need a confirmed number, a line that has been used, an end date and a status other
  // than 1. If one of these fails, the checks below decide.
  if (info?.gsm_is_activated && info.f_t_used && info.f_t_ending_at && status !== 1) {
    // Numeric text is turned into a number. Where that gives NaN or 0, the original value is
    // passed on unchanged. Further down, a negative result reads as expired and null is shown as 0
    // days.
    const days = getDifferenceBetweenDates(
      Number(info.f_t_ending_at_timestamp) || info.f_t_ending_at_timestamp,
    );
    // Status 3 is shown as active, 2 and 4 as inactive. For other values the pill is left out and
    // the row keeps only its label.
    const pill =
      status === 3
        ? { text: "Aktif", color: "#26ca9a" }
        : status === 2 || status === 4
          ? { text: "Aktif Değil", color: "#fd4056" }
          : null;
    // The whole header row opens the settings, not just the link text. The mode is compared as a
    // number too, and every mode but 2 is worded as shown on listing and profile pages.
    return (
      <View style={styles.section}>
        <Touchable type="text" hitSlop={lineMargin} onPress={() => showModal("freelancerLineSetting")}>
          <View style={styles.line}>
            <Text style={styles.title}>Freelancer Hattı</Text>
            <Text style={styles.link}>[Ayarlar]</Text>
          </View>
        </Touchable>
        <Line label="Hat Durumun">
          {pill ? (
            <View style={[styles.pill, { backgroundColor: pill.color }]}>
              <Text style={styles.pillText}>{pill.text}</Text>
            </View>
          ) : null}
        </Line>
        <Line label="Geçerlilik Tarihi">
          <View style={styles.end}>
            <Text style={styles.value}>
              {getTimeWithFormat(info.f_t_ending_at_timestamp, "DD MMM YYYY HH:mm")}
            </Text>
            <Text style={styles.daysLeft}>
              {days !== null && days < 0 ? "Süresi Doldu" : `${days ?? 0} Gün Kaldı`}
            </Text>
          </View>
        </Line>
        <Line label="Sana Ulaşılacak Telefon">
          <Text style={styles.value}>{settings.freelancerLinePhone}</Text>
        </Line>
        <Line label="Dahili Numaran">
          <Text style={styles.value}>{info.f_t_line}</Text>
        </Line>
        <Line label="Gösterim">
          <Text style={styles.value}>
            {Number(info.f_t_mode) === 2
              ? "Gösterme (sadece ben verebileyim)"
              : "İlan ve Profil Sayfalarında Göster"}
          </Text>
        </Line>
      </View>
    );
  }
  // Catches two cases: a line already used that has no details to show, and a number not yet
  // confirmed. The first gets only the title; the second also gets the notice that a number must
  // be added and confirmed, whether or not the line was used before.
  if (info?.f_t_used || !info?.gsm_is_activated) {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>Freelancer Hattı</Text>
        {info?.gsm_is_activated ? null : (
          <Notice
            text={
              "Freelancer hattını kullanabilmek için öncelikle üst bölümden cep telefonunu" +
              " eklemen ve onaylaman gerekiyor."
            }
          />
        )}
      </View>
    );
  }
  // What remains is a seller with a confirmed number who has never used the line, so the offer is
  // made. Pressing its button runs `startLine`, and a successful start makes the checks above lead
  // away from here.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Freelancer Hattı</Text>
      <View style={styles.notice}>
        <Image source={pictures.icInfo} style={styles.noticeIcon} />
        <Text style={styles.offerText}>
          <Text style={styles.bold}>Zelvaro Freelancer Hattı </Text>
          sayesinde kişisel numaranı paylaşmaksızın cep telefonunun üzerinden tüm Zelvaro kullanıcılarıyla
          güvenle görüşmeye başlayabilirsin.
        </Text>
      </View>
      <CustomButton buttonStyle={styles.green} onPress={() => void startLine(user)}>
        Freelancer Hattı'mı Aktif Et
      </CustomButton>
      <Text style={styles.price}>
        <Text style={styles.free}>İlk 30 Gün ücretsiz, </Text>
        olan
        <Text style={styles.bold}> Zelvaro Freelancer Hattı </Text>
        daha sonra limitsiz konuşma ve yönlendirme için sadece aylık
        <Text style={styles.free}> 19.90TL</Text>
      </Text>
    </View>
  );
}

/** A row of the settings card: its label, what is stored at its end, and the arrow. */
function SettingRow({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The button role covers the entire row, so assistive technology treats label, value and arrow
  // as one control.
  return (
    <Touchable type="cell" accessibilityRole="button" style={menuLook.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        {children}
        <Image source={pictures.icChevronRight} style={styles.arrow} />
      </View>
    </Touchable>
  );
}

const CommunicationScreen = function Communication(_props: ScreenProps) {
  const user = userStore.getUser();
  // A missing or null number becomes an empty string, which is falsy. The row then shows "Ekle",
  // and the block for confirming is left out.
  const gsm = user.info?.gsm ?? "";
  // Only a literal true counts as confirmed; a missing flag is treated as not confirmed.
  const verified = user.info?.gsm_is_activated === true;
  // The two rows are always present. The confirm block appears only for a stored, unconfirmed
  // number, and the second divider only for sellers, so that it isn't left hanging with no section
  // below it.
  return (
    <ScrollView style={menuLook.screen} contentContainerStyle={menuLook.content}>
      <MenuHeader
        colors={["#5a26a4", "#5a26a4"]}
        icon={pictures.icPhone}
        title="İletişim Ayarları"
        text="Cep numaran, e-posta adresin ve varsa Freelancer Hattını buradan yönetebilirsin."
      />
      <View style={menuLook.card}>
        <SettingRow label="E-posta adresi" onPress={() => press("email", user)}>
          <Text style={styles.value} numberOfLines={1}>
            {truncateEmail(user.email ?? "")}
          </Text>
        </SettingRow>
        <View style={styles.divider} />
        <SettingRow label="Cep telefonu" onPress={() => press("phone", user)}>
          {gsm ? (
            <View style={styles.end}>
              <Text style={styles.value} numberOfLines={1}>
                {gsm}
              </Text>
              {verified ? (
                <Image source={pictures.icBadge} style={styles.badge} accessibilityLabel="Onaylı" />
              ) : null}
            </View>
          ) : (
            <Text style={styles.add}>Ekle</Text>
          )}
        </SettingRow>
        {gsm && !verified ? (
          <View style={styles.verify}>
            <Notice text="Cep telefonunu onaylatman gerekiyor." />
            <CustomButton buttonStyle={styles.green} onPress={() => press("phoneVerify", user)}>
              Telefonumu Onayla
            </CustomButton>
          </View>
        ) : null}
        {user.seller?.isSeller === true ? <View style={styles.divider} /> : null}
        {renderFreelancerLine(user)}
      </View>
    </ScrollView>
  );
};

/**
 * Wrapped in `observer` so that a change in the store, such as a newly confirmed number or a
 * started line, shows up while the screen is open.
 */
export const Communication: NavigationComponent = observer(CommunicationScreen);

// A fixed object is enough here, as the title doesn't depend on the props.
Communication.options = { topBar: { title: { text: "İletişim Ayarları" }, background: { color: "#fff" } } };

/**
 * `label` and `value` are taken from the shared settings look, so a change there also alters these
 * rows. The `end` group may shrink, which leaves room for the label when the value is long.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 40,
    columnGap: 8,
  },
  label: lineLabel,
  value: lineValue,
  end: { flexDirection: "row", alignItems: "center", columnGap: 6, flexShrink: 1 },
  add: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#bfc8d2" },
  arrow: { width: 16, height: 16, tintColor: "#bfc8d2" },
  badge: { width: 16, height: 16, tintColor: "#26ca9a" },
  divider: { height: 1, backgroundColor: "#f4f5f7" },
  verify: { paddingHorizontal: horizontalScale(15), paddingBottom: verticalScale(15) },
  notice: { flexDirection: "row", alignItems: "flex-start", marginVertical: verticalScale(10) },
  noticeIcon: { width: 16, height: 16, tintColor: "#fd4056", marginRight: 8, marginTop: 2 },
  noticeText: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#fd4056" },
  offerText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#768191" },
  green: { backgroundColor: "#00a575" },
  section: { padding: horizontalScale(15) },
  title: { fontFamily: Fonts.SP800, fontSize: fontSize(16), color: "#2d3640" },
  link: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fd4056" },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fff" },
  daysLeft: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#fd4056" },
  price: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#768191", marginTop: verticalScale(10) },
  free: { fontFamily: Fonts.SP800, color: "#00a575" },
  bold: { fontFamily: Fonts.SP800 },
});
