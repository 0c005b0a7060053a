// Uploads of local files: the type both builds implement.

export type TransferProgress = { sent: number; total: number };

export type UploadRequest = {
  url: string;
  /** The local file, as its picker named it, percent escapes decoded. */
  path: string;
  /** Exactly the headers sent. */
  headers: Readonly<Record<string, string>>;
  /** How often progress is reported, in ms. */
  progressInterval: number;
  onProgress(progress: TransferProgress): void;
};

export type UploadTask = {
  /** The server's status, whatever it is; fails with `cancelledMessage` after a cancel, or on a network failure. */
  readonly done: Promise<{ status: number }>;
  cancel(): void;
};

export type Transfer = { put(request: UploadRequest): UploadTask };

/** The failure message of a cancelled transfer. */
export const cancelledMessage = "canceled";
