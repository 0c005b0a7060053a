// The document picker. Web: the file chooser; chosen files are kept under object URLs.
import { DocumentPickCancelled, type DocumentPicker } from "./documentPicker.types";
import { chooseFiles, localFileUri } from "./fileInput";

export * from "./documentPicker.types";

export const documentTypes = { allFiles: "*/*", audio: "audio/*" } as const;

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
