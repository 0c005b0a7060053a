// The document picker. Web: the file chooser; chosen files are kept under object URLs.
import { chooseFiles, localFileUri } from "./fileInput";

/** A picked document as the picker reports it; the platform may leave out the name, type or size. */
export type PickedDocument = { uri: string; name: string | null; type: string | null; size: number | null };

export type DocumentPickOptions = {
  /** MIME types or patterns, such as `documentTypes.audio`. */
  type: readonly string[];
  allowMultiSelection: boolean;
};

export type DocumentPicker = { pick(options: DocumentPickOptions): Promise<PickedDocument[]> };

export const documentTypes = { allFiles: "*/*", audio: "audio/*" } as const;

/** The failure of a pick that the user cancelled. */
export class DocumentPickCancelled extends Error {
  constructor() {
    super("Belge seçimi iptal edildi");
    this.name = "DocumentPickCancelled";
  }
}

export const isDocumentPickCancel = (error: unknown): boolean => error instanceof DocumentPickCancelled;

const webDocumentPicker: DocumentPicker = {
  async pick({ type, allowMultiSelection }) {
    const accept = type.includes(documentTypes.allFiles) ? undefined : type.join(",");
    const chosen = await chooseFiles({ accept, multiple: allowMultiSelection });
    if (!chosen) throw new DocumentPickCancelled();
    return chosen.map((file) => ({
      uri: localFileUri(file),
      name: file.name,
      type: file.type || null,
      size: file.size,
    }));
  },
};

let backend = webDocumentPicker;

export const documentPicker: DocumentPicker = { pick: (options) => backend.pick(options) };

/** Web and tests only; no phone build has it. */
export const documentPickerWeb = {
  /** Serves picks with `next` (a test double) until `reset`. */
  use(next: DocumentPicker): void {
    backend = next;
  },
  reset(): void {
    backend = webDocumentPicker;
  },
};
