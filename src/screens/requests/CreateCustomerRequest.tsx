// "Yeni bir alıcı isteği oluştur": the buyer's request in four or five pages — category,
// sub-category, what some sub-categories ask for, budget and delivery time, then title,
// description and sample files — published with one `request/create/`.
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { KeyboardAvoidingView, StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { modalOptions } from "@/components/modalOptions";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { ActionSheet } from "@/platform/ActionSheet";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { CategoryTiles, SubCategoryList } from "./CategoryChoice";
import { RequestFileSection, useRequestFiles } from "./RequestFiles";
import {
  BudgetSection,
  DetailsSection,
  ServiceTypeField,
  submitRequestForm,
  WordCountField,
} from "./RequestFormSections";
import { background, dark, green, Heading, look } from "./requestLook";
import {
  buttonDisabled,
  checkCategoryHas,
  continueLabel,
  pageCount,
  pagesOf,
  requestBody,
  type WizardState,
} from "./requestRules";
import { useStepWizard, WizardFooter } from "./StepWizard";
import { useRequestAnswers } from "./useRequestAnswers";

/**
 * Platform switch for the keyboard handling below: iOS pads the view, other platforms pass
 * undefined and get no adjustment from KeyboardAvoidingView.
 */
const isIOS = deviceInfo.getPlatform() === "ios";

/** The extra page's clause: what the sub-category asks for. */
export function extraClause(sub: CategoryItem | null): string {
  // Both fragments carry their own leading space, so the joining "ve" on the last line needs none
  // after it.
  const type = checkCategoryHas(sub, "type") ? " hangi tipte hizmet istediğini" : "";
  const word = checkCategoryHas(sub, "word") ? " istediğin metnin kaç kelime olduğunu" : "";
  // With both demands the result is " hangi tipte hizmet istediğini ve istediğin metnin kaç kelime
  // olduğunu"; with one it is that fragment alone. A null or undemanding sub-category falls
  // through to the empty string, provided checkCategoryHas answers false for it.
  return type && word ? `${type} ve${word}` : type || word;
}

function SubCategoryPage({
  category,
  sub,
  onChoose,
}: {
  category: CategoryItem;
  sub: CategoryItem | null;
  onChoose(sub: CategoryItem): void;
}) {
  return (
    <>
      <Text style={styles.intro}>
        {"Peki, ihtiyacın olan hizmet "}
        <Text style={look.bold}>{category.name}</Text>
        {" kategorisinin hangi alanına giriyor?"}
      </Text>
      <SubCategoryList category={category} sub={sub} onChoose={onChoose} />
    </>
  );
}

/**
 * The component holds the category, the sub-category and, through its hooks, the answers and
 * files. The pages below are mounted and unmounted as the step changes, so whatever must survive
 * going back has to live up here, not inside a page.
 */
function CreateCustomerRequestScreen({ componentId }: ScreenProps) {
  const categories = configStore.getSeperatedCategories();
  // Read once through the lazy initializer and kept for the life of the screen, unlike the
  // categories above, which are read again on each render.
  const [durations] = useState(() => configStore.getRequestDurations());
  // Kept apart from the step: the wizard hook receives the setter and reports into it, while this
  // component just passes the value on to the button rule.
  const [progress, setProgress] = useState(0);
  const [category, setCategory] = useState<CategoryItem | null>(null);
  const [sub, setSub] = useState<CategoryItem | null>(null);
  const { answers, setType, setBudget, setDuration, setTitle, setDescription, setWord, clearExtras } =
    useRequestAnswers();
  const { type, budget, duration, title, description, word } = answers;
  const { step, bar, scroll, isMounted, moveBar, goTo, getBack } = useStepWizard(componentId, setProgress);
  // A new request starts without files. The scroll waits for a zero timeout so that pending state
  // updates can render first and the end of the content includes the new row; the optional call
  // covers a scroll view that is already gone.
  const { files, remove, openSheet, sheet } = useRequestFiles([], () => {
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  });

  // Depends on the chosen sub-category, so the number of pages can change while the wizard is
  // open. It decides both when the footer publishes and how the bar is scaled.
  const count = pageCount(sub);
  // Steps count from 1 and the page list from 0, so step 1 reads index 0. The list comes from the
  // same sub-category as the count; the two have to agree, since a step past the list gives
  // undefined and renders no section.
  const page = pagesOf(sub)[step - 1];
  // Title and description are left out, so the disabled state of the footer button cannot depend
  // on them.
  const state: WizardState = { step, progress, category, sub, type, budget, duration, word, files };

  // A sub-category belongs to its category, so a new category drops the old one together with the
  // answers given for it. The chosen category is not compared with the current one: being called
  // with the same one resets too.
  const chooseCategory = useCallback(
    (chosen: CategoryItem) => {
      setCategory(chosen);
      setSub(null);
      clearExtras();
      moveBar(1);
    },
    [moveBar, clearExtras],
  );
  // The extra answers were given for the previous sub-category and may not fit the new one, so
  // they are cleared in the same update. The bar is not moved here, unlike in the category
  // handler.
  const chooseSub = useCallback(
    (chosen: CategoryItem) => {
      setSub(chosen);
      clearExtras();
    },
    [clearExtras],
  );

  // Builds the body from the current answers at the moment of pressing. The ids are read with
  // optional chaining because both choices may still be null as far as the types know. The mounted
  // check is handed over because the screen can be closed while the request is running.
  const publish = () => {
    const body = requestBody({ ...answers, categoryId: category?.id, subCategoryId: sub?.id, sub, files });
    return submitRequestForm("request/create/", body, componentId, isMounted);
  };

  // With a count of 4, steps 1 to 3 move forward and step 4 publishes. The promise of the
  // submission is deliberately dropped, as the footer's handler does not wait for it.
  const next = () => {
    if (step < count) goTo(step + 1);
    else void publish();
  };

  // The range ends one past the last page, so the bar is not full while a page is still open: with
  // 4 pages a value of 1 gives 20% and 4 gives 80%. If the sub-category adds a fifth page, the
  // same value covers less, for instance 2 falls from 40% to about 33%.
  const barWidth = bar.interpolate({ inputRange: [0, count + 1], outputRange: ["0%", "100%"] });
  // The heights of the bars above the view feed the vertical offset, without which the padding for
  // the keyboard would be off by that amount. Missing constants count as 0.
  const offset = navigationStore.getNavConstants();

  // One page section is shown at a time, while the shadow, footer and sheet stay mounted
  // throughout. The extra tests for category and sub narrow the null away for the components that
  // need a record.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? "padding" : undefined}
      keyboardVerticalOffset={(offset?.topBarHeight ?? 0) + (offset?.statusBarHeight ?? 0)}
    >
      <TopbarShadow />
      <KeyboardAwareScrollView ref={scroll} contentContainerStyle={styles.column} testID="requestWizard">
        {page === "category" && (
          <>
            <Heading plain="Ne tür bir işe " bold="ihtiyacın var?" />
            <Text style={styles.intro}>
              Hadi, başlayalım. 😎 İhtiyacın olan iş hangi ana kategoriye giriyor? Seçimini yap ve devam et!
            </Text>
            <CategoryTiles categories={categories} chosen={category} onChoose={chooseCategory} />
          </>
        )}
        {page === "subCategory" && category && (
          <SubCategoryPage category={category} sub={sub} onChoose={chooseSub} />
        )}
        {page === "extra" && sub && (
          <>
            <Text style={styles.intro}>
              {`Şimdi sıra işin detaylarında 🙂, ${extraClause(sub)} belirtirsen teklif verecek freelancerlardan en uygun fiyatları alma şansın yükselecektir.`}
            </Text>
            {checkCategoryHas(sub, "type") && <ServiceTypeField sub={sub} type={type} onChange={setType} />}
            {checkCategoryHas(sub, "word") && <WordCountField sub={sub} word={word} onChange={setWord} />}
          </>
        )}
        {page === "budget" && (
          <>
            <Text style={styles.intro}>
              Çok az kaldı! Bu ihtiyacın için tahmini bütçeni ve bu işin ne kadar zaman içinde sana teslim
              edilmesi gerektiğini belirtmelisin.
            </Text>
            <BudgetSection
              budget={budget}
              onBudget={setBudget}
              durations={durations}
              duration={duration}
              onDuration={setDuration}
            />
          </>
        )}
        {page === "details" && (
          <>
            <Text style={styles.intro}>
              Neredeyse bitti! Bu süreçte en iyi teklifleri alabilmek için, alıcı isteğinle ilgili
              freelancer’ların ihtiyaç duyacağı detayları yazman, varsa görsel, ses veya video örneklerini
              paylaşmalısın.
            </Text>
            <DetailsSection
              title={title}
              description={description}
              onTitle={setTitle}
              onDescription={setDescription}
            />
            <RequestFileSection files={files} onAdd={openSheet} onRemove={remove} />
          </>
        )}
      </KeyboardAwareScrollView>
      <WizardFooter
        step={step}
        disabled={buttonDisabled(state)}
        nextLabel={continueLabel(step, sub)}
        onBack={getBack}
        onNext={next}
        barWidth={barWidth}
        barTestID="requestWizardBar"
        barColors={{ track: "#e1e6ed", fill: green }}
      />
      <ActionSheet {...sheet} />
    </KeyboardAvoidingView>
  );
}

/**
 * The options are set on this wrapped component, not on the inner function, because the wrapped
 * one is what gets exported.
 */
export const CreateCustomerRequest: NavigationComponent = observer(CreateCustomerRequestScreen);

CreateCustomerRequest.options = modalOptions("Yeni bir alıcı isteği oluştur");

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  intro: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: dark,
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
  },
});
