// Test control of the text with links: jsdom lays nothing out, so a test says how many lines
// a text takes. Every test starts with no layout at all (no line count is reported).
import { beforeEach } from "vitest";
import { lineCountWeb } from "@/platform/textLineCount";

beforeEach(lineCountWeb.reset);

/**
 * From now on, every text that asks for its line count is told it when first drawn: `lines`,
 * or what `lines` answers for the text as drawn.
 */
export function setLineCount(lines: number | ((text: string) => number)): void {
  lineCountWeb.setLineCounter(typeof lines === "number" ? () => lines : lines);
}
