// Uploads a test settles itself, in any order: a test file mocks uploadFileToGoogle with
// `holdUpload`, then reads each call's arguments and answers it through `heldUploads`.
import type { UploadResult } from "@/services/fileSystemHelper";

export type HeldUpload = { args: unknown[]; settle(result: UploadResult): void };

export const heldUploads: HeldUpload[] = [];

export const holdUpload = (...args: unknown[]): Promise<UploadResult> =>
  new Promise((settle) => {
    heldUploads.push({ args, settle });
  });
