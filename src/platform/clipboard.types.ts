// The clipboard: the type both builds implement.

export type Clipboard = {
  /** Puts `text` on the clipboard. */
  setString(text: string): void;
};
