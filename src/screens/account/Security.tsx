// "Güvenlik Ayarları": the password change with its strength bars, and the account's other
// open sign-ins five at a time, each closed (or all at once) with the password.
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { MoreButton } from "@/components/MoreButton";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { settingsCard } from "@/components/settingsLook";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import type { ScreenProps } from "@/platform/navigation";
import { Tooltip } from "@/platform/Tooltip";
import { post } from "@/services/api";
import { count, id, listOf, read, text } from "@/services/read";
import { PasswordField } from "./PasswordField";
import { passwordStrength } from "./passwordStrength";

/**
 * Shape of one session row as read from the server. It is exported along with the type derived
 * from it, so a field added here reaches the type without a second edit.
 */
export const loginSessionSchema = v.object({
  id,
  icon_url: text,
  last_seen: text,
  location: text,
  system: text,
});
/** One other open sign-in of the account. */
export type LoginSession = v.InferOutput<typeof loginSessionSchema>;

/**
 * A missing session list becomes empty through the optional default, and a malformed one through
 * the fallback, so a bad list does not by itself fail the whole page.
 */
const SessionPage = v.object({
  sessions: v.fallback(v.optional(listOf(loginSessionSchema), []), []),
  count,
});
/**
 * Serves as both the limit sent to the server and the step by which the offset advances; the two
 * must stay equal or pages would overlap or leave gaps.
 */
const pageSize = 5;
const ignore = () => undefined;
/**
 * Colour of a strength bar that is not reached.
 */
const grey = "rgb(216, 216, 216)";

function SessionCard({ session, onClose }: { session: LoginSession | null; onClose?: () => void }) {
  return (
    <View
      style={[styles.card, !session && styles.placeholder]}
      testID={session ? undefined : "security.placeholder"}
    >
      <View style={styles.sessionRow}>
        <View style={styles.picture}>
          {session?.icon_url ? (
            <Image source={{ uri: session.icon_url }} resizeMode="cover" style={styles.fill} />
          ) : null}
        </View>
        <View style={styles.sessionLines}>
          {[
            ["Giriş Zamanı", session?.last_seen],
            ["Lokasyon", session?.location],
            ["Sistem", session?.system],
          ].map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{session ? value : "-"}</Text>
            </View>
          ))}
        </View>
      </View>
      <CustomButton disabled={!session} buttonStyle={styles.closeButton} onPress={onClose}>
        Oturumu Kapat
      </CustomButton>
    </View>
  );
}

/**
 * Holds the password form and the session list side by side. The fields feed savePassword, while
 * the list grows through getSessions and shrinks through sessionClosingDone, which the closing
 * modal calls. Those two share the offset ref, so a change to how one moves it must be matched in
 * the other.
 */
export function Security(_props: ScreenProps) {
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [reNewPassword, setReNewPassword] = useState("");
  const [tooltip, setTooltip] = useState(false);
  const [sessions, setSessions] = useState<LoginSession[]>([]);
  const [seemore, setSeemore] = useState(false);
  const [loading, setLoading] = useState(false);
  // The row the next page starts from. It is a ref because the memoised callbacks below must see
  // its current value, and changing it needs no redraw.
  const offset = useRef(0);
  // Lets an answer that arrives after the screen has gone be dropped instead of written into
  // state.
  const mounted = useRef(true);
  // The rows as last drawn, which the paging compares with the total.
  const shown = useRef(sessions);
  // Refreshed on each draw because getSessions is created once; reading sessions directly there
  // would give the empty list of the first render forever.
  shown.current = sessions;
  const strength = passwordStrength(newPassword);

  // Fetches one page and appends it. The offset moves only after a readable answer, so after a
  // failure the same page can be asked for again.
  const getSessions = useCallback(async () => {
    setLoading(true);
    const asked = offset.current;
    const answer = await post("users/get_user_sessions/", { limit: pageSize, offset: asked });
    // A refused request and an answer that does not fit the schema both end up as undefined, so a
    // single branch below handles them.
    const page = answer.success ? read(SessionPage, answer.data) : undefined;
    if (!page) {
      // Only the state change depends on the screen still being there; the alert is shown either
      // way.
      if (mounted.current) setLoading(false);
      void showAlert(answer.message).catch(ignore);
      return;
    }
    if (!mounted.current) return;
    // Taken before the new rows are added, so it is the number held without this page.
    const held = shown.current.length;
    offset.current = asked + pageSize;
    // Appends to the rows as they are at the time of the update, so a session closed while the
    // page was loading does not come back.
    setSessions((rows) => [...rows, ...page.sessions]);
    // Offers more only if the total exceeds both the rows held before this page and the new
    // offset. For a total of 7, the first page gives 7 > 0 and 7 > 5, so the button appears; the
    // second gives 7 > 5 but not 7 > 10, so it goes. A missing count is taken as 0 and ends the
    // paging.
    setSeemore((page.count ?? 0) > held && (page.count ?? 0) > offset.current);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false and answers
    // would be ignored.
    mounted.current = true;
    void getSessions();
    return () => {
      mounted.current = false;
    };
  }, [getSessions]);

  // Sends the password change. The button calling it is enabled only when each field has at least
  // six characters, and PasswordField stops input at 16, so only equality is left to check here.
  const savePassword = async () => {
    // Compared before the loading overlay is raised, so a mismatch costs no request and leaves no
    // overlay to take down.
    if (newPassword !== reNewPassword)
      return void showAlert("Girdiğiniz şifreler birbiri ile uyuşmuyor").catch(ignore);
    await showLoading(true);
    const answer = await post("users/change_password_profile/", {
      password: currentPassword,
      password1: newPassword,
      password2: reNewPassword,
    });
    if (answer.success) {
      // Fields are emptied only on success; after a refusal the text stays, so one wrong entry can
      // be corrected without retyping the others.
      if (mounted.current) {
        setCurrentPassword("");
        setNewPassword("");
        setReNewPassword("");
      }
      // The second argument marks the alert as a success; the failure branch leaves it out.
      void showAlert(answer.message, true).catch(ignore);
    } else {
      void showAlert(answer.message).catch(ignore);
    }
    // Reached after both outcomes. The alert above is not awaited, so the overlay comes down
    // without waiting for it.
    await showLoading(false);
  };

  // Passed to the modal, which reports here what has been closed: everything when type is "all",
  // otherwise the given session. The empty dependency list is sound because it touches only state
  // setters and a ref.
  const sessionClosingDone = useCallback((session: LoginSession | undefined, type: "all" | undefined) => {
    if (type === "all") {
      setSessions([]);
      // With no rows left on display, a later page has to start from the beginning.
      offset.current = 0;
      return;
    }
    setSessions((held) => held.filter((entry) => entry.id !== session?.id));
    // The server's list has become one shorter, so the rows not yet fetched have moved up by one.
    // After a first page the offset is 5; closing one session makes it 4, and the next page starts
    // with the row that used to be at 5.
    offset.current -= 1;
  }, []);

  // Opens the password prompt for one session, or for all when type is "all" and no session is
  // given. The rows stay untouched until the modal calls sessionClosingDone.
  const closeSession = (session: LoginSession | undefined, type?: "all") =>
    void showOverlay("sessionCloseModal", { type, session, sessionClosingDone }).catch(ignore);

  // A touch anywhere in the header closes the tips, without taking the touch.
  const closeTips = () => {
    setTooltip(false);
    return false;
  };

  // Built as an element and not as an inner component. A component function defined here would be
  // a new type on each draw, so React would remount the password fields and typing would lose
  // focus after a single character.
  const header = (
    <View onStartShouldSetResponderCapture={closeTips}>
      <Text style={[styles.heading, styles.pageHeading]}>
        Şifre <Text style={styles.bold}>Değiştir</Text>
      </Text>
      <View style={[styles.card, styles.passwordCard]}>
        <Tooltip
          isVisible={tooltip}
          placement="bottom"
          width={280}
          content={
            <View>
              <Text style={styles.tip}>
                Yeni şifren <Text style={styles.bold}>en az 6, en çok 16</Text> karakter uzunluğunda
                olmalıdır.
              </Text>
              <Text style={styles.tip}>
                Başka web sitelerinde kullandığın parolaları tekrar kullanmamaya özen göster.
              </Text>
              <Text style={styles.tip}>
                <Text style={styles.bold}>Adın ya da e-postan</Text> gibi belirgin sözcükleri tercih etmemeye
                çalış.
              </Text>
            </View>
          }
        >
          <Touchable type="text" flexStart onPress={() => setTooltip(true)}>
            <View style={styles.tipsRow}>
              <Image source={pictures.icInfo} style={styles.info} />
              <Text style={styles.tipsLabel}>Bazı ipuçları</Text>
            </View>
          </Touchable>
        </Tooltip>
        <PasswordField
          label="Geçerli Şifren"
          value={currentPassword}
          onChangeText={setCurrentPassword}
          style={styles.field}
        />
        <PasswordField
          label="Yeni Şifren"
          value={newPassword}
          onChangeText={setNewPassword}
          style={styles.field}
        />
        <View style={styles.bars}>
          {[1, 2, 3].map((bar) => (
            <View
              key={bar}
              testID={`security.bar${bar}`}
              style={[
                styles.bar,
                { backgroundColor: strength && strength.power >= bar ? strength.color : grey },
              ]}
            />
          ))}
        </View>
        <PasswordField
          label="Yeni Şifreni Tekrarla"
          value={reNewPassword}
          onChangeText={setReNewPassword}
          style={styles.field}
        />
        <CustomButton
          disabled={[currentPassword, newPassword, reNewPassword].some((entry) => entry.length < 6)}
          buttonStyle={styles.green}
          onPress={() => void savePassword()}
        >
          Yeni Şifreni Belirle
        </CustomButton>
      </View>
      {sessions.length > 0 ? (
        <View style={styles.sessionsHeading}>
          <Text style={[styles.heading, styles.shrinking]}>
            Diğer Açık <Text style={styles.bold}>Oturumlar</Text>
          </Text>
          <Touchable type="text" flexStart onPress={() => closeSession(undefined, "all")}>
            <Text style={styles.closeAll}>Tümünü Kapat</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );

  // While a further page loads, the placeholder takes the button's place, so the same page cannot
  // be asked for twice by tapping again. During the first load seemore is still false and the
  // footer stays empty.
  let footer: React.ReactNode = null;
  if (seemore && loading) footer = <SessionCard session={null} />;
  else if (seemore) footer = <MoreButton style={styles.seeMore} onPress={() => void getSessions()} />;

  // The form lives in the list's header so that form and sessions scroll as one. Taps are set to
  // "handled", which lets a button react to the first touch while the keyboard is open instead of
  // that touch only closing the keyboard.
  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <FlatList
        data={sessions}
        keyExtractor={(session) => `session_${session.id}`}
        renderItem={({ item }) => <SessionCard session={item} onClose={() => closeSession(item)} />}
        ListHeaderComponent={header}
        ListFooterComponent={<View>{footer}</View>}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
}

// Static options carried by the component itself, so the title and bar colour need not be passed
// by whoever pushes the screen.
Security.options = { topBar: { title: { text: "Güvenlik Ayarları" }, background: { color: "#fff" } } };

/**
 * The card style spreads the shared settings look first, so the margins given after it win. The
 * placeholder and password card styles are laid over it in style arrays and hold only what
 * differs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(22), color: "#2d3640" },
  bold: { fontFamily: Fonts.SP800 },
  pageHeading: { marginHorizontal: horizontalScale(20), marginTop: verticalScale(20) },
  shrinking: { flexShrink: 1 },
  card: {
    ...settingsCard,
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(12),
  },
  passwordCard: { marginTop: verticalScale(12), zIndex: 10 },
  placeholder: { opacity: 0.7 },
  tipsRow: { flexDirection: "row", alignItems: "center", minHeight: 32 },
  info: { width: 16, height: 16, tintColor: "#8b95a1", marginRight: 6 },
  tipsLabel: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
  tip: { color: "#fff", fontSize: fontSize(13), marginBottom: 6 },
  field: { marginTop: verticalScale(12) },
  bars: { flexDirection: "row", columnGap: 8, marginTop: verticalScale(10) },
  bar: { width: "25%", height: 4, borderRadius: 2 },
  green: { backgroundColor: "#00a575", marginTop: verticalScale(15) },
  sessionsHeading: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    columnGap: horizontalScale(12),
    marginHorizontal: horizontalScale(20),
    marginVertical: verticalScale(12),
  },
  closeAll: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fd4056" },
  sessionRow: { flexDirection: "row" },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 4,
    backgroundColor: "#f4f5f7",
    overflow: "hidden",
    marginRight: 12,
  },
  fill: { width: "100%", height: "100%" },
  sessionLines: { flex: 1 },
  line: { flexDirection: "row", justifyContent: "space-between", minHeight: 22 },
  label: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#8b95a1" },
  value: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#2d3640" },
  closeButton: {
    backgroundColor: "#2d3640",
    width: "50%",
    alignSelf: "flex-end",
    marginTop: verticalScale(10),
    height: 40,
  },
  seeMore: { marginBottom: verticalScale(30) },
});
