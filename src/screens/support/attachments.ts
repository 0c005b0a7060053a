// The files a form attaches: each picked file is uploaded at once under a temporary id that
// is also its progress id; its row turns into the uploaded file, in place, when the storage
// has it, or goes away with the helper's message when the upload fails. Answers that arrive
// after the form has closed change nothing (a failure is still announced).
import { useCallback, useRef, useState } from "react";
import * as v from "valibot";
import { showAlert } from "@/navigation/navigationService";
import { type UploadKind, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { idValue, read, text } from "@/services/read";
import { FILE_SHEET_OPTIONS, pickedFileName, pickFromFileSheet, type SheetFile } from "@/utils/fileSheet";
import { getRandomId } from "@/utils/getRandomId";
import { useMounted } from "@/utils/useMounted";

export type Attachment = {
  /** The temporary id while it uploads, then the storage's `external_id`. */
  id: string;
  progressId: string;
  loading: boolean;
  filename: string;
  url?: string;
  image_url?: string;
  icon_png?: string;
};

export type AttachmentSource = "camera" | "library" | "document";

/** Each source by its choice on the shared file sheet. */
export const sourceLabels: Readonly<Record<AttachmentSource, (typeof FILE_SHEET_OPTIONS)[number]>> = {
  camera: "Kamera",
  library: "Fotoğraf ve Video Galerisi",
  document: "Belge",
};

const uploadedSchema = v.object({
  external_id: idValue,
  url: text,
  filename: text,
  image_url: v.fallback(v.optional(v.nullable(v.string())), undefined),
  icon_png: v.fallback(v.optional(v.nullable(v.string())), undefined),
});

const ignore = () => undefined;

/** The files picked from `source`, through the shared file sheet's picker of that choice. */
const pickFrom = (source: AttachmentSource) =>
  pickFromFileSheet(FILE_SHEET_OPTIONS.indexOf(sourceLabels[source]));

export type Attachments = {
  files: readonly Attachment[];
  /** Some file still uploads. */
  uploading: boolean;
  /** Picks from `source` and uploads every file picked, each at once. */
  choose(source: AttachmentSource): Promise<void>;
  remove(id: string): void;
  clear(): void;
  /** The ids of the uploaded files, in list order. */
  uploadedIds(): string[];
};

/** A form's own test of a picked file by its name: a refusal message, or null to upload it. */
export type AttachmentCheck = (filename: string) => string | null;

/** The attachment list of a form that uploads files of `kind` for the record `externalId`. */
export function useAttachments(
  kind: UploadKind,
  externalId: number | string | null = null,
  check?: AttachmentCheck,
): Attachments {
  const [files, setFiles] = useState<Attachment[]>([]);
  const mounted = useMounted();
  const latest = useRef(files);
  latest.current = files;

  const upload = useCallback(
    async (file: SheetFile) => {
      const progressId = getRandomId();
      const filename = pickedFileName(file);
      const refusal = check?.(filename);
      if (refusal) {
        showAlert(refusal).catch(ignore);
        return;
      }
      setFiles((list) => [...list, { id: progressId, progressId, loading: true, filename }]);
      const result = await uploadFileToGoogle(file, kind, externalId, progressId);
      const uploaded = result.success ? read(uploadedSchema, result.data) : undefined;
      if (!uploaded) {
        showAlert(result.success ? undefined : result.message).catch(ignore);
        if (mounted.current) setFiles((list) => list.filter((entry) => entry.progressId !== progressId));
        return;
      }
      if (!mounted.current) return;
      const done: Attachment = {
        id: String(uploaded.external_id),
        progressId,
        loading: false,
        filename: uploaded.filename || filename,
        url: uploaded.url,
        image_url: uploaded.image_url ?? undefined,
        icon_png: uploaded.icon_png ?? undefined,
      };
      setFiles((list) => list.map((entry) => (entry.progressId === progressId ? done : entry)));
    },
    [kind, externalId, mounted, check],
  );

  const choose = useCallback(
    async (source: AttachmentSource) => {
      for (const file of await pickFrom(source)) void upload(file);
    },
    [upload],
  );
  const remove = useCallback((id: string) => setFiles((list) => list.filter((entry) => entry.id !== id)), []);
  const clear = useCallback(() => setFiles([]), []);
  const uploadedIds = useCallback(
    () => latest.current.filter((entry) => !entry.loading).map((entry) => entry.id),
    [],
  );

  return { files, uploading: files.some((entry) => entry.loading), choose, remove, clear, uploadedIds };
}

export type SourceSheet = {
  visible: boolean;
  open(): void;
  /** The sheet's answer: it closes, and a chosen source goes to `choose`. */
  onChoose(source: AttachmentSource | null): void;
};

/** The state of a form's sheet of file sources, which hands the chosen source to `choose`. */
export function useSourceSheet(choose: (source: AttachmentSource) => Promise<void>): SourceSheet {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const onChoose = useCallback(
    (source: AttachmentSource | null) => {
      setVisible(false);
      if (source) void choose(source);
    },
    [choose],
  );
  return { visible, open, onChoose };
}
