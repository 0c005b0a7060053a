// "Bakiyemden Para Çek 💰": the payout account and the withdrawable amount, the amount to
// withdraw (or all of it), checked and sent; the wallet is told to reload.
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import {
  Navigation,
  type ScreenProps,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { pushToBank } from "./openBankSetting";
import { parseAmount } from "./parseAmount";
import { useMounted } from "./useMounted";
import { type WalletSummary, walletSummarySchema } from "./walletTypes";
import { WithdrawLine, withdrawLook } from "./withdrawLook";

export type WithdrawMoneyProps = ScreenProps<{ data?: Partial<WalletSummary> }>;

const ignore = () => undefined;
const alert = (message?: string, success = false) => void showAlert(message, success).catch(ignore);
const Refreshed = v.pick(walletSummarySchema, ["iban_name", "iban_no", "withdrawalAmount"]);

export function WithdrawMoney({ componentId, data }: WithdrawMoneyProps) {
  const [ibanName, setIbanName] = useState(data?.iban_name ?? "");
  const [ibanNo, setIbanNo] = useState(data?.iban_no ?? "");
  const [withdrawalAmount, setWithdrawalAmount] = useState(data?.withdrawalAmount ?? 0);
  const [amount, setAmount] = useState("0");
  const [withdrawAll, setWithdrawAll] = useState(false);
  const [focused, setFocused] = useState(false);
  const mounted = useMounted();
  const busy = useRef(false);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") void Navigation.dismissModal(componentId).catch(ignore);
  });

  // Every appearance, also back from the bank screen, shows the account of a fresh answer.
  useComponentDidAppear(componentId, () => {
    void (async () => {
      await showLoading(true);
      const answer = await post("/content/user_get_wallet/", { page: 0, type: "all" });
      const fresh = answer.success ? read(Refreshed, answer.data) : undefined;
      if (fresh && mounted.current) {
        setIbanName(fresh.iban_name ?? "");
        setIbanNo(fresh.iban_no ?? "");
        setWithdrawalAmount(fresh.withdrawalAmount);
        setAmount("");
      }
      await showLoading(false);
      if (!answer.success) alert(answer.message);
    })();
  });

  const onPressedChecked = () => {
    setAmount(withdrawAll ? "" : String(withdrawalAmount));
    setWithdrawAll(!withdrawAll);
  };

  const send = useCallback(async () => {
    const value = parseAmount(amount);
    if (value === null) {
      alert("Lütfen geçerli bir tutar gir");
      setAmount("");
      return;
    }
    if (value <= 0) return alert("Sıfırdan büyük bir tutar girmelisin");
    if (value > withdrawalAmount) return alert(`En fazla ${withdrawalAmount} TL çekebilirsin`);
    if (busy.current) return;
    busy.current = true;
    await showLoading(true);
    const answer = await post("/content/withdraw_from_wallet/", { amount: value });
    await showLoading(false);
    busy.current = false;
    if (!answer.success) return alert(answer.message);
    alert(answer.message, true);
    emitter.emit("refreshWallet");
    void Navigation.dismissModal(componentId).catch(ignore);
  }, [amount, withdrawalAmount, componentId]);

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <WithdrawLine label="Hesap Sahibi" value={ibanName} shrink={0.7} />
        <WithdrawLine label="IBAN" value={ibanNo} />
        <WithdrawLine
          label="Çekilebilir Tutar"
          value={`${number_format(withdrawalAmount, 2)} TL`}
          shrink={0.8}
        />
      </View>
      <Text style={styles.note}>
        <Text style={styles.bold}>Önemli: </Text>
        Sadece kendi adına veya şirketin adına açılmış bir banka hesabına para çekme gönderme bulunabilirsin.
        Banka bilgilerini{" "}
        <Text accessibilityRole="link" style={styles.link} onPress={() => void pushToBank(componentId)}>
          Banka ve Ödeme Bilgilerim
        </Text>{" "}
        sayfasına giderek güncelleyebilirsin.
      </Text>
      <View style={styles.card}>
        <CustomInput
          label="Çekmek İstediğin Tutar (TL)"
          aria-label="Çekmek İstediğin Tutar (TL)"
          keyboardType="numeric"
          maxLength={6}
          value={amount}
          valid={!focused && amount !== "" ? true : null}
          onChangeText={setAmount}
          deleteText={() => setAmount("")}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <Touchable
          type="text"
          flexStart
          role="checkbox"
          aria-checked={withdrawAll}
          style={styles.checkRow}
          onPress={onPressedChecked}
        >
          <View style={styles.checkInner}>
            <View style={[styles.box, withdrawAll && styles.boxOn]}>
              {withdrawAll ? <View style={styles.tick} /> : null}
            </View>
            <Text style={styles.checkText}>Hesabımdaki tüm parayı çek</Text>
          </View>
        </Touchable>
      </View>
      <CustomButton buttonStyle={styles.button} onPress={() => void send()}>
        Para Çekme İşlemini Başlat
      </CustomButton>
    </KeyboardAwareScrollView>
  );
}

WithdrawMoney.options = {
  topBar: {
    title: { text: "Bakiyemden Para Çek 💰" },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation }],
  },
  bottomTabs: { visible: false },
};

const styles = StyleSheet.create({
  ...withdrawLook,
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20) },
  checkRow: { marginTop: verticalScale(12), minHeight: 44, justifyContent: "center" },
  checkInner: { flexDirection: "row", alignItems: "center" },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: "#8b95a1",
    borderRadius: 3,
    marginRight: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  boxOn: { borderColor: "#00a575", backgroundColor: "#00a575" },
  tick: { width: 10, height: 10, backgroundColor: "#fff", borderRadius: 2 },
  checkText: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#2d3640" },
  button: { backgroundColor: "#00a575" },
});
