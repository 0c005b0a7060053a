// "Banka Transferi Detayları": one withdrawal's transfer, with what to do when the bank
// returned it; a visit to the bank screen from here makes the wallet reload on close.
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { pictures } from "@/components/pictures";
import { horizontalScale } from "@/components/scaling";
import { showAlert, showLoading } from "@/navigation/navigationService";
import {
  Navigation,
  type ScreenProps,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { numberOrText, read, text } from "@/services/read";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { pushToBank } from "./openBankSetting";
import { useMounted } from "./useMounted";
import { withdrawLook as styles, WithdrawLine } from "./withdrawLook";

/**
 * `tx_id` goes into the request as given, whether number or text.
 */
export type WithdrawInfoProps = ScreenProps<{ tx_id?: string | number }>;

const withdrawalSchema = v.object({
  name: text,
  iban: text,
  amount: numberOrText,
  created_at: numberOrText,
  description: text,
  bounce_status: text,
});
/** The detail record of a withdrawal. */
export type WithdrawalDetail = v.InferOutput<typeof withdrawalSchema>;

/**
 * Drawn until the first answer arrives. The empty `bounce_status` counts as under way, so the page
 * starts with all five lines and the general note, not with the bounced text.
 */
const initial: WithdrawalDetail = {
  created_at: 0,
  amount: "",
  description: "",
  iban: "",
  name: "",
  bounce_status: "",
};

/**
 * Draws everything from the one record in state, with `bounce_status` choosing the parts. BOUNCED
 * brings the explanation with the link to the bank screen and drops the general note; UPDATED
 * brings its own notice; PAYOUT_COMPLETED adds the EFT line; any other value adds both the EFT
 * line and the transfer date.
 */
export function WithdrawInfo({ componentId, tx_id }: WithdrawInfoProps) {
  const [withdrawData, setWithdrawData] = useState<WithdrawalDetail>(initial);
  // A ref, since nothing drawn depends on it and the close handler must read its latest value. It
  // is never set back, so one visit to the bank screen is enough for the rest of this screen's
  // life.
  const pushedToBank = useRef(false);
  const mounted = useMounted();

  // Runs on each appearance, not just the first: coming back from the bank screen fetches the
  // record again, so a status changed there shows without reopening the modal.
  useComponentDidAppear(componentId, () => {
    void (async () => {
      await showLoading(true);
      const answer = await post("/content/user_wallet_detail/", { tx_id, type: "WITHDRAW" });
      const detail = answer.success ? read(withdrawalSchema, answer.data) : undefined;
      // The modal can be closed while the request is pending, hence the `mounted` check. A refused
      // answer leaves the record already drawn in place.
      if (detail && mounted.current) setWithdrawData(detail);
      await showLoading(false);
      // Told after the loading screen has been taken down. The alert is not awaited, and a failure
      // to show it is swallowed so that it can't become an unhandled rejection.
      if (!answer.success) void showAlert(answer.message).catch(() => undefined);
    })();
  });

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId !== "close") return;
    // The wallet is told on closing, not on the return from the bank screen, so several visits
    // still cause one reload. A close without a visit sends no event.
    if (pushedToBank.current) emitter.emit("refreshWallet");
    void Navigation.dismissModal(componentId).catch(() => undefined);
  });

  const openBank = async () => {
    // Set only when `pushToBank` resolves to a truthy value, so an attempt that didn't open the
    // bank screen causes no wallet reload.
    if (await pushToBank(componentId)) pushedToBank.current = true;
  };

  // A null or undefined status becomes "", which then takes the under-way path below.
  const status = withdrawData.bounce_status ?? "";
  const bounced = status === "BOUNCED";
  // Defined by exclusion, so a status this page has no name for still gets the fullest list of
  // lines. For "" `bounced` is false and `underWay` true: five lines and the general note. For
  // "UPDATED" both are false, leaving holder, IBAN and amount.
  const underWay = !["BOUNCED", "UPDATED", "PAYOUT_COMPLETED"].includes(status);
  return (
    <ScrollView style={look.screen} contentContainerStyle={look.content}>
      {bounced ? (
        <Text style={styles.note}>
          <Text style={styles.bold}>Önemli: Para çekme talebin banka hesabına aktarılamadı. </Text>
          Ödemenin sana ulaşması için sisteme girdiğin kullanıcı bilgilerin{" "}
          <Text style={styles.bold}>(İsim, Soyisim, T.C. Kimlik ve IBAN numarası)</Text> ile bankada kayıtlı
          hesap bilgilerinin birebir uyuşması gerekiyor. Ödemenin tekrar tetiklenmesi için{" "}
          <Text accessibilityRole="link" style={styles.link} onPress={() => void openBank()}>
            Banka ve Ödeme Bilgilerim
          </Text>{" "}
          sayfasına giderek bilgilerini tekrar güncellemen gerekiyor. Bize geri dönen ödemenin detayları ise
          şu şekilde:
        </Text>
      ) : null}
      {status === "UPDATED" ? (
        <Text style={styles.note}>
          <Text style={styles.bold}>Hesap bilgisi güncellemeni aldık.</Text> Daha önce bize geri gelen ödemen
          2-5 iş günü içinde altta belirtilen banka hesap bilgilerine tekrar aktarılacak 💸 Eğer alttaki
          bilgilerde bir hata varsa ödeme aktarımı başlayana kadar Banka ve Ödeme Bilgilerim sayfasına giderek
          bilgilerini tekrar güncellemen gerekiyor.
        </Text>
      ) : null}
      <View style={styles.card}>
        <WithdrawLine shrink={0.7} label="Hesap Sahibi" value={withdrawData.name} />
        <WithdrawLine shrink={0.7} label="IBAN" value={withdrawData.iban} />
        {underWay ? (
          <WithdrawLine
            shrink={0.7}
            label="Transfer Tarihi"
            value={getTimeWithFormat(withdrawData.created_at, "DD.MM.YYYY HH:mm")}
          />
        ) : null}
        <WithdrawLine shrink={0.7} label="Tutar" value={String(withdrawData.amount ?? "")} />
        {underWay || status === "PAYOUT_COMPLETED" ? (
          <WithdrawLine shrink={0.7} label="EFT Açıklaması" value={withdrawData.description} />
        ) : null}
      </View>
      {bounced ? null : (
        <Text style={styles.note}>
          <Text style={styles.bold}>Önemli: </Text>
          Ödemenin sana ulaşması için sisteme girdiğin kullanıcı bilgilerin{" "}
          <Text style={styles.bold}>(İsim, Soyisim, T.C. Kimlik ve IBAN numarası)</Text> ile bankada kayıtlı
          hesap bilgilerinin birebir uyuşması gerekiyor. Sadece kendi adına veya şirketin adına açılmış bir
          hesaba transfer yapılabilir.
        </Text>
      )}
    </ScrollView>
  );
}

// The button id must stay equal to the one the press handler compares with; otherwise pressing it
// does nothing.
WithdrawInfo.options = {
  topBar: {
    title: { text: "Banka Transferi Detayları" },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation }],
  },
  bottomTabs: { visible: false },
};

/**
 * Only the page's frame is defined here; the card, note, bold and link styles come from the look
 * shared with the withdrawal form.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20) },
});
