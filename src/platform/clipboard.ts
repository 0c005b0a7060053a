// The system clipboard. Web: the browser's clipboard (a refusal, such as a page without the
// permission, goes unnoticed).
import type { Clipboard } from "./clipboard.types";

export type * from "./clipboard.types";

let writer: (text: string) => void = (text) => {
  navigator.clipboard?.writeText(text).catch(() => undefined);
};

export const clipboard: Clipboard = {
  setString: (text) => writer(text),
};

/** Web and tests only; no phone build has it. */
export const clipboardWeb = {
  /** Replaces the browser's clipboard (tests record instead). */
  setWriter(next: (text: string) => void): void {
    writer = next;
  },
};
