// The sheet that adds files to a conversation or a form: its choices, the picker behind each
// choice, and the name a picked file is shown and uploaded under.
import { filePicker, type PickedDocument, type PickedFile } from "@/services/fileSystemHelper";
import { getFileName } from "./getFileName";

/** The sheet's choices; index 0 cancels. */
export const FILE_SHEET_OPTIONS = ["Vazgeç", "Kamera", "Fotoğraf ve Video Galerisi", "Belge"] as const;

export type SheetFile = PickedFile | PickedDocument;

/** The files picked for the sheet's choice `index`: none when cancelled or out of range. */
export async function pickFromFileSheet(index: number): Promise<SheetFile[]> {
  if (index === 1) {
    const photo = await filePicker("cropCamera");
    return photo ? [photo] : [];
  }
  if (index === 2) return (await filePicker("cropLibrary", { multiple: true })) ?? [];
  if (index === 3) return (await filePicker("document")) ?? [];
  return [];
}

/** The picker's own name for the file, else the last part of its address. */
export const pickedFileName = (file: SheetFile): string =>
  ("fileName" in file && file.fileName) || ("name" in file && file.name) || getFileName(file.uri);
