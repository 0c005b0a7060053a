// The web's StyleSheet, with styles compiled when first drawn. react-native-web turns each style
// into CSS rules as soon as it is created, so every module's sheet would cost its whole CSS as the
// module loads, drawn or not; the styles not yet drawn are compiled in the browser's idle time, so
// that the screens loaded ahead of a tap find theirs ready.
import { StyleSheet as WebStyleSheet } from "react-native-web";

const waiting = new Set<() => void>();
let idleWorkAsked = false;

// A few milliseconds at a time, within the idle period: what arrives meanwhile (a touch, an
// answer, a frame) waits for one slice at most.
const sliceMs = 4;

function compileInIdleTime(): void {
  if (idleWorkAsked || typeof requestIdleCallback !== "function") return;
  idleWorkAsked = true;
  const work = (deadline: IdleDeadline) => {
    const sliceEnd = performance.now() + sliceMs;
    for (const compile of waiting) {
      if (deadline.timeRemaining() < 1 || performance.now() > sliceEnd) break;
      compile();
    }
    if (waiting.size > 0) requestIdleCallback(work);
    else idleWorkAsked = false;
  };
  requestIdleCallback(work);
}

function create<T extends object>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    const style = styles[key];
    let compiled = false;
    const compile = () => {
      if (compiled) return;
      compiled = true;
      waiting.delete(compile);
      WebStyleSheet.create({ [key]: style } as Parameters<typeof WebStyleSheet.create>[0]);
    };
    waiting.add(compile);
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        compile();
        return style;
      },
    });
  }
  compileInIdleTime();
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create };
