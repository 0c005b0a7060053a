// The rules that the request wizard and the request editor share: what a sub-category asks
// for, the wizard's pages, the budget minimum, when the main button is disabled, and the
// request body.

import { categoryLook } from "@/screens/discover/categoryLook";
import type { CategoryItem } from "@/stores/configStore";
import type { ServiceType } from "./requestTypes";

/** The sub-categories priced by word count. */
const WORD_COUNT_SUB_CATEGORIES: readonly unknown[] = [38, 61];
export const BUDGET_MINIMUM = 30;
export const BUDGET_MINIMUM_MESSAGE = "Tahmini bütçeniz minimum 30 TL olmalı";

/** A chosen service type: a type, the empty choice (no `id`, counts as chosen) or null (none). */
export type TypeChoice = ServiceType | Record<string, never> | null;

/** A sample file: uploading ({`id`, `loading`, `filename`}) or uploaded (its `id` the external id). */
export type FileEntry = {
  id: string | number;
  loading?: boolean;
  filename?: string;
  url?: string;
  image_url?: string | null;
  icon_png?: string | null;
};

type Question = "type" | "word" | "showExtraPage";

/** What the sub-category asks for beside the common pages; nothing without one. */
export function checkCategoryHas(sub: CategoryItem | null | undefined, question: Question): boolean {
  if (!sub) return false;
  const type = Array.isArray(sub.category_service_types) && sub.category_service_types.length > 0;
  const word = WORD_COUNT_SUB_CATEGORIES.includes(sub.id);
  if (question === "type") return type;
  if (question === "word") return word;
  return type || word;
}

export type WizardPage = "category" | "subCategory" | "extra" | "budget" | "details";

const fourPages: readonly WizardPage[] = ["category", "subCategory", "budget", "details"];
const fivePages: readonly WizardPage[] = ["category", "subCategory", "extra", "budget", "details"];

export const pagesOf = (sub: CategoryItem | null | undefined): readonly WizardPage[] =>
  checkCategoryHas(sub, "showExtraPage") ? fivePages : fourPages;

export const pageCount = (sub: CategoryItem | null | undefined): number => pagesOf(sub).length;

/** The main button's label on page `step` (from 1). */
export function continueLabel(step: number, sub: CategoryItem | null | undefined): string {
  const count = pageCount(sub);
  return step >= count ? "Bitir ve Yayınla" : `Devam et (Adım ${step}/${count + 1})`;
}

const isNumberText = (text: string) => text.trim() !== "" && Number.isFinite(Number(text));

/** A budget the server may take: a number of at least 30 ("0030" is 30). */
export const budgetAccepted = (budget: string | null | undefined): boolean =>
  typeof budget === "string" && isNumberText(budget) && Math.trunc(Number(budget)) >= BUDGET_MINIMUM;

/** On leaving the field: a typed budget under the minimum is cleared with a message. */
export const budgetTooLow = (budget: string | null | undefined): boolean =>
  typeof budget === "string" && budget !== "" && !budgetAccepted(budget);

/** What the sub-category asks for is answered: a word count typed, a type chosen. */
export function extrasAnswered(
  sub: CategoryItem | null | undefined,
  word: string,
  type: TypeChoice,
): boolean {
  if (checkCategoryHas(sub, "word") && word === "") return false;
  return !(checkCategoryHas(sub, "type") && type === null);
}

export type WizardState = {
  step: number;
  /** The page number the progress bar last finished moving to. */
  progress: number;
  category: CategoryItem | null;
  sub: CategoryItem | null;
  type: TypeChoice;
  budget: string | null;
  duration: number | string | null;
  word: string;
  files: readonly FileEntry[];
};

export const anyLoading = (files: readonly FileEntry[]) => files.some((file) => file.loading === true);

/** Whether the wizard's main button is disabled on the page shown. */
export function buttonDisabled(state: WizardState): boolean {
  const page = pagesOf(state.sub)[state.step - 1];
  switch (page) {
    case "category":
      return state.category === null;
    case "subCategory":
      return state.sub === null;
    case "extra":
      return !extrasAnswered(state.sub, state.word, state.type);
    case "budget":
      return !budgetAccepted(state.budget) || state.duration === null;
    default:
      if (anyLoading(state.files)) return true;
      return state.files.length === 0 && state.progress !== state.step;
  }
}

/** What a request form holds beside its category and files. */
export type RequestAnswers = {
  type: TypeChoice;
  budget: string | null;
  duration: number | string | null;
  title: string;
  description: string;
  word: string;
};

export type RequestFields = RequestAnswers & {
  categoryId: unknown;
  subCategoryId: unknown;
  sub: CategoryItem | null | undefined;
  files: readonly FileEntry[];
};

/** The body of `request/create/` (and, after `request_uuid`, of `request/edit/`), in order. */
export function requestBody(fields: RequestFields): Record<string, unknown> {
  return {
    title: fields.title,
    description: fields.description,
    category_id: fields.categoryId,
    category_sub_id: fields.subCategoryId,
    request_budget_id: null,
    request_duration_id: fields.duration,
    // Without a chosen type the field still goes, as `post` writes a missing value.
    request_service_types: fields.type && "id" in fields.type ? fields.type.id : undefined,
    status: 1,
    upload_ids: fields.files
      .filter((file) => file.loading !== true)
      .map((file) => file.id)
      .join(","),
    budget: fields.budget,
    wordCount: checkCategoryHas(fields.sub, "word") ? fields.word : "",
  };
}

const neutral = "#8b95a1";

/** A top-level category's colour and icon; a category without its own look is neutral grey. */
export function themeOf(id: unknown) {
  const look = categoryLook(id);
  return look.icon ? look : { colour: neutral, icon: undefined, textColour: "#fff" };
}
