// The on-screen keyboard's shown and hidden events on phones: React Native's Keyboard.
import { Keyboard as SystemKeyboard } from "react-native";
import type { Keyboard } from "./keyboard.types";

export type * from "./keyboard.types";

export const keyboard: Keyboard = {
  addListener(name, listener) {
    const subscription = SystemKeyboard.addListener(name, () => listener());
    return () => subscription.remove();
  },
};
