// How wide a line of text draws in a font. Web: a canvas measures it; jsdom has no canvas, so
// tests set the measurer with `textWidthWeb`.

export type TextFont = { size: number; family?: string; weight?: string; italic?: boolean };

type Measurer = (text: string, font: TextFont) => number;

let context: CanvasRenderingContext2D | null | undefined;

const canvasMeasurer: Measurer = (text, { size, family, weight, italic }) => {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return 0;
  context.font = `${italic ? "italic " : ""}${weight ?? "normal"} ${size}px ${family ? `"${family}"` : "sans-serif"}`;
  return context.measureText(text).width;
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
