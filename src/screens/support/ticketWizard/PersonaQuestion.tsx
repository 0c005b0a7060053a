// The server's guess of the user's problem: its question, its answer after "Evet" with the
// options under it (a disapproved gig's reasons and button), and the helpfulness box.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomSelect } from "@/components/CustomSelect";
import { Fonts } from "@/components/Fonts";
import { PickerContainer } from "@/components/PickerContainer";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { deviceInfo } from "@/platform/deviceInfo";
import { NativePicker, type PickerItem, type PickerValue } from "@/platform/NativePicker";
import { htmlParser } from "../htmlParser";
import type { PersonaOption, SupportPersona } from "./ticketRecords";

const green = "#00a575";
/**
 * The picker value for "no option chosen". OptionPicker turns null into it and back again, so an
 * option carrying this same id could not be selected.
 */
const NONE = "";
/**
 * Decides where the option picker lives: on iOS the select is only a button and PersonaOptionPanel
 * shows the wheel, elsewhere the picker sits inside the select itself.
 */
const isIOS = deviceInfo.getPlatform() === "ios";

/**
 * Taken from the record's own type, so a change to the shape of a reason reaches the handlers here
 * through the type checker.
 */
type Reason = PersonaOption["options"][number];

/**
 * Nothing here keeps state: the owner holds the answer, the selection and the picker's visibility,
 * and the callbacks only report what was pressed.
 */
export type PersonaQuestionProps = {
  persona: SupportPersona;
  /**
   * Swaps the Hayır and Evet buttons for the answer, so the two are not on screen together.
   */
  showPersonaAnswer: boolean;
  /**
   * Independent of `showPersonaAnswer`: the helpfulness box is drawn below the question box
   * whenever this is true.
   */
  showYeterlimi: boolean;
  selectedOption: PersonaOption["id"] | null;
  /**
   * Feeds the warning card, while `selectedOption` feeds the select's text and the picker. The two
   * are not compared here, so the owner must update them together or the card may describe another
   * option.
   */
  selectedOptionInfo: PersonaOption | null;
  /**
   * Read by PersonaOptionPanel alone; PersonaQuestion only asks for a change through `onPicker`.
   */
  pickerOpen: boolean;
  onAnswer(answer: "yes" | "no"): void;
  onRate(verdict: "positive" | "negative"): void;
  /**
   * Receives null when the title entry at the top of the list is picked, which clears the choice.
   */
  onSelectOption(value: PersonaOption["id"] | null): void;
  /**
   * Gets true from a press on the select and false when the iOS panel closes.
   */
  onPicker(open: boolean): void;
  /**
   * Fires for reasons without a help link too, so the handler has to cope with an absent
   * `disapprovalSupportLink`.
   */
  onReason(reason: Reason): void;
  /**
   * Carries no option; the owner works from the selection it already holds.
   */
  onWarningButton(): void;
};

/**
 * Puts the select title first as the empty choice, which shifts the server's options by one: with
 * two options there are three items, and index 1 is the server's first. Without options the title
 * entry is the only item.
 */
function optionItems(persona: SupportPersona): PickerItem[] {
  return [
    { label: persona.select_title, value: NONE },
    ...persona.options.map((option) => ({ label: option.title, value: option.id })),
  ];
}

/** The option wheel of iOS, drawn by the screen over its bottom band. */
export function PersonaOptionPanel({
  persona,
  selectedOption,
  pickerOpen,
  onSelectOption,
  onPicker,
}: Pick<PersonaQuestionProps, "persona" | "selectedOption" | "pickerOpen" | "onSelectOption" | "onPicker">) {
  // Takes the same selection and callback as the inline picker, so both platforms change one
  // state. Picking a value does not close the panel from here; only its `onClose` reports false.
  return (
    <PickerContainer show={pickerOpen} absolute onClose={() => onPicker(false)}>
      <OptionPicker persona={persona} selectedOption={selectedOption} onSelectOption={onSelectOption} />
    </PickerContainer>
  );
}

/**
 * Shared by the iOS panel and the inline select, which keeps the mapping between null and the
 * empty entry in one place.
 */
function OptionPicker({
  persona,
  selectedOption,
  onSelectOption,
}: Pick<PersonaQuestionProps, "persona" | "selectedOption" | "onSelectOption">) {
  return (
    <NativePicker
      items={optionItems(persona)}
      selectedValue={selectedOption ?? NONE}
      onValueChange={(value: PickerValue) => onSelectOption(value === NONE ? null : value)}
      prompt={persona.select_title}
    />
  );
}

/**
 * Draws a fixed heading, one row per reason and the server's button text. The caller renders it
 * only for an option with at least one reason, so the list is not empty here. A reason without a
 * link still shows its title and description, but loses the red "[ayrıntılı bilgi]" and has the
 * text role instead of link.
 */
function Warning({
  option,
  onReason,
  onButton,
}: {
  option: PersonaOption;
  onReason(reason: Reason): void;
  onButton(): void;
}) {
  return (
    <View style={styles.warning} testID="gigWarning">
      <View style={styles.warningHead}>
        <Image source={pictures.wave} style={styles.wave} />
        <Text style={styles.warningTitle}>İlanın onaylanmadı.</Text>
        <Text style={styles.warningText}>
          İlanınında bazı sorunlar tespit ettik. Altta belirtilmiş sorunları gidererek tekrar yayına
          alabilirsin.
        </Text>
      </View>
      {option.options.map((reason, index) => (
        <Touchable
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's reasons carry no id
          key={index}
          type="cell"
          onPress={() => onReason(reason)}
          accessibilityRole={reason.disapprovalSupportLink ? "link" : "text"}
        >
          <Text style={styles.reason}>
            {`${reason.disapprovalTitle}: ${reason.disapprovalDescription} `}
            {reason.disapprovalSupportLink ? <Text style={styles.more}>[ayrıntılı bilgi]</Text> : null}
          </Text>
        </Touchable>
      ))}
      <View style={styles.warningFoot}>
        <CustomButton onPress={onButton} buttonStyle={styles.greenButton} labelStyle={styles.white}>
          {option.redirect_button_text}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * Being memoised, it skips a render only if the owner passes the same objects and callbacks again;
 * a persona changed in place would not be redrawn.
 */
export const PersonaQuestion = memo(function PersonaQuestion(props: PersonaQuestionProps) {
  const { persona, showPersonaAnswer, showYeterlimi, selectedOption, selectedOptionInfo } = props;
  // Looks the title up by id. With null, or an id that is not among this persona's options,
  // nothing is found and the select shows an empty value.
  const chosen = persona.options.find((option) => option.id === selectedOption);
  // The answer branch can stack three parts: the answer text, a select if the persona has options,
  // and the warning if the chosen option has reasons. An option with an empty reason list
  // therefore changes the select's text and adds no card.
  return (
    <View>
      <View style={styles.box}>
        <Text style={styles.question}>{persona.question}</Text>
        {showPersonaAnswer ? (
          <View style={styles.answer}>
            {htmlParser(persona.answer)}
            {persona.options.length > 0 && (
              <View style={styles.selectCard}>
                <CustomSelect
                  label={persona.select_title}
                  value={chosen?.title ?? ""}
                  onPress={() => props.onPicker(true)}
                >
                  {isIOS ? null : (
                    <OptionPicker
                      persona={persona}
                      selectedOption={selectedOption}
                      onSelectOption={props.onSelectOption}
                    />
                  )}
                </CustomSelect>
              </View>
            )}
            {selectedOptionInfo && selectedOptionInfo.options.length > 0 && (
              <Warning
                option={selectedOptionInfo}
                onReason={props.onReason}
                onButton={props.onWarningButton}
              />
            )}
          </View>
        ) : (
          <View style={styles.buttons}>
            <View style={styles.no}>
              <CustomButton
                onPress={() => props.onAnswer("no")}
                buttonStyle={styles.outline}
                labelStyle={styles.dark}
              >
                Hayır
              </CustomButton>
            </View>
            <View style={styles.yes}>
              <CustomButton
                onPress={() => props.onAnswer("yes")}
                buttonStyle={styles.greenButton}
                labelStyle={styles.white}
              >
                Evet
              </CustomButton>
            </View>
          </View>
        )}
      </View>
      {showYeterlimi && (
        <View style={styles.helpful}>
          <View style={styles.thumbCircle}>
            <Image source={pictures.icLikeFill} style={styles.thumb} />
          </View>
          <Text style={styles.helpfulText}>Bu cevap sana faydalı oldu mu?</Text>
          <CustomButton
            onPress={() => props.onRate("positive")}
            buttonStyle={styles.helpfulButton}
            labelStyle={styles.white}
          >
            Evet, yeterli
          </CustomButton>
          <View style={styles.gap} />
          <CustomButton
            onPress={() => props.onRate("negative")}
            buttonStyle={styles.helpfulButton}
            labelStyle={styles.white}
          >
            Hayır, hala yardıma ihtiyacım var.
          </CustomButton>
        </View>
      )}
    </View>
  );
});

/**
 * Hayır gets two shares of the row and Evet one, after the margin between them: in a row of 310
 * with a margin of 10 they are 200 and 100 wide. The warning's hidden overflow trims its coloured
 * head and the wave picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#eaedf2",
    borderRadius: 10,
    padding: horizontalScale(20),
  },
  question: { fontFamily: Fonts.SP600, fontSize: fontSize(20), lineHeight: fontSize(28), color: green },
  buttons: { flexDirection: "row", marginTop: verticalScale(30) },
  no: { flex: 2, marginRight: horizontalScale(10) },
  yes: { flex: 1 },
  outline: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#bfc8d2" },
  dark: { color: "#2d3640" },
  white: { color: "#fff" },
  greenButton: { backgroundColor: green, height: moderateHScale(40) },
  answer: { marginTop: verticalScale(30) },
  selectCard: { backgroundColor: "#fff", borderRadius: 10, marginBottom: verticalScale(15) },
  warning: { borderRadius: 10, overflow: "hidden", borderWidth: 1, borderColor: "#eaedf2" },
  warningHead: { backgroundColor: "#f29933", padding: horizontalScale(15) },
  wave: { position: "absolute", right: 0, top: 0, bottom: 0, width: 80, tintColor: "#fff", opacity: 0.3 },
  warningTitle: { fontFamily: Fonts.SP800, fontSize: fontSize(15), color: "#fff" },
  warningText: { marginTop: 4, fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#fff" },
  reason: {
    padding: horizontalScale(15),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#2d3640",
    borderBottomWidth: 1,
    borderBottomColor: "#eaedf2",
  },
  more: { color: "#fd4056" },
  warningFoot: { backgroundColor: "#f7f8fa", padding: horizontalScale(15) },
  helpful: {
    marginTop: verticalScale(20),
    backgroundColor: green,
    borderRadius: 10,
    padding: horizontalScale(20),
    alignItems: "stretch",
  },
  thumbCircle: {
    alignSelf: "center",
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
  },
  thumb: { width: 22, height: 22, tintColor: green },
  helpfulText: {
    textAlign: "center",
    marginVertical: verticalScale(15),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    color: "#fff",
  },
  helpfulButton: { backgroundColor: green, borderWidth: 1, borderColor: "#fff" },
  gap: { height: verticalScale(20) },
});
