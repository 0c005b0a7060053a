// "Portfolyonu düzenle": the owner changes a portfolio item on one page and reads why the
// editors refused it; saved with `seller/portfolio_update_v2/`, the status sent back unchanged.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, KeyboardAvoidingView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { linking } from "@/platform/linking";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { useCategorySelects } from "@/screens/requests/CategorySelects";
import { Heading, look } from "@/screens/requests/requestLook";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { id, listOf, maybe, read, text } from "@/services/read";
import { webSiteLink } from "@/utils/webSiteLink";
import { GallerySection } from "./GallerySection";
import { PortfolioDetailsSection } from "./PortfolioDetailsSection";
import type { MediaChoice } from "./PortfolioUploadMediaModal";
import { type GalleryEntry, portfolioBody, saveMediaToState } from "./portfolioGallery";

/**
 * Read once at load. It turns on the padding behaviour of the keyboard view below; on other
 * platforms that view gets no behaviour.
 */
const isIOS = deviceInfo.getPlatform() === "ios";
/**
 * For promises whose failure needs no answer here: dismissing the modal and opening a support
 * link.
 */
const ignore = () => undefined;

type Id = number | string;

/**
 * One reason given by the editors. The screen copes with each field being absent: a missing
 * description prints as empty text, and a missing link leaves out the "[ayrıntılı bilgi]" label.
 */
const DisapprovalSchema = v.looseObject({
  disapprovalTitle: text,
  disapprovalDescription: text,
  disapprovalSupportLink: text,
});
export type Disapproval = v.InferOutput<typeof DisapprovalSchema>;

/**
 * Reads two sources with the same shape: the props the editor is opened with and the portfolio in
 * the detail answer. The loose objects keep keys not named here, so gallery items retain things
 * such as their cover, which the cast in formOf relies on.
 */
const PortfolioFormSchema = v.looseObject({
  uuid: text,
  status: id,
  category_id: id,
  category_sub_id: id,
  name: text,
  description_textarea: text,
  items: maybe(listOf(v.looseObject({ upload_id: id }))),
});

/**
 * What the user can edit. A null id means nothing is chosen and blocks saving.
 */
type FormFields = {
  categoryId: Id | null;
  subId: Id | null;
  title: string;
  description: string;
  gallery: GalleryEntry[];
};
/**
 * Names used to record which fields the user has changed.
 */
type FieldName = keyof FormFields;

/** The form's values as a portfolio record gives them. */
export function formOf(record: unknown): FormFields {
  // A record that cannot be read gives an empty form: null ids, empty texts and no gallery. Every
  // key is present in the result, and mergeDetail depends on that.
  const item = read(PortfolioFormSchema, record) ?? { items: [] };
  return {
    categoryId: item.category_id ?? null,
    subId: item.category_sub_id ?? null,
    title: item.name ?? "",
    description: item.description_textarea ?? "",
    gallery: (item.items ?? []) as GalleryEntry[],
  };
}

/** The detail's values, except on the fields the user has changed already. */
export function mergeDetail(
  shown: FormFields,
  detail: FormFields,
  touched: ReadonlySet<FieldName>,
): FormFields {
  // Works on a copy, since shown is the held React state and must not be mutated.
  const next = { ...shown };
  for (const key of Object.keys(detail) as FieldName[]) {
    // Say the user has typed the title "Benim" and the detail brings "Sunucu" with category 2: the
    // title stays "Benim" and the category becomes 2. An untouched field takes the detail's value
    // even when that is empty or null.
    if (!touched.has(key)) Object.assign(next, { [key]: detail[key] });
  }
  return next;
}

/** "Güncelle" is disabled. */
export const updateDisabled = (form: FormFields): boolean =>
  form.categoryId === null ||
  form.subId === null ||
  form.title === "" ||
  form.gallery.length === 0 ||
  form.gallery.some((entry) => entry.loading === true);

function EditPortfolioScreen(props: ScreenProps<Record<string, unknown>>) {
  const { componentId } = props;
  // Read once from the opening props and never replaced, so the uuid and status sent on saving are
  // those the editor was opened with, not those of the detail answer.
  const [record] = useState(() => read(PortfolioFormSchema, props) ?? { items: [] });
  // Starts from the props, so the page has content before the detail arrives.
  const [form, setForm] = useState<FormFields>(() => formOf(props));
  const [disapprovals, setDisapprovals] = useState<Disapproval[]>([]);
  // A ref rather than state: marking a field needs no render of its own, and the pending detail
  // request sees marks made after it was sent.
  const touched = useRef(new Set<FieldName>());
  const mounted = useRef(true);

  // Marks the fields before storing them, so a detail answer arriving later cannot overwrite the
  // edit. Every edit must go through here or setGallery to get that protection.
  const change = useCallback((changes: Partial<FormFields>) => {
    for (const key of Object.keys(changes) as FieldName[]) touched.current.add(key);
    setForm((held) => ({ ...held, ...changes }));
  }, []);
  // Accepts an array or an updater, like a state setter, because save passes an updater. The
  // gallery is marked as a whole: one change made before the detail arrives keeps the detail's
  // entire gallery out.
  const setGallery = useCallback((next: GalleryEntry[] | ((held: GalleryEntry[]) => GalleryEntry[])) => {
    touched.current.add("gallery");
    setForm((held) => ({ ...held, gallery: typeof next === "function" ? next(held.gallery) : next }));
  }, []);

  // Asks for the full record when the editor opens, without the loading screen, so the user can
  // already type. On failure the message is shown and the form stays as the props filled it.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    mounted.current = true;
    void post("seller/portfolio_get_detail/", { uuid: record.uuid }).then((answer) => {
      if (!answer.success) {
        void showAlert(answer.message);
        return;
      }
      if (!mounted.current) return;
      const data = (answer.data ?? {}) as { portfolio?: unknown; disapprovals?: unknown };
      // Merges into the form held at this moment, not the one from when the request was sent, so
      // typing done in between survives.
      setForm((held) => mergeDetail(held, formOf(data.portfolio), touched.current));
      // An unreadable or missing list becomes empty, which hides the editors' message block.
      setDisapprovals(read(listOf(DisapprovalSchema), data.disapprovals) ?? []);
    });
    return () => {
      mounted.current = false;
    };
  }, [record.uuid]);

  // The close button belongs to the navigation bar, so its press arrives as an event; other button
  // ids are ignored.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) Navigation.dismissModal(componentId).catch(ignore);
  });

  // The hook returns two pieces: selects sit in the scrolling form, while panels are rendered
  // last, outside the scroll view. closePanels runs when a details field gains focus.
  const { selects, panels, closePanels } = useCategorySelects({
    categoryId: form.categoryId,
    subId: form.subId,
    // Changing the category drops the sub-category and marks both fields. From category 1 with
    // sub-category 11, choosing 2 gives 2 and null, and "Güncelle" stays disabled until a new
    // sub-category is picked. A late detail cannot bring 11 back.
    onCategory: (categoryId) => change({ categoryId, subId: null }),
    onSub: (subId) => change({ subId }),
  });

  // Handed to the media modal, which may call it after this screen has rendered again; the updater
  // makes it add to the current gallery instead of an outdated one.
  const save = useCallback(
    (choice: MediaChoice) => setGallery((held) => saveMediaToState(held, choice)),
    [setGallery],
  );
  const openMedia = (item?: GalleryEntry) =>
    showModal("portfolioUploadMediaModal", { item, saveMediaToState: save });

  // Sends the whole form, not just the changed fields. The loading screen comes down before the
  // outcome is examined, so neither result leaves it up.
  const update = async () => {
    void showLoading(true);
    const answer = await post("seller/portfolio_update_v2/", {
      uuid: record.uuid,
      ...portfolioBody({
        name: form.title,
        description: form.description,
        categoryId: form.categoryId,
        subCategoryId: form.subId,
        status: record.status,
        gallery: form.gallery,
      }),
    });
    void showLoading(false);
    // On a refusal the editor stays open with the user's changes, and the message appears even if
    // the screen was closed meanwhile.
    if (!answer.success) {
      void showAlert(answer.message);
      return;
    }
    if (!mounted.current) return;
    void showAlert(answer.message, true);
    emitter.emit("updatePortfolioList");
    // Passes on the portfolio from the server's answer rather than the local form. It is undefined
    // when the answer carries none, so listeners must allow for that.
    emitter.emit("updatePortfolioDetail", (answer.data as { portfolio?: unknown } | null)?.portfolio);
    Navigation.dismissModal(componentId).catch(ignore);
  };

  // Every reason card can be pressed, with or without a link. When webSiteLink yields no address
  // the press does nothing, and a failure to open one is ignored.
  const openSupport = (path: string | undefined) => {
    const address = webSiteLink(settings.webSite, path);
    if (address) linking.openURL(address).catch(ignore);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? "padding" : undefined}>
      <TopbarShadow />
      <KeyboardAwareScrollView contentContainerStyle={styles.column} testID="portfolioEditor">
        {disapprovals.length > 0 && (
          <>
            <Heading plain="Editörün " bold="Mesajı" />
            <View style={styles.warning}>
              <View style={styles.warningHead}>
                <Image source={pictures.wave} style={styles.wave} />
                <Text style={styles.warningTitle}>Portfolyon onaylanmadı</Text>
                <Text style={styles.warningText}>
                  Portfolyonda bazı sorunlar tespit ettik. Altta belirtilmiş sorunları gidererek tekrar yayına
                  alabilirsin.
                </Text>
              </View>
              {disapprovals.map((entry, index) => (
                <Touchable
                  // biome-ignore lint/suspicious/noArrayIndexKey: the editors' reasons have no ids
                  key={index}
                  type="card"
                  onPress={() => openSupport(entry.disapprovalSupportLink)}
                >
                  <Text style={styles.reason}>
                    <Text style={look.bold}>{entry.disapprovalTitle}</Text>
                    {`: ${entry.disapprovalDescription ?? ""} `}
                    {entry.disapprovalSupportLink ? <Text style={styles.more}>[ayrıntılı bilgi]</Text> : null}
                  </Text>
                </Touchable>
              ))}
            </View>
          </>
        )}
        <Heading plain="Kategori " bold="Seçimi" />
        {selects}
        <PortfolioDetailsSection
          title={form.title}
          description={form.description}
          onTitle={(title) => change({ title })}
          onDescription={(description) => change({ description })}
          onFocus={closePanels}
        />
        <GallerySection gallery={form.gallery} onChange={setGallery} onOpen={openMedia} />
      </KeyboardAwareScrollView>
      <View style={look.band}>
        <CustomButton
          disabled={updateDisabled(form)}
          onPress={() => void update()}
          buttonStyle={[look.bandButton, styles.update]}
        >
          Güncelle
        </CustomButton>
      </View>
      {panels}
    </KeyboardAvoidingView>
  );
}

export const EditPortfolio: NavigationComponent<Record<string, unknown>> = observer(EditPortfolioScreen);

EditPortfolio.options = modalOptions("Portfolyonu düzenle");

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  warning: { backgroundColor: "#fff", borderRadius: 10, overflow: "hidden" },
  warningHead: { backgroundColor: "#f29933", padding: horizontalScale(15), overflow: "hidden" },
  wave: { position: "absolute", right: 0, top: 0, opacity: 0.4 },
  warningTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#fff" },
  warningText: { marginTop: 6, fontFamily: Fonts.SP400, fontSize: fontSize(13), color: "#fff" },
  reason: {
    padding: horizontalScale(15),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#2d3640",
  },
  more: { color: "#fd4056" },
  update: { flex: 1, backgroundColor: "#00a575" },
});
