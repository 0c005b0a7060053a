// The keyboard events: the type both builds implement.
import type { Unsubscribe } from "./listenerSet";

export type KeyboardEventName = "keyboardDidShow" | "keyboardDidHide";

export type Keyboard = { addListener(name: KeyboardEventName, listener: () => void): Unsubscribe };
