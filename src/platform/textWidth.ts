// How wide a line of text draws in a font. Web: a canvas measures it; jsdom has no canvas, so
// tests set the measurer with `textWidthWeb`.

export type TextFont = { size: number; family?: string; weight?: string; italic?: boolean };

type Measurer = (text: string, font: TextFont) => number;

let context: CanvasRenderingContext2D | null | undefined;
// Setting the canvas font is the slow part, and the same labels are measured on every drawing.
// A font that arrives later draws other widths: what was measured before is forgotten.
const measured = new Map<string, number>();
if (typeof document !== "undefined")
  document.fonts?.addEventListener?.("loadingdone", () => measured.clear());

const canvasMeasurer: Measurer = (text, { size, family, weight, italic }) => {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return 0;
  const font = `${italic ? "italic " : ""}${weight ?? "normal"} ${size}px ${family ? `"${family}"` : "sans-serif"}`;
  const key = `${font}\n${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    if (context.font !== font) context.font = font;
    width = context.measureText(text).width;
    // Bounded: a long session meets many texts.
    if (measured.size >= 500) measured.clear();
    measured.set(key, width);
  }
  return width;
};

let measurer: Measurer = canvasMeasurer;

/** The width in points of `text` drawn on one line in `font`. */
export const textWidth = (text: string, font: TextFont): number => measurer(text, font);

/** Web and tests only. */
export const textWidthWeb = {
  setMeasurer(next: Measurer): void {
    measurer = next;
  },
  reset(): void {
    measurer = canvasMeasurer;
  },
};
