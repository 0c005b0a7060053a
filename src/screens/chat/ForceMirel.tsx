// The gate of a conversation that costs credits to start: the balance, and "Başlat [20 mirel]"
// or leaving. No "kapat" and no back button: paying or leaving are the ways out.
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize } from "@/components/scaling";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { chatStore } from "@/stores/chatStore";
import { leaveConversation, showContactRules } from "./conversationGate";
import { GateButtons } from "./GateButtons";
import { gateCardLook, OverlayCard } from "./OverlayCard";

/**
 * `c_uuid` names the conversation to unlock on the server, `receiverUuid` the stored one to update
 * afterwards.
 */
export type ForceMirelProps = {
  totalCoin?: number | string | null;
  c_uuid?: string;
  disintermediationModal?: boolean;
  receiverUuid: string;
};

/**
 * A failed dismissal must not keep the alert from showing or the loading overlay from being taken
 * down.
 */
const ignore = () => undefined;

export function ForceMirel({
  componentId,
  totalCoin,
  c_uuid,
  disintermediationModal,
  receiverUuid,
}: ScreenProps<ForceMirelProps>) {
  // The loading overlay is up from before the request until the very end, on success and on
  // refusal alike.
  const okayButton = async () => {
    await showLoading(true);
    const answer = await post("chat/unlock/", { c_uuid });
    if (answer.success) {
      // The contact rules are put up before this gate is dismissed, so the conversation is not
      // left uncovered between the two. They appear only when the flag is exactly true.
      if (disintermediationModal === true) showContactRules(receiverUuid);
      // Changed only once the server has accepted, so a refused unlock leaves the stored
      // conversation locked.
      chatStore.updateChatInfo(receiverUuid, { force_mirel: false });
      await Navigation.dismissOverlay(componentId).catch(ignore);
      void showAlert(answer.message, true);
    } else {
      // The gate stays open after a refusal, and the user can try again or leave.
      void showAlert(answer.message);
    }
    await showLoading(false);
  };

  // A missing, null or zero balance reads "0"; 250 reads "250".
  return (
    <OverlayCard>
      <Text style={gateCardLook.heading} accessibilityRole="header">
        Konuşmayı Başlat
      </Text>
      <Text style={gateCardLook.text}>
        Bu kullanıcı ile aranda daha önce bir konuşma bulunamadı. Potansiyel alıcılarla bir konuşma başlatmak
        için mirel'lerini kullanabilirsin.
      </Text>
      <View style={styles.balance}>
        <Text style={styles.caption}>hesabındaki toplam mirel</Text>
        <Text style={styles.coins}>{totalCoin ? String(totalCoin) : "0"}</Text>
      </View>
      <GateButtons
        go="Başlat [20 mirel]"
        onCancel={() => void leaveConversation(componentId)}
        onGo={() => void okayButton()}
      />
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  balance: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: "#eaedf0",
    borderRadius: 6,
    alignItems: "center",
    paddingVertical: 14,
  },
  caption: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
  coins: { fontFamily: Fonts.SP800, fontSize: fontSize(36), color: "#fd4056", marginTop: 4 },
});
