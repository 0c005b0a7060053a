// The contact rules a conversation asks the user to accept: no contact details and no
// payment off the site. Accepting closes at once; "kapat" and "İptal" go back before the
// conversation.
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { chatStore } from "@/stores/chatStore";
import { leaveConversation } from "./conversationGate";
import { GateButtons } from "./GateButtons";
import { gateCardLook, OverlayCard } from "./OverlayCard";

export type DisintermediationModalProps = { receiverUuid: string };

const below =
  "Sesli iletişim kurmak istiyorsan mesajlaşma penceresinin sağ üst köşesindeki sesli arama özelliğini kullanabilirsin.";

export function DisintermediationModal({
  componentId,
  receiverUuid,
}: ScreenProps<DisintermediationModalProps>) {
  const leave = () => void leaveConversation(componentId);
  const okayButton = () => {
    Navigation.dismissOverlay(componentId).catch(() => undefined);
    // A failed agreement says nothing: the rules come back at the next load.
    void post("chat/disintermediation_agree/").then((answer) => {
      if (answer.success) chatStore.updateChatInfo(receiverUuid, { disintermediationModal: false });
    });
  };
  return (
    <OverlayCard onClose={leave} below={below}>
      <Text style={gateCardLook.heading} accessibilityRole="header">
        Önemli Bilgilendirme
      </Text>
      <Text style={gateCardLook.text}>
        Alıcı ve freelancer haklarını koruyan güvenli bir deneyim için; Zelvaro üzerindeki mesajlaşmalarda
        <Text style={styles.bold}> iletişim ve site dışı ödeme bilgisi </Text>
        paylaşmayacağını kabul etmiş olursun.
      </Text>
      <GateButtons go="Anladım, devam et" onCancel={leave} onGo={okayButton} />
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: Fonts.SP600, color: "#2d3640" },
});

// Named as its class, like the other class of this name (zelvaro.emailChangeInfo).
DisintermediationModal.displayName = "DisintermediationModal";
