// Globals the phone's JavaScript runtime (Hermes with React Native) provides beyond the ones
// React Native's types declare; the phone type-check has no DOM library.
declare function queueMicrotask(callback: () => void): void;
declare const performance: { now(): number };
declare class TextEncoder {
  encode(input?: string): Uint8Array;
}
