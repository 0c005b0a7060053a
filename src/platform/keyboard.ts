// The on-screen keyboard's shown and hidden events. Web: the visual viewport shrinks by more
// than a keyboard's least height while a text field has the focus; phones: the system's
// keyboard events.
import type { Keyboard } from "./keyboard.types";
import { listenerSet } from "./listenerSet";

export type * from "./keyboard.types";

const shown = listenerSet<void>();
const hidden = listenerSet<void>();
let open = false;

function change(next: boolean): void {
  if (next === open) return;
  open = next;
  (next ? shown : hidden).emit();
}

const keyboardLeastHeight = 150;
const viewport = typeof window !== "undefined" ? window.visualViewport : null;
viewport?.addEventListener("resize", () =>
  change(window.innerHeight - viewport.height > keyboardLeastHeight),
);

export const keyboard: Keyboard = {
  addListener: (name, listener) => (name === "keyboardDidShow" ? shown : hidden).add(listener),
};

/** Web and tests only; no phone build has it. */
export const keyboardWeb = {
  show: () => change(true),
  hide: () => change(false),
  reset(): void {
    open = false;
    shown.clear();
    hidden.clear();
  },
};
