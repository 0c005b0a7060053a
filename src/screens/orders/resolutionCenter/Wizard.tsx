// The three steps that compose the first message of a resolution-centre ticket from the
// order's problem categories, and the band with the step buttons and the progress bar.
import { memo, useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { CustomSelect } from "@/components/CustomSelect";
import { PickerContainer } from "@/components/PickerContainer";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { ChoiceCell, StepBand } from "@/components/wizardFrame";
import { settings } from "@/config/settings";
import { navigationPush, showModal } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { NativePicker, type PickerItem, type PickerValue } from "@/platform/NativePicker";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import {
  childCategories,
  isPaymentsCategory,
  type OrderSupportCategory,
  topLevelCategories,
} from "../resolutionRecords";
import { rcColours, rcStyles } from "./rcStyles";

/**
 * The progress bar relies on this range: `(step - 1) / 2` turns 1, 2 and 3 into 0, 0.5 and 1. A
 * fourth step would need another divisor.
 */
export type WizardStep = 1 | 2 | 3;

/**
 * Owned by the parent; the steps only read it and report through callbacks. `subCategoryId` and
 * `subCategory` have to change together: step 2 is passed on the id, while step 3 is drawn and
 * enabled from the object, so an id without its object would leave the last button disabled.
 */
export type WizardState = {
  step: WizardStep;
  /**
   * Also the parent id by which step 2 picks its entries. The comparison is exact, so the id must
   * keep the type it was read with: "3" does not find children of 3.
   */
  categoryId: string | number | null;
  subCategoryId: string | number | null;
  subCategory: OrderSupportCategory | null;
  /**
   * Typed only for the "Diğer" sub-category, where it decides whether step 2 can be left. In step
   * 3 it serves as the heading when the category brings none.
   */
  title: string;
  /** "" while none was chosen, null after the picker's empty entry. */
  extraValue: number | "" | null;
  /**
   * The lira amount shown beside the chosen percentage. It is not worked out here and
   * `canContinue` does not look at it.
   */
  partialValue: number | "";
  /**
   * Any non-empty text takes the place of the choices in step 2 and keeps the main button
   * disabled, which leaves the band's left button as the way on.
   */
  cancelContinueText: string;
};

/**
 * One shared object: build the next state as a copy, since a change in place would carry over into
 * the next wizard that starts from it.
 */
export const initialWizard: WizardState = {
  step: 1,
  categoryId: null,
  subCategoryId: null,
  subCategory: null,
  title: "",
  extraValue: "",
  partialValue: "",
  cancelContinueText: "",
};

/**
 * Matched against the category's title, not its id. If the title in the category data is worded
 * differently, the subject field disappears and step 2 asks for the id alone.
 */
const OTHER = "Diğer";
/**
 * The picker's value for no choice. `choose` turns it into null before it leaves the component,
 * and a null choice is turned back into it for the picker.
 */
const EMPTY = "";
/**
 * The index starts at 0, so one is added: the entries run from "+1 gün" with value 1 to "+90 gün"
 * with value 90, after the empty entry.
 */
const dayItems: PickerItem[] = [
  { label: "Extra Gün", value: EMPTY },
  ...Array.from({ length: 90 }, (_, index) => ({ label: `+${index + 1} gün`, value: index + 1 })),
];
/**
 * Steps of five: index 0 gives 5, index 2 gives 15 and the last index, 18, gives 95. A refund of
 * the whole amount is thus not among the choices.
 */
const percentageItems: PickerItem[] = [
  { label: "İade Oranı", value: EMPTY },
  ...Array.from({ length: 19 }, (_, index) => ({ label: `%${(index + 1) * 5}`, value: (index + 1) * 5 })),
];
const isIOS = deviceInfo.getPlatform() === "ios";
/**
 * Used both as the visible link text and as the address opened in the modal, so the two cannot
 * differ. Trailing slashes of the setting are cut to avoid a double one.
 */
const paymentsPage = () => `${settings.webSite.replace(/\/+$/, "")}/destek/odemeler-24`;

/** Whether the step's main button is enabled. */
export function canContinue(wizard: WizardState, messageText: string): boolean {
  const sub = wizard.subCategory;
  if (wizard.step === 1) return wizard.categoryId !== null;
  if (wizard.step === 2) {
    // Asked before the choice, because the information text hides the list while an earlier choice
    // may still be stored.
    if (wizard.cancelContinueText !== "") return false;
    // "Diğer" needs its typed subject instead of the id check. For the others the stored id is
    // enough: id "14" passes, null does not.
    return sub?.title === OTHER ? wizard.title !== "" : wizard.subCategoryId !== null;
  }
  // Only step 3 gets here. The payments sub-category shows an explanation without a message field,
  // so no ticket can be created from it, even if a text remains from before.
  if (!sub || isPaymentsCategory(sub.id) || messageText === "") return false;
  const asksValue = sub.extra_field === "extend_delivery" || sub.extra_field === "auto_partial_cancel";
  // Boolean covers both forms of no choice, "" and null. With "extend_delivery" and a text, an
  // `extraValue` of 3 enables the button and "" does not; a sub-category that asks for no value
  // needs the text alone.
  return !asksValue || Boolean(wizard.extraValue);
}

export type WizardStepsProps = {
  componentId: string;
  wizard: WizardState;
  categories: readonly OrderSupportCategory[];
  messageText: string;
  deadline: string;
  /**
   * The whole entry is passed, not just its id, because step 3 needs its texts and `extra_field`.
   * `level` tells the parent which of the two choices was made.
   */
  onChoose(entry: OrderSupportCategory, level: "category" | "subCategory"): void;
  onTitle(title: string): void;
  onMessage(text: string): void;
  /**
   * Null stands for the picker's empty entry. `percentage` says how to read the number: 15 is a
   * refund rate when true and a number of days when false.
   */
  onExtraValue(value: number | null, percentage: boolean): void;
};

/** The step's content; the picker panel of iOS lies over the screen's bottom. */
export const WizardSteps = memo(function WizardSteps({
  componentId,
  wizard,
  categories,
  messageText,
  deadline,
  onChoose,
  onTitle,
  onMessage,
  onExtraValue,
}: WizardStepsProps) {
  // Has to stay above the returns below, since hooks must run in the same order on each render.
  // The state outlives a change of step, which is why the panel's `show` also asks for
  // `asksValue`.
  const [pickerOpen, setPickerOpen] = useState(false);
  const sub = wizard.subCategory;

  if (wizard.step === 1)
    return (
      <View style={styles.step}>
        <Text style={rcStyles.heading}>Sana nasıl yardımcı olabiliriz?</Text>
        {topLevelCategories(categories).map((entry) => (
          <ChoiceCell
            key={String(entry.id)}
            title={entry.title}
            chosen={entry.id === wizard.categoryId}
            onPress={() => onChoose(entry, "category")}
            look={styles}
          />
        ))}
      </View>
    );

  if (wizard.step === 2) {
    // Replaces the whole step, heading and choices included; the stored choice is left untouched.
    if (wizard.cancelContinueText !== "")
      return (
        <View style={styles.step}>
          <Text style={rcStyles.text}>{wizard.cancelContinueText}</Text>
        </View>
      );
    // The children are looked up by the category chosen in step 1; with a null id
    // `childCategories` gives an empty list. The subject field appears below them as soon as the
    // chosen entry is "Diğer".
    return (
      <View style={styles.step}>
        <Text style={rcStyles.heading}>Biraz daha detay verebilir misin?</Text>
        {childCategories(categories, wizard.categoryId).map((entry) => (
          <ChoiceCell
            key={String(entry.id)}
            title={entry.title}
            chosen={entry.id === wizard.subCategoryId}
            onPress={() => onChoose(entry, "subCategory")}
            look={styles}
          />
        ))}
        {sub?.title === OTHER && (
          <View style={styles.subject}>
            <Text style={rcStyles.heading}>Lütfen konu başlığı belirtin</Text>
            <CustomInput
              label="Konu Başlığı"
              value={wizard.title}
              onChangeText={onTitle}
              maxLength={40}
              autoFocus
              deleteText={() => onTitle("")}
            />
          </View>
        )}
      </View>
    );
  }

  // Must come before the form below, which would otherwise be drawn for payments too. The id is
  // compared by number, so 50 and "50" both end here.
  if (sub && isPaymentsCategory(sub.id))
    return (
      <View style={styles.step}>
        <Text style={rcStyles.text}>
          {
            "26 Mayıs 2021 saat 12:00'dan sonra ödemesi yapılan siparişlerin ödemesi alıcı tarafından onaylandıktan sonra Zelvaro Cüzdan'ına aktarılıyor. "
          }
          <Text
            style={styles.redLink}
            accessibilityRole="link"
            onPress={() => void navigationPush(componentId, "wallet")}
          >
            Buraya basarak
          </Text>
          {" tüm hesap hareketlerini takip edebilir ve banka hesabına para çekme talebi gönderebilirsin."}
        </Text>
        <Text style={[rcStyles.text, styles.paragraph]}>
          {"Detaylı bilgi için; "}
          <Text
            style={styles.underlined}
            accessibilityRole="link"
            onPress={() => showModal("webViewModal", { url: paymentsPage(), title: "Ödemeler" })}
          >
            {paymentsPage()}
          </Text>
        </Text>
        <Text style={[rcStyles.text, styles.paragraph]}>
          {"Buna rağmen ödemende bir sorun yaşıyorsan bize "}
          <Text
            style={styles.underlined}
            accessibilityRole="link"
            onPress={() => void navigationPush(componentId, "supportRequest")}
          >
            Destek Merkezi
          </Text>
          {" üzerinden ulaşabilirsin."}
        </Text>
      </View>
    );

  // With no sub-category both this and `asksValue` are false, and only the message field remains.
  const percentage = sub?.extra_field === "auto_partial_cancel";
  const asksValue = percentage || sub?.extra_field === "extend_delivery";
  // Folds "" and null into one null, so the code below has a single test for no choice.
  const chosen = typeof wizard.extraValue === "number" ? wizard.extraValue : null;
  // Number also accepts a value that the picker hands back as text. The empty entry has to be
  // caught first, because Number("") is 0 and would pass as a chosen value.
  const choose = (value: PickerValue) => onExtraValue(value === EMPTY ? null : Number(value), percentage);
  // One element for two places: inside the select on platforms other than iOS, and in the panel at
  // the end of the step, which is how iOS reaches it. Both therefore share the same items, value
  // and handler.
  const picker = asksValue ? (
    <NativePicker
      items={percentage ? percentageItems : dayItems}
      selectedValue={chosen ?? EMPTY}
      onValueChange={choose}
      prompt={percentage ? "İade Oranı" : "Ekstra Gün"}
    />
  ) : null;
  // `||` and not `??`, because a missing `header_textarea` is read as "", which has to give way to
  // the typed title. If both are empty, no heading is drawn.
  const heading = sub?.header_textarea || wizard.title;
  return (
    <View style={styles.step}>
      {asksValue && (
        <View style={styles.question}>
          <Text style={rcStyles.heading}>
            {percentage
              ? "Hangi oranda sipariş tutarın iade edilmesini istersin?"
              : "Süreyi kaç gün uzatmak istersin?"}
          </Text>
          <CustomSelect
            label={percentage ? "İade Oranı" : "Ekstra Gün"}
            value={chosen === null ? "" : percentage ? `%${chosen}` : `+ ${chosen} gün`}
            onPress={() => setPickerOpen(true)}
          >
            {isIOS ? null : picker}
          </CustomSelect>
          {!percentage && (
            <Text style={[rcStyles.text, styles.paragraph]}>
              {"Sipariş "}
              <Text style={rcStyles.bold}>{getTimeWithFormat(deadline, "DD MMMM YYYY", chosen)}</Text>
              {" tarihinde teslim edilmeli."}
            </Text>
          )}
          {percentage && chosen !== null && (
            <Text style={[rcStyles.text, styles.paragraph]}>
              {"Siparişin "}
              <Text style={rcStyles.bold}>{`%${chosen} oranındaki tutarı (${wizard.partialValue} TL)`}</Text>
              {" alıcıya iade edilecek."}
            </Text>
          )}
        </View>
      )}
      {heading ? <Text style={rcStyles.heading}>{heading}</Text> : null}
      <CustomInput
        multiline
        value={messageText}
        onChangeText={onMessage}
        placeholder={sub?.header_textarea}
        style={styles.message}
      />
      {sub?.foot_note ? (
        <Text style={[rcStyles.text, styles.paragraph]}>
          <Text style={rcStyles.bold}>Önemli Not: </Text>
          {sub.foot_note}
        </Text>
      ) : null}
      <PickerContainer show={pickerOpen && asksValue} absolute onClose={() => setPickerOpen(false)}>
        {picker}
      </PickerContainer>
    </View>
  );
});

export type WizardBandProps = { step: WizardStep; enabled: boolean; onBack(): void; onContinue(): void };

export const WizardBand = memo(function WizardBand({ step, enabled, onBack, onContinue }: WizardBandProps) {
  // The initialiser runs only on the first render, so the same animated value lives on through
  // later ones. It starts at the current step: a band first shown at step 2 opens half full.
  const [fill] = useState(() => new Animated.Value((step - 1) / 2));
  // The effect also runs after mounting, when the bar already stands at the right place; this flag
  // skips that run. A ref is used so that clearing it causes no render.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Runs from wherever the bar stands to the new share, forwards or back: from step 3 to 2 it
    // goes from 1 to 0.5. The value ends up as a percentage, as for a width, and the native driver
    // cannot animate layout properties.
    Animated.timing(fill, {
      toValue: (step - 1) / 2,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fill, step]);
  // `onBack` serves both left labels, so the parent has to tell cancelling in step 1 from going
  // back in steps 2 and 3. In the same way `onContinue` also creates the ticket in step 3.
  return (
    <StepBand
      leftText={step === 1 ? "İptal" : "Geri dön"}
      rightText={step === 3 ? "Destek talebini oluştur" : "Devam et"}
      rightDisabled={!enabled}
      onLeft={onBack}
      onRight={onContinue}
      progress={fill.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] })}
      progressTestID="wizardProgress"
      look={styles}
    />
  );
});

/**
 * Handed over whole as `look` to `ChoiceCell` and `StepBand`. Keys that nothing here refers to,
 * such as `cell` or `track`, are meant for those two; check them before renaming or removing one.
 */
const styles = StyleSheet.create({
  step: { marginTop: verticalScale(30) },
  cell: {
    borderWidth: 1,
    borderColor: rcColours.line,
    borderRadius: 5,
    backgroundColor: "#fff",
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  chosenCell: { borderColor: "#67cc64", backgroundColor: "#f2fbf1" },
  cellText: { fontSize: fontSize(14), color: rcColours.grey },
  chosenText: { color: rcColours.dark },
  subject: { marginTop: verticalScale(20) },
  question: { marginBottom: verticalScale(20) },
  paragraph: { marginTop: verticalScale(10) },
  redLink: { color: rcColours.red, fontWeight: "700" },
  underlined: { textDecorationLine: "underline" },
  message: { height: verticalScale(200) },
  band: {
    backgroundColor: "#fff",
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: rcColours.line,
  },
  bandButtons: { flexDirection: "row" },
  left: { flex: 1, marginHorizontal: horizontalScale(5) },
  right: { flex: 1, marginHorizontal: horizontalScale(5) },
  leftButton: { backgroundColor: "#fff", borderWidth: 1, borderColor: rcColours.line },
  rightButton: { backgroundColor: rcColours.green },
  darkLabel: { color: rcColours.dark },
  whiteLabel: { color: "#fff" },
  track: { height: 4, backgroundColor: rcColours.line, marginTop: verticalScale(12) },
  fill: { height: 4, backgroundColor: rcColours.green },
});
