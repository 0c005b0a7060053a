// Uploads of local files: a PUT of the file's bytes, streamed from its path, with progress
// reported at a fixed interval and a cancel. Web: XMLHttpRequest, reading the file from the
// files store.
import { readLocalFile } from "./files";
import {
  cancelledMessage,
  type Transfer,
  type TransferProgress,
  type UploadRequest,
  type UploadTask,
} from "./transfer.types";

export * from "./transfer.types";

function putWithXhr({ url, path, headers, progressInterval, onProgress }: UploadRequest): UploadTask {
  const xhr = new XMLHttpRequest();
  const done = new Promise<{ status: number }>((resolve, reject) => {
    const blob = readLocalFile(path);
    if (!blob) {
      reject(new Error(`Yüklenecek dosya bulunamadı: ${path}`));
      return;
    }
    let latest: TransferProgress | null = null;
    let reported: TransferProgress | null = null;
    const report = () => {
      if (latest === reported || !latest) return;
      reported = latest;
      onProgress(latest);
    };
    const timer = setInterval(report, progressInterval);
    const settle = (finish: () => void) => () => {
      clearInterval(timer);
      finish();
    };
    xhr.upload.onprogress = (event) => {
      latest = { sent: event.loaded, total: event.lengthComputable ? event.total : blob.size };
    };
    xhr.onload = settle(() => {
      latest = { sent: blob.size, total: blob.size };
      report();
      resolve({ status: xhr.status });
    });
    xhr.onerror = settle(() => reject(new Error("Yükleme sırasında bağlantı koptu")));
    xhr.onabort = settle(() => reject(new Error(cancelledMessage)));
    xhr.open("PUT", url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.send(blob);
  });
  return { done, cancel: () => xhr.abort() };
}

const webTransfer: Transfer = { put: putWithXhr };
let backend = webTransfer;

export const transfer: Transfer = { put: (request) => backend.put(request) };

/** Web and tests only; no phone build has it. */
export const transferWeb = {
  /** Serves transfers with `next` (a test double) until `reset`. */
  use(next: Transfer): void {
    backend = next;
  },
  reset(): void {
    backend = webTransfer;
  },
};
