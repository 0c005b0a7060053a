// The prompt that asks the user to rate the app in the store, in the overlay frame. "Puan Ver"
// records the click and opens the store's rating page; the prompt stays open after it.
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { dialogOptions } from "@/components/modalOptions";
import { callToAction, Overlay, type OverlayProps, overlayLook } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { settings } from "@/config/settings";
import { openStoreAddress } from "@/navigation/UpdateWarning";
import { deviceInfo } from "@/platform/deviceInfo";
import { Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";

/**
 * RateUs supplies the content itself, so a caller may pass the frame's other props but no
 * children.
 */
export type RateUsProps = Omit<OverlayProps, "children">;

/**
 * The click goes out first and outside the try, so it is recorded even when the store cannot be
 * opened.
 */
async function rate(): Promise<void> {
  // Sent once per press; the answer is not read.
  void post("content/is_clicked/", { type: "app_rating" });
  // Platform and address are read at each press and not at load, so a later change to the settings
  // takes effect. Platforms other than iOS get the Play address.
  const address = deviceInfo.getPlatform() === "ios" ? settings.appStoreReviewUrl : settings.playStoreUrl;
  try {
    // The await matters: without it a rejection would slip past the catch below.
    await openStoreAddress(address);
  } catch (error) {
    // The failure is reported without a message to the user, and the prompt stays, so the button
    // can be pressed again.
    captureExceptionWithSentry(error, { where: "goToStore", page: "rateUs" });
  }
}

/**
 * Needs nothing from the props, so one handler serves every render; void drops the promise, which
 * a press handler has no use for.
 */
const pressRate = () => void rate();

// Also the dialog's name.
const title = "Zelvaro deneyimin nasıldı?";

/**
 * All props go on to Overlay, which uses them for the frame and its own closing. The explicit
 * space before the bold words is needed because JSX drops the whitespace at a line break.
 */
export function RateUs(props: RateUsProps) {
  const { componentId } = props;
  // A rejected dismissal is swallowed here, so it does not surface as an unhandled rejection.
  const notNow = () => void Navigation.dismissOverlay(componentId).catch(() => undefined);
  return (
    <Overlay {...props}>
      <View>
        <Text style={[overlayLook.header, styles.header]}>{title}</Text>
        <Text style={[overlayLook.text, styles.text]}>
          Uygulama marketi üzerinden Zelvaro deneyimini değerlendirmen,{" "}
          <Text style={styles.bold}>puan ve yorum vermen</Text>, senin için daha iyi bir Zelvaro deneyimi
          yaratabilmemiz adına çok kıymetli. 😇
        </Text>
        <View style={styles.buttons}>
          <View style={styles.notNow}>
            <CustomButton onPress={notNow} buttonStyle={styles.plainButton} labelStyle={styles.darkLabel}>
              Şimdi değil
            </CustomButton>
          </View>
          <View style={styles.rate}>
            <CustomButton linearGradient={callToAction} onPress={pressRate}>
              Puan Ver
            </CustomButton>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The two buttons share the row 5 to 7 after the gap is taken off: in a row 255 wide with a gap of
 * 15, the remaining 240 splits into 100 and 140.
 */
const styles = StyleSheet.create({
  header: { lineHeight: fontSize(30), textAlign: "center" },
  text: { marginBottom: verticalScale(20) },
  bold: { fontFamily: Fonts.SP800, color: "#2d3640" },
  buttons: { flexDirection: "row", gap: horizontalScale(15) },
  notNow: { flex: 5 },
  rate: { flex: 7 },
  plainButton: { backgroundColor: "#fff", borderWidth: 1, borderColor: "rgba(45, 54, 64, 0.2)" },
  darkLabel: { color: "#2d3640" },
});

// Runs when the module loads, so the title constant has to be defined above it. The heading and
// the dialog's name come from that one string.
RateUs.options = dialogOptions(title);
