// "Alıcı isteğini düzenle": a posted request on one page — category and sub-category selects,
// then the wizard's sections — saved (and published) with `request/edit/`.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KeyboardAvoidingView, StyleSheet, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { ActionSheet } from "@/platform/ActionSheet";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { useCategorySelects } from "./CategorySelects";
import { RequestFileSection, useRequestFiles } from "./RequestFiles";
import {
  BudgetSection,
  DetailsSection,
  ServiceTypeField,
  submitRequestForm,
  WordCountField,
} from "./RequestFormSections";
import { background, green, Heading, look } from "./requestLook";
import {
  anyLoading,
  budgetAccepted,
  checkCategoryHas,
  extrasAnswered,
  type FileEntry,
  requestBody,
  type TypeChoice,
} from "./requestRules";
import { type CustomerRequest, CustomerRequestSchema } from "./requestTypes";
import { useRequestAnswers } from "./useRequestAnswers";

/**
 * Typed unknown because the record arrives as a navigation prop; readRequest validates it before
 * anything uses it.
 */
export type EditCustomerRequestProps = { request?: unknown };

const isIOS = deviceInfo.getPlatform() === "ios";
/**
 * Swallows the rejection when dismissing the modal fails, so it does not surface as an unhandled
 * promise.
 */
const ignore = () => undefined;

type Id = number | string;

/**
 * A record that fails validation is replaced as a whole by the schema's reading of an empty
 * object, so the form opens blank instead of crashing. This relies on the schema accepting an
 * empty object: parse throws where safeParse does not.
 */
function readRequest(value: unknown): CustomerRequest {
  const read = v.safeParse(CustomerRequestSchema, value);
  return read.success ? read.output : v.parse(CustomerRequestSchema, {});
}

/** The form's start from the record: ids instead of records, the first type or the empty choice. */
export function startOf(request: CustomerRequest) {
  // Just the first service type is edited. An empty list leaves this undefined, which becomes the
  // empty choice below.
  const [firstType] = request.request_service_types;
  // The id of a nested record wins over the flat id field, and null stands for no choice. Numbers
  // become text for the inputs: a budget of 500 gives "500" and 0 gives "0", since just null and
  // undefined turn into an empty field, whereas a word count of 0 does become empty.
  return {
    category: request.category?.id ?? request.category_id ?? null,
    sub: request.category_sub?.id ?? request.category_sub_id ?? null,
    type: (firstType ?? {}) as TypeChoice,
    budget: request.budget === undefined || request.budget === null ? "" : String(request.budget),
    duration: (request.request_duration_id ?? null) as Id | null,
    title: request.title ?? "",
    description: request.description_textarea ?? "",
    word: request.wordCount ? String(request.wordCount) : "",
    files: request.uploads.map(
      (upload): FileEntry => ({
        id: upload.id ?? "",
        url: upload.url,
        filename: upload.filename,
        image_url: upload.image_url,
        icon_png: upload.icon_png,
      }),
    ),
  };
}

export type EditorState = {
  /**
   * The resolved records, not the ids held in state; undefined means nothing is selected, which
   * blocks saving.
   */
  category: CategoryItem | undefined;
  sub: CategoryItem | undefined;
  type: TypeChoice;
  budget: string | null;
  duration: Id | null;
  title: string;
  word: string;
  files: readonly FileEntry[];
};

/** "Güncelle" is disabled; a file still uploading disables it too, as in the wizard. */
export function updateDisabled(state: EditorState): boolean {
  // The title is compared with the empty string exactly, so one made of spaces passes. The
  // description is not part of the state at all and may stay empty. A missing sub-category returns
  // early, so extrasAnswered receives a real one. For example, a complete record with budget "500"
  // is enabled, and changing it to "29" disables the button.
  return (
    !state.category ||
    !state.sub ||
    state.title === "" ||
    !budgetAccepted(state.budget) ||
    state.duration === null ||
    !extrasAnswered(state.sub, state.word, state.type) ||
    anyLoading(state.files)
  );
}

function EditCustomerRequestScreen({ componentId, request: given }: ScreenProps<EditCustomerRequestProps>) {
  // The record, the start values and the durations are fixed at the first render, so a later
  // change of the prop does not overwrite what the user has typed.
  const [request] = useState(() => readRequest(given));
  const [start] = useState(() => startOf(request));
  const [durations] = useState(() => configStore.getRequestDurations());
  // Ids are the state here; useCategorySelects turns them into the category and sub-category
  // records used by the rules and the body.
  const [categoryId, setCategoryId] = useState<Id | null>(start.category);
  const [subId, setSubId] = useState<Id | null>(start.sub);
  const { answers, setType, setBudget, setDuration, setTitle, setDescription, setWord, clearExtras } =
    useRequestAnswers(start);
  const { type, budget, duration, title, description, word } = answers;
  const { files, remove, openSheet, sheet } = useRequestFiles(start.files);
  const mounted = useRef(true);
  // Setting true inside the effect matters when React runs the cleanup and then the effect again,
  // as Strict Mode does in development: without it the ref would stay false on a mounted screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closes the editor without saving; the changes live in this component's state and go with it.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) Navigation.dismissModal(componentId).catch(ignore);
  });

  const { category, sub, selects, panels, closePanels } = useCategorySelects({
    categoryId,
    subId,
    // The old sub-category does not belong to the new category, so it is emptied along with its
    // extra answers. The placeholder entry takes this path as well, leaving both selects empty and
    // the button disabled.
    onCategory: (chosen) => {
      setCategoryId(chosen);
      setSubId(null);
      clearExtras();
    },
    // Type and word count were given for the previous sub-category, so a sub-category that asks
    // for a type makes the user choose again before saving.
    onSub: (chosen) => {
      setSubId(chosen);
      clearExtras();
    },
  });

  // The uuid goes in ahead of the spread so that it is the first field sent; the spread keeps the
  // order of the remaining fields. Files are taken from the current list, so one removed in the
  // editor is missing from the sent ids. On a refusal the modal stays open with the input intact.
  const save = () => {
    const body = {
      request_uuid: request.request_uuid,
      ...requestBody({ ...answers, categoryId: category?.id, subCategoryId: sub?.id, sub, files }),
    };
    return submitRequestForm("request/edit/", body, componentId, () => mounted.current);
  };

  // Computed anew on each render, so the button follows every edit without state of its own.
  const disabled = updateDisabled({ category, sub, type, budget, duration, title, word, files });

  // The select panels sit outside the scroll view, next to the sheet, so they do not scroll with
  // the form. Focusing a text field calls closePanels, which keeps an open panel from lingering
  // while the user types.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? "padding" : undefined}>
      <TopbarShadow />
      <KeyboardAwareScrollView contentContainerStyle={styles.column} testID="requestEditor">
        <Heading plain="Kategori " bold="Seçimi" />
        {selects}
        {sub && checkCategoryHas(sub, "type") && (
          <ServiceTypeField sub={sub} type={type} onChange={setType} />
        )}
        {sub && checkCategoryHas(sub, "word") && (
          <WordCountField sub={sub} word={word} onChange={setWord} onFocus={closePanels} />
        )}
        <BudgetSection
          budget={budget}
          onBudget={setBudget}
          durations={durations}
          duration={duration}
          onDuration={setDuration}
          onFocus={closePanels}
        />
        <DetailsSection
          title={title}
          description={description}
          onTitle={setTitle}
          onDescription={setDescription}
          onFocus={closePanels}
        />
        <RequestFileSection files={files} onAdd={openSheet} onRemove={remove} />
      </KeyboardAwareScrollView>
      <View style={look.band}>
        <CustomButton disabled={disabled} onPress={save} buttonStyle={[look.bandButton, styles.update]}>
          Güncelle
        </CustomButton>
      </View>
      {panels}
      <ActionSheet {...sheet} />
    </KeyboardAvoidingView>
  );
}

export const EditCustomerRequest: NavigationComponent<EditCustomerRequestProps> =
  observer(EditCustomerRequestScreen);

EditCustomerRequest.options = modalOptions("Alıcı isteğini düzenle");

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  update: { backgroundColor: green },
});
