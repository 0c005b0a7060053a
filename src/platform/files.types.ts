// The app's own files: the type both builds implement.

export type DownloadManagerRequest = { title: string; mime: string; notification: boolean };

export type DownloadRequest = {
  url: string;
  /** Where the file is stored. */
  path: string;
  /** Android: the download goes through the system download manager. */
  downloadManager?: DownloadManagerRequest;
};

export type DownloadResult = { path: string; status: number };

export type Files = {
  /** The app's documents folder, without a trailing "/". */
  readonly documentDirectory: string;
  /** Whether a file, or a folder with something in it, is at `path`. */
  exists(path: string): Promise<boolean>;
  /** GETs `url` into `path`; fails unless the server answers with a success status. */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** Removes the folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
  /** Opens the system's preview of a stored file. */
  preview(path: string): Promise<void>;
};
