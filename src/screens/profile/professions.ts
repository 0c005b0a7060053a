// The twelve professions a freelancer names as their field ("Uzmanlık Kategorisi"): the value
// the server keeps and the name the user sees. The values are the server's, misspelling included.
import type { PickerItem, PickerValue } from "@/platform/NativePicker";

export const professions = [
  { value: "Consultant", name: "Danışman" },
  { value: "Data Scientist", name: "Veri Bilimcisi" },
  { value: "Developer", name: "Yazılım Uzmanı" },
  { value: "Designer", name: "Tasarımcı" },
  { value: "Influencer", name: "Influencer" },
  { value: "Marketer", name: "Pazarlama Uzmanı" },
  { value: "Musician", name: "Müzisyen" },
  { value: "Translator", name: "Çevirmen" },
  { value: "Video Maker", name: "Video/Prodüksiyon Uzmanı" },
  { value: "Virtual Asistant", name: "Sanal Asistan" },
  { value: "Voiceover Artist", name: "Seslendirmen" },
  { value: "Writer", name: "Yazar" },
] as const;

/** A chosen profession's value; null after the list's first row, "" for none yet. */
export type Profession = string | null;

// The pickers take no null: the first row stands for it.
const NONE = "";

export const professionItems: readonly PickerItem[] = [
  { label: "Uzmanlık Kategorisi Seçiniz", value: NONE },
  ...professions.map(({ value, name }) => ({ label: name, value })),
];

/** The shown name; empty for none, null or a value outside the table. */
export const professionName = (profession: Profession): string =>
  professions.find((row) => row.value === profession)?.name ?? "";

export const professionOf = (value: PickerValue): Profession => (value === NONE ? null : String(value));

/** The picker's row of a profession. */
export const professionValue = (profession: Profession): PickerValue =>
  professions.some((row) => row.value === profession) ? (profession as string) : NONE;
