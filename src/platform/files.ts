// The app's own files: the documents folder, downloads (on Android handed to the system
// download manager, whose notification then opens the file), folder removal and the
// system's document preview. Web: an in-memory store by path; files the user picks are
// kept in it too, under their object URLs, so that an upload can read them.
import type { Files } from "./files.types";

export type * from "./files.types";

/** What the web build shows of a stored file: a preview tab, or the browser's download for the download manager. */
export type FileHandOff = { kind: "preview" | "downloadManager"; path: string; blob: Blob; title?: string };

type FaultyOperation = "exists" | "preview";

const documentDirectory = "/documents";
const revokeAfterMs = 60_000;

const store = new Map<string, Blob>();
const faults = new Map<FaultyOperation, Error>();

function showInBrowser({ kind, blob, title }: FileHandOff): void {
  const href = URL.createObjectURL(blob);
  if (kind === "preview") {
    window.open(href, "_blank", "noopener");
  } else {
    const link = document.createElement("a");
    link.href = href;
    link.download = title ?? "";
    link.click();
  }
  setTimeout(() => URL.revokeObjectURL(href), revokeAfterMs);
}

let handOff: (file: FileHandOff) => void = showInBrowser;

function takeFault(operation: FaultyOperation): void {
  const fault = faults.get(operation);
  if (!fault) return;
  faults.delete(operation);
  throw fault;
}

const isInside = (folder: string, path: string) => path.startsWith(`${folder.replace(/\/+$/, "")}/`);

export const files: Files = {
  documentDirectory,
  async exists(path) {
    takeFault("exists");
    return store.has(path) || [...store.keys()].some((stored) => isInside(path, stored));
  },
  async download({ url, path, downloadManager }) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`İndirme başarısız: HTTP ${response.status}`);
    const blob = await response.blob();
    store.set(path, blob);
    if (downloadManager) handOff({ kind: "downloadManager", path, blob, title: downloadManager.title });
    return { path, status: response.status };
  },
  async deleteFolder(path) {
    for (const stored of [...store.keys()])
      if (stored === path || isInside(path, stored)) store.delete(stored);
  },
  async preview(path) {
    takeFault("preview");
    const blob = store.get(path);
    if (!blob) throw new Error(`Dosya bulunamadı: ${path}`);
    handOff({ kind: "preview", path, blob });
  },
};

/** Web implementations only: keeps a local file, such as a picked file under its object URL. */
export function keepLocalFile(path: string, blob: Blob): void {
  store.set(path, blob);
}

/** Web implementations only: the bytes of a local file, if there is one at `path`. */
export const readLocalFile = (path: string): Blob | undefined => store.get(path);

/** Web and tests only; no phone build has it. */
export const filesWeb = {
  /** Replaces what shows a stored file in the browser (tests record instead). */
  setHandOff(next: (file: FileHandOff) => void): void {
    handOff = next;
  },
  /** The next call of `operation` fails with `error`. */
  failNext(operation: FaultyOperation, error: Error): void {
    faults.set(operation, error);
  },
  reset(): void {
    store.clear();
    faults.clear();
    handOff = showInBrowser;
  },
};
