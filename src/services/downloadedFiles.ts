// The folder of downloaded files and its clearing at each start. Apart from the file helper,
// so that the start, which only clears the folder, does not load the pickers and uploads.
import { files } from "@/platform/files";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";

export const downloadFolder = (): string => `${files.documentDirectory}/DownloadedFiles`;

const ignore = () => undefined;

/** Empties the download folder, on the next turn of the event loop. */
export function disposeAllDownloadedFiles(): void {
  try {
    setTimeout(() => {
      const folder = downloadFolder();
      files
        .exists(folder)
        .then((found) => (found ? files.deleteFolder(folder) : undefined))
        .catch(ignore);
    }, 0);
  } catch (error) {
    captureExceptionWithSentry(error, { where: "disposeAllDownloadedFiles", page: "fileSystemHelper" });
  }
}
