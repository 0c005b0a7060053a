// The system clipboard. Web: the browser's clipboard (a refusal, such as a page without the
// permission, goes unnoticed).

export type Clipboard = {
  /** Puts `text` on the clipboard. */
  setString(text: string): void;
};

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
