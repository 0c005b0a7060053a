// The payout details form: the account type (when the server allows choosing it), name,
// identity number, phone, IBAN, the invoice fields of a company and the address; saved
// details go back to the bank screen.
import { useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { RadioButton } from "@/components/RadioButton";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { Navigation, type ScreenProps, useNavigationButtonPressed } from "@/platform/navigation";
import { Tooltip } from "@/platform/Tooltip";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { flag, read } from "@/services/read";
import { type BankAccountForm, type InfoField, sellerTypeArr } from "./bankTypes";
import { useMounted } from "./useMounted";

/**
 * The account to edit comes in as seller, in the form's own shape with its fields as text. Nothing
 * goes back through the props: a successful save hands the result on through the emitter.
 */
export type EditBankSettingProps = ScreenProps<{ seller: BankAccountForm }>;

type Bubble = "tooltip" | "tooltipIban" | "tooltipCompany";
/**
 * The open or closed state of the three bubbles sits beside the account fields, so one setter and
 * one spread serve both. That is why payoutFields picks its fields by name instead of sending the
 * whole state.
 */
type FormState = BankAccountForm & { isEditable: boolean } & Partial<Record<Bubble, boolean | null>>;

/**
 * Reads the one value this form needs from the seller answer; Valibot's object schema drops the
 * other keys, so the answer can't overwrite typed details.
 */
const Editable = v.object({ isEditable: flag });
/**
 * payoutFields appends these in this order after the common fields, so reordering them changes the
 * order in which they are sent.
 */
const invoiceFields: readonly InfoField[] = ["company_title", "tax_office", "tax_id"];

/**
 * Describes one input. A row with invoice set is hidden while the type is "bireysel", and bubble
 * names the explanation whose info icon is drawn beside the input.
 */
type FieldRow = {
  label: string;
  field: InfoField;
  keyboard?: "number-pad" | "phone-pad";
  invoice?: boolean;
  bubble?: Bubble;
};

/**
 * The array order is the order on screen. Each field name does three jobs: it reads the value,
 * names the key to write, and serves as the React key, so a field may appear just once here.
 */
const fieldRows: readonly FieldRow[] = [
  { label: "Ad", field: "firstname" },
  { label: "Soyad", field: "lastname" },
  { label: "T.C. Kimlik No", field: "identification_id", keyboard: "number-pad" },
  { label: "Cep Telefonu", field: "gsm", keyboard: "phone-pad" },
  { label: "IBAN", field: "IBAN", bubble: "tooltipIban" },
  { label: "Vergi Dairesi", field: "tax_office", invoice: true },
  { label: "Vergi Numarası", field: "tax_id", keyboard: "number-pad", invoice: true },
  { label: "Firma Resmi Ünvanı", field: "company_title", invoice: true, bubble: "tooltipCompany" },
  { label: "Adres Bilgisi", field: "address" },
  { label: "Şehir", field: "city" },
  { label: "İlçe", field: "town" },
];

/**
 * Typed as a Record over Bubble, so adding a bubble name without its text fails to compile. The
 * support address is put into the first text once, when the module loads.
 */
const bubbleTexts: Record<Bubble, string> = {
  tooltip: `Fatura işlemleri için gerekli olan Hesap Türü’nü daha sonra değiştirmek istersen bizimle ${settings.supportEmail} üzerinden iletişime geçmen gerekmekte.`,
  tooltipIban:
    "Bu alanda sana ait bir IBAN bilgisi eklemen gerekiyor. Aksi halde ödeme geri döner. Sadece Türkiye'de faaliyet gösteren bir banka kullanabilirsin.",
  tooltipCompany:
    "Banka hesap bilgilerindeki resmi hesap ismini yazman gerekiyor. Aksi halde ödeme geri döner.",
};

/**
 * Spread over the form to shut the three bubbles at once, both in the initial state and at the
 * start of a touch. A new Bubble name needs a key here too, or its bubble would stay open.
 */
const closed = { tooltip: null, tooltipIban: null, tooltipCompany: null };

/** The fields `save` sends, in the server's order; a person's account has no invoice fields. */
export function payoutFields(form: FormState): Record<string, unknown> {
  // The phone field suggests a spaced format, so spaces are taken out here: "532 123 45 67" is
  // sent as "5321234567". The other values go out as they stand in the form.
  const fields: Record<string, unknown> = {
    firstname: form.firstname,
    lastname: form.lastname,
    address: form.address,
    city: form.city,
    town: form.town,
    gsm: form.gsm.replace(/ /g, ""),
    identification_id: form.identification_id,
    IBAN: form.IBAN,
    type: form.type,
  };
  // Switching to "bireysel" hides the invoice inputs but leaves their text in the form. Leaving
  // the keys out here keeps that text from being sent, and switching back shows it again.
  if (form.type !== "bireysel") for (const name of invoiceFields) fields[name] = form[name];
  return fields;
}

/**
 * Holds the whole form in one state object. The server is asked once whether the type may be
 * changed, edits go through set, and save validates, posts, emits the result and closes the modal.
 */
export function EditBankSetting({ componentId, seller }: EditBankSettingProps) {
  // The initialiser runs on the first render only, so a later change of the seller prop does not
  // overwrite what was typed. The type stays locked until the server says otherwise, unless seller
  // itself carries isEditable; closed comes last so that no bubble starts open.
  const [form, setForm] = useState<FormState>(() => ({ isEditable: false, ...seller, ...closed }));
  const mounted = useMounted();
  useEffect(() => {
    // A failed answer changes nothing and shows nothing.
    void post("api/seller/get/", null).then((answer) => {
      // Ends up undefined both when the request failed and when the data could not be read, which
      // lets the next condition treat the two alike.
      const editable = answer.success ? read(Editable, answer.data)?.isEditable : undefined;
      // The answer may arrive after the modal was closed or after typing has begun. The mounted
      // check covers the first case, and updating from current keeps the typed text in the second.
      if (editable !== undefined && mounted.current)
        setForm((current) => ({ ...current, isEditable: editable }));
    });
  }, [mounted]);

  // Leaving by this button emits nothing, so unsaved edits are dropped with the component. The id
  // must match the one in the leftButtons option.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") void Navigation.dismissModal(componentId).catch(() => undefined);
  });

  // Builds on the current state and not on the rendered form, so the bubble reset at touch start
  // and the press that follows don't undo each other. The value is typed unknown, so each caller
  // must pass what its field holds.
  const set = (field: keyof FormState, value: unknown) =>
    setForm((current) => ({ ...current, [field]: value }));

  const save = async () => {
    // Both bounds are allowed: 8 and 15 characters pass, 7 and 16 stop here before the loading
    // screen or a request. The count is taken on the text as typed, so "532 123 45 67" counts as
    // 13.
    if (form.gsm.length < 8 || form.gsm.length > 15) {
      void showAlert("Telefon Numaranızı en az 8 en cok 15 hane olabilir.").catch(() => undefined);
      return;
    }
    await showLoading(true);
    const answer = await post("seller/iyzi_update/", payoutFields(form));
    // The loading screen is taken down before either outcome is handled, so it is gone when the
    // alert or the dismissal begins.
    await showLoading(false);
    // A refusal keeps the modal open with the typed values, and the bank screen hears nothing, so
    // the user can correct and save again.
    if (!answer.success) {
      void showAlert(answer.message).catch(() => undefined);
      return;
    }
    // Emitted only after the server accepted the details, and before the modal is dismissed.
    // Listeners get the form state itself, with the phone number as typed, not the reduced object
    // that was posted.
    emitter.emit("setBankSettings", form);
    void showAlert(answer.message, true).catch(() => undefined);
    void Navigation.dismissModal(componentId).catch(() => undefined);
  };

  // Draws an info icon wrapped in its own tooltip. The press handler opens just its own bubble;
  // closing is left to the touch handler on the outer view.
  const info = (bubble: Bubble) => (
    <Tooltip
      isVisible={form[bubble] === true}
      content={bubbleTexts[bubble]}
      placement="bottom"
      numberOfLines={12}
      minimumFontScale={0.9}
      offsetY={60}
    >
      <Touchable
        type="icon"
        accessibilityRole="button"
        accessibilityLabel="Bilgi"
        onPress={() => set(bubble, true)}
      >
        <Image source={pictures.icInfo} style={styles.info} />
      </Touchable>
    </Tooltip>
  );

  // While the type is locked only the account's own type is listed, with its radio button
  // disabled. If no entry of sellerTypeArr matches form.type, no type row is drawn.
  const types = form.isEditable ? sellerTypeArr : sellerTypeArr.filter((row) => row.value === form.type);
  return (
    <View
      style={styles.screen}
      onStartShouldSetResponderCapture={() => {
        // Runs in the capture phase at touch start, before a child's press fires, so touching an
        // icon first shuts the open bubble and then opens its own. Returning false matters: true
        // would claim the touch, and the inputs and buttons beneath would not get it.
        setForm((current) => ({ ...current, ...closed }));
        return false;
      }}
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>
            Hesap <Text style={styles.bold}>Türü</Text>
          </Text>
          {info("tooltip")}
        </View>
        {types.map((row) => (
          <View key={row.value} style={styles.typeRow}>
            <Text style={styles.typeLabel}>{row.label}</Text>
            <RadioButton
              selected={form.type === row.value}
              label={row.label}
              disabled={!form.isEditable}
              onChange={() => set("type", row.value)}
            />
          </View>
        ))}
        <Text style={[styles.heading, styles.bankHeading]}>
          Banka <Text style={styles.bold}>Bilgileri</Text>
        </Text>
        {fieldRows
          .filter((row) => !row.invoice || form.type !== "bireysel")
          .map((row) => (
            <View key={row.field} style={styles.fieldRow}>
              <CustomInput
                label={row.label}
                aria-label={row.label}
                keyboardType={row.keyboard}
                value={form[row.field]}
                valid={form[row.field] !== "" ? true : null}
                placeholder={row.field === "gsm" ? "532 123 45 67" : undefined}
                onChangeText={(text) => set(row.field, text)}
                deleteText={() => set(row.field, "")}
                style={styles.field}
              />
              {row.bubble ? info(row.bubble) : null}
            </View>
          ))}
      </KeyboardAwareScrollView>
      <View style={styles.band}>
        <CustomButton buttonStyle={styles.save} onPress={() => void save()}>
          Kaydet ve devam et
        </CustomButton>
      </View>
    </View>
  );
}

EditBankSetting.options = {
  animations: { showModal: { enabled: false } },
  topBar: {
    title: {
      component: { name: "navigation.navigationText", passProps: { text: "Banka ve Kart Bilgileri" } },
    },
    background: { color: "#fff" },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation, color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  content: { padding: horizontalScale(20), paddingBottom: verticalScale(40) },
  headingRow: { flexDirection: "row", alignItems: "center", columnGap: 8, zIndex: 10 },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(20), color: "#2d3640" },
  bankHeading: { marginTop: verticalScale(25), marginBottom: verticalScale(10) },
  bold: { fontFamily: Fonts.SP800 },
  info: { width: 18, height: 18, tintColor: "#8b95a1" },
  typeRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: "#f4f5f7",
  },
  typeLabel: { fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
  fieldRow: { flexDirection: "row", alignItems: "center", columnGap: 8, zIndex: 5 },
  field: { flex: 1, marginBottom: verticalScale(15) },
  band: {
    borderTopWidth: 1,
    borderTopColor: "#e1e6ed",
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
  },
  save: { backgroundColor: "#00a575" },
});
