// Test control of the clipboard: what the app put on it, oldest first. Every test starts
// with nothing written.
import { beforeEach } from "vitest";
import { clipboardWeb } from "@/platform/clipboard";

let written: string[] = [];

beforeEach(() => {
  written = [];
  clipboardWeb.setWriter((text) => written.push(text));
});

export const clipboardTexts = (): readonly string[] => [...written];
