// "Ne yapmak istersin?" for one's own portfolio item: edit it, take it off the air or put it
// back, or delete it; accepted changes are told to the open portfolio screens.
import { observer } from "mobx-react-lite";
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { nativeAlert } from "@/platform/nativeAlert";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { MenuRow, MenuRule } from "./MenuRow";

/**
 * Offers the owner's actions on one portfolio item and passes accepted changes on by event. A
 * status change or a confirmed deletion goes through send, which posts it, emits to the detail
 * page and the lists, and closes the sheet; a refusal shows the message and leaves the sheet open.
 * Editing posts nothing from here: it closes the sheet and opens the editor with the same record.
 */
export type PortfolioSettingsModalProps = { portfolio?: Record<string, unknown> };

type Status = 1 | 0 | -1;

function PortfolioSettingsModalScreen({
  componentId,
  portfolio = {},
}: ScreenProps<PortfolioSettingsModalProps>) {
  // A failed dismissal is swallowed, so awaiting this does not throw and edit goes on to open the
  // editor.
  const close = () => Navigation.dismissOverlay(componentId).catch(() => undefined);

  /** Sends the change; an accepted one is told to the detail page, then to the lists. */
  const send = async (path: string, body: Record<string, unknown>, status: Status) => {
    void showLoading(true);
    const answer = await post(path, body);
    if (answer.success) {
      // Carries the whole record with the new status laid over it, so the detail page can merge
      // it; with -1 that page closes itself instead. The lists get no payload.
      emitter.emit("updatePortfolioDetail", { ...portfolio, status });
      emitter.emit("updatePortfolioList");
      void close();
    } else {
      void showAlert(answer.message);
    }
    void showLoading(false);
  };

  // 1 and 0 are sent straight away, while -1 asks first. Deletion has its own path and its body
  // holds just the uuid; the -1 is used for the event and is not posted.
  const changeStatus = (status: Status) => {
    if (status !== -1) {
      void send("seller/portfolio_change_status/", { uuid: portfolio.uuid, status }, status);
      return;
    }
    nativeAlert.alert(
      "Uyarı!",
      "Portfolyonuzdan bu içeriği silmek istediğiniz emin misiniz? Eğer silerseniz ilgili iş ilalarından da bu içeriği çıkartacağız",
      [
        {
          text: "Evet, eminim",
          onPress: () => void send("seller/portfolio_delete/", { uuid: portfolio.uuid }, -1),
        },
        { text: "İptal", style: "cancel" },
      ],
    );
  };

  const edit = async () => {
    // Waits until the sheet is dismissed, so the editor does not open while it is still up.
    await close();
    showModal("editPortfolio", portfolio);
  };

  // The status may come as number or text. Any other value, a missing one included, offers "Yayına
  // al", which sends 1.
  const published = portfolio.status === 1 || portfolio.status === "1";
  return (
    <Overlay componentId={componentId}>
      <Text style={styles.heading}>Ne yapmak istersin?</Text>
      <MenuRow iconStyle={styles.icon} icon={pictures.icEdit} text="Düzenle" onPress={() => void edit()} />
      <MenuRule />
      {published ? (
        <MenuRow
          iconStyle={styles.icon}
          icon={pictures.icEyeClose}
          text="Yayından kaldır"
          onPress={() => changeStatus(0)}
        />
      ) : (
        <MenuRow
          iconStyle={styles.icon}
          icon={pictures.icEyeOpen}
          text="Yayına al"
          onPress={() => changeStatus(1)}
        />
      )}
      <MenuRule />
      <MenuRow
        iconStyle={styles.icon}
        icon={pictures.icTrash}
        text="Bu portfolyoyu sil"
        onPress={() => changeStatus(-1)}
      />
    </Overlay>
  );
}

export const PortfolioSettingsModal: NavigationComponent<PortfolioSettingsModalProps> = observer(
  PortfolioSettingsModalScreen,
);

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(18),
    color: "#2d3640",
    marginBottom: verticalScale(10),
  },
  icon: { width: 20, height: 20, marginRight: horizontalScale(12), tintColor: "#8b95a1" },
});
