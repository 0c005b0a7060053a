// Test doubles of the file stand-ins: pickers that answer as the test says, a transfer the
// test drives, a record of what the files store showed, and a web-view probe that finds
// every page but those the test takes away. Installed before every test.
import { beforeEach, vi } from "vitest";
import {
  DocumentPickCancelled,
  type DocumentPicker,
  documentPickerWeb,
  type PickedDocument,
} from "@/platform/documentPicker";
import { type FileHandOff, filesWeb, keepLocalFile } from "@/platform/files";
import {
  type ImagePicker,
  imagePickerWeb,
  type PickerImage,
  pickCancelledMessage,
} from "@/platform/imagePicker";
import { cancelledMessage, type Transfer, transferWeb, type UploadRequest } from "@/platform/transfer";
import { webViewWeb } from "@/platform/WebView";

export type PickRequest = { method: keyof ImagePicker | "pick"; options: unknown };

type Answer<T> = T | Error;

let imageAnswers: Answer<PickerImage | PickerImage[]>[] = [];
let documentAnswers: Answer<PickedDocument[]>[] = [];
let pickRequests: PickRequest[] = [];

// With nothing queued a picker behaves as if the user closed it.
function nextAnswer<T>(queue: Answer<T>[], cancel: () => Error): Promise<T> {
  const answer = queue.shift() ?? cancel();
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

function answerImage<T>(method: keyof ImagePicker, options: unknown): Promise<T> {
  pickRequests.push({ method, options });
  return nextAnswer(imageAnswers, () => new Error(pickCancelledMessage)) as Promise<T>;
}

const scriptedImagePicker: ImagePicker = {
  openCamera: (options) => answerImage("openCamera", options),
  openLibrary: (options) => answerImage("openLibrary", options),
  openCropper: (options) => answerImage("openCropper", options),
};

const scriptedDocumentPicker: DocumentPicker = {
  pick(options) {
    pickRequests.push({ method: "pick", options });
    return nextAnswer(documentAnswers, () => new DocumentPickCancelled());
  },
};

/** The next image-picker calls answer these, in order: a picture, a list, or a failure. */
export function answerImagePick(...answers: Answer<PickerImage | PickerImage[]>[]): void {
  imageAnswers.push(...answers);
}

/** The next document picks answer these, in order: a list, or a failure (`new DocumentPickCancelled()` for a cancel). */
export function answerDocumentPick(...answers: Answer<PickedDocument[]>[]): void {
  documentAnswers.push(...answers);
}

/** What the pickers were asked, oldest first. */
export const pickerRequests = (): readonly PickRequest[] => [...pickRequests];

/** A local file of `content` that the web transfer can read; its address is percent-encoded as pickers give it. */
export function fakeLocalFile(name: string, content: string, type = ""): { uri: string; size: number } {
  const blob = new Blob([content], { type });
  const path = `file:///picked/${name}`;
  keepLocalFile(path, blob);
  return { uri: `file:///picked/${encodeURIComponent(name)}`, size: blob.size };
}

export function fakePickerImage(overrides: Partial<PickerImage> = {}): PickerImage {
  return {
    path: "file:///picked/IMG_2041.jpg",
    mime: "image/jpeg",
    size: 48_213,
    filename: "IMG_2041.jpg",
    width: 1080,
    height: 1350,
    ...overrides,
  };
}

export type DrivenTransfer = {
  request: UploadRequest;
  cancelled: boolean;
  /** Reports a sample of the bytes sent. */
  progress(sent: number, total: number): void;
  /** The storage answers with `status`. */
  finish(status?: number): void;
  /** The transfer fails as the platform reports it. */
  fail(message: string): void;
};

let transfers: DrivenTransfer[] = [];

const drivenTransfer: Transfer = {
  put(request) {
    let settle: { resolve(value: { status: number }): void; reject(error: Error): void } | undefined;
    const done = new Promise<{ status: number }>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const driven: DrivenTransfer = {
      request,
      cancelled: false,
      progress: (sent, total) => request.onProgress({ sent, total }),
      finish: (status = 200) => settle?.resolve({ status }),
      fail: (message) => settle?.reject(new Error(message)),
    };
    transfers.push(driven);
    return {
      done,
      cancel() {
        driven.cancelled = true;
        settle?.reject(new Error(cancelledMessage));
      },
    };
  },
};

/** The transfer that has started last; waits for one. */
export const startedTransfer = (): Promise<DrivenTransfer> =>
  vi.waitFor(() => {
    const last = transfers.at(-1);
    if (!last) throw new Error("no transfer has started");
    return last;
  });

export const transferRequests = (): readonly UploadRequest[] => transfers.map((entry) => entry.request);

/** Uploads go through the web implementation (XMLHttpRequest) for the rest of the test. */
export const useWebTransfer = (): void => transferWeb.reset();

let handOffs: FileHandOff[] = [];

/** What the files store showed: previews and the download manager's downloads, oldest first. */
export const fileHandOffs = (): readonly FileHandOff[] => [...handOffs];

/** The next existence test or preview of the files store fails with `error`. */
export const failNextFileOperation = filesWeb.failNext;

let unreachable = new Set<string>();

/** The web view finds no host for these addresses. */
export function setUnreachablePages(...urls: string[]): void {
  unreachable = new Set(urls);
}

/** Every web view on screen reports that a page has finished loading at `url`. */
export function playWebViewLoad(url: string): void {
  webViewWeb.playLoad(url);
}

export function resetFileDoubles(): void {
  imageAnswers = [];
  documentAnswers = [];
  pickRequests = [];
  transfers = [];
  handOffs = [];
  unreachable = new Set();
  imagePickerWeb.use(scriptedImagePicker);
  documentPickerWeb.use(scriptedDocumentPicker);
  transferWeb.use(drivenTransfer);
  filesWeb.reset();
  filesWeb.setHandOff((file) => handOffs.push(file));
  webViewWeb.setProbe((url) =>
    unreachable.has(url) ? Promise.reject(new Error("net::ERR_NAME_NOT_RESOLVED")) : Promise.resolve(),
  );
}

beforeEach(resetFileDoubles);
