// "Portfolyo oluştur": a new portfolio item in four steps — category, sub-category, title
// and description, gallery — published with one `seller/portfolio_create_v2/`.
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { modalOptions } from "@/components/modalOptions";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { CategoryTiles, SubCategoryList } from "@/screens/requests/CategoryChoice";
import { Heading, look } from "@/screens/requests/requestLook";
import { useStepWizard, WizardFooter } from "@/screens/requests/StepWizard";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { GallerySection } from "./GallerySection";
import { PortfolioDetailsSection } from "./PortfolioDetailsSection";
import type { MediaChoice } from "./PortfolioUploadMediaModal";
import { type GalleryEntry, portfolioBody, saveMediaToState } from "./portfolioGallery";

/**
 * Swallows a rejected dismissal, since nothing is left to do if the modal cannot be dismissed.
 */
const ignore = () => undefined;

/** Whether the main button is disabled on `step`. */
export function stepDisabled(
  step: number,
  state: {
    /**
     * Both choices are null until made, which is what steps 1 and 2 test for.
     */
    category: CategoryItem | null;
    sub: CategoryItem | null;
    title: string;
    gallery: readonly GalleryEntry[];
  },
): boolean {
  // Steps 1 to 3 each look at their own field only; any other step falls through to the gallery
  // check below.
  if (step === 1) return state.category === null;
  if (step === 2) return state.sub === null;
  // Only the exact empty string blocks step 3: a title of spaces passes, and the description is
  // not checked at all.
  if (step === 3) return state.title === "";
  // An entry without a loading flag counts as finished. With two entries, one of them still
  // loading, the button stays disabled until that one is done, so publishing never starts with a
  // half-uploaded gallery.
  return state.gallery.length === 0 || state.gallery.some((entry) => entry.loading === true);
}

function CreatePortfolioScreen({ componentId }: ScreenProps) {
  const categories = configStore.getSeperatedCategories();
  // The answers of all four steps live here rather than in the step sections, which unmount when
  // the step changes. Going back therefore shows what was entered before.
  const [category, setCategory] = useState<CategoryItem | null>(null);
  const [sub, setSub] = useState<CategoryItem | null>(null);
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [gallery, setGallery] = useState<GalleryEntry[]>([]);
  const { step, bar, scroll, isMounted, moveBar, goTo, getBack } = useStepWizard(componentId);

  // A sub-category belongs to one category, so each choice clears the old one. Without that, going
  // back from step 2 and picking another category would leave step 2 enabled with a sub-category
  // of the former one. Tapping the same category again clears it too.
  const chooseCategory = useCallback(
    (chosen: CategoryItem) => {
      setCategory(chosen);
      setSub(null);
      moveBar(1);
    },
    [moveBar],
  );

  // The updater form works on the gallery as it is when the media arrives, not as it was when the
  // modal opened. That is why the empty dependency list is correct.
  const save = useCallback((choice: MediaChoice) => setGallery((held) => saveMediaToState(held, choice)), []);
  // With an item the modal is given that entry; without one, item is undefined. Either way the
  // result comes back through save.
  const openMedia = (item?: GalleryEntry) =>
    showModal("portfolioUploadMediaModal", { item, saveMediaToState: save });

  // Sends everything in one request, with the loading screen up until the answer arrives. A
  // refusal shows its message and leaves the wizard open with its values intact, so the user can
  // correct them and publish again.
  const publish = useCallback(async () => {
    void showLoading(true);
    const answer = await post(
      "seller/portfolio_create_v2/",
      portfolioBody({
        name: title,
        description,
        categoryId: category?.id,
        subCategoryId: sub?.id,
        status: 1,
        gallery,
      }),
    );
    void showLoading(false);
    if (!answer.success) {
      void showAlert(answer.message);
      return;
    }
    // The refusal above is reported even if the screen has gone; the steps below run only while it
    // is mounted, so a closed modal is not dismissed twice.
    if (!isMounted()) return;
    void showAlert(answer.message, true);
    emitter.emit("updatePortfolioList");
    Navigation.dismissModal(componentId).catch(ignore);
  }, [category, componentId, description, gallery, isMounted, sub, title]);

  // Steps 1 to 3 move forward by one; step 4 publishes. There is no step 5, although the label
  // counts to 5.
  const next = () => (step < 4 ? goTo(step + 1) : void publish());
  const disabled = stepDisabled(step, { category, sub, title, gallery });
  // Each whole unit of the bar is worth 20%: a value of 1 gives 20% and 4 gives 80%, so the bar is
  // not full while the last step is still being filled in.
  const width = bar.interpolate({ inputRange: [0, 5], outputRange: ["0%", "100%"] });

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <KeyboardAwareScrollView ref={scroll} contentContainerStyle={styles.column} testID="portfolioWizard">
        {step === 1 && (
          <>
            <Heading plain="Portfolyon hangi " bold="kategoride?" />
            <Text style={look.note}>
              Hadi, başlayalım. 😎 Ekleyeceğin portfolyo hangi ana kategoriye giriyor?
            </Text>
            <CategoryTiles categories={categories} chosen={category} onChoose={chooseCategory} />
          </>
        )}
        {step === 2 && category && (
          <>
            <Text style={[look.note, styles.intro]}>
              {"Peki, ekleyeceğin porfolyo "}
              <Text style={look.bold}>{category.name}</Text>
              {" kategorisinin hangi alanına giriyor?"}
            </Text>
            <SubCategoryList category={category} sub={sub} onChoose={setSub} />
          </>
        )}
        {step === 3 && (
          <>
            <Text style={[look.note, styles.intro]}>
              Harika! Şimdi portfolyonu oluşturmaya başlayabilirsin.
            </Text>
            <PortfolioDetailsSection
              title={title}
              description={description}
              onTitle={setTitle}
              onDescription={setDescription}
            />
          </>
        )}
        {step === 4 && <GallerySection gallery={gallery} onChange={setGallery} onOpen={openMedia} />}
      </KeyboardAwareScrollView>
      <WizardFooter
        step={step}
        disabled={disabled}
        nextLabel={step < 4 ? `Devam et (Adım ${step}/5)` : "Bitir ve Yayınla"}
        onBack={getBack}
        onNext={next}
        barWidth={width}
        barTestID="portfolioWizardBar"
        barColors={{ track: "#eaedf2", fill: "#67cc64" }}
      />
    </View>
  );
}

export const CreatePortfolio: NavigationComponent = observer(CreatePortfolioScreen);

// Set on the exported observer wrapper, because that is the component others import, not the inner
// function.
CreatePortfolio.options = modalOptions("Portfolyo oluştur");

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  intro: { marginTop: verticalScale(20) },
});
