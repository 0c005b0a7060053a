// The document picker: the type both builds implement, and its cancellation.

/** A picked document as the picker reports it; the platform may leave out the name, type or size. */
export type PickedDocument = { uri: string; name: string | null; type: string | null; size: number | null };

export type DocumentPickOptions = {
  /** MIME types or patterns, such as `documentTypes.audio`. */
  type: readonly string[];
  allowMultiSelection: boolean;
};

export type DocumentPicker = { pick(options: DocumentPickOptions): Promise<PickedDocument[]> };

/** The failure of a pick that the user cancelled. */
export class DocumentPickCancelled extends Error {
  constructor() {
    super("Belge seçimi iptal edildi");
    this.name = "DocumentPickCancelled";
  }
}

export const isDocumentPickCancel = (error: unknown): boolean => error instanceof DocumentPickCancelled;
