// The ticket wizard: the server's guess of the problem or the categories, then the chosen
// category's FAQs with the ticket form or the order choice, then the confirmation; a band of
// step buttons with a progress bar under every step.
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Animated, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { crossBackOptions } from "@/components/modalOptions";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { Navigation, type NavigationComponent, type Options, type ScreenProps } from "@/platform/navigation";
import { Skeleton } from "@/platform/Skeleton";
import { userStore } from "@/stores/userStore";
import { useSourceSheet } from "../attachments";
import { FaqAccordion } from "./FaqAccordion";
import { PersonaOptionPanel, PersonaQuestion } from "./PersonaQuestion";
import { Confirmation, OrderChoice, TicketAttachmentSheet, TicketFormBody } from "./TicketForm";
import type { TicketCategory } from "./ticketRecords";
import { useTicketForm } from "./useTicketForm";
import { useTicketWizard, type WizardStep } from "./useTicketWizard";

export type SupportChatProps = ScreenProps<Record<string, unknown>>;

const dark = "#2d3640";
/**
 * Swallows the rejection of a pop, so that callers can drop the promise with void and leave no
 * unhandled rejection behind.
 */
const ignore = () => undefined;

/** What the wizard's second and third steps add below the FAQs and the header. */
export type WizardSlots = {
  /** Drawn below the FAQs at step 2. */
  step2?: ReactNode;
  /** Step 2 as a list of its own, with the header and the FAQs at its head. */
  step2List?: (head: ReactNode) => ReactNode;
  /** Drawn below the header at step 3. */
  step3?: ReactNode;
  /** The create button's state and action at step 2. */
  createDisabled: boolean;
  /**
   * Runs on the band's right button at step 2. The frame does not move on by itself: the handler
   * has to call the wizard's goToStep(3) once the ticket exists, so a refused ticket leaves the
   * user at step 2.
   */
  onCreate(): void;
  /** Runs when step 1 leads to step 2. */
  onStep2?(): void;
  /** A sheet drawn over the whole screen, above the band. */
  sheet?: ReactNode;
};

/**
 * Holds no selection of its own: the parent passes it in, and the radio role with its checked
 * state tells screen readers that one category replaces another.
 */
function CategoryCard({
  category,
  selected,
  onPress,
}: {
  category: TicketCategory;
  selected: boolean;
  onPress(): void;
}) {
  return (
    <Touchable
      type="cell"
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
    >
      <View style={[styles.category, selected && styles.selectedCategory]} testID="ticketCategory">
        <Text style={[styles.categoryText, selected && styles.selectedText]}>{category.title}</Text>
      </View>
    </Touchable>
  );
}

/**
 * The left button is missing at step 3, where nothing is left to cancel or go back to; the right
 * one then fills the whole row, being its sole flex child.
 */
function Band({
  step,
  progress,
  rightDisabled,
  onLeft,
  onRight,
}: {
  step: WizardStep;
  progress: Animated.Value;
  rightDisabled: boolean;
  onLeft(): void;
  onRight(): void;
}) {
  // Maps the step number linearly to the bar's width: 1 gives 0%, 2 gives 50% and 3 gives 100%,
  // with the values between them while it animates. Width is a layout property, so the animation
  // that drives this value cannot use the native driver.
  const width = progress.interpolate({ inputRange: [1, 3], outputRange: ["0%", "100%"] });
  const right = step === 1 ? "Devam et" : step === 2 ? "Destek talebini oluştur" : "Yardım merkezine dön";
  return (
    <View style={styles.band}>
      <View style={styles.bandButtons}>
        {step < 3 && (
          <View style={styles.left}>
            <CustomButton onPress={onLeft} buttonStyle={styles.leftButton} labelStyle={styles.darkLabel}>
              {step === 1 ? "İptal" : "Geri dön"}
            </CustomButton>
          </View>
        )}
        <View style={styles.right}>
          <CustomButton
            disabled={rightDisabled}
            onPress={onRight}
            buttonStyle={styles.rightButton}
            labelStyle={styles.whiteLabel}
          >
            {right}
          </CustomButton>
        </View>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width }]} testID="ticketProgress" />
      </View>
    </View>
  );
}

/**
 * Derived from the hook, so a change to what the hook returns reaches the frame's props without a
 * second declaration to keep in step.
 */
export type TicketWizardState = ReturnType<typeof useTicketWizard>;

/** The wizard's frame; `slots` hold what steps 2 and 3 draw below the FAQs and the header. */
export function TicketWizard({
  componentId,
  wizard,
  slots,
}: {
  componentId: string;
  wizard: TicketWizardState;
  slots: WizardSlots;
}) {
  const { state } = wizard;
  // Read once when the frame mounts: a later change of the user in the store does not alter the
  // greeting. A missing name becomes an empty text, which keeps the word "undefined" out of the
  // header line.
  const [firstname] = useState(() => userStore.getUser().firstname ?? "");
  // Stays null while a step2List is drawn, since the frame's own scroll container is not mounted
  // then; the optional call in scrollTop makes that case do nothing.
  const scroll = useRef<ScrollViewInstance>(null);
  const scrollTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);
  // Taken out of the wizard so that the effect below depends on this function alone. With the
  // whole wizard as its dependency, a new wizard object would send the categories request again.
  const { getTicketCategories } = wizard;

  useEffect(() => {
    void getTicketCategories();
  }, [getTicketCategories]);

  const close = useCallback(() => Navigation.pop(componentId).catch(ignore), [componentId]);
  // Cancels the wizard at step 1 and otherwise returns to the categories. Step 3 never gets here,
  // because the band draws no left button there.
  const onLeft = () => {
    if (state.step === 1) void close();
    else {
      wizard.goToStep(1);
      scrollTop();
    }
  };
  // At step 1 the slots belong to the render in which the button was pressed. The category was
  // already chosen by then, so onStep2 works with the right one although toFaqs has just been
  // called.
  const onRight = () => {
    if (state.step === 1) {
      wizard.toFaqs();
      slots.onStep2?.();
    } else if (state.step === 2) slots.onCreate();
    else void close();
  };
  // Step 1 needs a chosen category, which also keeps toFaqs from running without one. Step 2
  // leaves the decision to the slots, and at step 3 the expression is false, so the way out stays
  // open.
  const rightDisabled =
    state.step === 1 ? state.selectedCategory === null : state.step === 2 && slots.createDisabled;

  const header =
    state.step === 3 ? (
      <Header
        title="Destek Talebin Oluşturuldu"
        line={`Sevgili ${firstname}, en kısa sürede sana geri döneceğimize emin olabilirsin. 😇`}
      />
    ) : (
      <Header
        title="Yeni Destek Talebi Oluştur"
        line={`Sevgili ${firstname}, hangi konuda yardıma ihtiyacın var?`}
      />
    );

  let body: ReactNode = null;
  // Waiting comes first, so neither an empty category list nor the question shows before there is
  // an answer; categories already loaded stay visible during another request. A card counts as
  // selected by object identity, so the selected category has to be the very record held in
  // state.categories, not a copy with the same id.
  if (state.step === 1) {
    if (state.loading && state.categories.length === 0)
      body = (
        <View style={styles.category} testID="categorySkeleton">
          <Skeleton width="60%" height={14} />
        </View>
      );
    else if (state.showTicketCategories)
      body = state.categories.map((category) => (
        <CategoryCard
          key={String(category.id)}
          category={category}
          selected={state.selectedCategory === category}
          onPress={() => wizard.chooseCategory(category)}
        />
      ));
    else
      body = (
        <PersonaQuestion
          persona={state.impression.personaInfo}
          showPersonaAnswer={state.showPersonaAnswer}
          showYeterlimi={state.showYeterlimi}
          selectedOption={state.selectedPersonaOption}
          selectedOptionInfo={state.selectedPersonaOptionInfo}
          pickerOpen={state.personaOptionPicker}
          onAnswer={(answer) => void wizard.personaAnswerProcess(answer)}
          onRate={(verdict) => void wizard.rateQuestion(verdict, scrollTop)}
          onSelectOption={wizard.choosePersonaOption}
          onPicker={wizard.setPersonaOptionPicker}
          onReason={(reason) => wizard.goSupportUrl(reason.disapprovalSupportLink)}
          onWarningButton={() => ilanOlusturButonu()}
        />
      );
  } else if (state.step === 2)
    body = (
      <View>
        <FaqAccordion
          faqs={state.faqs}
          selectedFaq={state.selectedFaq}
          values={state.faqValues}
          onSelect={wizard.selectFaq}
        />
        {slots.step2}
      </View>
    );
  else body = slots.step3;

  // Steps 2 and 3 can hold inputs, so they use the container that makes room for the keyboard.
  // React mounts a new container when the component type changes, so step 2 starts at its top
  // instead of at the offset the categories were scrolled to.
  const Container = state.step === 1 ? ScrollView : KeyboardAwareScrollView;
  // A list that scrolls itself must not sit inside a vertical scroll view, where it would lose its
  // windowing. So when this slot is set it replaces the container, and the header and FAQs are
  // handed to it to scroll along with its rows.
  const list = state.step === 2 ? slots.step2List : undefined;
  // The order of the children is their stacking: the option panel and then the sheet come after
  // the band, so both can cover its buttons.
  return (
    <View style={styles.page} testID="zelvaro.createSupportRequest">
      <TopbarShadow />
      {list ? (
        list(
          <View>
            {header}
            {body}
          </View>,
        )
      ) : (
        <Container ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {header}
          {body}
        </Container>
      )}
      <Band
        step={state.step}
        progress={wizard.progress}
        rightDisabled={rightDisabled}
        onLeft={onLeft}
        onRight={onRight}
      />
      {state.step === 1 && !state.showTicketCategories && (
        <PersonaOptionPanel
          persona={state.impression.personaInfo}
          selectedOption={state.selectedPersonaOption}
          pickerOpen={state.personaOptionPicker}
          onSelectOption={wizard.choosePersonaOption}
          onPicker={wizard.setPersonaOptionPicker}
        />
      )}
      {slots.sheet}
    </View>
  );
}

function Header({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

/**
 * Owns both hooks, so the form and the frame share one wizard state. The form's hook lives here
 * and not in the step 2 body, which unmounts on a step change: the typed text and the attachments
 * therefore survive going back to step 1 and are still there for the confirmation.
 */
function SupportChatScreen({ componentId }: SupportChatProps) {
  const wizard = useTicketWizard();
  const form = useTicketForm(wizard, componentId);
  const category = wizard.state.selectedCategory;
  const sheet = useSourceSheet(form.attachments.choose);
  // Exactly one of step2 and step2List is set, depending on whether the chosen category is about
  // an order. Setting both would draw the ticket form inside the head of the order list.
  const slots: WizardSlots = {
    step2: form.orderBody ? undefined : (
      <TicketFormBody form={form} categoryId={category?.id} onAdd={sheet.open} />
    ),
    step2List: form.orderBody ? (head) => <OrderChoice form={form} head={head} /> : undefined,
    step3: <Confirmation form={form} />,
    createDisabled: form.createDisabled,
    onCreate: () => void form.createTicket(),
    // Runs on each move from step 1 to step 2 and starts the orders from the first page. Going
    // back from category 33 and choosing 22 thus replaces the purchases with the sales.
    onStep2: () => {
      if (form.orderBody) void form.getOrders(true);
    },
    sheet: <TicketAttachmentSheet sheet={sheet} />,
  };
  return <TicketWizard componentId={componentId} wizard={wizard} slots={slots} />;
}

export const SupportChat: NavigationComponent<SupportChatProps> = observer(SupportChatScreen);
// The registry names screens by their class.
SupportChat.displayName = "SupportChat";

SupportChat.options = (): Options => crossBackOptions("Destek Talepleri");

/**
 * The category style also frames the loading skeleton, so the placeholder has the height of a real
 * card. In the band, flex 1 against 2 gives the right button about two thirds of the row, and the
 * track's hidden overflow clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f7f8fa" },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  header: { paddingTop: verticalScale(25), paddingBottom: verticalScale(20) },
  title: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: dark },
  line: { marginTop: verticalScale(6), fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#5e6b79" },
  category: {
    height: moderateHScale(70),
    justifyContent: "center",
    paddingHorizontal: horizontalScale(20),
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#eaedf2",
    borderRadius: 10,
    marginBottom: verticalScale(10),
  },
  selectedCategory: { backgroundColor: "rgba(103, 204, 100, 0.1)", borderColor: "#67cc64" },
  categoryText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#8b95a1" },
  selectedText: { color: dark },
  band: {
    backgroundColor: "#fff",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#bfc8d2",
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(15),
  },
  bandButtons: { flexDirection: "row" },
  left: { flex: 1, marginRight: horizontalScale(10) },
  right: { flex: 2 },
  leftButton: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#bfc8d2" },
  rightButton: { backgroundColor: "#00a575" },
  darkLabel: { color: dark },
  whiteLabel: { color: "#fff" },
  track: {
    height: 15,
    borderRadius: 7.5,
    backgroundColor: "#eaedf2",
    marginTop: verticalScale(12),
    overflow: "hidden",
  },
  fill: { height: 15, borderRadius: 7.5, backgroundColor: "#67cc64" },
});
