// Uploads of local files on phones: react-native-blob-util streams the file from its path in a
// PUT, reports progress at the asked interval and cancels on demand.
import BlobUtil from "react-native-blob-util";
import { cancelledMessage, type Transfer, type TransferProgress } from "./transfer.types";

export * from "./transfer.types";

export const transfer: Transfer = {
  put({ url, path, headers, progressInterval, onProgress }) {
    let cancelled = false;
    let latest: TransferProgress | null = null;
    const task = BlobUtil.fetch("PUT", url, { ...headers }, BlobUtil.wrap(path)).uploadProgress(
      { interval: progressInterval },
      (sent, total) => {
        latest = { sent: Number(sent), total: Number(total) };
        onProgress(latest);
      },
    );
    const done = task.then(
      (response) => {
        // The last report is the whole file, as the web build ends.
        if (latest && latest.sent !== latest.total) onProgress({ sent: latest.total, total: latest.total });
        return { status: response.info().status };
      },
      (error: unknown) => {
        throw cancelled ? new Error(cancelledMessage) : error;
      },
    );
    return {
      done,
      cancel() {
        cancelled = true;
        void task.cancel();
      },
    };
  },
};
