// The app's own files on phones: react-native-blob-util. Downloads go into the app's documents
// folder (on Android through the system download manager when asked, whose notification then
// opens the file); the preview is iOS's document viewer or Android's viewer app for the file.
import BlobUtil from "react-native-blob-util";
import { lookupMimeType } from "@/utils/lookupMimeType";
import type { Files } from "./files.types";

export type * from "./files.types";

const isSuccess = (status: number) => status >= 200 && status < 300;

export const files: Files = {
  documentDirectory: BlobUtil.fs.dirs.DocumentDir,
  exists: (path) => BlobUtil.fs.exists(path),
  async download({ url, path, downloadManager }) {
    const response = await BlobUtil.config({
      path,
      ...(downloadManager && {
        addAndroidDownloads: { useDownloadManager: true, path, ...downloadManager },
      }),
    }).fetch("GET", url);
    const { status } = response.info();
    if (!isSuccess(status)) {
      await BlobUtil.fs.unlink(path).catch(() => undefined);
      throw new Error(`İndirme başarısız: HTTP ${status}`);
    }
    return { path: response.path(), status };
  },
  async deleteFolder(path) {
    if (await BlobUtil.fs.exists(path)) await BlobUtil.fs.unlink(path);
  },
  async preview(path) {
    if (!(await BlobUtil.fs.exists(path))) throw new Error(`Dosya bulunamadı: ${path}`);
    if (BlobUtil.ios) BlobUtil.ios.previewDocument(path);
    else await BlobUtil.android.actionViewIntent(path, lookupMimeType(path) ?? "application/octet-stream");
  },
};
