// The freelancer phone line under the profile card: one's own line with its state and
// settings, or another freelancer's public extension with the way to call.
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { navigationPush, showModal } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import { Tooltip } from "@/platform/Tooltip";
import type { User } from "@/stores/userStore";
import { getDifferenceBetweenDates } from "@/utils/getDifferenceBetweenDates";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import type { Profile } from "../profileRecord";
import { green, red, SectionHeader, sectionLook } from "./sectionLook";

/**
 * Counts 0 and false as present; undefined, null and the empty string are what it turns away.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The own line is shown once it was started, has an end date and a verified phone. */
export function ownLineShown(info: User["info"]): boolean {
  // The phone flag has to be exactly true, while f_t_used merely has to be truthy. A status of 1
  // hides the line even when the other conditions hold. Status 3 passes and is drawn as the active
  // card; 2 and 4 pass and get the inactive one.
  return (
    info?.gsm_is_activated === true &&
    Boolean(info.f_t_used) &&
    present(info.f_t_ending_at) &&
    info.f_t_status !== 1
  );
}

/** The service's number as dialled: its display form without blanks. */
export const dialNumber = () => settings.freelancerLinePhone.replace(/\s+/g, "");

function InactiveBadge({ status }: { status: unknown }) {
  // Status 4 adds the note that the time has run out, and 2 shows the plain words. For another
  // status the badge is missing, but the rest of the inactive card is still drawn.
  if (status !== 4 && status !== 2) return null;
  return (
    <Text style={styles.badgeOff}>
      <Text style={sectionLook.bold}>{status === 4 ? "Aktif Değil " : "Aktif Değil"}</Text>
      {status === 4 ? "[Süresi Doldu]" : ""}
    </Text>
  );
}

export type ProfileLineProps = {
  own: boolean;
  me: User;
  line: Profile["f_t_info"];
  componentId: string;
  /**
   * The parent holds this state. The component passes it to the tooltip and reports a tap through
   * openToolTip, without keeping a copy.
   */
  toolTipOpen: boolean;
  openToolTip(): void;
};

/**
 * Chooses between three cards: one's own active line, one's own inactive line and the public line.
 * As an observer it also renders again when observable fields it reads from `me` change, so a new
 * status can swap the card without new props.
 */
export const ProfileLine = observer(function ProfileLine({
  own,
  me,
  line,
  componentId,
  toolTipOpen,
  openToolTip,
}: ProfileLineProps) {
  const info = me.info;
  // When one's own line does not qualify, the code does not stop here but goes on to the public
  // check at the end. An owner without a verified phone therefore still gets the public card if
  // `line` is active and public.
  if (own && info && ownLineShown(info)) {
    const active = info.f_t_status === 3;
    // The link text is the same in both states, but the target is not: an active line opens its
    // settings modal, any other leads to the communication screen.
    const openSettings = () =>
      active ? showModal("freelancerLineSetting") : void navigationPush(componentId, "communication");
    const header = (
      <SectionHeader plain="Freelancer " bold="Hattın" link="Hat Ayarları" onLink={openSettings}>
        <Image source={pictures.freelancerLine} style={styles.headerPicture} />
      </SectionHeader>
    );
    if (active) {
      // The days left and the printed end date come from the same timestamp, so they describe the
      // same moment. Should the difference be undefined or null, the label shows 0 days.
      const days = getDifferenceBetweenDates(info.f_t_ending_at_timestamp);
      return (
        <View style={sectionLook.section} testID="profileLine">
          {header}
          <View style={sectionLook.card}>
            <Text style={styles.badgeOn}>Aktif</Text>
            <Text style={styles.label}>Dahili Numaran</Text>
            <Text style={styles.extension}>{String(info.f_t_line ?? "")}</Text>
            <Text style={styles.label}>Geçerlilik Tarihi</Text>
            <Text style={styles.value}>
              {getTimeWithFormat(info.f_t_ending_at_timestamp, "DD MMM YYYY HH:mm")}{" "}
              <Text style={styles.daysLeft}>{`[${days ?? 0} Gün Kaldı]`}</Text>
            </Text>
          </View>
        </View>
      );
    }
    // Without an active line there is no end date to show. The phone number and the extension move
    // into the tooltip, which opens from the text beside the picture.
    return (
      <View style={sectionLook.section} testID="profileLine">
        {header}
        <View style={[sectionLook.card, styles.row]}>
          <Image source={pictures.freelancerLine} style={styles.bigPicture} />
          <View style={styles.state}>
            <InactiveBadge status={info.f_t_status} />
            <Tooltip
              isVisible={toolTipOpen}
              placement="top"
              content={
                <View>
                  <Text style={styles.tipLabel}>Sana Ulaşılacak Telefon</Text>
                  <Text style={styles.tipValue}>{settings.freelancerLinePhone}</Text>
                  <Text style={styles.tipLabel}>Dahili Numaran</Text>
                  <Text style={styles.tipValue}>{String(info.f_t_line ?? "")}</Text>
                </View>
              }
            >
              <Touchable type="text" flexStart onPress={openToolTip} role="button">
                <View style={styles.row}>
                  <Text style={styles.showNumber}>Numaramı Göster</Text>
                  <Image source={pictures.icInfo} style={styles.info} />
                </View>
              </Touchable>
            </Tooltip>
          </View>
        </View>
      </View>
    );
  }
  // Both flags must be exactly true, so a missing `line`, or one with a flag left out, shows
  // nothing. The extension of a line that is not public never gets past this check.
  if (line?.isActive !== true || line.isPublic !== true) return null;
  // The button dials the shared service number, not the freelancer's own: the extension is not
  // part of the tel address, and the caller keys it in once connected, as the hint says. The
  // blanks are removed for the address, so a display form of "12 34 56" would be dialled as
  // tel:123456. An extension that is not set is printed as an empty string.
  return (
    <View style={sectionLook.section} testID="profileLine">
      <SectionHeader plain="Freelancer " bold="Hattı">
        <Image source={pictures.freelancerLine} style={styles.headerPicture} />
      </SectionHeader>
      <View style={[sectionLook.card, styles.center]}>
        <Text style={styles.label}>Dahili Numarası</Text>
        <Text style={styles.extension}>{String(line.line ?? "")}</Text>
        <CustomButton onPress={() => void linking.openURL(`tel:${dialNumber()}`)} buttonStyle={styles.call}>
          Şimdi Ara
        </CustomButton>
        <Text style={[sectionLook.text, styles.hint]}>
          Arama yaptıktan sonra freelancer’ın dahili numarasını tuşlayarak ona ulaşabilirsin.
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  headerPicture: { width: 28, height: 28, marginRight: horizontalScale(8) },
  bigPicture: { width: horizontalScale(70), height: horizontalScale(70) },
  row: { flexDirection: "row", alignItems: "center" },
  center: { alignItems: "center" },
  state: { flex: 1, marginLeft: horizontalScale(12) },
  badgeOn: {
    alignSelf: "stretch",
    textAlign: "center",
    backgroundColor: green,
    color: "#fff",
    fontFamily: Fonts.SP600,
    fontSize: fontSize(12),
    borderRadius: 5,
    marginBottom: verticalScale(10),
  },
  badgeOff: { color: red, fontFamily: Fonts.SP400, fontSize: fontSize(13), marginBottom: verticalScale(6) },
  label: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1", marginTop: verticalScale(6) },
  extension: { fontFamily: Fonts.SP800, fontSize: fontSize(28), color: green },
  value: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  daysLeft: { fontFamily: Fonts.SP800, color: red },
  showNumber: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  info: { width: 14, height: 14, marginLeft: 6 },
  tipLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#bfc8d2" },
  tipValue: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fff" },
  call: { alignSelf: "stretch", marginTop: verticalScale(10), backgroundColor: green },
  hint: { marginTop: verticalScale(10), textAlign: "center" },
});
