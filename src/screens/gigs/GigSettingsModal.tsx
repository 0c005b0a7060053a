// "Ne yapmak istersin?": the actions on one gig. For an own gig: share, feature with
// credits, publish or unpublish (or the desktop-only edit), delete; for another's gig:
// share and report. A change is announced with the gig's uuid, so only its page reacts.
import { memo } from "react";
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import type { GigSummary } from "@/components/GigCard";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { Overlay } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { showAlert, showLoading, showModal, showOverlay } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { nativeAlert } from "@/platform/nativeAlert";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { shareSheet } from "@/platform/share";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";

/**
 * Records from different sources name the id and slug differently, hence the optional alternatives
 * to `id` and `slug`.
 */
export type SettingsGig = GigSummary & { gig_id?: number | string; gig_slug?: string };

export type GigSettingsModalProps = {
  gig: SettingsGig;
  /**
   * 1 is published and 2 is paused; 0 and -2 lead to editing. Any other value, or none, is offered
   * "Yayına al" like a paused gig.
   */
  status?: number;
  /**
   * Left out, it counts as false and the menu offers no changes.
   */
  isMe?: boolean;
};

/**
 * `label` doubles as the React key, so labels must differ within one menu.
 */
type Row = { label: string; icon: ImageSourcePropType; press: () => void };

/** The link of a gig on the web site, with exactly one "/" between them. */
export function gigLink(gig: SettingsGig): string {
  // `||` makes an empty `gigURL` fall back to the path of seller and slug as well.
  const path = gig.gigURL || `/${gig.sellerUsername ?? ""}/${gig.gig_slug ?? gig.slug ?? ""}`;
  return `${settings.webSite.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

function GigSettingsModalScreen(props: ScreenProps<GigSettingsModalProps>) {
  const { componentId, gig, status, isMe = false } = props;
  // Swallows a failed dismissal, so `void close()` raises no unhandled rejection and code after
  // `await close()` runs regardless.
  const close = () => Navigation.dismissOverlay(componentId).catch(() => undefined);

  const share = () => {
    // Checked before closing, so the menu stays open behind the message.
    if (status !== 1) {
      void showAlert("Sadece yayında olan ilanları paylaşabilirsiniz");
      return;
    }
    void close();
    const link = gigLink(gig);
    const sentence = `${settings.siteDisplayName} ${isMe ? "iş ilanımı" : "iş ilanını"} incelemek ister misiniz?`;
    // On iOS the link travels in `url` beside the sentence; elsewhere the link itself is the
    // message and the sentence becomes the title.
    const content =
      deviceInfo.getPlatform() === "ios"
        ? { message: sentence, url: link, title: gig.title ?? "" }
        : { message: link, url: link, title: sentence };
    void shareSheet.open(content, { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] });
  };

  // Loading is switched on before the request and off after either answer. Only success announces
  // the change and closes the menu; a refusal leaves it open for another try.
  const send = async (code: number) => {
    void showLoading(true);
    const answer = await post("seller/gig_change_status/", { uuid: gig.uuid, status: code });
    if (answer.success) {
      emitter.emit("updateGig", { status: code, uuid: gig.uuid });
      // Carries only the code, without a uuid; the gig list answers it by reloading from its first
      // page.
      emitter.emit("updateGigList", code);
      void close();
    } else void showAlert(answer.message);
    void showLoading(false);
  };

  // Deleting (-1) is the one change that asks first. The menu stays open under the question, and
  // "İptal" sends nothing.
  const changeStatus = (code: number) => {
    if (code !== -1) {
      void send(code);
      return;
    }
    nativeAlert.alert("Uyarı!", "Bu içeriği silmek istediğiniz emin misiniz?", [
      { text: "Evet, eminim", onPress: () => void send(-1) },
      { text: "İptal", style: "cancel" },
    ]);
  };

  // The record is spread into a new object, so the `gig` prop is not changed.
  const feature = () => {
    // The credit overlay reads `id`, which a gig opened from a notification carries as `gig_id`.
    void showOverlay("useMirel", { gigs: [{ ...gig, id: gig.id ?? gig.gig_id }], selectFirst: true });
    void close();
  };

  // Waits for the menu to go before the popup appears.
  const edit = async () => {
    await close();
    ilanOlusturButonu();
  };

  const report = async () => {
    await close();
    // Compares with undefined and null rather than testing truthiness, so an id of 0 would still
    // be reported.
    if (gig.gig_id === undefined || gig.gig_id === null) void showAlert();
    else showModal("reportModal", { type: "gig", external_id: gig.gig_id });
  };

  const shareRow: Row = { label: "Paylaş", icon: pictures.icShare, press: share };
  // Exactly one of edit, unpublish and publish appears for an own gig, chosen by status. Featuring
  // is offered only at status 1, the same condition that sharing checks when pressed.
  const rows: Row[] = isMe
    ? [
        shareRow,
        ...(status === 1 ? [{ label: "İlanımı öne çıkar", icon: pictures.icMirel, press: feature }] : []),
        status === -2 || status === 0
          ? { label: "Düzenle", icon: pictures.icEdit, press: () => void edit() }
          : status === 1
            ? { label: "Yayından kaldır", icon: pictures.icEyeClose, press: () => changeStatus(2) }
            : { label: "Yayına al", icon: pictures.icEyeOpen, press: () => changeStatus(1) },
        { label: "İlanımı sil", icon: pictures.icTrash, press: () => changeStatus(-1) },
      ]
    : [shareRow, { label: "Bildirim Gönder", icon: pictures.icInfo, press: () => void report() }];

  return (
    <Overlay componentId={componentId}>
      <View testID="gigSettingsModal">
        <Text style={styles.heading} accessibilityRole="header">
          Ne yapmak istersin?
        </Text>
        {rows.map((row) => (
          <Touchable key={row.label} type="cell" accessibilityRole="button" onPress={row.press}>
            <View style={styles.row}>
              <Image source={row.icon} style={styles.icon} />
              <Text style={styles.label}>{row.label}</Text>
            </View>
          </Touchable>
        ))}
      </View>
    </Overlay>
  );
}

export const GigSettingsModal = Object.assign(memo(GigSettingsModalScreen), {
  displayName: "GigSettingsModal",
});

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    color: "#2d3640",
    padding: 15,
    textAlign: "center",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
  },
  icon: { width: 18, height: 18, tintColor: "#8b95a1" },
  label: { fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
});
