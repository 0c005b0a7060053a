// The file operations of every screen: picking files, showing an address in the app's
// viewers or with the system, downloading a file for the viewers' download buttons, and
// uploading a picked file to the marketplace's cloud storage with its progress and cancel.
// None of them fails towards its caller.
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  documentPicker,
  documentTypes,
  isDocumentPickCancel,
  type PickedDocument,
} from "@/platform/documentPicker";
import { type DownloadResult, files } from "@/platform/files";
import { imagePicker, type PickerImage, pickCancelledMessage } from "@/platform/imagePicker";
import { isOpenableAddress, linking } from "@/platform/linking";
import { cancelledMessage, type TransferProgress, transfer } from "@/platform/transfer";
import { type ApiResult, post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { downloadFolder } from "@/services/downloadedFiles";
import { emitter } from "@/services/emitter";
import { configStore } from "@/stores/configStore";
import { getFileName } from "@/utils/getFileName";
import { isWebAddress } from "@/utils/isWebAddress";
import { lookupMimeType } from "@/utils/lookupMimeType";

export type { PickedDocument };

/** A picture or video from the image picker. */
export type PickedFile = {
  /** MIME type. */
  type: string;
  uri: string;
  /** Bytes. */
  fileSize: number;
  /** Empty where the platform reports no name. */
  fileName: string;
  /** Milliseconds; videos only, never for a cropped result. */
  duration?: number;
};

export type PickerSource = "cropCamera" | "cropLibrary" | "openCropper" | "document";

export type PickerOptions = {
  width?: number;
  height?: number;
  cropping?: boolean;
  multiple?: boolean;
  /** The picture to crop ("openCropper"). */
  path?: string;
  /** The allowed types ("document"), such as `documentTypes.audio`; every file when absent. */
  mediaType?: readonly string[];
};

export type UploadKind = "message" | "order" | "ticket" | "request" | "portfolio" | "avatar" | "blog";

/** The other user of a conversation, for the "uploading" notices of kind "message". */
export type UploadReceiver = { r_id: number | string; r_uuid: string };

/** The server's record of an uploaded file. */
export type UploadedFile = {
  external_id: number | string;
  upload_id: number | string;
  url: string;
  filename: string;
  file_type: string;
  image_url?: string | null;
  image_url_small?: string | null;
  image_url_original?: string | null;
  icon_png?: string | null;
  [field: string]: unknown;
};

export type UploadFailure = { success: false; message: string };

export type UploadResult = ApiResult<UploadedFile> | UploadFailure;

export type DownloadOutcome =
  { success: true; res: string | DownloadResult } | { success: false; error: unknown };

const page = "fileSystemHelper";
const report = (error: unknown, where: string) => captureExceptionWithSentry(error, { where, page });
const ignore = () => undefined;

// --- picking ---

const emptyFileMessages = {
  android: "Yüklemeye çalıştığınız dosya bozuk veya boş.",
  ios: "iCloud dosya saklama alanınız dolu veya dosya bozuk/boş.",
} as const;

function pickedFile(image: PickerImage, keepDuration = true): PickedFile {
  const file: PickedFile = {
    type: image.mime,
    uri: image.path,
    fileSize: image.size,
    fileName: image.filename ?? "",
  };
  if (keepDuration && typeof image.duration === "number") file.duration = image.duration;
  return file;
}

/** Leaves out files of 0 bytes, which cannot be uploaded, and tells the user once. */
function withoutEmpty<T>(picked: readonly T[], size: (item: T) => number | null): T[] {
  const kept = picked.filter((item) => size(item) !== 0);
  if (kept.length < picked.length) showAlert(emptyFileMessages[deviceInfo.getPlatform()]).catch(ignore);
  return kept;
}

const pictureSize = (file: PickedFile) => file.fileSize;
const documentSize = (document: PickedDocument) => document.size;

type PickResult = PickedFile | PickedFile[] | PickedDocument[] | null;

async function pick(source: PickerSource, options: PickerOptions): Promise<PickResult> {
  const { width = 400, height = 400, cropping = false, multiple = false, path = "", mediaType } = options;
  const box = { width, height, cropping, mediaType: cropping ? "photo" : "any" } as const;
  if (source === "cropCamera") {
    const [taken] = withoutEmpty([pickedFile(await imagePicker.openCamera(box))], pictureSize);
    return taken ?? null;
  }
  if (source === "cropLibrary") {
    const chosen = await imagePicker.openLibrary({ ...box, multiple });
    const kept = withoutEmpty(
      chosen.map((image) => pickedFile(image)),
      pictureSize,
    );
    if (multiple) return kept.length > 0 ? kept : null;
    return kept[0] ?? null;
  }
  if (source === "openCropper") {
    const image = await imagePicker.openCropper({
      path,
      width,
      height,
      freeStyleCropEnabled: true,
      enableRotationGesture: true,
      showCropControls: true,
      forceJpg: true,
      mediaType: "photo",
    });
    const [cropped] = withoutEmpty([pickedFile(image, false)], pictureSize);
    return cropped ?? null;
  }
  const documents = await documentPicker.pick({
    type: mediaType ?? [documentTypes.allFiles],
    allowMultiSelection: true,
  });
  const kept = withoutEmpty(documents, documentSize);
  return kept.length > 0 ? kept : null;
}

const isPickCancel = (error: unknown) =>
  isDocumentPickCancel(error) ||
  (typeof error === "object" &&
    error !== null &&
    "message" in error &&
    error.message === pickCancelledMessage);

/** A photo, a picture or video from the library, a cropped picture, or documents; null for none. */
export function filePicker(
  source: "cropCamera" | "openCropper",
  options?: PickerOptions,
): Promise<PickedFile | null>;
export function filePicker(
  source: "cropLibrary",
  options: PickerOptions & { multiple: true },
): Promise<PickedFile[] | null>;
export function filePicker(
  source: "cropLibrary",
  options?: PickerOptions & { multiple?: false },
): Promise<PickedFile | null>;
export function filePicker(source: "document", options?: PickerOptions): Promise<PickedDocument[] | null>;
export async function filePicker(source: PickerSource, options: PickerOptions = {}): Promise<PickResult> {
  try {
    return await pick(source, options);
  } catch (error) {
    if (!isPickCancel(error)) report(error, "filePicker");
    return null;
  }
}

// --- showing ---

const imageExtensions = {
  ios: new Set(["png", "tiff", "tif", "jpeg", "jpg", "gif", "bmp", "bmpf", "ico", "cur", "xbm"]),
  android: new Set(["bmp", "gif", "jpg", "jpeg", "png", "webp", "heif", "heic"]),
} as const;

const videoExtensions = new Set([
  "3g2",
  "3gp",
  "aaf",
  "asf",
  "avchd",
  "avi",
  "drc",
  "flv",
  "m2v",
  "m4p",
  "m4v",
  "mkv",
  "mng",
  "mov",
  "mp2",
  "mp3",
  "mp4",
  "mpe",
  "mpeg",
  "mpg",
  "mpv",
  "mxf",
  "nsv",
  "ogg",
  "ogv",
  "qt",
  "rm",
  "rmvb",
  "roq",
  "svi",
  "vob",
  "webm",
  "wmv",
  "yuv",
]);

/** The text after the last "." of the whole address, lower-cased; a query string stays part of it. */
function extensionOf(url: string): string {
  const dot = url.lastIndexOf(".");
  return dot < 0 ? "" : url.slice(dot + 1).toLowerCase();
}

/**
 * Shows a picture or video address in the app's viewers and hands any other address to the
 * system; `external` always hands it over. Only addresses the system may open are taken at
 * all, and only web addresses are loaded in the viewers.
 */
export function openFile(
  url: string | null | undefined,
  fileName?: string | null,
  poster?: string | null,
  external = false,
): void {
  if (!isOpenableAddress(url)) return;
  if (!external && isWebAddress(url)) {
    const extension = extensionOf(url);
    if (imageExtensions[deviceInfo.getPlatform()].has(extension)) {
      showOverlay("imageFullScreen", { images: url, fileName }).catch(ignore);
      return;
    }
    if (videoExtensions.has(extension)) {
      showOverlay("videoFullScreen", { url, poster, fileName }).catch(ignore);
      return;
    }
  }
  linking.openURL(url).catch(ignore);
}

// --- downloading ---

const fallbackFileName = "dosya";
const previewDelayMs = 1000;

/** A short, stable key of an address (64-bit FNV-1a): downloads are cached by address, not by name. */
function addressKey(url: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(url)) {
    hash = ((hash ^ BigInt(byte)) * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, "0");
}

function showStoredFile(path: string): void {
  // Android's download manager shows the file through its own notification.
  if (deviceInfo.getPlatform() !== "ios") return;
  setTimeout(() => {
    files.preview(path).catch((error: unknown) => {
      report(error, "openDocument");
      showAlert("Dosyayı açarken bir hata oluştu.").catch(ignore);
    });
  }, previewDelayMs);
}

/** Stores the file of a web address in the download folder (or finds it there) and shows it. */
export async function downloadAndShowFile(url: string, fileName?: string | null): Promise<DownloadOutcome> {
  if (!isWebAddress(url)) return { success: false, error: new Error("İndirilecek dosyanın adresi geçersiz") };
  showAlert("Dosya indiriliyor..", true).catch(ignore);
  const urlName = getFileName(url);
  const title = getFileName(fileName) || urlName || fallbackFileName;
  const path = `${downloadFolder()}/${addressKey(url)}/${title}`;
  let stored: boolean;
  try {
    stored = await files.exists(path);
  } catch (error) {
    await showLoading(false);
    report(error, "downloadAndShowFile");
    return { success: false, error };
  }
  if (stored) {
    showStoredFile(path);
    return { success: true, res: path };
  }
  showLoading(true);
  try {
    const mime = lookupMimeType(urlName) ?? "application/octet-stream";
    const res = await files.download({
      url,
      path,
      ...(deviceInfo.getPlatform() === "android" && { downloadManager: { title, mime, notification: true } }),
    });
    showStoredFile(path);
    await showLoading(false);
    return { success: true, res };
  } catch (error) {
    await showLoading(false);
    linking.openURL(url).catch(ignore);
    report(error, "downloadFile");
    return { success: false, error };
  }
}

// --- uploading ---

/** The answer of the upload request. */
type UploadTicket = { url?: unknown; upload_id?: unknown; upload_name?: unknown };

/** The fields of both picked shapes that an upload reads. */
type UploadSource = {
  uri: string;
  size?: number | null;
  fileSize?: number | null;
  fileName?: string | null;
  name?: string | null;
  type?: string | null;
  duration?: number | null;
};

const transferFailed = "Hata olustu";
const transferCancelled = "Yükleme İptal Edildi";
const progressIntervalMs = 250;

const failed = (message: string): UploadFailure => ({ success: false, message });

function fileFacts(file: UploadSource) {
  const filename = file.fileName || file.name || getFileName(file.uri);
  return {
    size: file.size ?? file.fileSize,
    filename,
    contentType: file.type || lookupMimeType(filename) || "application/octet-stream",
    duration: typeof file.duration === "number" ? file.duration : null,
  };
}

function decodedPath(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/** The resumable upload's address: the `location` of the start, a web address. */
function uploadAddress(started: unknown, base: string): string | null {
  const location = started instanceof Response ? started.headers.get("location") : null;
  if (!location) return null;
  try {
    const address = new URL(location, base);
    return address.protocol === "https:" || address.protocol === "http:" ? address.href : null;
  } catch {
    return null;
  }
}

const isCancelled = (error: unknown) => error instanceof Error && error.message === cancelledMessage;
const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

type Upload = {
  file: UploadSource;
  kind: UploadKind;
  externalId: number | string | null;
  progressId: number | string;
  receiver: UploadReceiver | null | undefined;
  /** Set once the upload has ended: late progress must not bring the entry back. */
  ended: boolean;
};

function onProgress(upload: Upload, { sent, total }: TransferProgress): void {
  if (upload.ended || !(total > 0)) return;
  const percentage = Math.min(Math.max(Math.round((sent / total) * 100), 0), 100);
  configStore.setProgress(upload.progressId, percentage);
  // The other user sees "Dosya gönderiyor... %"; 100 is never divisible by 3.
  if (upload.kind === "message" && upload.receiver && percentage % 3 === 0) {
    const { r_id, r_uuid } = upload.receiver;
    post("chat/writing/", { c_uuid: upload.externalId, r_id, r_uuid, percentage, type: "uploading" });
  }
}

async function runUpload(upload: Upload): Promise<UploadResult> {
  const { size, filename, contentType, duration } = fileFacts(upload.file);
  const request = await post<UploadTicket>("/general/upload_request/", {
    type: upload.kind,
    filename,
    content_type: contentType,
    filesize: size,
    external_id: upload.kind === "avatar" ? null : upload.externalId,
    source: "google",
  });
  if (!request.success) return failed(request.message ?? transferFailed);
  const ticket = request.data;
  if (!isWebAddress(ticket?.url) || ticket.upload_id === undefined || ticket.upload_id === null) {
    return failed(transferFailed);
  }

  const started = await post(ticket.url, null, { "Content-Type": contentType, "x-goog-resumable": "start" });
  const address = uploadAddress(started, ticket.url);
  if (!address) return failed(transferFailed);

  const task = transfer.put({
    url: address,
    path: decodedPath(upload.file.uri),
    headers: { "Content-Type": "multipart/form-data" },
    progressInterval: progressIntervalMs,
    onProgress: (progress) => onProgress(upload, progress),
  });
  // Heard only while the transfer runs: a cancel before or after it changes nothing.
  const cancelName = `cancelRequest_${upload.progressId}`;
  const cancel = (payload: unknown) => {
    if (payload === upload.progressId) task.cancel();
  };
  emitter.on(cancelName, cancel);
  let status: number;
  try {
    ({ status } = await task.done);
  } catch (error) {
    return failed(isCancelled(error) ? transferCancelled : transferFailed);
  } finally {
    emitter.off(cancelName, cancel);
  }
  // Only a stored file counts as uploaded.
  if (!isSuccessStatus(status)) return failed(transferFailed);

  return post<UploadedFile>("/general/upload_status/", {
    upload_id: ticket.upload_id,
    status: 1,
    video_duration: duration === null ? null : duration / 1000,
  });
}

/**
 * Uploads a picked file through the marketplace's signed-URL handshake, keeping its
 * percentage in `configStore` under `progressId` and cancelled by the bus event
 * "cancelRequest_" + `progressId` with that id; completes with the status answer (its
 * `data` the `UploadedFile`) or a failure with a message. The progress entry and the cancel
 * handler are gone before the result is handed back.
 */
export async function uploadFileToGoogle(
  file: PickedFile | PickedDocument,
  type: UploadKind,
  externalId: number | string | null,
  progressId: number | string,
  receiver?: UploadReceiver | null,
): Promise<UploadResult> {
  configStore.setProgress(progressId, 0);
  const upload: Upload = { file, kind: type, externalId, progressId, receiver, ended: false };
  let result: UploadResult;
  try {
    result = await runUpload(upload);
  } catch {
    result = failed(transferFailed);
  }
  upload.ended = true;
  configStore.setProgress(progressId, 0, true);
  return result;
}
