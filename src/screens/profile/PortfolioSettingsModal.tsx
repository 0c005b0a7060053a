// "Ne yapmak istersin?" for one's own portfolio item: edit it, take it off the air or put it
// back, or delete it; accepted changes are told to the open portfolio screens.
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { nativeAlert } from "@/platform/nativeAlert";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";

export type PortfolioSettingsModalProps = { portfolio?: Record<string, unknown> };

type Status = 1 | 0 | -1;

function Row({ icon, text, onPress }: { icon: Picture; text: string; onPress(): void }) {
  return (
    <Touchable type="cell" onPress={onPress} role="button" style={styles.row}>
      <View style={styles.rowInner}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Touchable>
  );
}

function PortfolioSettingsModalScreen({
  componentId,
  portfolio = {},
}: ScreenProps<PortfolioSettingsModalProps>) {
  const close = () => Navigation.dismissOverlay(componentId).catch(() => undefined);

  /** Sends the change; an accepted one is told to the detail page, then to the lists. */
  const send = async (path: string, body: Record<string, unknown>, status: Status) => {
    void showLoading(true);
    const answer = await post(path, body);
    if (answer.success) {
      emitter.emit("updatePortfolioDetail", { ...portfolio, status });
      emitter.emit("updatePortfolioList");
      void close();
    } else {
      void showAlert(answer.message);
    }
    void showLoading(false);
  };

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
    await close();
    showModal("editPortfolio", portfolio);
  };

  const published = portfolio.status === 1 || portfolio.status === "1";
  return (
    <Overlay componentId={componentId}>
      <Text style={styles.heading}>Ne yapmak istersin?</Text>
      <Row icon={pictures.icEdit} text="Düzenle" onPress={() => void edit()} />
      <View style={styles.rule} />
      {published ? (
        <Row icon={pictures.icEyeClose} text="Yayından kaldır" onPress={() => changeStatus(0)} />
      ) : (
        <Row icon={pictures.icEyeOpen} text="Yayına al" onPress={() => changeStatus(1)} />
      )}
      <View style={styles.rule} />
      <Row icon={pictures.icTrash} text="Bu portfolyoyu sil" onPress={() => changeStatus(-1)} />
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
  row: { minHeight: 48, justifyContent: "center" },
  rowInner: { flexDirection: "row", alignItems: "center" },
  icon: { width: 20, height: 20, marginRight: horizontalScale(12), tintColor: "#8b95a1" },
  text: { fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#dde3eb" },
});
