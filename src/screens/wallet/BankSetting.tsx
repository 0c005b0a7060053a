// "Banka ve Kart Bilgileri": the saved payment cards, which can be forgotten, and the payout
// bank and invoice details, edited in the payout details form.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { lineLabel, lineValue } from "@/components/settingsLook";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showModal, showOverlay } from "@/navigation/navigationService";
import { nativeAlert } from "@/platform/nativeAlert";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { userStore } from "@/stores/userStore";
import {
  type BankAccount,
  type BankAccountForm,
  type SavedCard,
  sellerTypeArr,
  toBankAccountForm,
} from "./bankTypes";

export type BankSettingProps = ScreenProps<{ seller: BankAccount; cards?: SavedCard[] }>;

/**
 * The payout details are flat, as the form edits them, with the cards alongside.
 */
type BankState = BankAccountForm & { cards: SavedCard[] };

/**
 * Turns the stored type into its label, such as "sahissirket" into "Şahıs Şirketi". Null or a type
 * missing from the list gives an empty string, so the row stays but is blank.
 */
const typeLabel = (type: string | null) => sellerTypeArr.find((row) => row.value === type)?.label ?? "";
const ignore = () => undefined;

const BankSettingScreen = function BankSetting({ componentId, seller, cards }: BankSettingProps) {
  // The props only seed the state on mount. Later changes come from the form's event and from
  // forgetting a card; new props would not show. Absent cards become an empty list, so the code
  // below can rely on an array.
  const [state, setState] = useState<BankState>(() => ({ ...toBankAccountForm(seller), cards: cards ?? [] }));

  useEffect(() => {
    // The form hands back its whole state; it is merged over what is shown.
    const merge = (payload: unknown) => {
      // The payload comes over an untyped event, so anything that does not read as a record is
      // ignored.
      const fields = read(v.record(v.string(), v.unknown()), payload);
      // Only the keys in the payload change: { gsm: "532 123 45 67" } replaces the phone and
      // leaves the IBAN and cards alone. A payload with a cards key replaces the list too.
      if (fields) setState((current) => ({ ...current, ...fields }));
    };
    emitter.on("setBankSettings", merge);
    // Passing the same function removes just this screen's listener. Another open bank screen has
    // its own merge and must keep receiving the event.
    return () => emitter.off("setBankSettings", merge);
  }, []);

  const edit = () => {
    // Read at press time, so a phone verified since this screen opened counts at once. Missing
    // user info is treated as not verified.
    if (!userStore.getUser().info?.gsm_is_activated) {
      // This screen's own id goes along, so the notice can push the contact settings onto the
      // stack the user is in.
      void showOverlay("bankInfoWarning", { parentComponentId: componentId }).catch(ignore);
      return;
    }
    // Hands over the shown state rather than the seller prop; otherwise reopening the form after a
    // save would bring back the old details.
    showModal("editBankSetting", { seller: state });
  };

  // Runs after the user confirms in deleteCard. The list changes only once the server accepts, so
  // a refusal leaves the card in place.
  const forget = useCallback(async (card: SavedCard) => {
    await showLoading(true);
    const answer = await post("orders/forget_card/", { card_id: card.card_id });
    if (answer.success) {
      // Filters the list as it is when the answer arrives, not as it was at the press. With 31 and
      // 32 saved, forgetting 31 leaves 32, and changes made in the meantime are kept.
      setState((current) => ({
        ...current,
        cards: current.cards.filter((entry) => entry.card_id !== card.card_id),
      }));
      // Not awaited, so the loading screen below comes down without waiting for the alert.
      void showAlert(answer.message, true).catch(ignore);
    } else {
      void showAlert(answer.message).catch(ignore);
    }
    await showLoading(false);
  }, []);

  // Forgetting starts only from "Evet"; "Hayır" has no handler and sends nothing.
  const deleteCard = (card: SavedCard) =>
    nativeAlert.alert("Kartı unut", "Devam etmek istediğinden emin misin?", [
      { text: "Evet", onPress: () => void forget(card) },
      { text: "Hayır", style: "cancel" },
    ]);

  // Everything except "bireysel" shows the invoice rows, including a null type.
  const invoice = state.type !== "bireysel";
  // Label, value and whether the row is shown, in screen order. The flag hides a row altogether,
  // whereas an empty value still leaves its label. Labels also serve as React keys below, so they
  // must stay unique.
  const rows: [string, string, boolean][] = [
    ["Hesap Türü", typeLabel(state.type), true],
    ["Ad & Soyad", `${state.firstname} ${state.lastname}`, true],
    ["T.C. Kimlik No", state.identification_id, true],
    ["Cep Telefonu", state.gsm, true],
    ["IBAN", state.IBAN, true],
    ["Vergi Dairesi", state.tax_office, invoice],
    ["Vergi Numarası", state.tax_id, invoice],
    ["Firma Resmi Ünvanı", state.company_title, invoice],
    ["Adres Bilgisi", state.address, true],
    ["Şehir", state.city, true],
    ["İlçe", state.town, true],
  ];

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <ScrollView>
        {state.cards.length > 0 ? (
          <View style={styles.cards}>
            <Text style={styles.heading}>
              Kayıtlı <Text style={styles.bold}>Ödeme Yöntemlerin</Text>
            </Text>
            <View style={styles.infoLine}>
              <Image source={pictures.icInfo} style={styles.infoIcon} />
              <Text style={styles.infoText}>Kayıtlı kartlarını burada görebilirsin. </Text>
            </View>
            {state.cards.map((card) => (
              <View key={String(card.card_id)} style={styles.card}>
                <Image
                  source={{ uri: card.card_image_url }}
                  resizeMode="contain"
                  style={styles.cardPicture}
                />
                <View style={styles.cardText}>
                  <Text style={styles.bank}>{card.card_bank_name}</Text>
                  <Text style={styles.cardNo}>{card.card_no}</Text>
                </View>
                <Touchable
                  type="icon"
                  accessibilityRole="button"
                  accessibilityLabel="Kartı unut"
                  onPress={() => deleteCard(card)}
                >
                  <Image source={pictures.icTrash} style={styles.trash} />
                </Touchable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.band}>
          <Text style={styles.bandTitle}>Banka Bilgilerin</Text>
          <Text style={styles.bandText}>
            Elde ettiğin kazancı sana gönderebilmemiz için banka hesap bilgilerini eklemen gerekiyor.
          </Text>
        </View>
        <Touchable type="cell" style={styles.row} onPress={edit}>
          <View style={styles.rowInner}>
            <Text style={styles.label}>Banka hesap bilgileri</Text>
            <Text style={styles.edit}>[Düzenle]</Text>
          </View>
        </Touchable>
        {rows
          .filter(([, , shown]) => shown)
          .map(([label, value]) => (
            <View key={label} style={[styles.row, styles.rowInner]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
      </ScrollView>
    </View>
  );
};

/**
 * The cast gives the observer component the navigation type, which the options assignment below
 * needs.
 */
export const BankSetting = observer(BankSettingScreen) as NavigationComponent<BankSettingProps>;

// The title is drawn by a component looked up by name, so "navigation.navigationText" has to be
// registered before this screen opens.
BankSetting.options = {
  topBar: {
    title: {
      component: { name: "navigation.navigationText", passProps: { text: "Banka ve Kart Bilgileri" } },
    },
    background: { color: "#fff" },
  },
};

/**
 * The row style is shared by the pressable edit row and the detail rows. The latter combine it
 * with rowInner, which puts label and value at opposite ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  cards: { padding: horizontalScale(20) },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(22), color: "#2d3640" },
  bold: { fontFamily: Fonts.SP800 },
  infoLine: { flexDirection: "row", alignItems: "center", marginVertical: verticalScale(10) },
  infoIcon: { width: 16, height: 16, tintColor: "#8b95a1", marginRight: 6 },
  infoText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#e1e6ed",
    borderRadius: 5,
    padding: 10,
    marginBottom: 8,
  },
  cardPicture: { width: 48, height: 32 },
  cardText: { flex: 1, marginLeft: 12 },
  bank: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  cardNo: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#8b95a1" },
  trash: { width: 20, height: 20, tintColor: "#fd4056" },
  band: { backgroundColor: "#fd4056", padding: horizontalScale(20) },
  bandTitle: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#fff" },
  bandText: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#fff", marginTop: 6 },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: "#f4f5f7",
    paddingHorizontal: horizontalScale(20),
    minHeight: 48,
    justifyContent: "center",
  },
  rowInner: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  label: lineLabel,
  value: { ...lineValue, marginLeft: 12 },
  edit: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fd4056" },
});
