// The sections that the request wizard's pages and the request editor share: the service
// type and word count a sub-category asks for, the budget with the delivery time, and the
// title with the description.
import { memo, useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { CustomSelect } from "@/components/CustomSelect";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import type { CategoryItem, RequestDuration } from "@/stores/configStore";
import { dark, green, Heading, look, Tip } from "./requestLook";
import { BUDGET_MINIMUM_MESSAGE, budgetTooLow, type TypeChoice } from "./requestRules";
import { RELOAD_MY_REQUEST } from "./requestTypes";
import { type TitleDescriptionProps, TitleDescriptionSection } from "./TitleDescriptionSection";

/**
 * Lets the surrounding form learn that a field has gained focus; both fields that take it work
 * without it.
 */
type FocusProps = { onFocus?: () => void };

/**
 * Sends a request form behind the loading overlay. A refusal shows its message and keeps the
 * form; a success of a form still open shows it as a success, announces the change and closes.
 */
export async function submitRequestForm(
  path: "request/create/" | "request/edit/",
  body: Record<string, unknown>,
  componentId: string,
  isOpen: () => boolean,
): Promise<void> {
  // The overlay covers the form while the request is under way and comes down before any message
  // appears. The `void` calls are deliberately not waited for.
  void showLoading(true);
  const answer = await post(path, body);
  void showLoading(false);
  // Checked before `isOpen`, so a refusal is reported even if the form has been closed in the
  // meantime.
  if (!answer.success) {
    void showAlert(answer.message);
    return;
  }
  // `isOpen` is a function because the form can close during the wait; a boolean passed in at the
  // start would be out of date here. For a closed form nothing further happens: no message, no
  // event and no dismissal.
  if (!isOpen()) return;
  void showAlert(answer.message, true);
  // Screens listening for this event, such as the request detail, fetch their data again.
  emitter.emit(RELOAD_MY_REQUEST);
  // A rejected dismissal is ignored, since the request has already been saved.
  Navigation.dismissModal(componentId).catch(() => undefined);
}

/**
 * Gives an empty string when no type is chosen, when the choice has no `name` field and when the
 * name is null or undefined, so the select gets a string in each case.
 */
const nameOfType = (type: TypeChoice) => (type && "name" in type ? (type.name ?? "") : "");

/** The sub-category's service type, chosen in the selector. */
export const ServiceTypeField = memo(function ServiceTypeField({
  sub,
  type,
  onChange,
}: {
  sub: CategoryItem;
  type: TypeChoice;
  onChange(type: TypeChoice): void;
}) {
  // The selector modal reports its choice straight through `onChange`. `type` is among the
  // dependencies so that the modal opens with the current choice marked, not an earlier one.
  const open = useCallback(() => {
    showModal("serviceTypeAndKindSelector", { category: sub, applyFilter: onChange, selectedType: type });
  }, [sub, onChange, type]);
  // The title is not certain to be a string on a category item, so anything else becomes an empty
  // label.
  const label = typeof sub.category_service_type_title === "string" ? sub.category_service_type_title : "";
  return (
    <>
      <Text style={look.heading} role="heading">
        {sub.name}
      </Text>
      <View style={look.card} testID="serviceTypeField">
        <CustomSelect label={label} value={nameOfType(type)} onPress={open} onlyClick />
      </View>
    </>
  );
});

/** The word count of a sub-category priced by words, with the counting site's link. */
export const WordCountField = memo(function WordCountField({
  sub,
  word,
  onChange,
  onFocus,
}: { sub: CategoryItem; word: string; onChange(word: string): void } & FocusProps) {
  // Opens the counting site inside the app, so the half-filled form stays in place behind the
  // modal.
  const openCounter = useCallback(() => {
    showModal("webViewModal", { url: settings.characterCountSite });
  }, []);
  return (
    <>
      <Heading plain="Toplam " bold="Kelime Sayısı" />
      <Tip
        text={`${sub.name} yaptırmak istediğin metnin kaç kelimeden oluştuğunu bilmiyorsan buradan yararlanabilirsin.`}
      />
      <Touchable type="text" onPress={openCounter} role="link" style={styles.link}>
        <Text style={styles.linkText}>{settings.characterCountSite}</Text>
      </Touchable>
      <View style={look.card}>
        <CustomInput
          label="Toplam Kelime Sayısı"
          accessibilityLabel="Toplam Kelime Sayısı"
          keyboardType="number-pad"
          maxLength={8}
          value={word}
          valid
          onChangeText={onChange}
          deleteText={() => onChange("")}
          onFocus={onFocus}
        />
      </View>
    </>
  );
});

/** The budget (at least 30 TL, checked on leaving the field) and the delivery time tiles. */
export const BudgetSection = memo(function BudgetSection({
  budget,
  onBudget,
  durations,
  duration,
  onDuration,
  onFocus,
}: {
  /**
   * Kept as the typed text; null stands for no budget yet and is shown as an empty field.
   */
  budget: string | null;
  onBudget(budget: string): void;
  durations: readonly RequestDuration[];
  duration: number | string | null;
  onDuration(id: number | string): void;
} & FocusProps) {
  // Runs on blur and not on each keystroke: someone typing 50 passes through 5, which is below the
  // minimum and would be wiped at once. Leaving the field with 20 clears it and shows the message,
  // so a budget that is too low does not stay in the form.
  const leave = useCallback(() => {
    if (!budgetTooLow(budget)) return;
    onBudget("");
    void showAlert(BUDGET_MINIMUM_MESSAGE);
  }, [budget, onBudget]);
  return (
    <>
      <Heading plain="Tahmini " bold="Bütçen" />
      <Tip text="Proje için ayırdığın bütçeyi tahmini, fakat gerçekçi olarak belirtmen freelancerların ilgisini çekmek için önemli." />
      <View style={look.card}>
        <CustomInput
          label="Tahmini Bütçe (TL)"
          accessibilityLabel="Tahmini Bütçe (TL)"
          keyboardType="number-pad"
          maxLength={5}
          value={budget ?? ""}
          valid
          onChangeText={onBudget}
          deleteText={() => onBudget("")}
          onFocus={onFocus}
          onBlur={leave}
        />
      </View>
      <Heading plain="Teslim " bold="Süresi" />
      <Tip text="Proje için belirleyeceğin süreyi gerçekçi ve olası gecikmeleri de düşünerek vermen önemli." />
      <View style={styles.tiles}>
        {durations.map((option) => {
          // Ids may be numbers or strings, so both sides are compared as text: a stored "2" marks
          // the option with id 2. The null test stands apart because String(null) is "null";
          // testing for a falsy value instead would leave an option with id 0 unmarkable.
          const chosen = duration !== null && String(option.id) === String(duration);
          return (
            <Touchable
              key={String(option.id)}
              type="cell"
              onPress={() => onDuration(option.id)}
              role="radio"
              aria-checked={chosen}
              style={[styles.tile, chosen ? styles.tileChosen : null]}
            >
              <Text style={styles.tileText}>{option.name}</Text>
            </Touchable>
          );
        })}
      </View>
    </>
  );
});

/**
 * Sample description handed to the section as its `example`; it is not a default value for the
 * field.
 */
const descriptionExample =
  "Örnek Metin: 5.000 Kelimeden oluşan bir tıp makalesinin Türkçe’den, İngilizce’ye çevrilmesine ihtiyacım var. " +
  "2 hafta içerisinde teslim edilmesi gerekmekle birlikte daha önce tıp çevirisi yapmış arkadaşların teklif " +
  "vermesini tercih ederim. Makalenin 1 paragraflık kısmına eklerden ulaşabilirsiniz.";

/**
 * Defined once outside the component so that the section receives the same object on every render.
 */
const detailsHeading = { plain: "Yaptırmak istediğin ", bold: "işin detayları" };

/** The request's title and description. */
export const DetailsSection = memo(function DetailsSection(props: TitleDescriptionProps) {
  // The caller's props are spread first, so the heading, tip, example and height set here win over
  // any of the same name.
  return (
    <TitleDescriptionSection
      {...props}
      heading={detailsHeading}
      tip="İhtiyacın olan işle ilgili detayları ve freelancer’ların bilmesi gerekenleri sade ve anlaşılır biçimde iletmen önemli."
      example={descriptionExample}
      descriptionHeight={verticalScale(140)}
    />
  );
});

/**
 * The negative margin of `tiles` cancels the 4-unit margin of the outer tiles, which lines them up
 * with the rest of the form. A tile takes at least 30% of the width, so at most three fit in a row
 * (four would need 120%), and `flexGrow` stretches the tiles of a shorter row to fill it.
 */
const styles = StyleSheet.create({
  link: { alignSelf: "flex-start", minHeight: 44, justifyContent: "center" },
  linkText: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(13),
    color: green,
    textDecorationLine: "underline",
  },
  tiles: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -horizontalScale(4) },
  tile: {
    minHeight: 44,
    minWidth: "30%",
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    margin: horizontalScale(4),
    paddingHorizontal: horizontalScale(10),
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#dde3eb",
    borderRadius: 5,
  },
  tileChosen: { borderColor: green, backgroundColor: "rgba(0, 165, 117, 0.08)" },
  tileText: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: dark },
});
