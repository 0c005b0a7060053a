// The category and sub-category selects of the one-page editors: two select cards in the
// form and, for a phone, two picker panels laid over the screen.
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { Keyboard, View } from "react-native";
import { CustomSelect } from "@/components/CustomSelect";
import { PickerContainer } from "@/components/PickerContainer";
import { NativePicker, type PickerValue } from "@/platform/NativePicker";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { look } from "./requestLook";

/**
 * The value of the "… Seçiniz" row. It stands for "nothing chosen" inside the pickers only: an
 * unset selection is turned into it, and the change handlers turn it back into null.
 */
const NONE = "";

type Id = number | string;

/**
 * Compares as text, so 4 and "4" are the same id. The null check comes first because two unset ids
 * would otherwise match as equal strings.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export type CategorySelects = {
  /**
   * Undefined while nothing is chosen, and also when the given id is not among the store's
   * categories.
   */
  category: CategoryItem | undefined;
  sub: CategoryItem | undefined;
  /** The two select cards, for the form. */
  selects: ReactNode;
  /** The two picker panels, for the end of the screen. */
  panels: ReactNode;
  closePanels(): void;
};

/** The selects of `categoryId` and `subId`; "… Seçiniz" is passed on as null. */
export function useCategorySelects({
  categoryId,
  subId,
  onCategory,
  onSub,
}: {
  categoryId: Id | null;
  subId: Id | null;
  onCategory(id: Id | null): void;
  onSub(id: Id | null): void;
}): CategorySelects {
  const categories = configStore.getSeperatedCategories();
  // One state for both panels, so opening one closes the other.
  const [panel, setPanel] = useState<"category" | "sub" | null>(null);
  const category = categories.find((entry) => sameId(entry.id, categoryId));
  // Searched only within the chosen category. If `categoryId` changes while `subId` still belongs
  // to the old one, this is undefined and the select falls back to its placeholder. The hook does
  // not call `onSub` then; resetting `subId` is up to the caller.
  const sub = category?.subCategory?.find((entry) => sameId(entry.id, subId));

  const openPanel = useCallback((which: "category" | "sub") => {
    // The panels lie over the screen, so a keyboard left open by a text field is put away first.
    Keyboard.dismiss();
    setPanel(which);
  }, []);
  const closePanels = useCallback(() => setPanel(null), []);

  const categoryItems = useMemo(
    () => [
      { label: "Kategori Seçiniz", value: NONE },
      ...categories.map((entry) => ({ label: entry.name, value: entry.id })),
    ],
    [categories],
  );
  // Without a category only the placeholder row remains.
  const subItems = useMemo(
    () => [
      { label: "Alt Kategori Seçiniz", value: NONE },
      ...(category?.subCategory ?? []).map((entry) => ({ label: entry.name, value: entry.id })),
    ],
    [category],
  );
  // This element is placed twice, in the select card and in the panel. Both copies take their
  // selection from the caller's id, so they agree. A change reports the id but does not itself
  // close the panel.
  const categoryPicker = (
    <NativePicker
      items={categoryItems}
      selectedValue={category?.id ?? NONE}
      onValueChange={(value: PickerValue) => onCategory(value === NONE ? null : value)}
      prompt="Kategori"
    />
  );
  const subPicker = (
    <NativePicker
      items={subItems}
      selectedValue={sub?.id ?? NONE}
      onValueChange={(value: PickerValue) => onSub(value === NONE ? null : value)}
      prompt="Alt Kategori"
    />
  );

  const selects = (
    <>
      <View style={look.card}>
        <CustomSelect label="Kategori" value={category?.name ?? ""} onPress={() => openPanel("category")}>
          {categoryPicker}
        </CustomSelect>
      </View>
      <View style={look.card}>
        <CustomSelect label="Alt Kategori" value={sub?.name ?? ""} onPress={() => openPanel("sub")}>
          {subPicker}
        </CustomSelect>
      </View>
    </>
  );
  const panels = (
    <>
      <PickerContainer show={panel === "category"} absolute onClose={closePanels}>
        {categoryPicker}
      </PickerContainer>
      <PickerContainer show={panel === "sub"} absolute onClose={closePanels}>
        {subPicker}
      </PickerContainer>
    </>
  );
  // `closePanels` is handed out so that the screen can close an open panel itself.
  return { category, sub, selects, panels, closePanels };
}
