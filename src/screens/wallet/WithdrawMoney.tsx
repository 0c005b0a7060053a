// "Bakiyemden Para Çek 💰": the payout account and the withdrawable amount, the amount to
// withdraw (or all of it), checked and sent; the wallet is told to reload.
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { type MoneyState, recheckLabel, useMoneyMove } from "@/components/useMoneyMove";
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
import { finite, read, text } from "@/services/read";
import { pushToBank } from "./openBankSetting";
import { parseAmount } from "./parseAmount";
import { useMounted } from "./useMounted";
import type { WalletSummary } from "./walletTypes";
import { WithdrawLine, withdrawLook } from "./withdrawLook";

/**
 * `data` is what the opener already knows; it fills the page until the first fresh answer and
 * stays if that fails.
 */
export type WithdrawMoneyProps = ScreenProps<{ data?: Partial<WalletSummary> }>;

const ignore = () => undefined;
/**
 * Gives back undefined, which lets `send` write `return alert(...)` to show a message and stop in
 * one step.
 */
const alert = (message?: string, success = false) => void showAlert(message, success).catch(ignore);
// The page draws nothing without the withdrawable amount: an answer without it is a failure.
const Refreshed = v.object({ iban_name: text, iban_no: text, withdrawalAmount: finite });

/** The payout account and the withdrawable amount the server holds now; undefined when unread. */
async function readWithdrawable() {
  const answer = await post("/content/user_get_wallet/", { page: 0, type: "all" });
  // Both parts are returned because callers treat the failures differently: a refusal has a
  // message to show, while a successful answer that can't be read has only `fresh` missing.
  return { answer, fresh: answer.success ? read(Refreshed, answer.data) : undefined };
}

// Amounts come in kuruş steps; a rounding remainder is no movement.
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * Holds the account, the limit and the typed amount, and passes the withdrawal through `move`,
 * whose phase decides what the button does: send, wait, or only re-check an unresolved attempt.
 * The limit in state is both what the card shows and what `send` validates against.
 */
export function WithdrawMoney({ componentId, data }: WithdrawMoneyProps) {
  const [ibanName, setIbanName] = useState(data?.iban_name ?? "");
  const [ibanNo, setIbanNo] = useState(data?.iban_no ?? "");
  const [withdrawalAmount, setWithdrawalAmount] = useState(data?.withdrawalAmount ?? 0);
  // Kept as text so that a half-typed value such as "12," survives; it becomes a number only in
  // `send`. The "0" stands until the first successful load empties the field.
  const [amount, setAmount] = useState("0");
  const [withdrawAll, setWithdrawAll] = useState(false);
  const [focused, setFocused] = useState(false);
  const mounted = useMounted();
  const move = useMoneyMove();

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") void Navigation.dismissModal(componentId).catch(ignore);
  });

  // Shared by the load on appearance and the check after an unanswered withdrawal. It leaves the
  // typed amount alone, which the check relies on: after "untouched" the user can send the same
  // sum again.
  const show = useCallback(
    (fresh: v.InferOutput<typeof Refreshed>) => {
      if (!mounted.current) return;
      setIbanName(fresh.iban_name ?? "");
      setIbanNo(fresh.iban_no ?? "");
      setWithdrawalAmount(fresh.withdrawalAmount);
    },
    [mounted],
  );

  // Every appearance, also back from the bank screen, shows the account of a fresh answer.
  useComponentDidAppear(componentId, () => {
    void (async () => {
      await showLoading(true);
      const { answer, fresh } = await readWithdrawable();
      if (fresh) {
        show(fresh);
        // Only a readable answer empties the field, so coming back from the bank screen means
        // typing the amount again, while a failed load keeps what was there.
        if (mounted.current) setAmount("");
      }
      await showLoading(false);
      // A successful but unreadable answer passes no text, so a success message from the server is
      // never shown as an error.
      if (!fresh) alert(answer.success ? undefined : answer.message);
    })();
  });

  // Both lines read the state from before the press. Unticked with a limit of 1250.75, the field
  // becomes "1250.75" and the box is ticked; the next press empties the field and unticks it.
  const onPressedChecked = () => {
    setAmount(withdrawAll ? "" : String(withdrawalAmount));
    setWithdrawAll(!withdrawAll);
  };

  const send = useCallback(async () => {
    // Null means the text is no amount, for example "" or "12,5,1"; "12,5" gives 12.5. Null has to
    // be dealt with before the comparisons below.
    const value = parseAmount(amount);
    if (value === null) {
      alert("Lütfen geçerli bir tutar gir");
      setAmount("");
      return;
    }
    if (value <= 0) return alert("Sıfırdan büyük bir tutar girmelisin");
    // The limit itself may be withdrawn: with 100 available, 100 passes and 150 is refused.
    if (value > withdrawalAmount) return alert(`En fazla ${withdrawalAmount} TL çekebilirsin`);
    // The single ending for a withdrawal that went through, whether the server said so or a check
    // found out; the latter has no message to hand over.
    const done = (message?: string) => {
      alert(message, true);
      emitter.emit("refreshWallet");
      void Navigation.dismissModal(componentId).catch(ignore);
    };
    // Unknown: the withdrawal was taken when the withdrawable amount fell by it.
    const check = async (): Promise<MoneyState> => {
      // May run long after the request, when the user presses re-check, so it reads the wallet
      // anew each time. An unreadable wallet settles nothing.
      const { fresh } = await readWithdrawable();
      if (!fresh) return "unknown";
      show(fresh);
      // `withdrawalAmount` is still the value from before sending, since `show` updates the state
      // but not this closure. With 100 before and 40 asked for, 60 means moved and 100 untouched;
      // 75 fits neither and stays unknown, because something else changed the balance.
      if (sameAmount(fresh.withdrawalAmount, withdrawalAmount - value)) return "moved";
      return sameAmount(fresh.withdrawalAmount, withdrawalAmount) ? "untouched" : "unknown";
    };
    await showLoading(true);
    // Posting inside `move.send` ties the request to `check`, so a missing answer leads to a look
    // at the wallet instead of a second post.
    const answer = await move.send(() => post("/content/withdraw_from_wallet/", { amount: value }), {
      check,
      moved: () => done(),
    });
    await showLoading(false);
    // Without an answer to act on, the form stays open with its amount; if a check finds the money
    // gone, `moved` runs the same ending.
    if (answer) done(answer.message);
  }, [amount, withdrawalAmount, componentId, move.send, show]);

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
      {move.notice ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="moneyMoveNotice">
          {move.notice}
        </Text>
      ) : null}
      <CustomButton
        buttonStyle={styles.button}
        disabled={move.phase === "busy"}
        onPress={() => void (move.phase === "unresolved" ? move.recheck() : send())}
      >
        {move.phase === "unresolved" ? recheckLabel : "Para Çekme İşlemini Başlat"}
      </CustomButton>
    </KeyboardAwareScrollView>
  );
}

// The left button's id is what the press handler waits for before dismissing the modal.
WithdrawMoney.options = {
  topBar: {
    title: { text: "Bakiyemden Para Çek 💰" },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation }],
  },
  bottomTabs: { visible: false },
};

/**
 * The shared look is spread first, so a key defined below replaces a shared one of the same name
 * for this page only.
 */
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
